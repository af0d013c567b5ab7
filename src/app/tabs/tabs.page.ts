import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  signal,
  viewChildren,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';

import { NETWORK_STATUS } from '../../platform';
import { DataService } from '../../services/data.service';
import { EVENTS } from '../../services/events';
import { log } from '../../services/log';
import { NO_NETWORK } from '../../services/service-texts';
import { STORAGE } from '../../services/storage-keys';
import { isSignedIn, UserInfo } from '../../services/user-info';
import { FIRST_SCREEN, FirstScreen } from '../first-screen';
import { wrapParams } from '../navigation/nav-params';
import { Navigator } from '../navigation/navigator';
import { PAGE_NOTICES, PageNotice, sendNotice } from '../navigation/page-notices';
import { CONTENT_TABS, HOME_TAB, LOWER_ROW, TAB_BAR_LABEL, TABS, UPPER_ROW } from './tabs';

// The bar's icons are the icon set's own pictures, copied beside the app at
// build time: their data stays out of the first bundle.
const TAB_ICONS = Object.fromEntries(['flag', 'megaphone', 'airplane', 'heart', 'git-branch', 'search'].map((name) => [name, `svg/${name}.svg`]));

/** The screens framework's notices of the device's keyboard, sent to the window. */
const KEYBOARD_SHOWN = 'ionKeyboardDidShow';
const KEYBOARD_HIDDEN = 'ionKeyboardDidHide';

/** Where an arrow key moves the focus in the tab bar: a step along the tabs in their order, or an end. */
export function stepOf(key: string, rtl: boolean): 1 | -1 | 'first' | 'last' | undefined {
  switch (key) {
    case 'ArrowLeft':
      return rtl ? 1 : -1;
    case 'ArrowRight':
      return rtl ? -1 : 1;
    case 'Home':
      return 'first';
    case 'End':
      return 'last';
    default:
      return undefined;
  }
}

type CountType = 'publicRecivedOrders' | 'specialRecivedOrders';
type OrdersCount = Partial<Record<CountType, number | string>>;

/**
 * The tab hub, root of the main navigation. It opens on the home tab, asks
 * visitors to sign in on the tabs that need an account, guards the add-trip
 * tab, shows the received-order counts and announces the device's network.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The hub draws its own bar and panels and selects tabs itself: one stack per tab, without the router.
  imports: [IonIcon, IonBadge, IonNav, NgTemplateOutlet],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements OnInit, AfterViewInit, OnDestroy {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly network = inject(NETWORK_STATUS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly firstScreen = inject(FirstScreen);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly tabNavs = viewChildren<string, ElementRef<HTMLIonNavElement>>('tabNav', { read: ElementRef });

  readonly contentTabs = [TABS[HOME_TAB], ...CONTENT_TABS.filter((t) => t.index !== HOME_TAB)];
  readonly lowerRow = LOWER_ROW;
  readonly tabBarLabel = TAB_BAR_LABEL;

  readonly homeTab = HOME_TAB;
  /**
   * The home feed's class when its code was loaded before the hub was made:
   * the home tab's stack then takes it as its root while the hub is drawn.
   */
  readonly homeRoot = this.navigator.loadedScreen(FIRST_SCREEN);
  readonly homeParams = wrapParams({});

  userInfo: UserInfo = {};
  readonly showTabs = signal<'register' | 'visitor'>('visitor');
  mySelectedIndex = HOME_TAB;
  tabRoot = 'HomePage';
  readonly tabsTop = signal(false);
  readonly ordersCount = signal<OrdersCount>({});
  isOnline = this.network.isOnline();
  profit_max = '';

  /** The tab on screen. */
  readonly shownTab = signal(HOME_TAB);
  /** Tabs whose element and stack are drawn: the home tab at start, each other one when first selected. */
  readonly drawnTabs = signal<ReadonlySet<number>>(new Set([HOME_TAB]));
  /**
   * The hidden upper row is drawn after the first screen a button every other frame, so that no
   * task holds a tap for the whole row; shown before that, it is drawn whole at once.
   */
  private readonly upperDrawn = signal(0);
  readonly upperButtons = computed(() => UPPER_ROW.slice(0, this.upperDrawn()));
  private upperFrame?: number;
  /** The tab button that the keyboard reached last; the bar's one stop of the Tab key while it is shown. */
  readonly roving = signal<number | undefined>(undefined);
  /**
   * The button the Tab key stops at: the one reached last, else the selected tab's, else the first of
   * the lower row (the home tab has no button).
   */
  readonly tabStop = computed(() => {
    const shown = (index: number | undefined) =>
      index !== undefined && (LOWER_ROW.some((t) => t.index === index) || (this.tabsTop() && UPPER_ROW.some((t) => t.index === index && t.icon)));
    const roving = this.roving();
    if (shown(roving)) return roving;
    return shown(this.shownTab()) ? this.shownTab() : LOWER_ROW[0].index;
  });
  /** The bar makes way for the device's keyboard, as a bottom tab bar does. */
  readonly keyboardShown = signal(false);
  /** Tabs whose root has been made. */
  private readonly rooted = new Set<number>([HOME_TAB]);
  /** Tabs whose selection is under way (a select action may select again). */
  private readonly selecting = new Set<number>();
  /** The tab selected last: a selection still under way that another one has overtaken shows nothing. */
  private wanted = HOME_TAB;
  /** Another page covers the hub on the main navigation: its tabs' pages are all left. */
  private covered = false;
  /** The page of the shown tab that heard the hub's leave (or its enter) last, as it was found. */
  private passedLeave?: Promise<HTMLElement | undefined>;
  private passedEnter?: Promise<HTMLElement | undefined>;
  private stopNetworkWatch?: () => void;

  constructor() {
    addIcons(TAB_ICONS);
    // The framework's keyboard notices: from the keyboard plugin where the device build has it,
    // else from the web view's visible area, which the keyboard shrinks.
    const onKeyboard = (event: Event) => this.keyboardShown.set(event.type === KEYBOARD_SHOWN);
    for (const type of [KEYBOARD_SHOWN, KEYBOARD_HIDDEN]) window.addEventListener(type, onKeyboard);
    this.destroyRef.onDestroy(() => {
      for (const type of [KEYBOARD_SHOWN, KEYBOARD_HIDDEN]) window.removeEventListener(type, onKeyboard);
    });
  }

  ngOnInit(): void {
    log.banner('TabsPage');
    this.userInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo);
    this.showTabs.set(isSignedIn(this.userInfo) ? 'register' : 'visitor');
    this.dataService.events.on(EVENTS.userInfo, (user: UserInfo) => (this.userInfo = user ?? {}), this.destroyRef);
    this.dataService.events.on(EVENTS.getCountOrder, () => this.getAllCounts(), this.destroyRef);
    // The badges are asked for, and the hidden row drawn, once the home feed is drawn.
    this.destroyRef.onDestroy(
      this.firstScreen.afterDrawn(() => {
        this.getAllCounts();
        this.drawUpperRow();
      }),
    );
  }

  ngAfterViewInit(): void {
    const home = this.navOf(HOME_TAB);
    if (home && !this.homeRoot) void this.navigator.setRoot(FIRST_SCREEN, {}, home);
    this.tabSelected(HOME_TAB);
  }

  /**
   * The hub's own page notices reach the page on top of the shown tab: a
   * screen pushed over the hub covers that page too, and popping it shows
   * that page again. The hub's first entry passes nothing: its home tab's
   * stack tells its own page.
   */
  ionViewWillEnter(): void {
    if (!this.covered) return;
    this.covered = false;
    this.passedEnter = this.pass(PAGE_NOTICES.willEnter);
  }

  ionViewDidEnter(): void {
    this.stopNetworkWatch ??= this.network.onChange((online) => this.onNetwork(online));
    const entered = this.passedEnter;
    this.passedEnter = undefined;
    void entered?.then((page) => sendNotice(page, PAGE_NOTICES.didEnter));
  }

  ionViewWillLeave(): void {
    this.stopWatchingNetwork();
    if (this.covered) return;
    this.covered = true;
    this.passedLeave = this.pass(PAGE_NOTICES.willLeave);
  }

  ionViewDidLeave(): void {
    const left = this.passedLeave;
    this.passedLeave = undefined;
    void left?.then((page) => sendNotice(page, PAGE_NOTICES.didLeave));
  }

  ngOnDestroy(): void {
    if (this.upperFrame !== undefined) cancelAnimationFrame(this.upperFrame);
    this.stopWatchingNetwork();
  }

  /**
   * Arrow keys move the focus along the bar's shown tabs, in the reading direction (right to left:
   * the left arrow goes to the next tab), round at the ends; Home and End go to the first and the last.
   * The focus selects nothing: Enter or Space does.
   */
  onBarKey(event: KeyboardEvent): void {
    const bar = (event.currentTarget as HTMLElement).closest<HTMLElement>('[role=tablist]');
    if (!bar) return;
    const tabs = [...bar.querySelectorAll<HTMLElement>('[role=tab]')].filter((tab) => tab.getClientRects().length > 0);
    const at = tabs.indexOf(event.target as HTMLElement);
    if (at < 0) return;
    const step = stepOf(event.key, getComputedStyle(bar).direction === 'rtl');
    if (step === undefined) return;
    event.preventDefault();
    const next = step === 'first' ? 0 : step === 'last' ? tabs.length - 1 : (at + step + tabs.length) % tabs.length;
    tabs[next].focus();
  }

  /**
   * Selects a tab (a tap on its button, or Enter and Space on it): its
   * select action runs first, then the change is recorded. Selecting the tab
   * on screen takes it back to its first screen.
   */
  async select(index: number): Promise<void> {
    if (index === 2) {
      this.toggleTabs(this.tabsTop());
      return;
    }
    if (index === 7) return;
    // The newest selection is the one shown, even when an older one's screen comes later.
    this.wanted = index;
    if (this.selecting.has(index)) return;
    if (index === this.shownTab() && this.selecting.size === 0) {
      await this.navOf(index)?.popToRoot();
      return;
    }
    this.selecting.add(index);
    try {
      if (this.showTabs() === 'visitor' && TABS[index].account) {
        const next = this.goToLogin();
        if (next !== index) {
          if (next === this.shownTab()) {
            this.wanted = next;
            await this.navOf(next)?.popToRoot();
          } else await this.select(next);
          return;
        }
      } else if (this.showTabs() === 'register' && index === 3) {
        // The gate answers after the tab is shown: a refusal goes back to the tab shown before this one.
        const before = this.mySelectedIndex;
        const shown = this.showAndRecord(index);
        void this.addNId(before, shown);
        await shown;
        return;
      }
      await this.showAndRecord(index);
    } finally {
      this.selecting.delete(index);
    }
  }

  private async showAndRecord(index: number): Promise<void> {
    if (await this.show(index)) this.tabSelected(index);
  }

  tabSelected(index: number): void {
    if (index === 2 || index === 7) return;
    this.mySelectedIndex = index;
    this.dataService.events.publish(EVENTS.selectedTabIndex, index);
  }

  toggleTabs(value: boolean): void {
    this.upperDrawn.set(UPPER_ROW.length);
    this.tabsTop.set(!value);
  }

  /** The visitor's sign-in prompt; gives the tab the bar selects instead. */
  goToLogin(): number {
    void this.presentLoginPrompt();
    if (this.mySelectedIndex === HOME_TAB) {
      this.tabRoot = 'SearchPage';
      return HOME_TAB;
    }
    this.tabRoot = 'HomePage';
    return 0;
  }

  /**
   * The trip gate: a trusted traveller whose credit is not below the debt
   * limit. A silent sign-in that failed decides nothing: the gate says so
   * and opens nothing. It answers after the tab is shown (`shown`): a
   * refusal goes back to the tab shown before (`before`).
   */
  async addNId(before = this.mySelectedIndex, shown: Promise<void> = Promise.resolve()): Promise<void> {
    const { user, failed } = await this.dataService.refreshSession();
    await shown;
    this.userInfo = user;
    if (failed) {
      void this.dataService.showAlert('تنبيه', NO_NETWORK, 'error');
      return;
    }
    this.profit_max = this.dataService.localStorage()._get('profit_max');
    if (String(this.userInfo.trusted_traveler_statue ?? '') !== '3') {
      void this.dataService.showAlert('تنبيه', 'لإضافة رحلة جديدة يجب أن تكون مسافر موثوق', 'like');
      void this.select(before);
      void this.navigator.push('AuthoritativeTraveler');
      return;
    }
    const limit = parseFloat(this.profit_max);
    if (Number(this.userInfo['credit']) < limit) {
      void this.dataService.presentAlert('تنبيه !', 'لقد تخطيت الحد المسموح للمديونية نرجو سداد المديونية لمتابعة طلبك', [
        { text: ' إضافة رصيد', handler: () => void this.navigator.push('PayMeans') },
        { text: ' إلغاء', role: 'cancel' },
      ]);
      void this.select(before);
    }
  }

  getCountsOfData(type: CountType): void {
    const params: Record<string, unknown> = { type };
    if (isSignedIn(this.userInfo)) {
      params['user_id'] = this.userInfo.id;
      params['verification'] = this.userInfo.verification;
    }
    this.dataService._retriveData<Record<string, unknown>>('orders.php', params, 'getMyOrdersCount').subscribe({
      next: (reply) => {
        if (!reply || reply['error'] !== undefined) return;
        const value = reply[type] as number | string | undefined;
        const count = value === undefined || value === null || value === '' || value === 0 ? 0 : value;
        this.ordersCount.update((counts) => ({ ...counts, [type]: count }));
      },
      error: () => undefined,
    });
  }

  /** The badge of a received-order tab: its count when above 0. */
  badgeOf(index: number): number | string | undefined {
    const type: CountType | undefined = index === 0 ? 'publicRecivedOrders' : index === 4 ? 'specialRecivedOrders' : undefined;
    const count = type ? this.ordersCount()[type] : undefined;
    return count !== undefined && Number(count) > 0 ? count : undefined;
  }

  private getAllCounts(): void {
    this.getCountsOfData('publicRecivedOrders');
    this.getCountsOfData('specialRecivedOrders');
  }

  /**
   * Shows a tab: the page shown until then is told that it is left, and the
   * tab's own page that it is entered; a tab selected for the first time has
   * its stack made, which tells its first page itself. False when a newer
   * selection overtook this one, which then shows nothing.
   */
  private async show(index: number): Promise<boolean> {
    await this.drawTab(index);
    if (this.wanted !== index) return false;
    const made = !this.rooted.has(index);
    if (made) {
      await this.makeRoot(index);
      if (this.wanted !== index || this.covered) {
        // Made, but not on screen: its first page hears that it is left at once.
        const page = await this.topPage(index);
        sendNotice(page, PAGE_NOTICES.willLeave);
        sendNotice(page, PAGE_NOTICES.didLeave);
      }
      if (this.wanted !== index) return false;
    }
    const before = this.shownTab();
    const pages = before === index ? [] : await Promise.all([this.topPage(before), made ? undefined : this.topPage(index)]);
    if (this.wanted !== index) return false;
    // While the hub is covered its pages hear nothing: the hub's own entry tells the page then shown.
    const [leaving, entering] = this.covered ? [] : pages;
    sendNotice(leaving, PAGE_NOTICES.willLeave);
    sendNotice(entering, PAGE_NOTICES.willEnter);
    this.shownTab.set(index);
    await this.rendered();
    sendNotice(leaving, PAGE_NOTICES.didLeave);
    sendNotice(entering, PAGE_NOTICES.didEnter);
    return true;
  }

  /** Makes the root of a tab selected for the first time. */
  private async makeRoot(index: number): Promise<void> {
    const tab = TABS[index];
    const visitorRoot = tab.visitorRoot === 'tabRoot' ? this.tabRoot : tab.visitorRoot;
    const root = this.showTabs() === 'register' ? tab.root : visitorRoot;
    const nav = this.navOf(index);
    if (root && nav) await this.navigator.setRoot(root, {}, nav);
    this.rooted.add(index);
  }

  /** Passes one of the hub's own notices to the page on top of the shown tab; gives that page. */
  private async pass(name: PageNotice): Promise<HTMLElement | undefined> {
    const page = await this.topPage(this.shownTab());
    sendNotice(page, name);
    return page;
  }

  /** The page on top of a tab's stack. */
  private async topPage(index: number): Promise<HTMLElement | undefined> {
    const view = await this.navOf(index)?.getActive();
    return view?.element ?? undefined;
  }

  /** Draws the next button of the upper row, and plans the one after it two frames on. */
  private drawUpperRow(frames = 0): void {
    if (frames > 0) {
      this.upperFrame = requestAnimationFrame(() => this.drawUpperRow(frames - 1));
      return;
    }
    this.upperFrame = undefined;
    this.upperDrawn.update((n) => Math.min(UPPER_ROW.length, n + 1));
    if (this.upperDrawn() < UPPER_ROW.length) this.drawUpperRow(2);
  }

  /** Draws a tab's element and stack, if not yet drawn. */
  private async drawTab(index: number): Promise<void> {
    if (this.drawnTabs().has(index)) return;
    this.drawnTabs.update((drawn) => new Set(drawn).add(index));
    await this.rendered();
  }

  /** Settles once the hub's changes are drawn (a drawing is asked for, should nothing have changed). */
  private rendered(): Promise<void> {
    const drawn = new Promise<void>((done) => afterNextRender(() => done(), { injector: this.injector }));
    this.changes.markForCheck();
    return drawn;
  }

  private navOf(index: number): HTMLIonNavElement | undefined {
    return this.tabNavs()
      .map((ref) => ref.nativeElement)
      .find((nav) => nav.dataset['tab'] === String(index));
  }

  private async presentLoginPrompt(): Promise<void> {
    await this.dataService.presentAlert('تنبيه !', 'الرجاء تسجيل الدخول للاستمتاع بميزات التطبيق', [
      { text: 'تسجيل الدخول', handler: () => void this.navigator.push('LoginPage') },
      { text: 'حساب جديد', handler: () => void this.navigator.push('SignupPage') },
    ]);
  }

  private onNetwork(online: boolean): void {
    this.isOnline = online;
    void this.dataService.showToast(
      online ? 'تمت استعادة الإتصال بالإنترنت' : 'لا يتوفر اتصال بالإنترنت',
      'top',
      2000,
      'showToastHide',
    );
    this.dataService.events.publish(EVENTS.netWorkSetting, online);
  }

  private stopWatchingNetwork(): void {
    this.stopNetworkWatch?.();
    this.stopNetworkWatch = undefined;
  }
}
