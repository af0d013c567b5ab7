import { inject, Injectable } from '@angular/core';

import { DeviceStore } from './device-store';
import { ServerGateway } from './gateway';
import { SMS_FAILED, SMS_MISSING_INPUT } from './service-texts';
import { STORAGE } from './storage-keys';
import { isSignedIn, UserInfo } from './user-info';

/** "verify": activation codes and new passwords; "ads": notices about orders and chats. */
export type SmsType = 'ads' | 'verify';

export interface SmsOptions {
  /** Neither the numbers nor the text reach the console (a notice about somebody else's trip). */
  quiet?: boolean;
}

/**
 * SMS sends through the server (`user.php` `sendSMS`). The result always
 * settles: true or false from the reply's `data`, or a text to show (the
 * server's refusal, the failure text, or the missing-input text).
 */
@Injectable({ providedIn: 'root' })
export class SmsSender {
  private readonly gateway = inject(ServerGateway);
  private readonly store = inject(DeviceStore);

  sendMessage(numbers: string, message: string, type: SmsType = 'ads', options: SmsOptions = {}): Promise<boolean | string> {
    if (!numbers || !message) return Promise.resolve(SMS_MISSING_INPUT);
    const params: Record<string, unknown> = { numbers, message, type };
    // A signed-in user's sends carry who asks for them, so the server can check the sender.
    const user = this.store._getObject<UserInfo>(STORAGE.userInfo);
    if (isSignedIn(user)) Object.assign(params, { user_id: user.id, verification: user.verification });
    return new Promise((resolve) => {
      this.gateway
        .send<{ error?: unknown; data?: unknown }>('user.php', params, 'sendSMS', { hide: hiddenOf(type, options) })
        .subscribe({
          next: (reply) => {
            const error = reply && typeof reply === 'object' ? reply.error : undefined;
            if (typeof error === 'string' && error !== '') resolve(error);
            else resolve(!!reply && typeof reply === 'object' && reply.data === true);
          },
          error: () => resolve(SMS_FAILED),
        });
    });
  }
}

/** The parameters a send keeps off the console. */
function hiddenOf(type: SmsType, options: SmsOptions): string[] {
  if (options.quiet) return ['numbers', 'message'];
  // A "verify" text carries a code or a password.
  return type === 'verify' ? ['message'] : [];
}
