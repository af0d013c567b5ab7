import { EnvironmentInjector, inject, Injectable, Injector, signal } from '@angular/core';

import { LocalFile } from '../../platform/attachments';
import { DataService } from '../../services/data.service';
import { AttachmentUpload } from '../../shared/attachment-upload/attachment-upload';
import { UploadTarget } from '../../shared/attachment-upload/upload-rules';
import { DocumentAttachments, DocumentFile, DocumentTarget } from '../../shared/document-attachments';
import type { ChatMessage } from '../chat/chat-messages';

/** What the app knows of a message's file beside the server's row: its local picture, its progress, how its upload ended. */
export type UploadFields = Pick<ChatMessage, 'message' | 'messageSrc' | 'progress' | 'ext' | 'uploadFailed'>;

/** A photo's upload: where it goes and how, and the title of its refusal. */
export interface PhotoUpload {
  target: UploadTarget;
  fileName: string;
  mimeType: string;
  refusedTitle: string;
}

/**
 * The chat's uploads, for the whole run of the app rather than for one chat
 * screen: an upload started in a conversation goes on when its screen is
 * left or closed, and ends whatever is shown by then.
 *
 * The screen makes the message (`addMessage`) and hands its file over with
 * the new message's id. From then on, what the app knows of that message's
 * file (the local picture or document while it travels, the progress, the
 * stored name from the reply, a transfer that got no reply) is kept here by
 * message id, in `fields`; every copy of a conversation lays these fields
 * over the server's rows it holds (`withUploads`). A chat entered again
 * reloads its rows from the server, and an upload that ends later still
 * fills its message in the reloaded list.
 *
 * A refusal of the file is shown as an alert wherever the user is, and the
 * message keeps its local picture until its conversation is loaded again
 * (`conversationReloaded`); a transfer that got no reply marks its message
 * and tells the chat screens that are there (`onFailure`), which show that
 * the server was not reached.
 */
@Injectable({ providedIn: 'root' })
export class ChatUploads {
  private readonly dataService = inject(DataService);
  /** The upload pieces of the app's own: no screen's end gives up their transfers. */
  private readonly own = Injector.create({ providers: [AttachmentUpload, DocumentAttachments], parent: inject(EnvironmentInjector) });
  private readonly uploads = this.own.get(AttachmentUpload);
  private readonly documents = this.own.get(DocumentAttachments);
  private readonly failureListeners = new Set<(id: string) => void>();
  /** Messages whose file the server refused: their local picture shows only until the conversation is loaded again. */
  private readonly refused = new Set<string>();

  /** The app's fields of each message whose file was sent during this run, by message id. */
  readonly fields = signal<ReadonlyMap<string, UploadFields>>(new Map());

  /** The messages with the app's fields laid over those of their files sent during this run. */
  withUploads(messages: readonly ChatMessage[]): ChatMessage[] {
    const fields = this.fields();
    if (!fields.size) return [...messages];
    return messages.map((m) => {
      const own = fields.get(String(m.id ?? ''));
      return own ? { ...m, ...own } : m;
    });
  }

  /**
   * A conversation's newest page came again from the server: a file the
   * server refused is no longer shown from the device (the server's row
   * holds none).
   */
  conversationReloaded(): void {
    if (!this.refused.size) return;
    for (const id of this.refused) this.patch(id, { messageSrc: '' });
    this.refused.clear();
  }

  /** Hears the id of each message whose file got no reply; the returned function stops it. */
  onFailure(listener: (id: string) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  /**
   * Sends a photo under its message's id: the message shows the local
   * picture until the reply; with the stored name it shows the stored one.
   * A refusal is shown under `refusedTitle` and the local picture stays.
   */
  async sendPhoto(id: string, photo: LocalFile, upload: PhotoUpload): Promise<void> {
    this.patch(id, { messageSrc: photo.webPath, uploadFailed: false });
    const outcome = await this.uploads.upload(photo, upload.target, () => undefined, { fileName: upload.fileName, mimeType: upload.mimeType });
    switch (outcome.kind) {
      case 'stored':
        this.patch(id, { message: outcome.name, messageSrc: '', uploadFailed: false });
        return;
      case 'refused':
        this.refused.add(id);
        void this.dataService.showAlert(upload.refusedTitle, outcome.error, 'error');
        return;
      case 'failed':
        // A reply that says nothing readable leaves the message as it is.
        if (outcome.cause === 'transfer' || outcome.cause === 'status') this.failed(id);
        return;
    }
  }

  /**
   * A document: the chooser and its extension check (refused under
   * `refusalTitle`), then `create` makes its message, then the upload under
   * that message's id. `create` gives undefined when no message was made,
   * and nothing is sent.
   */
  takeFile(refusalTitle: string, create: (document: DocumentFile) => Promise<{ id: string; target: DocumentTarget } | undefined>): Promise<void> {
    return this.documents.takeFile<string>({
      refusalTitle,
      begin: async (document) => {
        const made = await create(document);
        if (!made) return undefined;
        this.patch(made.id, { messageSrc: document.file.webPath, progress: '1', ext: document.extension, uploadFailed: false });
        return { record: made.id, target: made.target };
      },
      progress: (id, value) => this.patch(id, { progress: value }),
      stored: (id, name) => this.patch(id, { message: name, messageSrc: '', progress: 0, uploadFailed: false }),
      refused: (id) => {
        this.refused.add(id);
        this.patch(id, { progress: 0 });
      },
      failed: (id) => {
        this.patch(id, { progress: 0 });
        this.failed(id);
      },
    });
  }

  private patch(id: string, change: UploadFields): void {
    this.fields.update((fields) => new Map(fields).set(id, { ...fields.get(id), ...change }));
  }

  /** The file of that message did not reach the server: its bubble says so, and the chats that are there hear it. */
  private failed(id: string): void {
    this.patch(id, { uploadFailed: true });
    for (const listener of [...this.failureListeners]) listener(id);
  }
}
