/*
 * Runs the contact form, from filling in the account's data to uploading attachments and sending
 * the message. The sign-in on opening fills the signals that uploads and the final request read
 * their id and key from. Each chosen picture or document becomes a tile in `medias` before its
 * upload starts, and the upload's callbacks then change or remove that same tile object.
 * `sendMail` checks the form, builds the request from the signals and clears the message part once
 * the server has accepted it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { injectNavParams } from '../../app/navigation/nav-params';
import { SUPPORT_URL } from '../../app/settings';
import { LocalFile } from '../../platform/attachments';
import { DataService } from '../../services/data.service';
import { ExternalAppLauncher } from '../../services/external-app-launcher';
import { log } from '../../services/log';
import { UserInfo } from '../../services/user-info';
import { AttachmentUpload } from '../../shared/attachment-upload/attachment-upload';
import { UploadProgressRing } from '../../shared/attachment-upload/upload-progress-ring.component';
import { AutoResizeDirective } from '../../shared/directives/auto-resize.directive';
import { DocumentAttachments, DocumentCaller } from '../../shared/document-attachments';
import { openedFromMenu, PageNetworkState, ScreenHeader } from '../../shared/page-state';
import { DelayedLogin } from '../../shared/screen-timers/screen-timers';
import { WaveHeader } from '../../shared/wave-header/wave-header';
import { CONTACT_TEXTS, CONTACT_TYPE, ContactAttachment, contactProblem, contactRequest } from './contact-form';

type Source = 'camera' | 'library' | 'file';

/**
 * The form through which a user or a visitor writes to the operator: name,
 * e-mail, title, message and any number of pictures and documents, each
 * uploaded as soon as it is chosen. A signed-in user's name and e-mail come
 * from his record and cannot be changed. "الدعم الفني" opens the operator's
 * live-support site.
 */
@Component({
  selector: 'page-contact-us',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AttachmentUpload, DocumentAttachments],
  imports: [IonContent, IonButton, IonSpinner, ScreenHeader, WaveHeader, UploadProgressRing, AutoResizeDirective],
  templateUrl: './contact-us.page.html',
  styleUrl: './contact-us.page.scss',
})
export class ContactUs implements OnInit {
  readonly dataService = inject(DataService);
  private readonly uploads = inject(AttachmentUpload);
  private readonly documents = inject(DocumentAttachments);
  private readonly launcher = inject(ExternalAppLauncher);
  private readonly supportUrl = inject(SUPPORT_URL);
  protected readonly texts = CONTACT_TEXTS;
  readonly fromMenu = openedFromMenu(injectNavParams());

  readonly userInfo = signal<UserInfo>({});
  /** The record came with an id: the name and e-mail are the account's own. */
  readonly controle_data = signal(false);
  readonly user_id = signal<string | undefined>(undefined);
  readonly verification = signal<string | undefined>(undefined);
  readonly name = signal('');
  readonly email = signal('');
  readonly type = signal(CONTACT_TYPE);
  readonly title = signal('');
  readonly msg = signal('');
  readonly medias = signal<ContactAttachment[]>([]);
  readonly isLodging = signal(false);
  /** Only followed: this screen shows no network state. */
  readonly net = new PageNetworkState({ doneLoading: true });
  /**
   * The later sign-in renews only the record and the account flag. `name`, `email`, `user_id` and
   * `verification` keep what `ngOnInit` or the user put there, so typing is not overwritten.
   */
  private readonly login = new DelayedLogin(async () => {
    const user = (await this.dataService.loginUserLocalStorage()) ?? {};
    this.userInfo.set(user);
    this.controle_data.set(!!user.id);
  });

  /**
   * A tile counts as uploading unless its progress is the number 0, empty or undefined: '1' and 40
   * give true, 0 gives false. The comparison is strict, so the text "0" would still count as
   * uploading. `index` is the position `deleteMedia` expects.
   */
  readonly shownMedias = computed(() => this.medias().map((tile, index) => ({ tile, index, uploading: tile.progress !== 0 && tile.progress !== '' && tile.progress !== undefined })));

  ngOnInit(): void {
    // The fields are filled only when the sign-in settles. Without a record the name and e-mail
    // become empty texts and the id stays undefined, which makes the user a visitor for `owner`
    // and `contactRequest`.
    void this.dataService.loginUserLocalStorage().then((record) => {
      const user = record ?? {};
      this.userInfo.set(user);
      this.controle_data.set(!!user.id);
      this.user_id.set(user.id);
      this.verification.set(user.verification);
      this.name.set(String(user.username ?? ''));
      this.email.set(String(user.email ?? ''));
      this.type.set(CONTACT_TYPE);
      this.medias.set([]);
      this.login.schedule();
    });
  }

  ionViewWillEnter(): void {
    log.banner('ContactUs');
  }

  // Attachments.

  async imageActionSheet(slot: number, folder: string): Promise<void> {
    // An outcome that is none of the three values matches no branch below, so no tile is made. The
    // slot goes to the picture sources only; a document is uploaded without one.
    const source = await this.uploads.chooseAmong<Source>(CONTACT_TEXTS.sheet, [
      { text: CONTACT_TEXTS.camera, value: 'camera' },
      { text: CONTACT_TEXTS.library, value: 'library' },
      { text: CONTACT_TEXTS.file, value: 'file' },
    ]);
    if (source === 'camera') await this.takePictureOfCamera(slot, folder);
    else if (source === 'library') await this.UploadImagePicker(slot, folder);
    else if (source === 'file') await this.takeFile(folder);
  }

  async UploadImagePicker(slot: number, folder: string): Promise<void> {
    // An empty result leaves `file` undefined, and nothing is added or sent.
    const [file] = await this.uploads.pickFromLibrary(1);
    if (file) await this.sendPicture(file, slot, folder);
  }

  async takePictureOfCamera(slot: number, folder: string): Promise<void> {
    const file = await this.uploads.takePhoto();
    if (file) await this.sendPicture(file, slot, folder);
  }

  takeFile(folder: string): Promise<void> {
    return this.documents.takeFile(this.documentCaller(folder));
  }

  deleteMedia(index: number): void {
    // This does not stop an upload still running for the tile. Its later callbacks find the tile
    // gone and do nothing, because `touch` and `removeTile` look it up by identity.
    this.medias.update((tiles) => tiles.filter((_, i) => i !== index));
  }

  private async sendPicture(file: LocalFile, slot: number, folder: string): Promise<void> {
    // The tile goes in before the upload so that progress has somewhere to show. The object
    // itself, not the slot, is the handle for the callbacks, since positions shift when an earlier
    // tile is deleted.
    const tile = this.addTile(file.path);
    const outcome = await this.uploads.upload(file, { ...this.owner(), type: String(slot), path: folder }, (value) => this.touch(tile, { progress: value }));
    switch (outcome.kind) {
      case 'stored':
        // Name, type and progress 0 are set in one change, so a tile never appears finished
        // without its stored name.
        this.touch(tile, { name: outcome.name, progress: 0, type: 'image' });
        return;
      case 'refused':
        this.removeTile(tile);
        void this.dataService.showAlert(CONTACT_TEXTS.error, outcome.error, 'error');
        return;
      case 'failed':
        // A reply that says nothing readable leaves the tile as it is.
        if (outcome.cause === 'transfer' || outcome.cause === 'status') this.removeTile(tile);
        return;
    }
  }

  private documentCaller(folder: string): DocumentCaller<ContactAttachment> {
    // The tile that `begin` returns as `record` is the one the later callbacks receive. A refused
    // or failed document loses its tile in either case, while for a picture the cause of the
    // failure decides.
    return {
      refusalTitle: CONTACT_TEXTS.error,
      begin: (doc) => ({ record: this.addTile(doc.path), target: { ...this.owner(), path: folder } }),
      progress: (tile, value) => this.touch(tile, { progress: value }),
      stored: (tile, name) => this.touch(tile, { name, progress: 0, type: 'file' }),
      refused: (tile) => this.removeTile(tile),
      failed: (tile) => this.removeTile(tile),
    };
  }

  /** Whose upload it is: the signed-in user's id and key; a visitor sends neither. */
  private owner(): { user_id?: string; verification?: string } {
    const id = this.user_id();
    // A visitor gets an empty object rather than undefined values, so spreading it adds no keys to
    // the upload's fields.
    return id ? { user_id: id, verification: this.verification() } : {};
  }

  /** A new tile at the end of the list (the slot the sheet was opened for). */
  private addTile(path: string): ContactAttachment {
    const tile: ContactAttachment = { Path: path, progress: '1' };
    this.medias.update((tiles) => [...tiles, tile]);
    return tile;
  }

  /** Changes a tile wherever it stands now; a tile deleted meanwhile is left alone. */
  private touch(tile: ContactAttachment, change: Partial<ContactAttachment>): void {
    // The lookup is by reference, which is why the tile is changed in place: replacing it with a
    // copy would make the next callback miss it. The array, in contrast, must be a new one,
    // because a signal set to the same array notifies nobody and `shownMedias` would keep its old
    // result.
    if (!this.medias().includes(tile)) return;
    Object.assign(tile, change);
    this.medias.update((tiles) => [...tiles]);
  }

  private removeTile(tile: ContactAttachment): void {
    this.medias.update((tiles) => tiles.filter((t) => t !== tile));
  }

  // Sending.

  sendMail(): void {
    // A second tap while a request is under way is ignored, so the message is not sent twice.
    if (this.isLodging()) return;
    const form = { name: this.name(), email: this.email(), type: this.type(), title: this.title(), msg: this.msg(), medias: this.medias() };
    // The check comes before `isLodging` is set; an early return after that would leave the form
    // locked.
    const problem = contactProblem(form);
    if (problem) {
      void this.dataService.showAlert(CONTACT_TEXTS.warning, problem, 'error');
      return;
    }
    const request = contactRequest(form, { id: this.user_id(), verification: this.verification() });
    this.isLodging.set(true);
    this.dataService._retriveData<unknown>('user.php', { ...request }, 'contact_us').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        this.isLodging.set(false);
        // The reply's type is unknown, so `error` is read only from an object; a text or null
        // gives undefined. An empty reply then meets neither branch below: no alert appears and
        // the form keeps its content.
        const error = reply && typeof reply === 'object' ? (reply as { error?: unknown }).error : undefined;
        if (error) {
          void this.dataService.showAlert(CONTACT_TEXTS.error, String(error), 'error');
        } else if (reply) {
          void this.dataService.showAlert('', CONTACT_TEXTS.thanks, 'like');
          this.resetData();
        }
      },
      // What was typed and attached stays, and clearing `isLodging` lets the user send it again.
      error: (e: unknown) => {
        log.error('ContactUs contact_us failed', e);
        this.isLodging.set(false);
        this.net.NoInternet.set(true);
      },
    });
  }

  /**
   * Name and e-mail are left as they are, so a further message can follow without entering them
   * again.
   */
  resetData(): void {
    this.title.set('');
    this.msg.set('');
    this.type.set(CONTACT_TYPE);
    this.medias.set([]);
  }

  /** The operator's live-support site, outside the app. */
  openSupport(): void {
    if (this.isLodging()) return;
    this.launcher.openExternalUrl(this.supportUrl, 'browser');
  }
}
