import { inject, Injectable } from '@angular/core';

import { DEVICE_PLATFORM, PROTECTED_STORE, PUSH_MESSAGING } from '../platform';
import { DeviceStore } from './device-store';
import { ServerGateway } from './gateway';
import { log } from './log';
import { STORAGE } from './storage-keys';

/**
 * Registers the device's push token with the server (`devices.php`
 * `addDevices`) for a user, or for "0" when nobody is signed in, and keeps
 * the server's registration id under `token_id` for sign-out.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly push = inject(PUSH_MESSAGING);
  private readonly gateway = inject(ServerGateway);
  private readonly store = inject(DeviceStore);
  private readonly protectedStore = inject(PROTECTED_STORE);

  registerUserDeviceToken(user_id: string = '0'): void {
    // Only inside the native shell: a plain browser has no push token.
    if (!this.platform.isNative) return;
    if (!this.push.isPresent()) {
      log.error('push registration: the push-messaging facility is missing');
      return;
    }
    if (!this.platform.is('android')) {
      this.push.requestPermission().catch((e) => log.error('push permission:', e));
    }
    this.push.getToken().then(
      (token) => {
        // The token is a secret of this device: it is kept in the protected store.
        this.protectedStore.set(STORAGE.TokenId, token).catch((e) => log.error('push token store:', e));
        const type = this.platform.is('ios') ? 'ios' : this.platform.is('windows') ? 'windows' : 'android';
        this.gateway
          .send<{ token_id?: unknown; error?: string }>('devices.php', { device_token_id: token, type, user_id }, 'addDevices')
          .subscribe({
            next: (reply) => {
              if (reply && typeof reply === 'object' && reply.token_id !== undefined && reply.token_id !== null) {
                this.store._set(STORAGE.token_id, reply.token_id);
              } else {
                log.error('push registration refused', reply);
              }
            },
            error: () => undefined,
          });
      },
      (e) => log.error('push token:', e),
    );
  }
}
