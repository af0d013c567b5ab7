// Receiving the app's multipart uploads (upload.php) with busboy, and keeping
// the files the stand-in stored. A file is kept under a name of the server's
// own making, in one of the known folders, never under the client's path.
import { randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import busboy from 'busboy';

/** The largest file the stand-in takes (bytes). */
export const UPLOAD_MAX_BYTES = 8 * 1024 * 1024;
/** What a multipart body may hold beside its file: the part headers, the boundaries and a few fields. */
export const MULTIPART_OVERHEAD_BYTES = 256 * 1024;

/** The storage folders the app uploads to (the `path` query key). */
export const UPLOAD_FOLDERS = new Set([
  'users',
  'users/nid',
  'users/car_licens',
  'orders',
  'transfer_imgs',
  'chat/img',
  'chat/file',
  'contact_us',
]);

const PICTURE_EXTENSIONS = { jpeg: 'jpg', jpg: 'jpg', png: 'png', gif: 'gif', webp: 'webp' };
const DOCUMENT_EXTENSIONS = new Set(['pdf', 'rtf', 'xlsx', 'docx']);

export function isMultipart(req) {
  return /^multipart\/form-data/i.test(String(req.headers['content-type'] ?? ''));
}

/**
 * Reads one multipart request. Gives { fields, files: [{ field, filename,
 * mimeType, data, size }], tooLarge }; a file over `maxBytes` is cut and
 * marked `tooLarge`, and the rest of the body is still read (so the client
 * gets the answer, not a broken connection), up to `maxTotalBytes` in all:
 * a body that says it is longer is refused before any of it is read, and one
 * that grows past it is no longer read (the promise fails with `tooLarge()`).
 *
 * @param {import('node:http').IncomingMessage} req
 * @param {{ maxBytes?: number, maxTotalBytes?: number, tooLarge?: () => Error }} options
 */
export function receiveMultipart(req, options = {}) {
  const maxBytes = options.maxBytes ?? UPLOAD_MAX_BYTES;
  const maxTotalBytes = options.maxTotalBytes ?? maxBytes + MULTIPART_OVERHEAD_BYTES;
  const overCap = () => options.tooLarge?.() ?? new Error('request body too large');
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > maxTotalBytes) return reject(overCap());
    let received = 0;
    let refused = false;
    req.on('data', (chunk) => {
      received += chunk.length;
      if (received <= maxTotalBytes || refused) return;
      refused = true;
      req.unpipe();
      reject(overCap());
    });
    const fields = {};
    const files = [];
    let tooLarge = false;
    let parser;
    try {
      parser = busboy({ headers: req.headers, defParamCharset: 'utf8', limits: { files: 1, fileSize: maxBytes, fields: 20, fieldSize: 64 * 1024 } });
    } catch (e) {
      // Not a readable multipart request (no boundary): read it away and say so.
      req.resume();
      req.on('end', () => resolve({ fields, files, tooLarge, malformed: true }));
      req.on('error', reject);
      return;
    }
    parser.on('field', (name, value) => (fields[name] = value));
    parser.on('file', (field, stream, info) => {
      const chunks = [];
      let size = 0;
      stream.on('data', (chunk) => {
        size += chunk.length;
        chunks.push(chunk);
      });
      stream.on('limit', () => (tooLarge = true));
      stream.on('close', () => {
        files.push({ field, filename: info.filename, mimeType: info.mimeType, data: Buffer.concat(chunks), size });
      });
    });
    parser.on('close', () => !refused && resolve({ fields, files, tooLarge, malformed: false }));
    parser.on('error', (e) => {
      req.unpipe(parser);
      req.resume();
      req.on('end', () => resolve({ fields, files, tooLarge, malformed: true, problem: String(e?.message ?? e) }));
    });
    req.on('error', reject);
    req.pipe(parser);
  });
}

/**
 * The file's extension as the stand-in stores it, or undefined when the file
 * is not one the app sends (pictures by their type, documents by their name).
 */
export function storedExtension(file, kind) {
  const fromType = /^image\/([a-z0-9.+-]+)$/i.exec(file.mimeType ?? '')?.[1]?.toLowerCase();
  if (fromType && PICTURE_EXTENSIONS[fromType]) return PICTURE_EXTENSIONS[fromType];
  const fromName = /\.([a-z0-9]+)$/i.exec(file.filename ?? '')?.[1]?.toLowerCase();
  if (kind === 'file' && fromName && DOCUMENT_EXTENSIONS.has(fromName)) return fromName;
  if (fromName && PICTURE_EXTENSIONS[fromName] && /^(image\/|application\/octet-stream$)/i.test(file.mimeType ?? '')) {
    return PICTURE_EXTENSIONS[fromName];
  }
  return undefined;
}

/** Stores the file's content in `folder` of `dir` under a new name; gives the name. */
export async function keepFile(dir, folder, extension, data) {
  const name = `${Date.now()}-${randomUUID().slice(0, 8)}.${extension}`;
  const target = join(dir, ...folder.split('/'));
  await mkdir(target, { recursive: true });
  await writeFile(join(target, name), data);
  return name;
}
