// upload.php: one file in the multipart field "file", with the query keys
// user_id and verification (both absent for a visitor), type and path (the
// folder). The file is kept under a name of the stand-in's own making in that
// folder and served back under the uploads address; the reply is
// {success, name} or {error}.
import { keepFile, storedExtension, UPLOAD_FOLDERS } from '../uploads.mjs';

export const script = 'upload.php';

/** Folders whose uploads always come with the user's key beside his id. */
const KEYED_FOLDERS = new Set(['contact_us', 'chat/img', 'chat/file', 'transfer_imgs']);

/**
 * Whether the upload may go into `folder` for whoever sent it: a signed-in
 * user by his id and key; a visitor (no id, no key) only to the contact
 * form, or as the avatar of a sign-up.
 */
function allowed(state, query, folder) {
  const userId = String(query.user_id ?? '');
  const verification = String(query.verification ?? '');
  if (userId === '' && verification === '') return folder === 'contact_us' || (folder === 'users' && query.type === 'avatar');
  if (verification === '') return !KEYED_FOLDERS.has(folder);
  const user = (state.users ?? []).find((u) => String(u.id) === userId);
  return !!user && user.verification === verification;
}

export const actions = {
  /** The upload itself: the address has no action. */
  async ''(_body, { query, upload, receivedDir, state }) {
    if (!upload) return { error: 'لم يتم إرسال أي ملف' };
    if (upload.tooLarge) return { error: 'حجم الملف أكبر من المسموح به' };
    const file = upload.files.find((f) => f.field === 'file');
    if (!file || !file.size) return { error: 'لم يتم إرسال أي ملف' };
    const folder = String(query.path ?? '');
    if (!UPLOAD_FOLDERS.has(folder)) return { error: 'مسار التخزين غير معروف' };
    if (!allowed(state, query, folder)) return { error: 'يرجى تسجيل الدخول' };
    const extension = storedExtension(file, String(query.type ?? ''));
    if (!extension) return { error: 'نوع الملف غير مسموح به' };
    const name = await keepFile(receivedDir, folder, extension, file.data);
    (state.uploads ??= []).push({ name, folder, type: query.type ?? '', user_id: query.user_id ?? '', size: file.size });
    return { success: true, name };
  },
};
