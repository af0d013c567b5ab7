import { InjectionToken } from '@angular/core';

/** The device's time-zone name. */
export function detectDeviceZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/**
 * The device's zone name for this run of the app: detected once, when first
 * injected, and kept until the next start. Every request's `date_offeset` and
 * every +03 conversion use it. (It is read on first use rather than at load,
 * which keeps the engine's time-zone set-up off the first screen's path.)
 */
export const DEVICE_ZONE = new InjectionToken<string>('DEVICE_ZONE', {
  providedIn: 'root',
  factory: detectDeviceZone,
});
