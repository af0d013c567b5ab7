import { Capacitor } from '@capacitor/core';

import { DevicePlatform, PlatformName, StaticDevicePlatform } from './device-platform';

/** Capacitor's answer inside the shell; in a browser, "web" (with Windows told apart by the user agent). */
export function detectPlatform(): DevicePlatform {
  if (Capacitor.isNativePlatform()) {
    const name = Capacitor.getPlatform() as PlatformName;
    return new StaticDevicePlatform(name === 'ios' || name === 'android' ? name : 'android', true);
  }
  const windows = typeof navigator !== 'undefined' && /Windows Phone|IEMobile/i.test(navigator.userAgent);
  return new StaticDevicePlatform(windows ? 'windows' : 'web', false);
}
