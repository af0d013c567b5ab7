/**
 * A file on the device that the photo library, the camera or a file chooser
 * gave. Inside the phone's shell `path` is the file's local path; in a
 * browser there is no path, so `path` is the picked file's own name and
 * `blob` holds its content.
 */
export interface LocalFile {
  /** The local path (in a browser: the file's name). The text after its last "/" is the file's name. */
  readonly path: string;
  /** An address an `<img>` can show the file from (the web view's address of the file, or a blob: address). */
  readonly webPath: string;
  /** In a browser: the file's content. */
  readonly blob?: Blob;
}

/** Reads a local file's content for an upload (the file transfer's own part). */
export interface LocalFileReader {
  /** The file's content; rejects when the file cannot be read. */
  read(file: LocalFile): Promise<Blob>;
}

/** The text of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
