import { inject, Injectable } from '@angular/core';

import { DataService } from '../../services/data.service';
import { isSignedIn, UserInfo } from '../../services/user-info';
import { TripAlert } from './trip-alert';

export const POLL_MS = 15000;

/** One row of a `getWindows` reply. */
export interface PopupWindow {
  window_title?: string;
  window_content?: string;
}

/**
 * The operator's pop-up windows, asked every 15 s while a user is signed in
 * and the app is in the foreground. It is one chain: each round first cancels
 * the pending timer, and a reply arms the next one only when no newer round
 * began and the poll was not stopped since its request went out.
 */
@Injectable()
export class PopupPoll {
  private readonly dataService = inject(DataService);
  private readonly tripAlert = inject(TripAlert);

  statusApp: 'forground' | 'background' = 'forground';
  setTimeOutWindows?: ReturnType<typeof setTimeout>;
  private round = 0;
  /**
   * True from a start without a user, a sign-out or a switch to the visitor
   * menu until the next user record arrives. Kept apart from the root's copy
   * of the user, which storage re-reads may already have replaced with the
   * new user's record when the record's event comes.
   */
  private visitorPhase = true;

  /** A signed-in start: the first round at once. */
  start(user: UserInfo): void {
    this.visitorPhase = false;
    this.getWindows(user);
  }

  /** The visitor menu is on: the next user record starts the poll. */
  visitor(): void {
    this.visitorPhase = true;
  }

  /** A `userInfo` event: the first record after a visitor phase starts the poll. */
  onUserInfo(user: UserInfo): void {
    if (!this.visitorPhase) {
      if (!isSignedIn(user)) this.visitorPhase = true;
      return;
    }
    this.visitorPhase = !isSignedIn(user);
    this.getWindows(user);
  }

  pause(): void {
    this.statusApp = 'background';
  }

  resume(user: UserInfo): void {
    this.statusApp = 'forground';
    this.getWindows(user);
  }

  /** One round (trip-alert count and windows), then the next 15 s after its reply. */
  getWindows(user: UserInfo): void {
    this.stopPoll();
    const round = this.round;
    if (!isSignedIn(user) || this.statusApp !== 'forground') return;
    this.tripAlert.getTravelNotification();
    this.dataService._retriveData<unknown>('user.php', { user_id: user.id }, 'getWindows').subscribe({
      next: (reply) => {
        if (round !== this.round) return;
        this.arm(user);
        if (Array.isArray(reply) && reply.length) void this.showWindows(reply as PopupWindow[]);
      },
      error: () => {
        if (round === this.round) this.arm(user);
      },
    });
  }

  /** Stops the poll: no pending timer, and no reply still under way arms one. */
  stopPoll(): void {
    clearTimeout(this.setTimeOutWindows);
    this.setTimeOutWindows = undefined;
    this.round++;
  }

  private arm(user: UserInfo): void {
    this.setTimeOutWindows = setTimeout(() => this.getWindows(user), POLL_MS);
  }

  /** Each window in list order: the next one shows when the previous one is closed. */
  private async showWindows(windows: PopupWindow[]): Promise<void> {
    for (const w of windows) {
      const alert = await this.dataService.showAlert(w.window_title ?? '', w.window_content ?? '', 'like', 'class-windows');
      await alert.onDidDismiss();
    }
  }
}
