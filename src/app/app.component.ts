import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { Platform } from '@ionic/angular/platform';
import { APP_SHELL, BROWSER_TAB, NETWORK_STATUS, PUSH_MESSAGING } from '../platform';
import { DataService } from '../services/data.service';
import { EVENTS } from '../services/events';
import { log } from '../services/log';
import { STORAGE } from '../services/storage-keys';
import { escapeHtml } from '../services/text-helpers';
import { UserInfo, isSignedIn } from '../services/user-info';
import { IMG_URL } from './settings';
import { Navigator } from './navigation/navigator';
import { PushPayload, routePush } from './push-routing';
import { installLinkTaps } from './app-root/link-taps';
import { MenuEntry, money, signedInPages, visitorPages } from './app-root/menu-pages';
import { SideMenus } from './app-root/side-menus.component';
import { TabsPage } from './tabs/tabs.page';

const POLL_MS = 15000;
const NO_NETWORK = 'يرجى التأكد من وجود انترنت ';

/** A reply counts as falsy when it is JSON false, null, 0 or an empty text. */
const truthy = (reply: unknown) => !(reply === false || reply === null || reply === 0 || reply === '' || reply === undefined);

/** One of the two poll chains' rounds; a newer round or a stop makes older replies arm nothing. */
type Round = number;

/**
 * The app root: start-up, the two side menus, the operator's pop-up windows,
 * the rating prompt, sign-out, the notification switches, root navigation
 * requests, push messages, the hardware back button and web links.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonSplitPane, IonNav, SideMenus],
  templateUrl: './app.component.html',
})
export class AppComponent implements AfterViewInit {
  readonly dataService = inject(DataService);
  readonly network = inject(NETWORK_STATUS);
  private readonly navigator = inject(Navigator);
  private readonly platform = inject(Platform);
  private readonly shell = inject(APP_SHELL);
  private readonly push = inject(PUSH_MESSAGING);
  private readonly browserTab = inject(BROWSER_TAB);
  private readonly imgUrl = inject(IMG_URL);
  private readonly nav = viewChild.required('nav', { read: ElementRef<HTMLIonNavElement> });
  private readonly store = this.dataService.localStorage();

  readonly rootPage = TabsPage;
  readonly userInfo = signal<UserInfo>(this.store._getObject<UserInfo>(STORAGE.userInfo));
  isOnline = this.network.isOnline();
  selectedTabIndex: number | undefined = 0;
  statusApp: 'forground' | 'background' = 'forground';
  setTimeOutWindows?: ReturnType<typeof setTimeout>;
  travelsNotificationCount?: number;
  readonly send_notification = signal(false);
  readonly send_sms = signal(false);
  readonly registration_of_delegates = signal<string | undefined>(undefined);
  readonly appPages = signal<MenuEntry[]>([]);
  readonly skiploggedPages = signal<MenuEntry[]>([]);
  /** The signed-in menu is the enabled one (else the visitor menu). */
  readonly signedInMenu = signal(isSignedIn(this.userInfo()));
  /** The name of the main navigation's active screen. */
  private readonly activeName = signal<string | undefined>(undefined);
  private pollRound: Round = 0;

  readonly money = money;
  readonly counters = [
    { field: 'countOfUnReadNotification_add_order', label: 'عروض', open: () => this.goToRecivedOrders() },
    { field: 'count_unread_complaints', label: 'شكاوي', open: () => this.goToComplaints() },
    { field: 'count_unread_message', label: 'الرسائل', open: () => this.goToMessages() },
    { field: 'count_unread_mistakes', label: 'مخالفة', open: () => this.goToMistakes() },
  ];

  constructor() {
    installLinkTaps(document, this.browserTab);
    void this.platform.ready().then(() => this.onPlatformReady());
    this.listenToEvents();
  }

  ngAfterViewInit(): void {
    this.navigator.attach(this.nav().nativeElement);
  }

  // Start-up

  private onPlatformReady(): void {
    void this.shell.styleStatusBar('#18579e');
    void this.shell.hideSplash();
    this.getPagesMenu();
    // The first screen is drawn before anything else is asked of the server.
    requestAnimationFrame(() => setTimeout(() => this.dataService.getSettingsInfo(), 0));
    this.initializeApp();
    this.backButtonEvent();
  }

  initializeApp(): void {
    this.shell.onResume(() => {
      this.statusApp = 'forground';
      this.getWindows(this.userInfo());
    });
    this.shell.onPause(() => (this.statusApp = 'background'));
    const user = this.readStoredUser();
    if (isSignedIn(user)) {
      this.enableMenu(true);
      this.getPagesMenu();
      this.getWindows(user);
      this.setSwitches(user);
      this.getOrderNotRate();
    } else {
      this.setCountOfVisitors();
      this.enableMenu(false);
    }
    if (this.push.isPresent()) {
      this.push.onMessage((message) => this.onPushMessage(message as PushPayload), () => undefined);
    }
    setTimeout(() => {
      this.dataService.navigationEvent.subscribe(({ page, params }) => this.onNavigationRequest(page, params));
    }, 1000);
  }

  listenToEvents(): void {
    const events = this.dataService.events;
    events.subscribe(EVENTS.userInfo, (user: UserInfo) => {
      const hadUser = isSignedIn(this.userInfo());
      this.userInfo.set(user ?? {});
      this.setSwitches(user ?? {});
      if (!hadUser) this.getWindows(user ?? {});
    });
    events.subscribe(EVENTS.enableMenu, (flag: boolean) => {
      this.enableMenu(flag);
      if (flag) {
        this.getOrderNotRate();
        this.getPagesMenu();
      }
    });
    events.subscribe(EVENTS.getSettingsInfo, () =>
      this.registration_of_delegates.set(this.store._get('registration_of_delegates')),
    );
    events.subscribe(EVENTS.selectedTabIndex, (index: number) => (this.selectedTabIndex = index));
    events.subscribe(EVENTS.count_unread_conversation, (count: string) => {
      if (isSignedIn(this.userInfo())) this.userInfo.update((u) => ({ ...u, count_unread_conversation: count }));
    });
  }

  enableMenu(flag: boolean): void {
    this.signedInMenu.set(flag);
  }

  setCountOfVisitors(): void {
    this.dataService._retriveData('user.php', { id: '123' }, 'setCountOfVisitors').subscribe({ error: () => undefined });
  }

  // The operator's pop-up windows, every 15 s while signed in and in the foreground

  getWindows(user: UserInfo): void {
    this.stopPoll();
    const round = this.pollRound;
    if (!isSignedIn(user) || this.statusApp !== 'forground') return;
    this.getTravelNotification();
    this.dataService._retriveData<unknown>('user.php', { user_id: user.id }, 'getWindows').subscribe({
      next: (reply) => {
        if (round !== this.pollRound) return;
        this.armPoll(user);
        if (Array.isArray(reply) && reply.length) void this.showWindows(reply);
      },
      error: () => {
        if (round === this.pollRound) this.armPoll(user);
      },
    });
  }

  /** Stops the poll: no pending timer, and no reply still under way arms one. */
  stopPoll(): void {
    clearTimeout(this.setTimeOutWindows);
    this.setTimeOutWindows = undefined;
    this.pollRound++;
  }

  private armPoll(user: UserInfo): void {
    this.setTimeOutWindows = setTimeout(() => this.getWindows(user), POLL_MS);
  }

  /** Each window in list order: the next one shows when the previous one is closed. */
  private async showWindows(windows: Array<{ window_title?: string; window_content?: string }>): Promise<void> {
    for (const w of windows) {
      const alert = await this.dataService.showAlert(w.window_title ?? '', w.window_content ?? '', 'like', 'class-windows');
      await alert.onDidDismiss();
    }
  }

  getTravelNotification(): void {
    const user = this.userInfo();
    this.dataService
      ._retriveData<{ travelNotification?: unknown; travels?: unknown[] }>(
        'travels.php',
        { user_id: user.id, verification: user.verification },
        'getTravelNotification',
      )
      .subscribe({
        next: (reply) => {
          if (!reply || !truthy(reply.travelNotification)) return;
          this.travelsNotificationCount = Array.isArray(reply.travels) ? reply.travels.length : 0;
          this.getPagesMenu();
        },
        error: () => undefined,
      });
  }

  // The prompt to rate the traveller of a finished order

  getOrderNotRate(): void {
    const user = this.readStoredUser();
    if (!isSignedIn(user)) return;
    this.dataService
      ._retriveData<Record<string, string> | false>('orders.php', { user_id: user.id }, 'getOrderNotRate')
      .subscribe({
        next: (reply) => {
          if (!truthy(reply) || typeof reply !== 'object') return;
          const picture = reply['avatar'] ? this.imgUrl + 'users/' + reply['avatar'] : `assets/img/${reply['gender']}.png`;
          const markup =
            `<img class="rate-avatar" src="${escapeHtml(picture)}" alt="" />` +
            `<p>يرجى تقييم المسافر </p><p>${escapeHtml(String(reply['username'] ?? ''))}</p>`;
          void this.dataService.presentAlert(
            'تم انهاء الطلب رقم  (' + reply['order_id'] + ') ',
            markup,
            [{ text: 'تقييم ', handler: () => void this.presentEvaluation(reply['user_id'], 'travel', reply['travel_id'], reply['order_id']) }],
            { markup: true },
          );
        },
        error: () => undefined,
      });
  }

  presentEvaluation(id: unknown, type: string, travelId: unknown, orderId: unknown): Promise<unknown> {
    return this.navigator.openModal('Evaluation', { id, type, ser_id: travelId, order_id: orderId });
  }

  /** Silent refresh of the user record, which also sets the switches. */
  async _login(): Promise<void> {
    const user = await this.dataService.loginUserLocalStorage();
    this.userInfo.set(user);
    this.setSwitches(user);
  }

  // The two notification switches of the signed-in menu

  toggleByUserFileAndValue(event: Event, field: 'send_notification' | 'send_sms'): void {
    const toggle = event.target as HTMLIonToggleElement;
    const on = (event as CustomEvent<{ checked: boolean }>).detail?.checked ?? toggle.checked;
    if (!this.isOnline) {
      void this.dataService.showAlert('تنبيه', NO_NETWORK, 'error');
      return;
    }
    const user = this.readStoredUser();
    this.dataService
      ._retriveData<unknown>(
        'user.php',
        { user_id: user.id, verification: user.verification, faild: field, value: on ? 'enable' : 'disable' },
        'toggleByUserFileAndValue',
      )
      .subscribe({
        next: (reply) => {
          if (!truthy(reply)) {
            void this.dataService.showAlert('تنبيه', 'حدثت مشكلة أثناء الاتصال بالسرفر يرجى المحاولة مرة أخرى', 'error');
          }
          void this._login();
        },
        // A failed request leaves the switch where the user put it, and says so.
        error: () => {
          this.setSwitch(field, !on, toggle);
          void this.dataService.showAlert('تنبيه', NO_NETWORK, 'error');
        },
      });
  }

  // Sign-out

  async Logout(): Promise<void> {
    if (!this.isOnline) {
      void this.dataService.showAlert('تنبيه', NO_NETWORK, 'error');
      return;
    }
    const loading = await this.dataService.showLoading('جارى تسجيل الخروج');
    const user = this.userInfo();
    this.dataService
      ._retriveData('user.php', { user_id: user.id, token_id: this.store._get(STORAGE.token_id) }, 'logOut')
      .subscribe({
        next: () => {
          this.stopPoll();
          void loading.dismiss();
          this.dataService.endSession();
          this.userInfo.set({});
          this.store._setObject(STORAGE.userInfo, {});
          this.store._set('email', '');
          this.store._set('password', '');
          this.dataService.events.publish(EVENTS.enableMenu, false);
          setTimeout(() => void this.navigator.setRoot('LoginPage'), 1000);
        },
        error: () => {
          void loading.dismiss();
          void this.dataService.showAlert('تنبيه', NO_NETWORK, 'error');
        },
      });
  }

  // Side menus

  /** Re-reads the stored user, then builds both menu lists anew. */
  getPagesMenu(): void {
    const user = this.readStoredUser();
    this.appPages.set(signedInPages(user.id, this.travelsNotificationCount));
    this.skiploggedPages.set(visitorPages());
  }

  openPage(page: MenuEntry): void {
    if (page.name === 'logOut') {
      void this.Logout();
      return;
    }
    this.selectedTabIndex = page.name === 'TabsPage' ? 8 : undefined;
    this.setRoot(page.name, page.params);
  }

  isActive(page: MenuEntry): string | undefined {
    return this.activeName() === page.name ? 'primary' : undefined;
  }

  goAccountPage(id: unknown): void {
    this.setRoot('AccountPage', { id, fromAppComponent: 'true' });
  }

  goToRecivedOrders(): void {
    this.setRoot('PublicRecivedOrders', { fromAppComponent: 'true' });
  }

  goToComplaints(): void {
    this.setRoot('Complaints', { fromAppComponent: 'true' });
  }

  goToMessages(): void {
    this.setRoot('Messages', { fromAppComponent: 'true' });
  }

  goToMistakes(): void {
    this.setRoot('Mistakes', { fromAppComponent: 'true' });
  }

  onLogin(): void {
    void this.navigator.push('LoginPage');
  }

  onSignup(): void {
    void this.navigator.push('SignupPage');
  }

  /** Closes the open side menu (its counters close it before they act). */
  closeMenu(): void {
    void document.querySelector<HTMLIonMenuElement>('ion-menu.show-menu')?.close();
  }

  unread(count: unknown): boolean {
    return Number(count) > 0;
  }

  onNavChange(): void {
    void this.navigator.activeName().then((name) => this.activeName.set(name));
  }

  // Root navigation requests, push messages, back button

  private onNavigationRequest(page: string, params: Record<string, unknown>): void {
    switch (page) {
      case 'HomePage':
        this.setRoot('TabsPage', null);
        break;
      case 'TripNotify':
        this.setRoot('TripNotify', null);
        break;
      case 'Notifications':
        void this.navigator.push('Notifications', params ?? {});
        break;
      case 'admin_notifications':
        void this.navigator.push('Notifications', { notifications_type: 'admin_notifications' });
        break;
    }
  }

  onPushMessage(message: PushPayload): void {
    const user = this.readStoredUser();
    const outcome = routePush(message, isSignedIn(user));
    switch (outcome.kind) {
      case 'login':
        void this.navigator.push('LoginPage');
        break;
      case 'refresh':
        void this._login();
        break;
      case 'open':
        void this.navigator.push(outcome.screen, outcome.params);
        break;
    }
  }

  backButtonEvent(): void {
    this.shell.onBackButton(() => void this.onBackButton());
  }

  private async onBackButton(): Promise<void> {
    const { closeTopOverlay } = await import('./app-root/overlays');
    if (await closeTopOverlay()) return;
    if (await this.navigator.canGoBack()) {
      await this.navigator.pop();
      return;
    }
    const tabNav = this.activeTabNav();
    if (tabNav && (await tabNav.canGoBack())) {
      await tabNav.pop();
      return;
    }
    const active = await this.navigator.activeName();
    if (this.selectedTabIndex === 8 || active === 'LoginPage' || active === 'SignupPage') {
      void this.confirmExitAppMessage();
      return;
    }
    this.setRoot('TabsPage', null);
  }

  confirmExitAppMessage(): Promise<HTMLIonAlertElement> {
    return this.dataService.presentAlert('تأكيد', 'هل تريد اغلاق التطبيق ؟', [
      { text: 'الغاء', role: 'cancel' },
      { text: 'اغلق التطبيق', handler: () => this.shell.exitApp() },
    ]);
  }

  isPageActive(name: string): Promise<boolean> {
    return this.navigator.isActive(name);
  }

  // Helpers

  private readStoredUser(): UserInfo {
    const user = this.store._getObject<UserInfo>(STORAGE.userInfo);
    this.userInfo.set(user);
    return user;
  }

  private setSwitches(user: UserInfo): void {
    this.send_notification.set(user['send_notification'] === 'enable');
    this.send_sms.set(user['send_sms'] === 'enable');
  }

  private setSwitch(field: 'send_notification' | 'send_sms', on: boolean, toggle: HTMLIonToggleElement): void {
    (field === 'send_notification' ? this.send_notification : this.send_sms).set(on);
    toggle.checked = on;
  }

  private setRoot(name: string, params: Record<string, unknown> | null): void {
    this.navigator.setRoot(name, params).catch((e) => log.error('set root:', name, e));
  }

  /** The selected tab's own stack, inside the tab hub. */
  private activeTabNav(): HTMLIonNavElement | undefined {
    const tab = document.querySelector('ion-tab.tab-selected ion-nav, ion-tab:not(.tab-hidden) ion-nav');
    return (tab as HTMLIonNavElement | null) ?? undefined;
  }
}
