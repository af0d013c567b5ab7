import { inject, Injectable, signal } from '@angular/core';

import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { isSignedIn } from '../../services/user-info';
import { money } from '../../shared/pipes/money.pipe';
import { Navigator } from '../navigation/navigator';
import { MenuEntry, signedInPages, visitorPages } from './menu-pages';
import { RootUser } from './root-user';
import { SignOut } from './sign-out';

/**
 * The state and the actions of the two side menus: which one is enabled,
 * their rows, the highlighted row, and the screens they open.
 */
@Injectable()
export class RootMenus {
  private readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly user = inject(RootUser);
  private readonly signOut = inject(SignOut);

  readonly appPages = signal<MenuEntry[]>([]);
  readonly skiploggedPages = signal<MenuEntry[]>([]);
  /** The signed-in menu is the enabled one (else the visitor menu). */
  readonly signedInMenu = signal(isSignedIn(this.user.userInfo()));
  readonly registration_of_delegates = signal<string | undefined>(undefined);
  /** The trip-alert badge; absent until the server first reports an alert (see `showTripAlertCount`). */
  travelsNotificationCount?: number;
  /** The last tab index reported; 8 is the home tab, which the back button reads. */
  selectedTabIndex: number | undefined = 0;
  /** The name of the main navigation's active screen. */
  private readonly activeName = signal<string | undefined>(undefined);

  readonly money = money;
  readonly counters = [
    { field: 'countOfUnReadNotification_add_order', label: 'عروض', open: () => this.goToRecivedOrders() },
    { field: 'count_unread_complaints', label: 'شكاوي', open: () => this.goToComplaints() },
    { field: 'count_unread_message', label: 'الرسائل', open: () => this.goToMessages() },
    { field: 'count_unread_mistakes', label: 'مخالفة', open: () => this.goToMistakes() },
  ];

  enableMenu(flag: boolean): void {
    this.signedInMenu.set(flag);
  }

  /** Re-reads the stored user, then builds both menu lists anew. */
  getPagesMenu(): void {
    const user = this.user.reread();
    this.appPages.set(signedInPages(user.id, this.travelsNotificationCount));
    this.skiploggedPages.set(visitorPages());
  }

  /** A trip-alert count reported: the signed-in menu is built anew with it as its badge. */
  showTripAlertCount(count: number): void {
    this.travelsNotificationCount = count;
    this.getPagesMenu();
  }

  readDelegateSetting(): void {
    this.registration_of_delegates.set(this.dataService.localStorage()._get('registration_of_delegates'));
  }

  openPage(page: MenuEntry): void {
    if (page.name === 'logOut') {
      void this.signOut.Logout();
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

  setRoot(name: string, params: Record<string, unknown> | null): void {
    this.navigator.setRoot(name, params).catch((e) => log.error('set root:', name, e));
  }
}
