import { LocalFile, LocalFileReader } from './local-file';

/** Device form: the filesystem plugin reads the file at its local path. */
export class NativeFileReader implements LocalFileReader {
  async read(file: LocalFile): Promise<Blob> {
    if (file.blob) return file.blob;
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path: file.path });
    if (data instanceof Blob) return data;
    // On the device the plugin answers with the content in base64.
    const raw = atob(data);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return new Blob([bytes]);
  }
}
