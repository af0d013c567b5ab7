import { inject, Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { DataService } from '../../services/data.service';
import { EVENTS } from '../../services/events';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { Navigator } from '../navigation/navigator';
import { NO_NETWORK, RootUser } from './root-user';

/**
 * Sign-out, the last entry of the signed-in menu. The server's answer is
 * given out through `signedOut` before the session ends, so that the app
 * root stops what runs for the user (the pop-up poll).
 */
@Injectable()
export class SignOut {
  private readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly user = inject(RootUser);
  private readonly store = this.dataService.localStorage();

  /** The server took the sign-out; the user's session ends right after. */
  readonly signedOut = new Subject<void>();

  async Logout(): Promise<void> {
    if (!this.user.isOnline) {
      void this.dataService.showAlert('تنبيه', NO_NETWORK, 'error');
      return;
    }
    const loading = await this.dataService.showLoading('جارى تسجيل الخروج');
    const user = this.user.userInfo();
    this.dataService
      ._retriveData('user.php', { user_id: user.id, token_id: this.store._get(STORAGE.token_id) }, 'logOut')
      .subscribe({
        next: () => {
          this.signedOut.next();
          void loading.dismiss();
          this.dataService.endSession();
          this.user.userInfo.set({});
          this.store._setObject(STORAGE.userInfo, {});
          void this.store._set('email', '');
          void this.store._set('password', '');
          this.dataService.events.publish(EVENTS.enableMenu, false);
          setTimeout(() => void this.navigator.setRoot('LoginPage').catch((e) => log.error('sign-out LoginPage', e)), 1000);
        },
        error: () => {
          void loading.dismiss();
          void this.dataService.showAlert('تنبيه', NO_NETWORK, 'error');
        },
      });
  }
}
