/** The only document extensions the server takes, compared as they stand ("PDF" is refused). */
export const DOCUMENT_EXTENSIONS: readonly string[] = ['pdf', 'rtf', 'xlsx', 'docx'];

/** The content type every document goes with, whatever its extension. */
export const DOCUMENT_MIME_TYPE = 'multipart/form-data';

/** The upload type of a document (`type` of the upload address). */
export const DOCUMENT_UPLOAD_TYPE = 'file';

/** The alert of a refused extension (its title is the caller's). */
export const EXTENSION_REFUSED = 'إمتداد الملف غير مصرح به يرجى أستخدام أحد هذه الامتدادات فقط  (pdf,rtf,xlsx,docx)';

/** The title of a server's refusal of a document. */
export const DOCUMENT_REFUSED_TITLE = 'خطأ';

/** The sheet entry that attaches a document. */
export const ATTACH_FILE = 'إرفاق ملف';

/** The file's name: the part of its path after the last "/" or "\". */
export function documentNameOf(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

/**
 * The file's extension: the text after the last "." of its path; a path
 * without any "." gives the whole path, which is no allowed extension.
 */
export function documentExtensionOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

export function isAllowedDocument(extension: string): boolean {
  return DOCUMENT_EXTENSIONS.includes(extension);
}
