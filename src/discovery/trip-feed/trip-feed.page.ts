import { DestroyRef, Directive, ElementRef, Injector, OnInit, afterNextRender, computed, effect, inject, signal, untracked } from '@angular/core';
import { SITE_URL } from '../../app/settings';
import { FirstScreen } from '../../app/first-screen';
import { Navigator } from '../../app/navigation/navigator';
import { BROWSER_TAB } from '../../platform';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { DelTravelPayload, EVENTS } from '../../services/events';
import { log } from '../../services/log';
import { ShareText } from '../../services/share-text';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo, isSignedIn } from '../../services/user-info';
import { formatInZone } from '../../shared/dates';
import { Completable, PagedList } from '../../shared/paged-list/paged-list';
import { RELOAD_DELAY } from '../../shared/page-state/page-network-state';
import { UniqueByIdPipe } from '../../shared/pipes/unique-by-id.pipe';
import { AdsLine } from '../ads-marquee/ads-line';
import { hookLinks } from '../ads-marquee/link-hook';
import { Favorites, isFavorite } from '../favorites/favorites';
import { TripListHost } from '../trip-card/trip-list-host';
import { TravelRow, TripListKind, TripListType, prepareTravelRow, shareTextOf } from '../trip-card/trip-row';
import { FAVORITE_ALERTS, TRIP_TEXTS } from '../trip-card/trip-texts';
import { FEED_TEXTS } from './feed-texts';
import { FEED_ACTION, FEED_SCRIPT, feedRequestKeys } from './feed-request';

/** The two feeds of the home tab. */
export type FeedKind = Extract<TripListKind, 'home' | 'weekly'>;

interface TravelsReply {
  travels?: TravelRow[];
}

/** How long after the load the screen's links are routed to the browser tab. */
export const LINK_HOOK_DELAY = 2000;
/** How long after each entry the user record is refreshed. */
export const LOGIN_DELAY = 1000;

/** Today's week-day code in the device's zone: Saturday 1 ... Friday 7 (never 8). */
export function weekDayCode(now: number, zone: string): number {
  const sunday0 = Number(formatInZone(now, zone, 'd'));
  return ((sunday0 + 1) % 7) + 1;
}

/**
 * The list code of the two feeds of the home tab, the dated trips and the
 * weekly trips: the paged list of trip cards with its states, the ads strip,
 * the favourites, the notification buttons and the switch between the two.
 * Each feed names its kind, its request keys and the other feed.
 */
@Directive()
export abstract class TripFeedPage implements TripListHost, OnInit {
  abstract readonly kind: FeedKind;
  abstract readonly title: string;
  /** The feed's own request keys. */
  protected abstract feedKeys(): Record<string, unknown>;
  /** Makes the other feed the root of the home tab. */
  protected abstract switchFeed(): Promise<void>;

  readonly dataService = inject(DataService);
  protected readonly texts = FEED_TEXTS;
  readonly now = Date.now();
  readonly userInfo = signal<UserInfo>({});
  readonly signedIn = computed(() => isSignedIn(this.userInfo()));
  /** The favourites text this screen holds. */
  favorites_traveles = '';

  private readonly navigator = inject(Navigator);
  private readonly favorites = inject(Favorites);
  private readonly shareText = inject(ShareText);
  private readonly browser = inject(BROWSER_TAB);
  private readonly siteUrl = inject(SITE_URL);
  private readonly zone = inject(DEVICE_ZONE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private loginTimer?: ReturnType<typeof setTimeout>;

  readonly list = new PagedList<TravelRow, TravelsReply>({
    script: FEED_SCRIPT,
    action: FEED_ACTION,
    rows: (reply) => reply.travels,
    keys: () => feedRequestKeys(this.feedKeys()),
    prepare: (row, page) => prepareTravelRow(row, { kind: this.kind, page, favorites: this.favorites_traveles, zone: this.zone }),
    onNetwork: (online) => {
      // The strip comes back with the list, once the network has been back a while.
      if (online && this.list.rows().length === 0) this.later(RELOAD_DELAY, () => this.ads.getAllAdds());
    },
    onReply: (reply, page) => {
      if (page === 'first') log.info(`${this.kind} feed travels`, reply.travels);
      else log.info(`${this.kind} feed page`, this.list.aStart, this.list.aLimit);
    },
  });
  readonly net = this.list.net;
  readonly doneLoading = this.net.doneLoading;
  readonly ads = new AdsLine(this.net);
  private readonly unique = new UniqueByIdPipe();
  /** The shown list: a trip that came again on a later page shows once, at its first place. */
  readonly travels = computed(() => this.unique.transform(this.list.rows()));

  constructor() {
    log.info('trip feed created', new Date(this.now).toISOString());
    const destroyRef = inject(DestroyRef);
    const events = this.dataService.events;
    events.on(EVENTS.delTravel, (payload: DelTravelPayload) => this.dropTravel(payload), destroyRef);
    events.on(EVENTS.userInfo, (user: UserInfo) => this.userInfo.set(user ?? {}), destroyRef);
    // The delayed refresh is for the user looking at the feed: another tab shown cancels it.
    events.on(EVENTS.selectedTabIndex, (index: number) => this.onTab(index) || clearTimeout(this.loginTimer), destroyRef);
    // A heart changed on any list changes here too.
    effect(() => {
      const text = this.favorites.text();
      untracked(() => this.markFavorites(text));
    });
    this.tellFirstScreen();
    destroyRef.onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      clearTimeout(this.loginTimer);
    });
  }

  ngOnInit(): void {
    this.load();
  }

  /** The load: when the screen is created, and the retry of its failure states. */
  load(): void {
    this.userInfo.set(this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {});
    this.favorites_traveles = this.favorites.read();
    this.getAllAdds();
    this.getAllData();
    this.later(LINK_HOOK_DELAY, () => this._enableDynamicHyperlinks());
  }

  ionViewWillEnter(): void {
    log.banner(this.kind === 'home' ? 'HomePage' : 'PermanentTraveler');
    clearTimeout(this.loginTimer);
    this.loginTimer = setTimeout(() => void this._login(), LOGIN_DELAY);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.loginTimer);
  }

  getAllData(refresher?: Completable | null): void {
    this.list.getAllData(refresher);
  }

  getMoreData(infinite?: Completable | null): void {
    // A trigger that is on its way out (the list ended, or a page failed) asks for nothing.
    if (!this.list.showMore()) {
      infinite?.complete();
      return;
    }
    this.list.getMoreData(infinite);
  }

  getAllAdds(): void {
    this.ads.getAllAdds();
  }

  /** Routes the taps on the screen's links to the browser tab. */
  _enableDynamicHyperlinks(): void {
    hookLinks(this.host.nativeElement, (url) => this.browser.openTab(url).catch((e) => log.error('link:', e)));
  }

  async _login(): Promise<void> {
    this.userInfo.set((await this.dataService.loginUserLocalStorage()) ?? {});
  }

  goTripDetails(id: string, index: number, type: TripListType): void {
    if (this.signedIn()) {
      void this.navigator.push('TripDetails', { id, index, type }, this.navigator.navOf(this.host.nativeElement));
      return;
    }
    void this.dataService.presentAlert(TRIP_TEXTS.signInTitle, TRIP_TEXTS.signInMessage, [
      { text: TRIP_TEXTS.signIn, handler: () => void this.navigator.setRoot('LoginPage') },
      { text: TRIP_TEXTS.signUp, handler: () => void this.navigator.setRoot('SignupPage') },
    ]);
  }

  goAccountPage(user_id: string | undefined): void {
    void this.navigator.push('AccountPage', { id: user_id });
  }

  toggleFavorate(id: string, _index: number): void {
    const { added, text } = this.favorites.toggle(id);
    this.favorites_traveles = text;
    const alerts = this.kind === 'home' ? FAVORITE_ALERTS.home : FAVORITE_ALERTS.other;
    void this.dataService.showAlert(alerts.title, added ? alerts.added : alerts.removed, 'like');
  }

  ShareTravel(row: TravelRow): void {
    this.shareText.share(shareTextOf(row, this.siteUrl, this.dataService.getUrlApp()));
  }

  /** A tap on a box of the switch: the other feed replaces this one. */
  protected tapBox(box: FeedKind): void {
    if (box !== this.kind) void this.switchFeed();
  }

  protected setTabRoot(screen: 'HomePage' | 'PermanentTraveler'): Promise<boolean> {
    return this.navigator.setRoot(screen, {}, this.navigator.navOf(this.host.nativeElement));
  }

  /** Whether the tab of that index holds this screen (a screen outside the tab hub is on every tab). */
  private onTab(index: number): boolean {
    const tab = this.host.nativeElement.closest('ion-tab')?.getAttribute('tab');
    return !tab || tab === 't' + index;
  }

  /** A cancelled trip leaves the list by its id, wherever it was opened from. */
  private dropTravel(payload: DelTravelPayload | null | undefined): void {
    const id = payload?.id;
    if (id === undefined || id === null || id === '') return;
    this.list.rows.update((rows) => rows.filter((row) => String(row.id) !== String(id)));
  }

  private markFavorites(text: string): void {
    this.favorites_traveles = text;
    this.list.rows.update((rows) =>
      rows.some((row) => !!row.is_favorite !== isFavorite(text, row.id))
        ? rows.map((row) => (!!row.is_favorite === isFavorite(text, row.id) ? row : { ...row, is_favorite: isFavorite(text, row.id) }))
        : rows,
    );
  }

  /** The home feed is the first screen: it is drawn once its first page, or its failure, is on screen. */
  private tellFirstScreen(): void {
    const firstScreen = inject(FirstScreen);
    if (firstScreen.isDrawn) return;
    const injector = inject(Injector);
    const watch = effect(() => {
      if (!this.doneLoading()) return;
      watch.destroy();
      if (this.kind !== 'home') return;
      const nextFrame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (task: () => void) => setTimeout(task);
      afterNextRender(() => void nextFrame(() => firstScreen.drawn()), { injector });
    });
  }

  private later(delay: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, delay);
    this.timers.add(timer);
  }
}
