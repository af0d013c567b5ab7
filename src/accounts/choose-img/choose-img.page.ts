import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { LocalFile } from '../../platform/attachments';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { errorHandler } from '../../services/picture-fallback';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { AttachmentUpload, RETRY, UPLOAD_FAILED, UploadProgressRing } from '../../shared/attachment-upload';
import { injectPickerClose } from '../../shared/pickers/picker-close';
import { PickerHeader } from '../../shared/pickers/picker-header';

/** The built-in avatars, files of the server's "users/" folder. */
export const TEMPORARY_IMAGES = [
  'temporary-img-1.jpg',
  'temporary-img-2.jpg',
  'temporary-img-3.jpg',
  'temporary-img-4.jpg',
  'temporary-img-5.jpg',
  'temporary-img-6.jpg',
  'temporary-img-7.jpg',
  'temporary-img-8.jpg',
] as const;

export type ChooseImgMode = 'edit-profile' | 'signup';

/** The `editAvatar` request. */
export interface AvatarRequest {
  user_id?: string;
  verification?: string;
  avatar?: string;
  gender?: string;
  lastAvatar?: string;
}

/** The file that a new choice replaces, when it is an uploaded one: built-ins are never sent. */
export function lastAvatarOf(current: string | undefined, chosen: string | undefined): string | undefined {
  if (!current || current === chosen || (TEMPORARY_IMAGES as readonly string[]).includes(current)) return undefined;
  return current;
}

const SAVED = 'تمت عملية التعديل   بنجاح';

/**
 * The avatar chooser, a modal: one of the built-in avatars or a photo of the
 * library, sent at once. "edit-profile" saves the choice with `editAvatar`
 * into the record it was handed (the opener sees it at once), the stored
 * record and the side menu's card; "signup" only hands the chosen name back.
 */
@Component({
  selector: 'page-choose-img',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerHeader, IonButton, IonContent, IonSpinner, UploadProgressRing],
  providers: [AttachmentUpload],
  templateUrl: './choose-img.page.html',
  styleUrl: './choose-img.page.scss',
})
export class ChooseImg implements OnInit {
  readonly dataService = inject(DataService);
  private readonly uploads = inject(AttachmentUpload);
  private readonly dismiss = injectPickerClose();

  /** Navigation parameters: the mode and, in "edit-profile", the opener's own user record. */
  type: ChooseImgMode = 'signup';
  temp: AvatarRequest = {};

  userInfo: UserInfo = {};
  readonly temporaryImg = TEMPORARY_IMAGES;
  /** The chosen file name (`temp` `avatar`). */
  readonly avatar = signal<string | undefined>(undefined);
  /** The picked photo's address (empty when none). */
  readonly imageSrc = signal('');
  readonly progress = signal(0);
  readonly isLodging = signal(false);
  /** The picked photo did not reach the server: it can be sent again. */
  readonly uploadFailed = signal(false);
  protected readonly failedText = UPLOAD_FAILED;
  protected readonly retryText = RETRY;
  private picked?: LocalFile;

  readonly frame = computed(() => this.imageSrc() || this.uploads.pictureUrl('users', this.avatar() ?? ''));

  constructor() {
    addIcons({ close });
  }

  get title(): string {
    return this.type === 'edit-profile' ? 'تعديل الصورة الشخصية' : 'إضافة الصورة الشخصية';
  }

  ngOnInit(): void {
    log.banner('ChooseImg');
    if (this.type === 'edit-profile') {
      this.userInfo = (this.temp as UserInfo) ?? {};
      this.temp = {
        user_id: this.userInfo.id,
        verification: this.userInfo.verification,
        avatar: this.userInfo.avatar,
        gender: this.userInfo.gender,
      };
    } else {
      this.userInfo = {};
      this.temp = {};
    }
    this.avatar.set(this.temp.avatar);
  }

  selectImg(name: string): void {
    this.temp.avatar = name;
    this.avatar.set(name);
  }

  /** One photo of the library, made to fit the library's limits like every picture sent, sent at once. */
  async UploadImagePicker(): Promise<void> {
    const [file] = await this.uploads.pickFromLibrary(1);
    if (file) await this.send(file);
  }

  /** Sends the photo that did not reach the server again. */
  async retry(): Promise<void> {
    if (this.picked && !this.isLodging()) await this.send(this.picked);
  }

  private async send(file: LocalFile): Promise<void> {
    this.picked = file;
    this.imageSrc.set(file.webPath);
    this.uploadFailed.set(false);
    this.isLodging.set(true);
    this.progress.set(1);
    const outcome = await this.uploads.upload(file, { type: 'avatar', path: 'users' }, (value) => this.progress.set(value));
    if (this.picked !== file) return;
    this.progress.set(0);
    this.isLodging.set(false);
    switch (outcome.kind) {
      case 'stored':
        this.selectImg(outcome.name);
        return;
      case 'refused':
        this.imageSrc.set('');
        void this.dataService.showAlert('خطا', outcome.error, 'error');
        return;
      case 'failed':
        // The photo stays in the frame and the earlier choice stays chosen.
        if (outcome.transferKind !== 'abort') this.uploadFailed.set(true);
    }
  }

  /** "حفظ الصورة": saves the choice ("edit-profile") or hands it back ("signup"). */
  save(): void {
    if (this.isLodging()) return;
    if (this.type === 'edit-profile') this.SaveChanges();
    else void this.closeModal();
  }

  SaveChanges(): void {
    if (this.isLodging()) return;
    const lastAvatar = lastAvatarOf(this.userInfo.avatar, this.temp.avatar);
    if (lastAvatar) this.temp.lastAvatar = lastAvatar;
    else delete this.temp.lastAvatar;
    this.isLodging.set(true);
    const request = { ...this.temp };
    this.dataService._retriveData<{ error?: unknown }>('user.php', request, 'editAvatar').subscribe({
      next: (reply) => {
        this.isLodging.set(false);
        if (reply && typeof reply === 'object' && reply.error) {
          void this.dataService.showAlert('خطأ', String(reply.error), 'error');
          return;
        }
        if (!reply) return;
        // Written into the opener's record and stored; the other screens read it when they next look.
        this.userInfo.avatar = request.avatar;
        this.dataService.localStorage()._setObject(STORAGE.userInfo, this.userInfo);
        void this.dataService.showAlert('رساله', SAVED, 'like');
        void this.dismiss();
      },
      error: () => this.isLodging.set(false),
    });
  }

  /** Closes the modal with the chosen name (nothing when none was chosen). */
  closeModal(): Promise<boolean> {
    return this.dismiss(this.avatar() || undefined);
  }

  pictureUrl(name: string): string {
    return this.uploads.pictureUrl('users', name);
  }

  onPictureError(event: Event): void {
    errorHandler(event);
  }
}
