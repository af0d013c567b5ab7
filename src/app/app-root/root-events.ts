import { inject, Injectable } from '@angular/core';

import { EventBus, EVENTS } from '../../services/events';
import { isSignedIn, UserInfo } from '../../services/user-info';
import { PopupPoll } from './popup-poll';
import { RatingPrompt } from './rating-prompt';
import { RootMenus } from './root-menus';
import { RootUser } from './root-user';
import { SignOut } from './sign-out';
import { NotificationSwitches } from './switches';
import { TripAlert } from './trip-alert';

/**
 * The events the root listens to: the app's own, and the ones its pieces
 * give out for each other. A piece depends only on what it uses and never
 * on a piece that uses it; where news goes the other way it is wired here:
 * a trip-alert count becomes the menus' badge, and a sign-out stops the
 * pop-up poll.
 *
 * A sign-in publishes `enableMenu` true and then `userInfo`; the poll starts
 * at the first user record after a visitor phase in either order, though the
 * menu rebuild of `enableMenu` has already re-read the new user from storage.
 */
@Injectable()
export class RootEvents {
  private readonly bus = inject(EventBus);
  private readonly user = inject(RootUser);
  private readonly menus = inject(RootMenus);
  private readonly poll = inject(PopupPoll);
  private readonly switches = inject(NotificationSwitches);
  private readonly rating = inject(RatingPrompt);
  private readonly tripAlert = inject(TripAlert);
  private readonly signOut = inject(SignOut);

  listenToEvents(): void {
    this.tripAlert.counted.subscribe((count) => this.menus.showTripAlertCount(count));
    this.signOut.signedOut.subscribe(() => this.poll.stopPoll());
    this.bus.subscribe(EVENTS.userInfo, (user: UserInfo) => {
      this.user.userInfo.set(user ?? {});
      this.switches.setSwitches(user ?? {});
      this.poll.onUserInfo(user ?? {});
    });
    this.bus.subscribe(EVENTS.enableMenu, (flag: boolean) => {
      this.enableMenu(flag);
      if (flag) {
        this.rating.getOrderNotRate();
        this.menus.getPagesMenu();
      }
    });
    this.bus.subscribe(EVENTS.getSettingsInfo, () => this.menus.readDelegateSetting());
    this.bus.subscribe(EVENTS.selectedTabIndex, (index: number) => (this.menus.selectedTabIndex = index));
    this.bus.subscribe(EVENTS.count_unread_conversation, (count: string) => {
      if (isSignedIn(this.user.userInfo())) this.user.userInfo.update((u) => ({ ...u, count_unread_conversation: count }));
    });
  }

  /** One side menu enabled: the signed-in one, or the visitor one (whose next user record starts the poll). */
  enableMenu(flag: boolean): void {
    this.menus.enableMenu(flag);
    if (!flag) this.poll.visitor();
  }
}
