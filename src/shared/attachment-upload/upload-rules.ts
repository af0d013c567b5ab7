import { fileNameOf, LocalFile } from '../../platform/files/local-file';

/** The server's answer to one upload. */
export interface UploadReply {
  /** The name under which the server stored the file. */
  name?: string;
  /** Truthy when the file was stored. */
  success?: unknown;
  /** The server's refusal, shown to the user as it stands. */
  error?: string;
}

/** Where one upload goes: the query keys of `upload.php`. */
export interface UploadTarget {
  /** The user the file belongs to; absent: the key is not sent (the avatar of a sign-up). */
  user_id?: string | number;
  /**
   * The signed-in user's key beside `user_id`, which the server checks
   * before it stores the file; absent for a visitor.
   */
  verification?: string;
  /** The kind of upload ("nid", "avatar", "orders", "chatImg", "file", ...). */
  type: string;
  /** The storage folder ("users", "users/nid", "orders", ...); the picture is read back from `IMG_URL` + folder + "/" + name. */
  path: string;
  /** The chat's message row. */
  imgId?: string | number;
}

/** How one upload ended. */
export type UploadOutcome =
  | { kind: 'stored'; name: string }
  | { kind: 'refused'; error: string }
  | {
      kind: 'failed';
      /**
       * "transfer": no reply (see `transferKind`); "status": an error status;
       * "unreadable": a reply that is not JSON; "no-name": a reply with
       * neither a stored name nor a refusal.
       */
      cause: 'transfer' | 'status' | 'unreadable' | 'no-name';
      transferKind?: 'error' | 'timeout' | 'abort';
      status?: number;
    };

/**
 * The upload address: `API_URL` + "upload.php?" + the query keys, each value
 * encoded (a value can never add a key or change the path).
 */
export function uploadUrl(apiUrl: string, target: UploadTarget): string {
  const keys: Array<[string, unknown]> = [
    ['user_id', target.user_id],
    ['verification', target.verification],
    ['type', target.type],
    ['path', target.path],
    ['imgId', target.imgId],
  ];
  const query = keys
    .filter(([key, value]) => value !== undefined && value !== null && !(key === 'verification' && value === ''))
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${apiUrl}upload.php?${query}`;
}

/** The extensions of the picture files the app sends (a path of the device has no type of its own). */
const PICTURE_EXTENSION = /^(jpe?g|png|gif|webp|heic|heif|bmp)$/i;

/**
 * Whether a picked file is a picture: in a browser by the content's type,
 * on the device by the name's extension. A file that is not is refused
 * before any upload.
 */
export function isPicture(file: LocalFile): boolean {
  if (file.blob && file.blob.type) return /^image\//i.test(file.blob.type);
  // A path without an extension is the camera's or the picker's JPEG.
  const extension = /\.([^./]+)$/.exec(fileNameOf(file.path))?.[1];
  return !extension || PICTURE_EXTENSION.test(extension);
}

/**
 * The MIME type of a picture from its local path: "image/" + the text after
 * the last "." ("jpg" and "jpe" become "jpeg"; the case is kept). A path
 * without an extension goes as "image/jpeg", the cameras' and pickers'
 * usual encoding.
 */
export function pictureMimeType(path: string): string {
  const name = fileNameOf(path);
  const dot = path.lastIndexOf('.');
  if (dot <= 0 || dot < path.length - name.length || dot === path.length - 1) return 'image/jpeg';
  let extension = path.slice(dot + 1);
  if (extension === 'jpg' || extension === 'jpe') extension = 'jpeg';
  return 'image/' + extension;
}

/**
 * The ring's value of a progress notice: round(loaded ÷ total × 100) − 1
 * (halves up), so it never reaches 100 while bytes are still on their way;
 * kept at 1 at least, so the ring stays drawn from the start. Undefined when
 * the total is not known.
 */
export function progressValue(loaded: number, total: number, lengthComputable = true): number | undefined {
  if (!lengthComputable || !(total > 0)) return undefined;
  const value = Math.floor((loaded / total) * 100 + 0.5) - 1;
  return Math.min(99, Math.max(1, value));
}

/** What a reply text says: stored under a name, refused with a text, or neither. */
export function readUploadReply(text: string): UploadOutcome {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return { kind: 'failed', cause: 'unreadable' };
  }
  if (!reply || typeof reply !== 'object') return { kind: 'failed', cause: 'no-name' };
  const { name, success, error } = reply as UploadReply;
  const stored = typeof name === 'string' && name !== '' ? name : typeof name === 'number' ? String(name) : '';
  // Only a truthy `success` stores: a name alone leads to nothing further.
  if (stored && success) return { kind: 'stored', name: stored };
  if (error) return { kind: 'refused', error: String(error) };
  return { kind: 'failed', cause: 'no-name' };
}
