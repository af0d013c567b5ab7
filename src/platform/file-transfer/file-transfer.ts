import { inject, InjectionToken } from '@angular/core';

import { DEVICE_PLATFORM } from '../device/device-platform';
import { LocalFile } from '../files/local-file';
import { lazyFileTransfers } from '../lazy-attachments';

/** One multipart upload of one file. */
export interface UploadRequest {
  /** The whole address, query included. */
  url: string;
  /** The form field that carries the file. */
  fileKey: string;
  /** The file name sent in the part's header. */
  fileName: string;
  /** The part's content type. */
  mimeType: string;
  file: LocalFile;
}

/** A progress notice: bytes sent so far of `total`; `total` is known only when `lengthComputable`. */
export interface TransferProgress {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}

/** The server's answer: its status and its body as text. */
export interface TransferReply {
  status: number;
  text: string;
}

/**
 * Why a transfer ended without a reply: "error" (the network or the server
 * broke it off, or the file could not be read), "timeout" (nothing moved
 * for the transfer's idle deadline) or "abort" (the caller gave it up).
 */
export type TransferFailureKind = 'error' | 'timeout' | 'abort';

export class TransferFailure extends Error {
  constructor(
    readonly kind: TransferFailureKind,
    message: string = kind,
  ) {
    super(message);
    this.name = 'TransferFailure';
  }
}

export function isTransferFailure(value: unknown): value is TransferFailure {
  return value instanceof TransferFailure;
}

/**
 * A file-transfer object. A screen makes one and uses it for all its
 * uploads; `onProgress` is the handler that progress notices reach (the
 * handler set last, when uploads overlap). Every upload ends: with the
 * server's reply (whatever its status), or by rejecting with a
 * `TransferFailure`.
 */
export interface FileTransfer {
  onProgress?: (progress: TransferProgress) => void;
  upload(request: UploadRequest): Promise<TransferReply>;
  /** Gives up every upload still under way (they reject with the kind "abort"). */
  abort(): void;
}

/** Makes file-transfer objects. */
export interface FileTransferFactory {
  create(): FileTransfer;
}

/**
 * The web view's own upload (with its progress events) serves the shell and
 * the browser alike, reading the file with the platform's file reader; it
 * loads on first use.
 */
export const FILE_TRANSFER = new InjectionToken<FileTransferFactory>('FileTransferFactory', {
  providedIn: 'root',
  factory: () => lazyFileTransfers(inject(DEVICE_PLATFORM).isNative),
});

/** An upload with no progress and no reply for this long ends as "timeout". */
export const UPLOAD_IDLE_DEADLINE_MS = 30_000;
