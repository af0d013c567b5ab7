/** Characters no kept file's name carries: the C0 and C1 controls. */
// eslint-disable-next-line no-control-regex
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;

/** The longest name most file systems keep. */
const MAX_NAME = 255;

/**
 * A name reduced to a plain file name: control characters dropped, only
 * what follows its last "/" or "\" kept, blanks trimmed. Undefined when
 * nothing usable is left ("", "." or ".."), or when it is longer than a
 * file system keeps.
 */
export function plainFileName(name: string | null | undefined): string | undefined {
  const cleaned = String(name ?? '').replace(CONTROLS, '');
  const last = cleaned.slice(Math.max(cleaned.lastIndexOf('/'), cleaned.lastIndexOf('\\')) + 1).trim();
  if (last === '' || last === '.' || last === '..' || last.length > MAX_NAME) return undefined;
  return last;
}

/**
 * The local name of a file downloaded from `address`: the text after the
 * address's last "/" (query and fragment left out), its escapes decoded,
 * reduced to a plain file name. Undefined when the address names no usable
 * file ("https://host/", ".../..", ".../%2e%2e").
 */
export function downloadNameOf(address: string | null | undefined): string | undefined {
  const path = String(address ?? '').split(/[?#]/)[0];
  let last = path.slice(path.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // A broken escape stays as it stands.
  }
  return plainFileName(last);
}
