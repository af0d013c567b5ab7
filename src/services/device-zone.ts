import { InjectionToken } from '@angular/core';

/** The device's time-zone name, detected once when the app loads. */
export function detectDeviceZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

const zoneAtLoad = detectDeviceZone();

/** Every request's `date_offeset` and every +03 conversion use this name until the next start. */
export const DEVICE_ZONE = new InjectionToken<string>('DEVICE_ZONE', {
  providedIn: 'root',
  factory: () => zoneAtLoad,
});
