import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, inject, input, output, signal } from '@angular/core';

import { Navigator } from '../../app/navigation/navigator';
import { LocalFile } from '../../platform/attachments';
import { DataService } from '../../services/data.service';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { AttachmentUpload } from '../../shared/attachment-upload/attachment-upload';
import { ScreenTimers } from '../../shared/screen-timers/screen-timers';
import { CarriedPicture } from './order-form';
import { ORDER_FORM_TEXTS } from './order-form-texts';

/** At most this many pictures go with an order. */
export const MAX_PHOTOS = 3;
/** A new picture's tile joins the grid this long after its upload starts (unless it failed by then). */
export const TILE_DELAY = 1000;
const FOLDER = 'orders';

/** One tile of the grid. */
export interface PhotoTile {
  /** Where the picture is shown from. */
  Path: string;
  /** "1" as its upload starts, then the ring's value (up to 99), 0 once stored. */
  progress?: string | number;
  /** The stored name, once the upload succeeded. */
  name?: string;
  /** A carried-over picture's stored name. */
  image?: string;
  /** The server answered without a name or a refusal: the user may take the tile away. */
  failed?: boolean;
}

/**
 * The order's photo grid: at most three pictures, each uploaded as soon as
 * it is picked, removable once stored (which deletes the stored file). A
 * picture still uploading counts toward the three.
 */
@Component({
  selector: 'order-photos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AttachmentUpload],
  template: `
    <div class="grid">
      @for (tile of shown(); track tile) {
        <div class="tile" [class.busy]="uploading(tile)" [class.failed]="tile.failed">
          <img [src]="tile.Path" alt="صورة الطلب" tabindex="0" (click)="view(tile)" (keydown.enter)="view(tile)" />
          @if (uploading(tile)) {
            <div class="ring" role="progressbar" aria-valuemin="0" aria-valuemax="100" [attr.aria-valuenow]="+tile.progress!"
              [style.--value]="+tile.progress!">
              <span>{{ tile.progress }}%</span>
            </div>
          }
          @if (removable(tile)) {
            <button type="button" class="close" aria-label="حذف الصورة" (click)="presentConfirm(tile)">×</button>
          }
        </div>
      }
      @if (count() < max) {
        <button type="button" class="tile add" aria-label="إضافة صورة" (click)="imageActionSheet()">
          <img src="assets/img/icon-image.jpg" alt="" />
        </button>
      }
    </div>
  `,
  styles: `
    .grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 10px; }
    .tile { position: relative; aspect-ratio: 1; border-radius: 8px; overflow: hidden; background: #eef3fa; border: 0; padding: 0; }
    .tile img { width: 100%; height: 100%; object-fit: cover; display: block; }
    .tile.busy img { opacity: 0.4; }
    .tile.failed img { opacity: 0.4; filter: grayscale(1); }
    .ring {
      position: absolute; inset: 20%; border-radius: 50%;
      background: conic-gradient(var(--ion-color-primary) calc(var(--value) * 1%), #d5deea 0);
      display: flex; align-items: center; justify-content: center;
    }
    .ring span { background: #fff; border-radius: 50%; width: 70%; height: 70%; display: flex; align-items: center; justify-content: center;
      font-size: 13px; direction: ltr; }
    .close {
      position: absolute; top: 4px; inset-inline-end: 4px; width: 28px; height: 28px; border-radius: 50%; border: 0;
      background: var(--app-red); color: #fff; font-size: 20px; line-height: 26px; padding: 0;
    }
  `,
})
export class OrderPhotos {
  private readonly dataService = inject(DataService);
  private readonly uploads = inject(AttachmentUpload);
  private readonly navigator = inject(Navigator);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly texts = ORDER_FORM_TEXTS;
  readonly max = MAX_PHOTOS;

  readonly userId = input<string | undefined>(undefined);
  readonly carried = input<CarriedPicture[]>([]);
  /** The stored names of the uploaded pictures, in the order their uploads succeeded. */
  readonly filesChange = output<string[]>();
  /** A transfer failed. */
  readonly failed = output<void>();
  /** The server answered a removal. */
  readonly replied = output<void>();

  /** The grid's new pictures, in picking order (a tile joins it a second after its upload starts). */
  readonly files_array = signal<PhotoTile[]>([]);
  /** Pictures picked whose upload has not failed: shown or about to be. */
  private readonly pending = signal<PhotoTile[]>([]);
  private names: string[] = [];
  private readonly timers = new ScreenTimers();

  readonly shown = computed<PhotoTile[]>(() => [...this.carried().map((p) => ({ Path: p.Path ?? '', image: p.image })), ...this.files_array()]);
  /** Carried-over pictures and every picture that is stored or still uploading. */
  readonly count = computed(() => this.carried().length + this.pending().length);

  uploading(tile: PhotoTile): boolean {
    return !tile.name && !tile.image && !tile.failed && Number(tile.progress) > 0;
  }

  removable(tile: PhotoTile): boolean {
    return (!!tile.name && Number(tile.progress) === 0) || !!tile.failed;
  }

  async imageActionSheet(): Promise<void> {
    const source = await this.uploads.chooseSource(this.texts.photosSheet);
    if (source === 'library') await this.UploadImagePicker();
    else if (source === 'camera') await this.takePictureOfCamera();
  }

  async UploadImagePicker(): Promise<void> {
    const room = this.max - this.count();
    if (room <= 0) return;
    const files = await this.uploads.pickFromLibrary(room);
    for (const file of files.slice(0, this.max - this.count())) void this.send(file, 'library');
  }

  async takePictureOfCamera(): Promise<void> {
    if (this.count() >= this.max) return;
    const file = await this.uploads.takePhoto();
    if (file) void this.send(file, 'camera');
  }

  private async send(file: LocalFile, source: 'library' | 'camera'): Promise<void> {
    const tile: PhotoTile = { Path: file.webPath || file.path, progress: '1' };
    this.pending.update((list) => [...list, tile]);
    let gone = false;
    this.timers.later(() => {
      if (!gone) this.files_array.update((list) => [...list, tile]);
      this.changed();
    }, TILE_DELAY);
    this.changed();
    const outcome = await this.uploads.upload(file, { user_id: this.userId() ?? '', type: FOLDER, path: FOLDER }, (value) => {
      tile.progress = value;
      this.touch(tile);
    });
    switch (outcome.kind) {
      case 'stored':
        tile.name = outcome.name;
        tile.progress = 0;
        this.names = [...this.names, outcome.name];
        this.filesChange.emit(this.names);
        this.touch(tile);
        break;
      case 'refused':
        gone = true;
        this.drop(tile);
        void this.dataService.showAlert(this.texts.errorTitle, outcome.error, 'error');
        break;
      case 'failed':
        if (outcome.cause === 'no-name') {
          // Neither a name nor a refusal: the tile stays, marked, and the user may take it away.
          tile.failed = true;
          tile.progress = 0;
          this.touch(tile);
        } else {
          gone = true;
          this.drop(tile);
          // The camera's upload reports a lost connection only for a failure of the kind "error".
          if (source === 'library' || outcome.cause !== 'transfer' || outcome.transferKind === 'error') this.failed.emit();
        }
        break;
    }
  }

  view(tile: PhotoTile): void {
    void this.navigator.openModal('ImageViewer', { src: tile.Path });
  }

  async presentConfirm(tile: PhotoTile): Promise<void> {
    if (tile.failed && !tile.name) {
      this.drop(tile);
      return;
    }
    const yes = await this.dataService.showConfirm(this.texts.removeTitle, this.texts.removeQuestion);
    if (yes) this.deleteImage(tile);
  }

  deleteImage(tile: PhotoTile): void {
    const user = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo);
    this.dataService
      ._retriveData<unknown>('upload.php', { name: tile.name, uploadFolder: FOLDER, user_id: user.id, verification: user.verification }, 'deleteImage')
      .subscribe({
        next: (reply) => {
          this.replied.emit();
          if (reply !== false && reply !== null && reply !== 0 && reply !== '' && reply !== undefined) {
            this.names = this.names.filter((n) => n !== tile.name);
            this.filesChange.emit(this.names);
            this.drop(tile);
            void this.dataService.showAlert(this.texts.alertTitle, this.texts.removed, 'like');
          } else {
            void this.dataService.showAlert(this.texts.errorTitle, this.texts.removeFailed, 'error');
          }
        },
        error: () => this.failed.emit(),
      });
  }

  private drop(tile: PhotoTile): void {
    this.pending.update((list) => list.filter((t) => t !== tile));
    this.files_array.update((list) => list.filter((t) => t !== tile));
    this.changed();
  }

  /** A tile's own fields changed: the lists are given anew so the grid redraws. */
  private touch(tile: PhotoTile): void {
    if (this.files_array().includes(tile)) this.files_array.update((list) => [...list]);
    this.changed();
  }

  private changed(): void {
    this.cdr.markForCheck();
  }
}
