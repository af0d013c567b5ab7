// upload.php deleteImage: a user takes back a picture he uploaded (the order
// form's photos). The reply is the bare JSON value true or false.
import { rm } from 'node:fs/promises';
import { join } from 'node:path';

import { UPLOAD_FOLDERS } from '../uploads.mjs';

export const script = 'upload.php';

export const actions = {
  /** {name, uploadFolder, user_id, verification}: true once the file is gone. */
  async deleteImage(body, { state, receivedDir }) {
    const user = (state.users ?? []).find((u) => String(u.id) === String(body.user_id ?? ''));
    if (!user || !body.verification || user.verification !== body.verification) return false;
    const folder = String(body.uploadFolder ?? '');
    const name = String(body.name ?? '');
    // A bare file name in one of the picture folders, uploaded by this same user.
    if (!UPLOAD_FOLDERS.has(folder) || !/^[\w.-]+$/.test(name) || name.startsWith('.')) return false;
    const list = state.uploads ?? [];
    const i = list.findIndex((u) => u.name === name && u.folder === folder && String(u.user_id) === String(user.id));
    if (i < 0) return false;
    list.splice(i, 1);
    if (receivedDir) await rm(join(receivedDir, folder, name), { force: true }).catch(() => undefined);
    return true;
  },
};
