import { LocalFileReader } from '../files/local-file';
import {
  FileTransfer,
  FileTransferFactory,
  TransferFailure,
  TransferProgress,
  TransferReply,
  UPLOAD_IDLE_DEADLINE_MS,
  UploadRequest,
} from './file-transfer';

/**
 * The web view's own upload, in the phone's shell and in a browser alike:
 * an XMLHttpRequest with a FormData body (one part, sent whole with its
 * length, not chunked), whose upload progress events are the progress
 * notices. The content is read through the platform's file reader.
 *
 * The idle deadline runs on the page's timers: it starts again at each
 * progress notice, so a slow but moving upload is never cut off.
 */
export class XhrFileTransfer implements FileTransfer {
  onProgress?: (progress: TransferProgress) => void;
  private readonly running = new Set<XMLHttpRequest>();
  private aborted = 0;

  constructor(
    private readonly reader: LocalFileReader,
    private readonly idleDeadlineMs = UPLOAD_IDLE_DEADLINE_MS,
  ) {}

  async upload(request: UploadRequest): Promise<TransferReply> {
    const abortsBefore = this.aborted;
    let content: Blob;
    try {
      content = await this.reader.read(request.file);
    } catch (e) {
      throw new TransferFailure('error', `unreadable file: ${String((e as Error)?.message ?? e)}`);
    }
    if (this.aborted !== abortsBefore) throw new TransferFailure('abort');
    const form = new FormData();
    form.append(request.fileKey, new Blob([content], { type: request.mimeType }), request.fileName);

    return new Promise<TransferReply>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let idle: ReturnType<typeof setTimeout> | undefined;
      const end = () => {
        clearTimeout(idle);
        this.running.delete(xhr);
      };
      const armIdle = () => {
        clearTimeout(idle);
        idle = setTimeout(() => {
          end();
          reject(new TransferFailure('timeout'));
          xhr.abort();
        }, this.idleDeadlineMs);
      };
      xhr.upload.addEventListener('progress', (event) => {
        armIdle();
        this.onProgress?.({ loaded: event.loaded, total: event.total, lengthComputable: event.lengthComputable });
      });
      xhr.addEventListener('progress', armIdle);
      xhr.addEventListener('load', () => {
        end();
        resolve({ status: xhr.status, text: xhr.responseText });
      });
      xhr.addEventListener('error', () => {
        end();
        reject(new TransferFailure('error'));
      });
      xhr.addEventListener('abort', () => {
        end();
        reject(new TransferFailure('abort'));
      });
      xhr.open('POST', request.url);
      this.running.add(xhr);
      armIdle();
      xhr.send(form);
    });
  }

  abort(): void {
    this.aborted++;
    for (const xhr of [...this.running]) xhr.abort();
  }
}

export class XhrFileTransferFactory implements FileTransferFactory {
  constructor(private readonly reader: LocalFileReader) {}

  create(): FileTransfer {
    return new XhrFileTransfer(this.reader);
  }
}
