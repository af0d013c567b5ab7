import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { IMG_URL } from '../../app/settings';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { AutoResizeDirective } from '../../shared/directives/auto-resize.directive';
import { ScreenNavButtons } from '../../shared/page-state/bar-pieces';
import { PageState } from '../../shared/page-state/page-state';
import { UserAvatarImage } from '../../shared/page-state/user-avatar-image';
import { EndOfListNote, InfiniteScrollFooter } from '../../shared/paged-list/list-pieces';
import { Completable, PagedList } from '../../shared/paged-list/paged-list';
import { TimeAgoPipe } from '../../shared/pipes/time-ago.pipe';
import { ScreenPoll, ScreenTimers } from '../../shared/screen-timers/screen-timers';
import { ChatMessage, ChatParams, firstContactNotice, mergeMessages, shownMessages, subjectLine, typedText } from './chat-messages';
import { CHAT_TEXTS } from './chat-texts';

type PageReply = { data?: ChatMessage[]; error?: unknown };

/** The other party's contact data travels with every page request, but never reaches the console. */
const CONTACT_KEYS = { hide: ['to_phone', 'to_code', 'to_email'] };
type SendReply = { data?: ChatMessage[]; error?: unknown };

/** The time between the end of one poll and the start of the next. */
export const CHAT_POLL_MS = 3000;
/** How long after a change the message area scrolls to its end. */
export const SCROLL_DELAY = 400;

/**
 * The conversation of the signed-in user with one other user about one
 * order or one trip: the newest page first, older pages above on scrolling
 * up, a poll for new messages while the screen is shown, and text sends.
 * The first text of a new conversation about a weekly trip has the server
 * tell the trip's owner by SMS and e-mail.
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
})
export class Chat {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  protected readonly imgUrl = inject(IMG_URL);
  protected readonly texts = CHAT_TEXTS;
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
  readonly messages = computed(() => shownMessages(this.list.rows()));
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

  private firstPageCame(reply: PageReply): void {
    const rows = reply?.data;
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
