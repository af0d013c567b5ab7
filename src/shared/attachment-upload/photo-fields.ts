import { signal } from '@angular/core';

import { LocalFile } from '../../platform/attachments';
import { AttachmentUpload } from './attachment-upload';
import { UploadOutcome } from './upload-rules';
import { CHOOSE_FROM, REFUSED_TITLE } from './upload-texts';

/** One picture on its way to the server, or stored. */
export interface UploadState {
  /** The local path that the photo library or the camera gave. */
  Path: string;
  /** "1" as soon as the upload starts, then 1 … 99; 0 once it ended. The ring shows while it is truthy. */
  progress: string | number;
  /** The stored name after success; empty after the user removed the picture. */
  name?: string;
  /** The picture did not reach the server (no reply, an error status, an unreadable reply or one without a name): it can be sent again. */
  failed?: boolean;
  /** The picked file (kept to send it again) and its folder. */
  file?: LocalFile;
  folder?: string;
}

export interface PhotoFieldsOptions<F extends string> {
  /** The form record: a stored name goes under the field's own key. */
  form: () => Record<string, unknown>;
  /** The `user_id` of the uploads. */
  userId: () => string | number | undefined;
  /** The `verification` sent beside it (not sent when absent or empty). */
  verification?: () => string | undefined;
  /** The screen's first photo field: it has an empty state from the start. */
  firstField: F;
  /** The upload `type` of each field; a field not named here sends its own name. */
  types?: Partial<Record<F, string>>;
  /** The sheet's title ("اختر من " unless the screen has its own). */
  sheetTitle?: string;
  /** Shows a refusal: the alert "خطأ" with the server's text. */
  showRefusal: (title: string, error: string) => void;
  /** The transfer ended without a reply: the screen's failure flag (`NoInternet`). */
  onTransferFailure?: () => void;
}

/**
 * The photo fields of a form (the trusted-user applications, the
 * bank-transfer notice, the delegate registration): one picture per form key,
 * sent at once when it is picked. `files[0]` holds each field's
 * `UploadState` under the field's key; the form record holds the stored name.
 * Draw each field with `<photo-field-tile>`.
 *
 *     readonly photos = new PhotoFields(inject(AttachmentUpload), {
 *       form: () => this.temp, userId: () => this.userInfo.id, firstField: 'nid_photo',
 *       types: { nid_photo: 'nid' }, showRefusal: (t, e) => this.dataService.showAlert(t, e, 'error'),
 *       onTransferFailure: () => (this.NoInternet = true),
 *     });
 *
 * A picture that did not reach the server stays on its tile as failed, with
 * a button that sends it again; a refused one leaves the tile empty.
 */
export class PhotoFields<F extends string = string> {
  readonly files: Array<Partial<Record<F, UploadState>>>;
  /** Moves at every change of a state, so the tiles redraw at once. */
  readonly changes = signal(0);

  constructor(
    private readonly uploads: AttachmentUpload,
    private readonly options: PhotoFieldsOptions<F>,
  ) {
    this.files = [{ [options.firstField]: { Path: '', progress: 0, name: '' } } as Partial<Record<F, UploadState>>];
  }

  state(field: F): UploadState | undefined {
    return this.files[0][field];
  }

  /** The stored name of the field in the form record ("" when none). */
  storedName(field: F): string {
    const value = this.options.form()[field];
    return value === undefined || value === null ? '' : String(value);
  }

  pictureUrl(folder: string, name: string): string {
    return this.uploads.pictureUrl(folder, name);
  }

  /** The sheet of the two sources; the chosen one picks and uploads. */
  async imageActionSheet(field: F, folder: string): Promise<void> {
    const choice = await this.uploads.chooseSource(this.options.sheetTitle ?? CHOOSE_FROM);
    if (choice === 'library') await this.UploadImagePicker(field, folder);
    else if (choice === 'camera') await this.takePictureOfCamera(field, folder);
  }

  /** One picture of the photo library (800 × 600 at most, quality 80), sent at once. */
  async UploadImagePicker(field: F, folder: string): Promise<void> {
    const [file] = await this.uploads.pickFromLibrary(1);
    if (file) await this.send(field, folder, file, 'library');
  }

  /** One camera photo (quality 85), sent at once. */
  async takePictureOfCamera(field: F, folder: string): Promise<void> {
    const file = await this.uploads.takePhoto();
    if (file) await this.send(field, folder, file, 'camera');
  }

  /** Sends a failed picture again. */
  async retry(field: F): Promise<void> {
    const state = this.state(field);
    if (state?.failed && state.file && state.folder !== undefined) await this.send(field, state.folder, state.file, 'library');
  }

  /** Removes the picture from the form; nothing is sent (the stored file stays on the server). */
  deleteImage(field: F): void {
    this.options.form()[field] = '';
    const state = this.state(field);
    if (state) {
      state.progress = 0;
      state.name = '';
      state.failed = false;
    }
    this.touch();
  }

  private async send(field: F, folder: string, file: LocalFile, source: 'library' | 'camera'): Promise<void> {
    const state: UploadState = { Path: file.path, progress: '1', file, folder };
    this.files[0][field] = state;
    this.touch();
    const outcome = await this.uploads.upload(
      file,
      {
        user_id: this.options.userId(),
        verification: this.options.verification?.() || undefined,
        type: this.options.types?.[field] ?? field,
        path: folder,
      },
      (value) => {
        state.progress = value;
        this.touch();
      },
    );
    // A newer pick of the same field decides the field from now on.
    if (this.files[0][field] !== state) return;
    this.settle(field, state, outcome, source);
    this.touch();
  }

  private settle(field: F, state: UploadState, outcome: UploadOutcome, source: 'library' | 'camera'): void {
    state.progress = 0;
    switch (outcome.kind) {
      case 'stored':
        state.name = outcome.name;
        state.failed = false;
        this.options.form()[field] = outcome.name;
        return;
      case 'refused':
        delete this.files[0][field];
        this.options.showRefusal(REFUSED_TITLE, outcome.error);
        return;
      case 'failed':
        if (outcome.transferKind === 'abort') return;
        state.failed = true;
        if (outcome.cause === 'transfer' && (source === 'library' || outcome.transferKind === 'error')) {
          this.options.onTransferFailure?.();
        }
    }
  }

  /** Redraws the tiles (after the screen changed the form record itself). */
  touch(): void {
    this.changes.update((n) => n + 1);
  }
}
