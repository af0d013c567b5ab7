import { DOWNLOAD_DEADLINE_MS, FileDownload } from './file-download';

/**
 * Browser form: the file is fetched and handed to the browser as a download
 * under the given name (an address of another site would otherwise be
 * opened rather than downloaded, and under its own name).
 */
export class WebFileDownload implements FileDownload {
  constructor(private readonly doc: Document = document) {}

  async download(url: string, fileName: string): Promise<void> {
    const reply = await fetch(url, { signal: AbortSignal.timeout(DOWNLOAD_DEADLINE_MS), credentials: 'omit' });
    if (!reply.ok) throw new Error(`download failed: ${reply.status}`);
    const blob = await reply.blob();
    const address = URL.createObjectURL(blob);
    // A link outside the page: the app's own handler of link clicks never sees it.
    const link = this.doc.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    try {
      link.click();
    } finally {
      // The browser has taken the file once the click is handled.
      setTimeout(() => URL.revokeObjectURL(address), 1000);
    }
  }
}
