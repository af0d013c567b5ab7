import { inject, InjectionToken } from '@angular/core';

import { DEVICE_PLATFORM } from '../device/device-platform';

/** A text shown as a notification of the device after a delay, also while the app is in front. */
export interface LocalNotifications {
  /** Settles once the notification is scheduled, or given up (no permission, no support); never rejects. */
  schedule(text: string, delayMs: number): Promise<void>;
}

/** The device form inside the native shell, the browser's notifications elsewhere; each loads on first use. */
export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotifications>('LocalNotifications', {
  providedIn: 'root',
  factory: () => {
    const impl: Promise<LocalNotifications> = inject(DEVICE_PLATFORM).isNative
      ? import('./native-local-notifications').then((m) => new m.NativeLocalNotifications())
      : import('./web-local-notifications').then((m) => new m.WebLocalNotifications());
    return { schedule: (text, delayMs) => impl.then((n) => n.schedule(text, delayMs)).catch(() => undefined) };
  },
});
