/*
 * Builds the list of providers that binds the platform tokens to their native or browser
 * implementations, and re-exports the token files but not the `native-` and `web-` ones. The
 * choice rests on one platform object, handed in or detected when `providePlatform` is called.
 * Angular then runs a token's factory when that token is first injected and keeps the instance for
 * the injector. The implementations named here are imported statically, so both forms load with
 * this module, unlike facilities that fetch theirs by dynamic import.
 */
import { inject, Provider } from '@angular/core';

import { WEB_PUSH_URL } from '../app/settings';
import { APP_AVAILABILITY } from './app-availability/app-availability';
import { NativeAppAvailability } from './app-availability/native-app-availability';
import { WebAppAvailability } from './app-availability/web-app-availability';
import { BROWSER_TAB } from './browser/browser-tab';
import { NativeBrowserTab } from './browser/native-browser-tab';
import { WebBrowserTab } from './browser/web-browser-tab';
import { detectPlatform } from './device/detect-platform';
import { DEVICE_PLATFORM, DevicePlatform } from './device/device-platform';
import { LOCATION_DIAGNOSTICS } from './diagnostics/location-diagnostics';
import { NativeLocationDiagnostics } from './diagnostics/native-location-diagnostics';
import { WebLocationDiagnostics } from './diagnostics/web-location-diagnostics';
import { GEOLOCATION } from './geolocation/geolocation';
import { NativeGeolocation } from './geolocation/native-geolocation';
import { WebGeolocation } from './geolocation/web-geolocation';
import { NativeNetworkStatus } from './network/native-network-status';
import { NETWORK_STATUS } from './network/network-status';
import { WebNetworkStatus } from './network/web-network-status';
import { MemoryProtectedStore } from './protected-store/memory-protected-store';
import { NativeProtectedStore } from './protected-store/native-protected-store';
import { PROTECTED_STORE } from './protected-store/protected-store';
import { WebProtectedStore } from './protected-store/web-protected-store';
import { NativePushMessaging } from './push/native-push-messaging';
import { PUSH_MESSAGING } from './push/push-messaging';
import { WebPushMessaging } from './push/web-push-messaging';
import { NativeTextShare } from './share/native-text-share';
import { TEXT_SHARE } from './share/text-share';
import { WebTextShare } from './share/web-text-share';
import { APP_SHELL } from './shell/app-shell';
import { NativeAppShell } from './shell/native-app-shell';
import { WebAppShell } from './shell/web-app-shell';
import { provideSocialSignIn } from './social-sign-in/provide-social-sign-in';

export * from './app-availability/app-availability';
export * from './browser/browser-tab';
export * from './device/device-platform';
export * from './diagnostics/location-diagnostics';
export * from './geolocation/geolocation';
export * from './network/network-status';
export * from './protected-store/protected-store';
export * from './push/push-messaging';
export * from './share/text-share';
export * from './shell/app-shell';
export * from './social-sign-in/social-sign-in';

/**
 * The platform facilities, each in its device form inside the native shell
 * and its browser form elsewhere. Screens see only the interfaces.
 */
export function providePlatform(platform: DevicePlatform = detectPlatform()): Provider[] {
  // Read once and shared by the factories below and the social sign-in providers, so one list
  // cannot mix the two forms.
  const native = platform.isNative;
  // `DEVICE_PLATFORM` gets the same object, so facilities that provide themselves and inject it,
  // such as `FILE_DOWNLOAD` and `FILE_TRANSFER`, make the same choice as this list.
  return [
    { provide: DEVICE_PLATFORM, useValue: platform },
    { provide: NETWORK_STATUS, useFactory: () => (native ? new NativeNetworkStatus() : new WebNetworkStatus()) },
    {
      provide: PROTECTED_STORE,
      // Outside the shell `WebProtectedStore` is taken only where both `crypto.subtle` and
      // `indexedDB` exist. Browsers leave `crypto.subtle` undefined outside a secure context, for
      // example on a plain http page that is not localhost, and the memory store is used there.
      // The `typeof` tests keep a missing global from throwing.
      useFactory: () =>
        native
          ? new NativeProtectedStore()
          : typeof crypto !== 'undefined' && crypto.subtle && typeof indexedDB !== 'undefined'
            ? new WebProtectedStore()
            : new MemoryProtectedStore(),
    },
    {
      provide: PUSH_MESSAGING,
      // `inject` works here because Angular runs provider factories in an injection context. It is
      // reached only in the browser branch, so this factory does not ask for `WEB_PUSH_URL` inside
      // the shell.
      useFactory: () => (native ? new NativePushMessaging() : new WebPushMessaging(inject(WEB_PUSH_URL))),
    },
    { provide: BROWSER_TAB, useFactory: () => (native ? new NativeBrowserTab() : new WebBrowserTab()) },
    { provide: APP_AVAILABILITY, useFactory: () => (native ? new NativeAppAvailability() : new WebAppAvailability()) },
    { provide: APP_SHELL, useFactory: () => (native ? new NativeAppShell() : new WebAppShell()) },
    {
      provide: LOCATION_DIAGNOSTICS,
      // As an arrow function it constructs nothing while the list is built; the object comes with
      // the first injection of the token.
      useFactory: () => (native ? new NativeLocationDiagnostics() : new WebLocationDiagnostics()),
    },
    { provide: GEOLOCATION, useFactory: () => (native ? new NativeGeolocation() : new WebGeolocation()) },
    { provide: TEXT_SHARE, useFactory: () => (native ? new NativeTextShare() : new WebTextShare()) },
    // The photo library and camera (PHOTO_CAPTURE) and the file transfer (FILE_TRANSFER) provide
    // themselves on first use, so that nothing of them loads with the first screen (./attachments).
    ...provideSocialSignIn(native),
  ];
}
