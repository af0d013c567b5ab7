/*
 * Loads the signed-in user's conversations through a shared paged list, then keeps them current by
 * asking for the newest ones again and merging each answer into the held rows. Entering the screen
 * sets `fireData` and requests the first page; that page's reply starts the poll, and a successful
 * poll reply asks for the next round through `again`. Leaving clears the flag and stops the poll,
 * so the flag, the poll and the list's rows are the state the methods share. A tapped row is
 * turned into chat parameters and handed to the navigator.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { EVENTS } from '../../services/events';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { BackToHomeButton, openedFromMenu, ScreenNavButtons } from '../../shared/page-state/bar-pieces';
import { PageState } from '../../shared/page-state/page-state';
import { UserAvatarImage } from '../../shared/page-state/user-avatar-image';
import { ListFooter } from '../../shared/paged-list/list-pieces';
import { PagedList } from '../../shared/paged-list/paged-list';
import { OrderByPipe } from '../../shared/pipes/order-by.pipe';
import { TimeAgoPipe } from '../../shared/pipes/time-ago.pipe';
import { ScreenPoll } from '../../shared/screen-timers/screen-timers';
import { WaveHeader } from '../../shared/wave-header/wave-header';
import { subjectLine } from '../chat/chat-messages';
import { CHAT_TEXTS, MESSAGES_TEXTS } from '../chat/chat-texts';
import { chatParamsOf, Conversation, mergeConversations, stateMark } from './conversations';

type Reply = { data?: Conversation[]; error?: unknown };

/** The time between a poll's reply and the next poll. */
export const MESSAGES_POLL_MS = 3000;

/**
 * The signed-in user's conversations, the most recent first, kept current by
 * a poll while the screen is shown; a row opens its chat.
 */
@Component({
  selector: 'page-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    ScreenNavButtons,
    BackToHomeButton,
    PageState,
    ListFooter,
    UserAvatarImage,
    WaveHeader,
    OrderByPipe,
    TimeAgoPipe,
  ],
  templateUrl: './messages.page.html',
  styleUrl: './messages.page.scss',
})
export class Messages {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly texts = MESSAGES_TEXTS;
  protected readonly emptyText = CHAT_TEXTS.empty;
  readonly fromMenu = openedFromMenu(injectNavParams());

  /** Read once: `id` and `verification` are used. */
  readonly userInfo: UserInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {};
  readonly list = new PagedList<Conversation, Reply>({
    script: 'message.php',
    action: 'allUsersSendMeMessage',
    rows: (reply) => reply?.data,
    noListIsEmpty: true,
    // These values stay the same for the life of the page, because `userInfo` is read once when
    // the page is built.
    keys: () => ({ user_id: this.userInfo.id, verification: this.userInfo.verification, lastId: 0 }),
    doneLoading: true,
    skipListed: true,
    reloadDelay: 0,
    // The first page's reply can arrive after the user has left; testing `fireData` keeps it from
    // starting a poll for a hidden screen. Replies to further pages do not touch the poll.
    onReply: (_reply, page) => {
      if (page === 'first' && this.fireData) this.poll.start();
    },
  });
  readonly net = this.list.net;
  /** The screen is shown: the poll runs only meanwhile. */
  fireData = false;
  /**
   * `onReply` above refers to this field although it is declared later; that works because the
   * callback reads it when a reply comes, after the field initialisers have run.
   */
  private readonly poll = new ScreenPoll((again) => this.loadLastData(again), MESSAGES_POLL_MS);

  ionViewWillEnter(): void {
    log.banner('Messages');
    // Set before the load is started, because `onReply` tests the flag when the first page arrives
    // and would otherwise not start the poll.
    this.fireData = true;
    this.getAllData();
    // Published without waiting for the load, so the unread count is announced as zero even when
    // the request fails.
    this.dataService.events.publish(EVENTS.count_unread_conversation, '0');
  }

  ionViewWillLeave(): void {
    this.fireData = false;
    this.poll.stop();
  }

  /** The retry buttons: the entering steps again. */
  retry(): void {
    this.ionViewWillEnter();
  }

  getAllData(): void {
    this.list.getAllData();
  }

  /** One poll of the most recent conversations; a failed one ends the poll until the next first page. */
  loadLastData(again: () => void): void {
    // A round that comes due after leaving sends nothing, and since `again` is not called no
    // further round follows.
    if (!this.fireData) {
      this.poll.stop();
      return;
    }
    // The later properties win over the spread, so a poll asks from row 0 even if `temp` holds an
    // offset such as 20. The copy leaves the list's own `temp` unchanged for its paging.
    const request = { ...this.list.temp, aStart: 0, aLimit: this.list.aLimit };
    this.dataService._retriveData<Reply>('message.php', request, 'allUsersSendMeMessage').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        // A reply without an array keeps the rows as they are and the poll goes on. `update` hands
        // over the rows held at the moment of the reply, so a page loaded during the request takes
        // part in the merge.
        if (Array.isArray(reply?.data)) this.list.rows.update((held) => mergeConversations(held, reply.data));
        again();
      },
      // `again` is not called here, so polling rests until a first page is loaded again, by a
      // retry or by re-entering.
      error: (e: unknown) => {
        log.error('conversation poll failed', e);
        this.net.NoInternet.set(true);
        this.poll.stop();
      },
    });
  }

  goChat(row: Conversation): void {
    void this.navigator.push('Chat', chatParamsOf(row, this.userInfo.id), this.navigator.navOf(this.host.nativeElement));
  }

  name(row: Conversation): string {
    // A missing username becomes an empty text, and a null or undefined result of the shortening
    // does too, so the template gets a string in either case.
    return String(this.dataService.limitString(row.username ?? '', 15) ?? '');
  }

  subject(row: Conversation): string {
    return subjectLine(row.order_id, row.travel_id);
  }

  mark(row: Conversation) {
    return stateMark(row);
  }
}
