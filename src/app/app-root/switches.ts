import { inject, Injectable, signal } from '@angular/core';

import { DataService } from '../../services/data.service';
import { UserInfo } from '../../services/user-info';
import { NO_NETWORK, RootUser, truthy } from './root-user';

type SwitchField = 'send_notification' | 'send_sms';

/** The two notification switches of the signed-in menu, and the silent refresh that sets them. */
@Injectable()
export class NotificationSwitches {
  private readonly dataService = inject(DataService);
  private readonly user = inject(RootUser);

  readonly send_notification = signal(false);
  readonly send_sms = signal(false);

  /** Both switches from a user record ("enable" is on). */
  setSwitches(user: UserInfo): void {
    this.send_notification.set(user['send_notification'] === 'enable');
    this.send_sms.set(user['send_sms'] === 'enable');
  }

  /** Silent refresh of the user record, which also sets the switches. */
  async _login(): Promise<void> {
    const user = await this.dataService.loginUserLocalStorage();
    this.user.userInfo.set(user);
    this.setSwitches(user);
  }

  toggleByUserFileAndValue(event: Event, field: SwitchField): void {
    const toggle = event.target as HTMLIonToggleElement;
    const on = (event as CustomEvent<{ checked: boolean }>).detail?.checked ?? toggle.checked;
    if (!this.user.isOnline) {
      void this.dataService.showAlert('تنبيه', NO_NETWORK, 'error');
      return;
    }
    const user = this.user.reread();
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
        // A failed request puts the switch back where it was, and says so.
        error: () => {
          this.setSwitch(field, !on, toggle);
          void this.dataService.showAlert('تنبيه', NO_NETWORK, 'error');
        },
      });
  }

  private setSwitch(field: SwitchField, on: boolean, toggle: HTMLIonToggleElement): void {
    (field === 'send_notification' ? this.send_notification : this.send_sms).set(on);
    toggle.checked = on;
  }
}
