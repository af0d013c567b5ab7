import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, OnInit, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { IMG_URL } from '../../app/settings';
import { AdsLine } from '../../discovery/ads-marquee/ads-line';
import { AdsMarquee } from '../../discovery/ads-marquee/ads-marquee.component';
import { hookLinks } from '../../discovery/ads-marquee/link-hook';
import { BROWSER_TAB } from '../../platform';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { EVENTS } from '../../services/events';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { fromServerTime } from '../../shared/dates';
import { PageState, RELOAD_DELAY, ScreenNavButtons } from '../../shared/page-state';
import { ListFooter, ListRefresher } from '../../shared/paged-list/list-pieces';
import { Completable, PagedList } from '../../shared/paged-list/paged-list';
import { TimeAgoPipe } from '../../shared/pipes/time-ago.pipe';
import { ScreenTimers } from '../../shared/screen-timers/screen-timers';
import { ADMIN_MODE, ADMIN_NOTICE, noticePicture, NoticeRow, noticeSender, noticeTarget, noticeTitle } from './notice';

interface ListReply {
  notifications?: NoticeRow[];
}

interface DeleteReply {
  notifications?: unknown;
}

/** How long after the load the screen's links are routed to the browser tab. */
export const LINK_HOOK_DELAY = 2000;

/** The texts of the two modes. */
export const NOTICE_MODES = {
  user: { title: 'الاشعارات', type: '', empty: 'لايوجد إشعارات حتى الأن' },
  admin: { title: 'اشعارات الإدارة', type: ADMIN_NOTICE, empty: 'لايوجد إشعارات من الإدارة' },
} as const;

const DELETE_FAILED_TITLE = 'خطأ';
const DELETE_FAILED = 'حدثت مشكلة أثناء عمليه الحذف يرجى المحاولة مرة أخرى';

/**
 * The signed-in user's notifications, his own or (administration mode) the
 * operator's, page by page: a tap marks the row read and opens the screen it
 * is about; a full swipe deletes it, and one row is fetched to keep the list
 * as long as it was. The unread counters live in the user record, refreshed
 * by a silent sign-in after every reply.
 */
@Component({
  selector: 'page-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    ScreenNavButtons,
    AdsMarquee,
    PageState,
    ListRefresher,
    ListFooter,
    TimeAgoPipe,
  ],
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
})
export class Notifications implements OnInit {
  readonly navParams = injectNavParams<{ notifications_type?: string }>();
  readonly dataService = inject(DataService);
  readonly userInfo = signal<UserInfo>(this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {});
  /** "admin_notifications" selects the administration mode; anything else the user's own notices. */
  readonly notifications_type = signal<string | undefined>(undefined);
  readonly mode = computed(() => (this.notifications_type() === ADMIN_MODE ? NOTICE_MODES.admin : NOTICE_MODES.user));

  readonly list = new PagedList<NoticeRow, ListReply>({
    script: 'notifications.php',
    action: 'showNotifications',
    rows: (reply) => reply.notifications,
    noListIsEmpty: true,
    keys: () => ({ user_id: this.userInfo().id, verification: this.userInfo().verification, type: this.mode().type }),
    prepare: (row) => ({ ...row, date_added: fromServerTime(row.date_added, this.zone) }),
    doneLoading: true,
    reload: 'keepCount',
    onNetwork: (online) => {
      // The strip comes back with the list, once the network has been back a while.
      if (online && this.list.rows().length === 0) this.timers.later(() => this.ads.getAllAdds(), RELOAD_DELAY);
    },
    onReply: (_reply, page) => {
      if (page === 'first') void this._login();
    },
  });
  readonly net = this.list.net;
  readonly dataInfo = this.list.rows;
  readonly ads = new AdsLine(this.net);

  /** Rows whose delete is under way (out of sight until its reply). */
  readonly hidden = signal<ReadonlySet<NoticeRow>>(new Set());
  /** Rows sliding up into the gap of a row being deleted above them. */
  readonly animation = signal<ReadonlySet<NoticeRow>>(new Set());

  protected readonly picture = (row: NoticeRow) => noticePicture(row, this.imgUrl);
  protected readonly sender = noticeSender;
  protected readonly title = noticeTitle;

  private readonly navigator = inject(Navigator);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(BROWSER_TAB);
  private readonly imgUrl = inject(IMG_URL);
  private readonly zone = inject(DEVICE_ZONE);
  private readonly timers = new ScreenTimers();

  constructor() {
    this.dataService.events.on(EVENTS.userInfo, (user: UserInfo) => this.userInfo.set(user ?? {}), inject(DestroyRef));
  }

  ngOnInit(): void {
    this.load();
  }

  ionViewWillEnter(): void {
    log.banner('Notifications');
    if (this.list.rows().length > 0) this.list.getAllData(true);
  }

  /** The load, and both retry buttons: the mode, the ads, the first page with the spinner, the link hookup. */
  load(): void {
    this.notifications_type.set(this.navParams.notifications_type);
    this.ads.getAllAdds();
    this.list.getAllData();
    this.timers.later(() => this._enableDynamicHyperlinks(), LINK_HOOK_DELAY);
  }

  /** Pull-to-refresh: as many rows as the pages loaded so far. */
  refresh(refresher: Completable): void {
    this.list.getAllData(true, refresher);
  }

  getMoreData(infinite?: Completable | null): void {
    this.list.getMoreData(infinite);
  }

  /** Routes the taps on the screen's links (the strip's, those in the notices) to the browser tab. */
  _enableDynamicHyperlinks(): void {
    hookLinks(this.host.nativeElement, (url) => void this.browser.openTab(url).catch((e) => log.error('link:', e)));
  }

  async _login(): Promise<void> {
    this.userInfo.set((await this.dataService.loginUserLocalStorage()) ?? {});
  }

  /** A tap on a row: the read mark goes out, the highlight goes, and the screen of its type opens. */
  openNotice(row: NoticeRow, event?: Event): void {
    // A link in the text opens in the browser tab instead.
    if ((event?.target as Element | null)?.closest?.('a[href]')) return;
    this.notificationsRead(row);
    // The row keeps its identity: a delete under way finds it again by it.
    this.dataInfo.update((rows) => {
      row.read = '1';
      return [...rows];
    });
    const target = noticeTarget(row);
    if (target) void this.navigator.push(target.screen, target.params, this.navigator.navOf(this.host.nativeElement));
  }

  notificationsRead(row: NoticeRow): void {
    const request = { user_id: row.user_id, id: row.id, verification: this.userInfo().verification };
    this.dataService._retriveData('notifications.php', request, 'notificationsRead').subscribe({
      next: () => {
        this.net.NoInternet.set(false);
        void this._login();
      },
      error: (e: unknown) => {
        log.error('notificationsRead failed', e);
        this.net.NoInternet.set(true);
      },
    });
  }

  /** A full swipe: the row goes at once, the one below slides up; a refusal or a failure brings it back. */
  deleteNotificationItem(row: NoticeRow, sliding?: { close(): unknown }): void {
    if (this.hidden().has(row)) return;
    void sliding?.close();
    const rows = this.dataInfo();
    const below = rows.slice(rows.indexOf(row) + 1).find((r) => !this.hidden().has(r));
    this.mark(this.hidden, row, true);
    if (below) this.mark(this.animation, below, true);
    const user = this.userInfo();
    const request = { user_id: user.id, verification: user.verification, id: row.id };
    this.dataService._retriveData<DeleteReply>('notifications.php', request, 'deleteNotification').subscribe({
      next: (reply) => {
        if (below) this.mark(this.animation, below, false);
        if (reply && reply.notifications) {
          this.dataInfo.update((shown) => shown.filter((r) => r !== row));
          this.mark(this.hidden, row, false);
          this.net.NoInternet.set(false);
          // Rows whose delete is still out may have left the server's list already.
          this.list.refill(this.hidden().size);
        } else {
          this.mark(this.hidden, row, false);
          void this.dataService.showAlert(DELETE_FAILED_TITLE, DELETE_FAILED, 'error');
        }
        void this._login();
      },
      error: (e: unknown) => {
        log.error('deleteNotification failed', e);
        if (below) this.mark(this.animation, below, false);
        this.mark(this.hidden, row, false);
        this.net.NoInternet.set(true);
      },
    });
  }

  private mark(flags: ReturnType<typeof signal<ReadonlySet<NoticeRow>>>, row: NoticeRow, on: boolean): void {
    flags.update((set) => {
      const next = new Set(set);
      if (on) next.add(row);
      else next.delete(row);
      return next;
    });
  }
}
