import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { IMG_URL, MAP_KEY, MAP_URL } from '../../app/settings';
import { fileNameOf, LocalFile } from '../../platform/attachments';
import { downloadNameOf } from '../../platform/downloads/download-name';
import { FILE_DOWNLOAD } from '../../platform/downloads/file-download';
import { IMAGE_VIEWER } from '../../platform/image-viewer/image-viewer';
import { DataService } from '../../services/data.service';
import { ExternalAppLauncher } from '../../services/external-app-launcher';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { AttachmentUpload, CAMERA_OPTIONS, LIBRARY_LIMITS } from '../../shared/attachment-upload/attachment-upload';
import { FROM_LIBRARY } from '../../shared/attachment-upload/upload-texts';
import { AutoResizeDirective } from '../../shared/directives/auto-resize.directive';
import { ATTACH_FILE } from '../../shared/document-attachments';
import { ScreenNavButtons } from '../../shared/page-state/bar-pieces';
import { PageState } from '../../shared/page-state/page-state';
import { UserAvatarImage } from '../../shared/page-state/user-avatar-image';
import { EndOfListNote, InfiniteScrollFooter } from '../../shared/paged-list/list-pieces';
import { Completable, PagedList } from '../../shared/paged-list/paged-list';
import { PickerModalFlow } from '../../shared/pickers/picker-modal-flow';
import { TimeAgoPipe } from '../../shared/pipes/time-ago.pipe';
import { ScreenPoll, ScreenTimers } from '../../shared/screen-timers/screen-timers';
import { ChatUploads } from '../shared/chat-uploads';
import { CHAT_FILE_FOLDER, CHAT_PHOTO_TARGET, isAllowedPhoto, PHOTO_REFUSAL, photoExtensionOf, pointText, staticMapUrl } from './chat-attachments';
import { ChatMessage, ChatParams, firstContactNotice, mergeMessages, shownMessages, subjectLine, typedText } from './chat-messages';
import { CHAT_TEXTS } from './chat-texts';

type PageReply = { data?: ChatMessage[]; error?: unknown };

/** The other party's contact data travels with every page request, but never reaches the console. */
const CONTACT_KEYS = { hide: ['to_phone', 'to_code', 'to_email'] };
type SendReply = { data?: ChatMessage[]; error?: unknown };
type Attachment = 'camera' | 'library' | 'file' | 'map';

/** The time between the end of one poll and the start of the next. */
export const CHAT_POLL_MS = 3000;
/** How long after a change the message area scrolls to its end. */
export const SCROLL_DELAY = 400;
/**
 * The message box grows with its text to five lines (of 24 px, with its
 * padding), then scrolls inside, so a long text keeps the send button on
 * the screen.
 */
export const BOX_MAX_HEIGHT = 138;

/**
 * The conversation of the signed-in user with one other user about one
 * order or one trip: the newest page first, older pages above on scrolling
 * up, a poll for new messages while the screen is shown, and text sends.
 * The first text of a new conversation about a weekly trip has the server
 * tell the trip's owner by SMS and e-mail.
 *
 * Photos, documents and map points go from the attachment sheet: each
 * message is made on the server first (`addMessage` with an empty content),
 * joins the conversation at once, and only then is its file uploaded under
 * the new message's id. The uploads are the app's (`ChatUploads`), not the
 * screen's: leaving the screen does not end them, and the reply fills in the
 * stored name of that message in whichever copy of the conversation is shown
 * by then. A photo is shown full screen on a tap,
 * a stored photo or document downloads from its icon, and a map point opens
 * in the maps app.
 */
@Component({
  selector: 'page-chat-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonSpinner,
    ScreenNavButtons,
    PageState,
    InfiniteScrollFooter,
    EndOfListNote,
    UserAvatarImage,
    TimeAgoPipe,
    AutoResizeDirective,
  ],
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
  providers: [AttachmentUpload],
})
export class Chat {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  /** The sheet, the camera and the photo library. */
  private readonly uploads = inject(AttachmentUpload);
  /** The files' uploads, which go on when the screen is left. */
  private readonly chatUploads = inject(ChatUploads);
  private readonly pickers = inject(PickerModalFlow);
  private readonly launcher = inject(ExternalAppLauncher);
  private readonly viewer = inject(IMAGE_VIEWER);
  private readonly downloads = inject(FILE_DOWNLOAD);
  private readonly mapUrl = inject(MAP_URL);
  private readonly mapKey = inject(MAP_KEY);
  protected readonly imgUrl = inject(IMG_URL);
  protected readonly texts = CHAT_TEXTS;
  protected readonly boxMaxHeight = BOX_MAX_HEIGHT;
  readonly params = injectNavParams<ChatParams>();

  /** Read once: only `id` and `verification` are used. */
  readonly userInfo: UserInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {};
  /** The send request's fixed keys; `message` and `type` are added per send. */
  readonly send: Record<string, unknown> = {
    conversation_id: this.params.conversation_id,
    to: this.params.to,
    order_id: this.params.order_id,
    travel_id: this.params.travel_id,
    from: this.userInfo.id,
    verification: this.userInfo.verification,
  };
  /** The other party's contact data, for the first-contact notice. */
  readonly sendContact = {
    travel_id: this.params.travel_id,
    travel_type: this.params.travel_type,
    to_phone: this.params.to_phone,
    to_code: this.params.to_code,
    to_email: this.params.to_email,
    to_send_sms: this.params.to_send_sms,
  };
  readonly title = subjectLine(this.params.order_id, this.params.travel_id);

  /** The messages held in arrival order (pages, polls and sends); `messages` is what shows. */
  readonly list = new PagedList<ChatMessage, PageReply>({
    script: 'message.php',
    action: 'showInfoMessagesByUserId',
    rows: (reply) => reply?.data,
    keys: () => ({ ...this.params, from: this.userInfo.id, verification: this.userInfo.verification }),
    prepend: true,
    sendOptions: CONTACT_KEYS,
    onReply: (reply, page) => (page === 'first' ? this.firstPageCame(reply) : undefined),
    onFailure: (page) => (page === 'first' ? this.firstPageFailed() : undefined),
  });
  readonly net = this.list.net;
  /** The messages shown: the server's rows, with what this device knows of the files it sent. */
  readonly messages = computed(() => this.chatUploads.withUploads(shownMessages(this.list.rows())));
  /** The text in the message box. */
  readonly message = signal('');
  /** A text send is under way. */
  readonly isLodging = signal(false);
  /** The screen is shown: the poll runs only meanwhile. */
  fireData = false;
  /**
   * The newest page has been scrolled into view: only then does the top loader
   * watch the scroll, so drawing the first page asks for no older one.
   */
  readonly atBottom = signal(false);
  /** The conversation was empty when opened about a weekly trip: its first text tells the owner. */
  sendSmsIfThereIsNoMessage = false;

  private readonly content = viewChild(IonContent);
  private readonly box = viewChild<ElementRef<HTMLTextAreaElement>>('box');
  private readonly boxSize = viewChild(AutoResizeDirective);
  private readonly timers = new ScreenTimers();
  private readonly poll = new ScreenPoll((again) => this.loadLastData(again), CHAT_POLL_MS);

  constructor() {
    // While the screen exists it hears of the uploads that got no reply (for its own messages).
    const stopHearing = this.chatUploads.onFailure((id) => this.uploadFailed(id));
    inject(DestroyRef).onDestroy(stopHearing);
  }

  ionViewWillEnter(): void {
    log.banner('Chat');
    this.fireData = true;
    this.getAllData();
  }

  ionViewWillLeave(): void {
    this.fireData = false;
    this.poll.stop();
  }

  /** The retry buttons: the entering steps again. */
  retry(): void {
    this.ionViewWillEnter();
  }

  /** The newest page replaces the messages held; the poll starts after its reply or failure. */
  getAllData(): void {
    this.atBottom.set(false);
    this.list.getAllData();
  }

  /** The next older page, above the messages. */
  getMoreData(infinite: Completable): void {
    this.list.getMoreData(infinite);
  }

  /** One poll of the newest page, merged by id; `again` arms the next one. */
  loadLastData(again: () => void): void {
    if (!this.fireData) {
      this.poll.stop();
      return;
    }
    const request = { ...this.list.temp, aStart: 0, aLimit: this.list.aLimit };
    this.dataService._retriveData<PageReply>('message.php', request, 'showInfoMessagesByUserId', CONTACT_KEYS).subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        if (Array.isArray(reply?.data)) this.list.rows.update((held) => mergeMessages(held, reply.data));
        again();
      },
      error: (e: unknown) => {
        log.error('chat poll failed', e);
        this.net.NoInternet.set(true);
        again();
      },
    });
  }

  /** Sends the text in the box; the text stays there until the server has stored it. */
  addMessage(type: 'text'): void {
    if (this.isLodging()) return;
    const text = this.message();
    const typed = typedText(text);
    if (typed === 'none') return;
    if (typed === 'blank') {
      void this.dataService.showAlert(CHAT_TEXTS.messageTitle, CHAT_TEXTS.noText, 'error');
      return;
    }
    this.isLodging.set(true);
    const body = { ...this.send, message: text, type };
    this.dataService._retriveData<SendReply>('message.php', body, 'addMessage').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        this.isLodging.set(false);
        if (reply?.error) {
          void this.dataService.showAlert(CHAT_TEXTS.errorTitle, String(reply.error), 'error');
          return;
        }
        // A poll may have brought the stored message already: it is merged by its id.
        this.list.rows.update((held) => mergeMessages(held, Array.isArray(reply?.data) ? reply.data : []));
        // Only what was sent leaves the box: a text typed meanwhile stays.
        if (this.message() === text) this.clearBox();
        this.scrollToBottom();
        this.sendFirstContactNotice();
      },
      error: (e: unknown) => {
        log.error('chat send failed', e);
        this.net.NoInternet.set(true);
        this.isLodging.set(false);
      },
    });
  }

  /** Empties the message box, which shrinks back to one line. */
  private clearBox(): void {
    this.message.set('');
    const box = this.box()?.nativeElement;
    if (box) box.value = '';
    this.boxSize()?.adjust();
  }

  onInput(event: Event): void {
    this.message.set((event.target as HTMLTextAreaElement).value);
  }

  /** The message box got the focus: the keyboard shrinks the content, whose end stays in view. */
  onFocus(): void {
    this.scrollToBottom();
  }

  scrollToBottom(): void {
    this.timers.later(async () => {
      await this.content()?.scrollToBottom(0);
      this.atBottom.set(true);
    }, SCROLL_DELAY);
  }

  goAccountPage(userId: unknown): void {
    void this.navigator.push('AccountPage', { id: userId });
  }

  /** The bubble is the signed-in user's own: it carries the seen mark. */
  mine(message: ChatMessage): boolean {
    return !!this.userInfo.id && String(message.from ?? '') === String(this.userInfo.id);
  }

  /** A photo or document the server has stored (its file name is known). */
  stored(message: ChatMessage): boolean {
    return !!message.message && message.message !== 'undefined';
  }

  /** The attachment sheet: camera, library, document, map point. */
  async imageActionSheet(): Promise<void> {
    const choice = await this.uploads.chooseAmong<Attachment>(CHAT_TEXTS.attachments, [
      { text: CHAT_TEXTS.takePhoto, value: 'camera' },
      { text: FROM_LIBRARY, value: 'library' },
      { text: ATTACH_FILE, value: 'file' },
      { text: CHAT_TEXTS.place, value: 'map' },
    ]);
    if (choice === 'camera') return this.takePictureOfCamera();
    if (choice === 'library') return this.UploadImagePicker();
    if (choice === 'file') return this.takeFile();
    if (choice === 'map') return this.presentMapPage();
  }

  async takePictureOfCamera(): Promise<void> {
    const photo = await this.uploads.takePhoto(CAMERA_OPTIONS, PHOTO_REFUSAL);
    if (photo) await this.sendPhoto(photo, 'camera');
  }

  async UploadImagePicker(): Promise<void> {
    const [photo] = await this.uploads.pickFromLibrary(1, LIBRARY_LIMITS, PHOTO_REFUSAL);
    if (photo) await this.sendPhoto(photo, 'library');
  }

  /**
   * A photo: its type checked, its message made, then its upload under the
   * message's id, which goes on should the screen be left meanwhile.
   */
  async sendPhoto(photo: LocalFile, source: 'camera' | 'library'): Promise<void> {
    const extension = photoExtensionOf(photo.path);
    if (!isAllowedPhoto(extension)) {
      void this.dataService.showAlert(PHOTO_REFUSAL.title, PHOTO_REFUSAL.text, 'error');
      return;
    }
    const created = await this.createMessage('img');
    if (!created?.id) return;
    const id = String(created.id);
    this.appendOwn(created);
    await this.chatUploads.sendPhoto(id, photo, {
      target: { user_id: this.userInfo.id, verification: this.userInfo.verification, ...CHAT_PHOTO_TARGET, imgId: id },
      fileName: fileNameOf(photo.path),
      mimeType: 'image/' + extension,
      refusedTitle: source === 'library' ? CHAT_TEXTS.altErrorTitle : CHAT_TEXTS.errorTitle,
    });
  }

  /** A document through the shared chooser, its message made first and its upload under the message's id. */
  takeFile(): Promise<void> {
    return this.chatUploads.takeFile(CHAT_TEXTS.documentRefusedTitle, async () => {
      const created = await this.createMessage('file');
      if (!created?.id) return undefined;
      const id = String(created.id);
      this.appendOwn(created);
      return { id, target: { user_id: this.userInfo.id, verification: this.userInfo.verification, path: CHAT_FILE_FOLDER, imgId: id } };
    });
  }

  /**
   * A point chosen on the map picker (at the device's position), sent as
   * "latitude,longitude". It neither waits for a text on its way nor frees
   * its send button: the text's own reply does.
   */
  async presentMapPage(): Promise<void> {
    const point = await this.pickers.pickPoint();
    if (point?.latitude === undefined || point.latitude === null || point.latitude === '') return;
    const created = await this.createMessage('map', pointText(point), CHAT_TEXTS.altErrorTitle);
    if (!created) return;
    this.scrollToBottom();
  }

  /** A map message's point in the maps app (else the web map). */
  showMapLocation(point: unknown): void {
    this.launcher.openExternalUrl({ longANDlati: String(point ?? '') }, 'map');
  }

  mapPicture(message: ChatMessage): string {
    return staticMapUrl(this.mapUrl, this.mapKey, message.message);
  }

  /** The photo shown full screen: the local picture while it uploads, else the stored one. */
  viewPhoto(message: ChatMessage): void {
    const src = message.messageSrc || this.imgUrl + 'chat/img/' + (message.message ?? '');
    void this.viewer.show(src).catch((e: unknown) => log.error('image viewer:', e));
  }

  /** Downloads a stored photo or document under the plain name its address ends with. */
  async downloadFile(address: unknown): Promise<void> {
    if (address === undefined || address === null || address === '') return;
    // Escaped as an address; escapes it holds already are kept as they are.
    const url = encodeURI(String(address)).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
    const name = downloadNameOf(url);
    if (!name) {
      void this.dataService.showAlert(CHAT_TEXTS.errorTitle, CHAT_TEXTS.badDownload, 'error');
      return;
    }
    try {
      await this.downloads.download(url, name);
      void this.dataService.showAlert(CHAT_TEXTS.downloadTitle, CHAT_TEXTS.downloaded, 'like');
    } catch (e) {
      log.error('download error: ', e);
      void this.dataService.showAlert(CHAT_TEXTS.errorTitle, CHAT_TEXTS.downloadFailed, 'error');
    }
  }

  /**
   * Makes an attachment's message on the server (`addMessage` with its type
   * and content): the new message, or undefined when it was refused (the
   * alert), came back without one, or failed (`NoInternet`).
   */
  private createMessage(type: 'img' | 'file' | 'map', message = '', refusedTitle: string = CHAT_TEXTS.errorTitle): Promise<ChatMessage | undefined> {
    const body = { ...this.send, message, type };
    return new Promise((resolve) => {
      this.dataService._retriveData<SendReply>('message.php', body, 'addMessage').subscribe({
        next: (reply) => {
          this.net.NoInternet.set(false);
          if (reply?.error) {
            void this.dataService.showAlert(refusedTitle, String(reply.error), 'error');
            return resolve(undefined);
          }
          const rows = Array.isArray(reply?.data) ? reply.data : [];
          if (type === 'map') this.list.rows.update((held) => mergeMessages(held, rows));
          resolve(rows[0]);
        },
        error: (e: unknown) => {
          log.error('chat attachment send failed', e);
          this.net.NoInternet.set(true);
          resolve(undefined);
        },
      });
    });
  }

  /** An attachment's new message joins the conversation (once, should a poll have brought it already). */
  private appendOwn(message: ChatMessage): void {
    this.list.rows.update((held) => mergeMessages(held, [message]));
    this.scrollToBottom();
  }

  /** The file of a message held here got no reply: the server was not reached. */
  private uploadFailed(id: string): void {
    if (this.list.rows().some((m) => String(m.id ?? '') === id)) this.net.NoInternet.set(true);
  }

  private firstPageCame(reply: PageReply): void {
    const rows = reply?.data;
    if (Array.isArray(rows)) this.chatUploads.conversationReloaded();
    // Each first page tells anew whether the conversation is still empty.
    if (Array.isArray(rows)) this.sendSmsIfThereIsNoMessage = rows.length === 0 && this.params.travel_type === 'everyDay';
    this.startPoll();
    this.scrollToBottom();
  }

  private firstPageFailed(): void {
    // Nothing was drawn to scroll to: older pages may be asked for once a poll brings rows.
    this.atBottom.set(true);
    this.startPoll();
  }

  private startPoll(): void {
    if (this.fireData) this.poll.start();
  }

  /** The first text of a new conversation about a weekly trip tells its owner, once per visit. */
  private sendFirstContactNotice(): void {
    const notice = firstContactNotice(this.sendContact, this.sendSmsIfThereIsNoMessage);
    if (!notice) return;
    if (notice.sms) void this.dataService.sendMessage(notice.sms, notice.text, 'ads', { quiet: true });
    if (notice.email) {
      const mail = {
        email: notice.email,
        subject: CHAT_TEXTS.noticeSubject,
        msg: notice.text,
        user_id: this.userInfo.id,
        verification: this.userInfo.verification,
        travel_id: this.sendContact.travel_id,
      };
      this.dataService._retriveData('user.php', mail, 'sendToEmail', { hide: ['email', 'msg'] }).subscribe({
        error: (e: unknown) => log.error('chat notice mail failed', e),
      });
    }
    this.sendSmsIfThereIsNoMessage = false;
  }
}
