import { inject, InjectionToken } from '@angular/core';

import { DEVICE_PLATFORM } from '../device/device-platform';
import { plainFileName } from './download-name';

/**
 * Downloads one file from the network to the device: inside the phone's
 * shell into the app's data folder, in a browser as the browser's own
 * download. `fileName` must be a plain file name (see `plainFileName`); any
 * other is refused before anything is asked of the network. Every download
 * ends: it resolves once the file is kept, or rejects with the failure.
 */
export interface FileDownload {
  download(url: string, fileName: string): Promise<void>;
}

/** A download with no answer for this long is given up. */
export const DOWNLOAD_DEADLINE_MS = 60_000;

/** The address or name a download was refused for. */
export class DownloadRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadRefused';
  }
}

/** Only web addresses are downloaded (no file:, data:, javascript: ...). */
export function isWebAddress(url: string, base = globalThis.location?.href): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url, base).protocol);
  } catch {
    return false;
  }
}

/** The device form inside the native shell (file transfer into the data folder), a browser download elsewhere; each loads on first use. */
export const FILE_DOWNLOAD = new InjectionToken<FileDownload>('FileDownload', {
  providedIn: 'root',
  factory: () => lazyFileDownload(inject(DEVICE_PLATFORM).isNative),
});

export function lazyFileDownload(native: boolean): FileDownload {
  let impl: Promise<FileDownload> | undefined;
  const load = () =>
    (impl ??= native
      ? import('./native-file-download').then((m) => new m.NativeFileDownload())
      : import('./web-file-download').then((m) => new m.WebFileDownload()));
  return {
    async download(url, fileName) {
      if (plainFileName(fileName) !== fileName) throw new DownloadRefused('not a plain file name');
      if (!isWebAddress(url)) throw new DownloadRefused('not a web address');
      return (await load()).download(url, fileName);
    },
  };
}
