import { inject, Injectable } from '@angular/core';

import { DeviceStore } from './device-store';
import { EventBus, EVENTS } from './events';
import { ServerGateway } from './gateway';
import { log } from './log';
import { SETTINGS_INFO_KEYS, SettingsInfo } from './storage-keys';

/** The operator's settings: fetched at every start and kept in device storage, one key each. */
@Injectable({ providedIn: 'root' })
export class SettingsInfoService {
  private readonly gateway = inject(ServerGateway);
  private readonly store = inject(DeviceStore);
  private readonly events = inject(EventBus);

  /**
   * Fetches and stores the 15 settings, then publishes `getSettingsInfo`.
   * A failed request, or a reply that is a refusal (`error`) or not a record,
   * leaves the stored settings as they were and publishes nothing.
   */
  getSettingsInfo(): void {
    this.gateway.send<SettingsInfo & { error?: string }>('user.php', null, 'getSettingsInfo').subscribe({
      next: (reply) => {
        if (!reply || typeof reply !== 'object' || Array.isArray(reply) || reply.error !== undefined) {
          log.error('getSettingsInfo refused', reply);
          return;
        }
        for (const key of SETTINGS_INFO_KEYS) this.store._set(key, reply[key]);
        this.events.publish(EVENTS.getSettingsInfo, true);
      },
      error: () => undefined,
    });
  }

  /** The stored settings as texts (empty text for a key never fetched). */
  read(): Required<SettingsInfo> {
    const out = {} as Required<SettingsInfo>;
    for (const key of SETTINGS_INFO_KEYS) out[key] = this.store._get(key);
    return out;
  }
}
