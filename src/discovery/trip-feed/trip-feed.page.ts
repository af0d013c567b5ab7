import { afterNextRender, computed, DestroyRef, Directive, effect, inject, Injector } from '@angular/core';

import { FirstScreen } from '../../app/first-screen';
import { BROWSER_TAB } from '../../platform';
import { EVENTS } from '../../services/events';
import { log } from '../../services/log';
import { UserInfo } from '../../services/user-info';
import { formatInZone } from '../../shared/dates';
import { afterNextPaint } from '../../shared/frames/frames';
import { RELOAD_DELAY } from '../../shared/page-state/page-network-state';
import { drawnInFrames } from '../../shared/paged-list/drawn-in-frames';
import { UniqueByIdPipe } from '../../shared/pipes/unique-by-id.pipe';
import { DelayedLogin, ScreenTimers } from '../../shared/screen-timers/screen-timers';
import { AdsLine } from '../ads-marquee/ads-line';
import { hookLinks } from '../ads-marquee/link-hook';
import { TripCardList, TripListOptions } from '../trip-card/trip-card-list';
import { TripListKind } from '../trip-card/trip-row';
import { FEED_ACTION, FEED_SCRIPT, feedRequestKeys } from './feed-request';
import { FEED_TEXTS } from './feed-texts';

/** The two feeds of the home tab. */
export type FeedKind = Extract<TripListKind, 'home' | 'weekly'>;

/** How long after the load the screen's links are routed to the browser tab. */
export const LINK_HOOK_DELAY = 2000;

/** Today's week-day code in the device's zone: Saturday 1 ... Friday 7 (never 8). */
export function weekDayCode(now: number, zone: string): number {
  const sunday0 = Number(formatInZone(now, zone, 'd'));
  return ((sunday0 + 1) % 7) + 1;
}

/**
 * The list code of the two feeds of the home tab, the dated trips and the
 * weekly trips: the trip cards' list with its states and actions, the ads
 * strip, the notification buttons and the switch between the two.
 * Each feed names its kind, its request keys and the other feed.
 */
@Directive()
export abstract class TripFeedPage extends TripCardList {
  abstract override readonly kind: FeedKind;
  abstract readonly title: string;
  /** The feed's own request keys. */
  protected abstract feedKeys(): Record<string, unknown>;
  /** Makes the other feed the root of the home tab. */
  protected abstract switchFeed(): Promise<void>;

  protected readonly texts = FEED_TEXTS;

  private readonly browser = inject(BROWSER_TAB);
  private readonly firstScreen = inject(FirstScreen);
  private readonly timers = new ScreenTimers();
  /** The user record is refreshed a while after each entry. */
  private readonly login = new DelayedLogin(() => this._login());

  /** The strip's replies never hide a failure of the feed: its own state stands until the feed has an answer. */
  readonly ads = new AdsLine(this.net, { clearsFailure: false });
  private readonly unique = new UniqueByIdPipe();
  /** The shown list: a trip that came again on a later page shows once, at its first place. */
  override readonly travels = computed(() => this.unique.transform(this.list.rows()));
  /**
   * The cards on screen: a page that has come is drawn a card every other frame, and the infinite
   * scroll waits for its cards (`drawn.drawing`) before it measures the list again.
   */
  protected readonly drawn = drawnInFrames(this.travels);

  constructor() {
    super();
    log.info('trip feed created', new Date(this.now).toISOString());
    const destroyRef = inject(DestroyRef);
    const events = this.dataService.events;
    events.on(EVENTS.userInfo, (user: UserInfo) => this.userInfo.set(user ?? {}), destroyRef);
    this.tellFirstScreen();
  }

  protected listOptions(): TripListOptions {
    return {
      script: FEED_SCRIPT,
      action: FEED_ACTION,
      keys: () => feedRequestKeys(this.feedKeys()),
      onNetwork: (online) => {
        // The strip comes back with the list, once the network has been back a while.
        if (online && this.list.rows().length === 0) this.timers.later(() => this.ads.getAllAdds(), RELOAD_DELAY);
      },
      onReply: (reply, page) => {
        // Masking a page of records for the console is not work for the frame that draws it.
        if (page === 'first') this.firstScreen.afterDrawn(() => log.info(`${this.kind} feed travels`, reply.travels));
        else log.info(`${this.kind} feed page`, this.list.aStart, this.list.aLimit);
      },
    };
  }

  /** The load: when the screen is created, and the retry of its failure states. */
  override load(): void {
    this.readStored();
    this.getAllAdds();
    this.getAllData();
    this.timers.later(() => this._enableDynamicHyperlinks(), LINK_HOOK_DELAY);
  }

  ionViewWillEnter(): void {
    log.banner(this.kind === 'home' ? 'HomePage' : 'PermanentTraveler');
    this.login.schedule();
  }

  ionViewWillLeave(): void {
    this.login.cancel();
  }

  getAllAdds(): void {
    this.ads.getAllAdds();
  }

  /** Routes the taps on the screen's links to the browser tab. */
  _enableDynamicHyperlinks(): void {
    hookLinks(this.host.nativeElement, (url) => void this.browser.openTab(url).catch((e) => log.error('link:', e)));
  }

  async _login(): Promise<void> {
    this.userInfo.set((await this.dataService.loginUserLocalStorage()) ?? {});
  }

  /** A tap on a box of the switch: the other feed replaces this one. */
  protected tapBox(box: FeedKind): void {
    if (box !== this.kind) void this.switchFeed();
  }

  protected setTabRoot(screen: 'HomePage' | 'PermanentTraveler'): Promise<boolean> {
    return this.navigator.setRoot(screen, {}, this.navigator.navOf(this.host.nativeElement));
  }

  /** The home feed is the first screen: it is drawn once its first page, or its failure, is on screen. */
  private tellFirstScreen(): void {
    const firstScreen = this.firstScreen;
    if (firstScreen.isDrawn) return;
    const injector = inject(Injector);
    const watch = effect(() => {
      if (!this.doneLoading()) return;
      watch.destroy();
      if (this.kind !== 'home') return;
      // Once the frame that shows the page is painted: what waits for the first screen then starts
      // after that paint, not in the frame's callbacks before it.
      afterNextRender(() => afterNextPaint(() => firstScreen.drawn()), { injector });
    });
  }
}
