import { inject, Injectable } from '@angular/core';

import { LocalFile } from '../../platform/attachments';
import { DEVICE_PLATFORM } from '../../platform/device/device-platform';
import { DOCUMENT_CHOOSER } from '../../platform/documents/document-chooser';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { AttachmentUpload } from '../attachment-upload/attachment-upload';
import { UploadTarget } from '../attachment-upload/upload-rules';
import {
  DOCUMENT_MIME_TYPE,
  DOCUMENT_REFUSED_TITLE,
  DOCUMENT_UPLOAD_TYPE,
  documentExtensionOf,
  documentNameOf,
  EXTENSION_REFUSED,
  isAllowedDocument,
} from './document-rules';

/** A document the user chose whose extension is allowed. */
export interface DocumentFile {
  /** Its native path (in a browser: its name). */
  path: string;
  /** The name it goes under: the path after its last "/" or "\", whole ("a.b.docx"). */
  name: string;
  /** "pdf", "rtf", "xlsx" or "docx". */
  extension: string;
  file: LocalFile;
}

/** Where a document goes, as the caller says once its record exists. */
export type DocumentTarget = Omit<UploadTarget, 'type'>;

/**
 * What a screen that attaches documents hands to `takeFile` / `uploadFiles`.
 * `R` is its upload record (the contact form's tile, the chat's message):
 * every step below is told the record it concerns, so uploads that overlap
 * each move only their own record, wherever it stands in its list by then.
 */
export interface DocumentCaller<R> {
  /** The title of the refused-extension alert. */
  readonly refusalTitle: string;
  /**
   * Makes the upload record (its `progress` "1") and says where the file
   * goes; undefined uploads nothing (the chat's message could not be made).
   */
  begin(document: DocumentFile): Promise<{ record: R; target: DocumentTarget } | undefined> | { record: R; target: DocumentTarget } | undefined;
  /** A progress value, 1 to 99: round(loaded ÷ total × 100) − 1; none while the total is unknown. */
  progress(record: R, value: number): void;
  /** The server stored the file under `name`. */
  stored(record: R, name: string): void;
  /** The server refused the file (the alert "خطأ" with its text follows). */
  refused(record: R, error: string): void;
  /** No reply (a broken transfer, an error status); no message is shown. */
  failed(record: R): void;
}

/**
 * Document attachments: `takeFile` opens the system's document chooser,
 * checks the extension (exactly "pdf", "rtf", "xlsx", "docx") and hands an
 * allowed file to `uploadFiles`, which sends it to `upload.php` with the
 * type "file", the MIME type "multipart/form-data" and the file's own name,
 * then tells the caller how it went. A reply with neither a stored name nor
 * a refusal (`{}`, a text that is not JSON) leaves the record as it is.
 *
 * Provide it on the screen beside `AttachmentUpload`, whose uploads it uses
 * (`providers: [AttachmentUpload, DocumentAttachments]`). The contact form's
 * caller, for one:
 *
 *     void this.documents.takeFile<ContactAttachment>({
 *       refusalTitle: 'خطأ',
 *       begin: (doc) => {
 *         const tile = { Path: doc.path, progress: '1' };            // appended to the tiles
 *         return { record: tile, target: { user_id, verification, path: 'contact_us' } };
 *       },
 *       progress: (tile, value) => ...,                               // tile.progress = value
 *       stored: (tile, name) => ...,                                  // name, progress 0, type "file"
 *       refused: (tile) => ..., failed: (tile) => ...,                // the tile goes
 *     });
 *
 * The chat's caller (`ChatUploads`, whose instance outlives the chat screen)
 * titles its refusal "تنبيه", sends to "chat/file", and in `begin` first has
 * the chat create its message (`addMessage`, type "file"), giving the new
 * message's `id` as `imgId`, or undefined when it was refused or failed.
 */
@Injectable()
export class DocumentAttachments {
  private readonly chooser = inject(DOCUMENT_CHOOSER);
  private readonly uploads = inject(AttachmentUpload);
  private readonly dataService = inject(DataService);
  private readonly platform = inject(DEVICE_PLATFORM);

  /**
   * The chooser, the extension check, then `uploadFiles`. A chooser closed
   * or failed writes a warning and changes nothing; an address that cannot
   * be read ends the action without a word.
   */
  async takeFile<R>(caller: DocumentCaller<R>): Promise<void> {
    let chosen;
    try {
      chosen = await this.chooser.choose();
    } catch (e) {
      log.warn(this.platform.is('android') ? 'takeFile android error ********** ' : 'takeFile  ios error ********** ', e);
      return;
    }
    if (!chosen) return;
    const extension = documentExtensionOf(chosen.path);
    if (!isAllowedDocument(extension)) {
      void this.dataService.showAlert(caller.refusalTitle, EXTENSION_REFUSED, 'error');
      return;
    }
    await this.uploadFiles(caller, { path: chosen.path, name: documentNameOf(chosen.path), extension, file: chosen.file });
  }

  /** Makes the caller's record, sends the file, and tells the caller how it ended. */
  async uploadFiles<R>(caller: DocumentCaller<R>, document: DocumentFile): Promise<void> {
    const begun = await caller.begin(document);
    if (!begun) return;
    const { record, target } = begun;
    const outcome = await this.uploads.upload(
      document.file,
      { ...target, type: DOCUMENT_UPLOAD_TYPE },
      (value) => caller.progress(record, value),
      { fileName: document.name, mimeType: DOCUMENT_MIME_TYPE },
    );
    switch (outcome.kind) {
      case 'stored':
        caller.stored(record, outcome.name);
        return;
      case 'refused':
        caller.refused(record, outcome.error);
        void this.dataService.showAlert(DOCUMENT_REFUSED_TITLE, outcome.error, 'error');
        return;
      case 'failed':
        // A reply that says nothing readable leaves the record as it is.
        if (outcome.cause === 'transfer' || outcome.cause === 'status') caller.failed(record);
        return;
    }
  }
}
