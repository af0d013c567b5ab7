// upload.php: one file in the multipart field "file", with the query keys
// user_id (absent for a sign-up's avatar), type and path (the folder). The
// file is kept under a name of the stand-in's own making in that folder and
// served back under the uploads address; the reply is {success, name} or {error}.
import { keepFile, storedExtension, UPLOAD_FOLDERS } from '../uploads.mjs';

export const script = 'upload.php';

export const actions = {
  /** The upload itself: the address has no action. */
  async ''(_body, { query, upload, receivedDir, state }) {
    if (!upload) return { error: 'لم يتم إرسال أي ملف' };
    if (upload.tooLarge) return { error: 'حجم الملف أكبر من المسموح به' };
    const file = upload.files.find((f) => f.field === 'file');
    if (!file || !file.size) return { error: 'لم يتم إرسال أي ملف' };
    const folder = String(query.path ?? '');
    if (!UPLOAD_FOLDERS.has(folder)) return { error: 'مسار التخزين غير معروف' };
    const extension = storedExtension(file, String(query.type ?? ''));
    if (!extension) return { error: 'نوع الملف غير مسموح به' };
    const name = await keepFile(receivedDir, folder, extension, file.data);
    (state.uploads ??= []).push({ name, folder, type: query.type ?? '', user_id: query.user_id ?? '', size: file.size });
    return { success: true, name };
  },
};
