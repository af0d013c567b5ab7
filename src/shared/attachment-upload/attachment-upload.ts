import { inject, Injectable, OnDestroy } from '@angular/core';

import { API_URL, IMG_URL } from '../../app/settings';
import {
  CameraOptions,
  FILE_TRANSFER,
  fileNameOf,
  FileTransfer,
  LocalFile,
  PHOTO_CAPTURE,
  PictureLimits,
  TransferFailure,
} from '../../platform/attachments';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { ACTION_SHEETS } from './action-sheets';
import { isPicture, pictureMimeType, progressValue, readUploadReply, UploadOutcome, UploadTarget, uploadUrl } from './upload-rules';
import { CANCEL, FROM_CAMERA, FROM_LIBRARY, NOT_A_PICTURE, REFUSED_TITLE } from './upload-texts';

/** The photo library's limits: pictures are made small before they are sent. */
export const LIBRARY_LIMITS: PictureLimits = { maxWidth: 800, maxHeight: 600, quality: 80 };
/** The camera's photo: quality 85, a crop before confirming. */
export const CAMERA_OPTIONS: CameraOptions = { quality: 85, allowEditing: true };

export type PhotoSourceChoice = 'library' | 'camera';

/** The alert of a chosen file that is not a picture. */
export interface PictureRefusal {
  readonly title: string;
  readonly text: string;
}
const NOT_A_PICTURE_ALERT: PictureRefusal = { title: REFUSED_TITLE, text: NOT_A_PICTURE };

/**
 * How a screen sends a user's picture to the server: it is the one way to
 * `upload.php`. Provide it on the screen (`providers: [AttachmentUpload]`):
 * each screen then has its own file-transfer object, and leaving the screen
 * gives up its uploads still under way.
 *
 *     const [file] = await this.uploads.pickFromLibrary();
 *     if (!file) return;                                   // closed without a choice
 *     const outcome = await this.uploads.upload(file, { user_id: id, type: 'orders', path: 'orders' },
 *       (value) => (this.progress = value));                // 1 … 99 while bytes are on their way
 *     switch (outcome.kind) {
 *       case 'stored':  this.temp.files.push(outcome.name); break;   // shown from pictureUrl('orders', name)
 *       case 'refused': this.dataService.showAlert('خطأ', outcome.error, 'error'); break;
 *       case 'failed':  ...  // no reply, an error status, an unreadable reply or one without a name
 *     }
 *
 * Screens with photo fields (one picture per form key) use `PhotoFields`
 * and `<photo-field-tile>` on top of this. The chat's uploads, which go on
 * when their screen is left, use an instance of the app's own (`ChatUploads`).
 */
@Injectable()
export class AttachmentUpload implements OnDestroy {
  private readonly apiUrl = inject(API_URL);
  private readonly imgUrl = inject(IMG_URL);
  private readonly capture = inject(PHOTO_CAPTURE);
  private readonly sheets = inject(ACTION_SHEETS);
  private readonly dataService = inject(DataService);
  private readonly transfers = inject(FILE_TRANSFER);
  /** The transfers under way: each upload has its own, so its progress notices are its own. */
  private readonly running = new Set<FileTransfer>();
  private left = false;

  /** The stored picture's address: `IMG_URL` + folder + "/" + name. */
  pictureUrl(folder: string, name: string): string {
    return `${this.imgUrl}${folder}/${name}`;
  }

  /**
   * The sheet of the two sources under `title`; undefined when the user
   * closed it ("إلغاء", a tap beside it, the back button). The external-storage
   * authorisation is asked for at the same time, without waiting for it.
   */
  chooseSource(title: string): Promise<PhotoSourceChoice | undefined> {
    return this.chooseAmong<PhotoSourceChoice>(title, [
      { text: FROM_LIBRARY, value: 'library' },
      { text: FROM_CAMERA, value: 'camera' },
    ]);
  }

  /**
   * A sheet of the screen's own entries under `title`, then "إلغاء"; the value
   * of the entry tapped, undefined when the user closed it. The
   * external-storage authorisation is asked for at the same time, without
   * waiting for it (a screen whose sheet adds a document entry, say).
   */
  async chooseAmong<T>(title: string, entries: ReadonlyArray<{ text: string; value: T }>): Promise<T | undefined> {
    void this.capture.requestStorageAccess().catch(() => undefined);
    let choice: T | undefined;
    const sheet = await this.sheets.create({
      header: title,
      buttons: [
        ...entries.map(({ text, value }) => ({ text, handler: () => void (choice = value) })),
        { text: CANCEL, role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return choice;
  }

  /**
   * Up to `limit` pictures of the photo library, made to fit the library's
   * limits (none when the picker was closed or failed). A chosen file that is
   * not a picture is left out, with a message (the screen's own `refusal`,
   * or "الملف المختار ليس صورة").
   */
  async pickFromLibrary(limit = 1, limits: PictureLimits = LIBRARY_LIMITS, refusal: PictureRefusal = NOT_A_PICTURE_ALERT): Promise<LocalFile[]> {
    let files: LocalFile[];
    try {
      files = await this.capture.pickFromLibrary(limit, limits);
    } catch (e) {
      log.error('photo library:', e);
      return [];
    }
    return this.picturesOnly(files, refusal);
  }

  /** One camera photo (null when the camera was closed or failed, or gave a file that is not a picture: `refusal`). */
  async takePhoto(options: CameraOptions = CAMERA_OPTIONS, refusal: PictureRefusal = NOT_A_PICTURE_ALERT): Promise<LocalFile | null> {
    let file: LocalFile | null;
    try {
      file = await this.capture.takePhoto(options);
    } catch (e) {
      log.error('camera:', e);
      return null;
    }
    return file ? (this.picturesOnly([file], refusal)[0] ?? null) : null;
  }

  /** The pictures among the files; when one is not, the user is told, and nothing of it is sent. */
  private picturesOnly(files: LocalFile[], refusal: PictureRefusal): LocalFile[] {
    const pictures = files.filter(isPicture);
    if (pictures.length < files.length) void this.dataService.showAlert(refusal.title, refusal.text, 'error');
    return pictures;
  }

  /**
   * Sends one file in the form field "file" and gives how it ended; never
   * rejects. `onProgress` hears the ring's value (1 to 99) while bytes are
   * on their way, from this upload only: each upload has its own transfer,
   * so several may run at once. Once an upload has ended its handler hears
   * nothing more. A picture goes under its own name with its picture type;
   * `as` gives another name or type (a document). An upload that names the
   * signed-in user carries his `verification` beside his id, also when the
   * screen gave none.
   */
  async upload(
    file: LocalFile,
    target: UploadTarget,
    onProgress: (value: number) => void,
    as: { fileName?: string; mimeType?: string } = {},
  ): Promise<UploadOutcome> {
    const url = uploadUrl(this.apiUrl, this.keyed(target));
    if (this.left) return { kind: 'failed', cause: 'transfer', transferKind: 'abort' };
    let ended = false;
    const transfer = this.transfers.create();
    this.running.add(transfer);
    transfer.onProgress = ({ loaded, total, lengthComputable }) => {
      const value = progressValue(loaded, total, lengthComputable);
      if (value !== undefined && !ended) onProgress(value);
    };
    log.info('>> upload', url);
    try {
      const reply = await transfer.upload({
        url,
        fileKey: 'file',
        fileName: as.fileName ?? fileNameOf(file.path),
        mimeType: as.mimeType ?? pictureMimeType(file.path),
        file,
      });
      if (reply.status < 200 || reply.status > 299) {
        log.error('!! upload', { status: reply.status });
        return { kind: 'failed', cause: 'status', status: reply.status };
      }
      const outcome = readUploadReply(reply.text);
      log.info('<< upload', outcome);
      return outcome;
    } catch (e) {
      const transferKind = e instanceof TransferFailure ? e.kind : 'error';
      if (transferKind !== 'abort') log.error('!! upload', String((e as Error)?.message ?? e));
      return { kind: 'failed', cause: 'transfer', transferKind };
    } finally {
      ended = true;
      transfer.onProgress = undefined;
      this.running.delete(transfer);
    }
  }

  /** The target with the signed-in user's key beside his id, where the screen left it out. */
  private keyed(target: UploadTarget): UploadTarget {
    const id = target.user_id === undefined || target.user_id === null ? '' : String(target.user_id);
    if (target.verification || id === '') return target;
    const user = this.dataService.localStorage()._getObject<UserInfo | null>(STORAGE.userInfo);
    const key = user && String(user.id ?? '') === id ? user.verification : undefined;
    return key ? { ...target, verification: String(key) } : target;
  }

  ngOnDestroy(): void {
    this.left = true;
    for (const transfer of [...this.running]) {
      transfer.onProgress = undefined;
      transfer.abort();
    }
  }
}
