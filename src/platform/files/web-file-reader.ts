import { LocalFile, LocalFileReader } from './local-file';

/** Browser form: the content came with the picked file. */
export class WebFileReader implements LocalFileReader {
  async read(file: LocalFile): Promise<Blob> {
    if (file.blob) return file.blob;
    // A file known only by address (a picture the app made itself).
    const reply = await fetch(file.webPath);
    if (!reply.ok) throw new Error(`unreadable file (${reply.status})`);
    return reply.blob();
  }
}
