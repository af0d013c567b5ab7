/*
 * Turns page names requested elsewhere and push messages into navigation. Some targets replace the
 * root screen through the menus, others are pushed on top of the current one, and one push outcome
 * only refreshes the user record.
 */
import { inject, Injectable } from '@angular/core';

import { isSignedIn } from '../../services/user-info';
import { Navigator } from '../navigation/navigator';
import { PushPayload, routePush } from '../push-routing';
import { RootMenus } from './root-menus';
import { RootUser } from './root-user';
import { NotificationSwitches } from './switches';

/** Root navigation requests from other screens, and push messages. */
@Injectable()
export class RootRequests {
  private readonly navigator = inject(Navigator);
  private readonly user = inject(RootUser);
  private readonly menus = inject(RootMenus);
  private readonly switches = inject(NotificationSwitches);

  /**
   * A page name without a case here is ignored.
   */
  onNavigationRequest(page: string, params: Record<string, unknown>): void {
    switch (page) {
      case 'HomePage':
        this.menus.setRoot('TabsPage', null);
        break;
      case 'TripNotify':
        this.menus.setRoot('TripNotify', null);
        break;
      case 'Notifications':
        void this.navigator.push('Notifications', params ?? {});
        break;
      case 'admin_notifications':
        // The caller's params are dropped here: this entry opens the same screen as Notifications
        // with its own fixed type.
        void this.navigator.push('Notifications', { notifications_type: 'admin_notifications' });
        break;
    }
  }

  onPushMessage(message: PushPayload): void {
    // Re-reading also replaces the root's shared copy of the user, so routing and the screens
    // bound to that copy go by the same stored record.
    const outcome = routePush(message, isSignedIn(this.user.reread()));
    switch (outcome.kind) {
      case 'login':
        void this.navigator.push('LoginPage');
        break;
      case 'refresh':
        void this.switches._login();
        break;
      case 'open':
        void this.navigator.push(outcome.screen, outcome.params);
        break;
    }
  }
}
