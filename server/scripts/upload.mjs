// upload.php: one file in the multipart field "file", with the query keys
// user_id and verification (both absent for a visitor), type and path (the
// folder). The file is kept under a name of the stand-in's own making in that
// folder and served back under the uploads address; the reply is
// {success, name} or {error}. A chat upload (`imgId`, the message's id) is
// taken only from that message's sender, for a message of its kind still
// without a file, and fills the message in: its stored name, its download
// address `copyMsg` and, for a document, its `ext`.
import { keepFile, storedExtension, UPLOAD_FOLDERS } from '../uploads.mjs';

export const script = 'upload.php';

/**
 * Whether the upload may go into `folder` for whoever sent it: a signed-in
 * user by his id and key, in every folder; a visitor (no id, no key) only to
 * the contact form, or as the avatar of a sign-up.
 */
function allowed(state, query, folder) {
  const userId = String(query.user_id ?? '');
  const verification = String(query.verification ?? '');
  if (userId === '' && verification === '') return folder === 'contact_us' || (folder === 'users' && query.type === 'avatar');
  const user = (state.users ?? []).find((u) => String(u.id) === userId);
  return !!user && verification !== '' && user.verification === verification;
}

/** The folder and the message type that each chat upload type goes with. */
const CHAT_UPLOADS = {
  'chat/img': { type: 'chatImg', message: 'img' },
  'chat/file': { type: 'file', message: 'file' },
};

/** The chat message a chat upload fills in, or the refusal. */
function chatMessageOf(state, query, folder) {
  const kind = CHAT_UPLOADS[folder];
  if (!kind) return { error: 'مسار التخزين غير معروف' };
  if (String(query.type ?? '') !== kind.type) return { error: 'نوع الملف غير مسموح به' };
  const message = (state.messages ?? []).find((m) => String(m.id) === String(query.imgId ?? ''));
  if (!message || String(message.from) !== String(query.user_id ?? '') || message.type !== kind.message) {
    return { error: 'لا يمكن إرفاق الملف بهذه الرسالة' };
  }
  if (message.message !== '' && message.message !== 'undefined') return { error: 'تم إرفاق ملف بهذه الرسالة من قبل' };
  return { message };
}

export const actions = {
  /** The upload itself: the address has no action. */
  async ''(_body, { query, upload, receivedDir, state, headers }) {
    if (!upload) return { error: 'لم يتم إرسال أي ملف' };
    if (upload.tooLarge) return { error: 'حجم الملف أكبر من المسموح به' };
    const file = upload.files.find((f) => f.field === 'file');
    if (!file || !file.size) return { error: 'لم يتم إرسال أي ملف' };
    const folder = String(query.path ?? '');
    if (!UPLOAD_FOLDERS.has(folder)) return { error: 'مسار التخزين غير معروف' };
    if (!allowed(state, query, folder)) return { error: 'يرجى تسجيل الدخول' };
    const chat = folder in CHAT_UPLOADS || query.imgId !== undefined ? chatMessageOf(state, query, folder) : undefined;
    if (chat?.error) return { error: chat.error };
    const extension = storedExtension(file, String(query.type ?? ''));
    if (!extension) return { error: 'نوع الملف غير مسموح به' };
    const name = await keepFile(receivedDir, folder, extension, file.data);
    if (chat?.message) {
      chat.message.message = name;
      chat.message.copyMsg = `http://${headers.host ?? 'localhost'}/uploads/${folder}/${name}`;
      if (folder === 'chat/file') chat.message.ext = extension;
    }
    (state.uploads ??= []).push({ name, folder, type: query.type ?? '', user_id: query.user_id ?? '', size: file.size });
    return { success: true, name };
  },
};
