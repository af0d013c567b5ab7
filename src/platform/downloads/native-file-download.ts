import { DOWNLOAD_DEADLINE_MS, FileDownload } from './file-download';

/**
 * Device form: the file-transfer plugin downloads the file into the app's
 * data folder (the filesystem plugin gives the folder's path), replacing a
 * file of the same name.
 */
export class NativeFileDownload implements FileDownload {
  async download(url: string, fileName: string): Promise<void> {
    const [{ Directory, Filesystem }, { FileTransfer }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/file-transfer')]);
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: fileName });
    await FileTransfer.downloadFile({ url, path: uri, connectTimeout: DOWNLOAD_DEADLINE_MS, readTimeout: DOWNLOAD_DEADLINE_MS });
  }
}
