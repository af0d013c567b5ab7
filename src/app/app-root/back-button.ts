import { inject, Injectable } from '@angular/core';

import { APP_SHELL } from '../../platform';
import { DataService } from '../../services/data.service';
import { Navigator } from '../navigation/navigator';
import { closeTopOverlay } from './overlays';
import { RootMenus } from './root-menus';

/**
 * The hardware back button: an open overlay closes first (the top one of
 * the first layer that has one), then the main navigation pops, then the
 * selected tab's own stack; at the home tab or on the sign-in and sign-up
 * roots it asks before closing the app; anywhere else the tab hub becomes
 * the root again.
 */
@Injectable()
export class BackButton {
  private readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly shell = inject(APP_SHELL);
  private readonly menus = inject(RootMenus);

  backButtonEvent(): void {
    this.shell.onBackButton(() => void this.onBackButton());
  }

  async onBackButton(): Promise<void> {
    if (await closeTopOverlay(document)) return;
    if (await this.navigator.canGoBack()) {
      await this.navigator.pop();
      return;
    }
    const tabNav = activeTabNav();
    if (tabNav && (await tabNav.canGoBack())) {
      await tabNav.pop();
      return;
    }
    const active = await this.navigator.activeName();
    if (this.menus.selectedTabIndex === 8 || active === 'LoginPage' || active === 'SignupPage') {
      void this.confirmExitAppMessage();
      return;
    }
    this.menus.setRoot('TabsPage', null);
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
}

/** The selected tab's own stack, inside the tab hub. */
function activeTabNav(): HTMLIonNavElement | undefined {
  const tab = document.querySelector('[role=tabpanel]:not([hidden]) > ion-nav');
  return (tab as HTMLIonNavElement | null) ?? undefined;
}
