import { Provider } from '@angular/core';
import { DEVICE_PLATFORM, DevicePlatform } from './device/device-platform';
import { detectPlatform } from './device/detect-platform';
import { NETWORK_STATUS } from './network/network-status';
import { NativeNetworkStatus } from './network/native-network-status';
import { WebNetworkStatus } from './network/web-network-status';
import { PROTECTED_STORE } from './protected-store/protected-store';
import { MemoryProtectedStore } from './protected-store/memory-protected-store';
import { NativeProtectedStore } from './protected-store/native-protected-store';
import { WebProtectedStore } from './protected-store/web-protected-store';

export * from './device/device-platform';
export * from './network/network-status';
export * from './protected-store/protected-store';

/**
 * The platform facilities, each in its device form inside the native shell
 * and its browser form elsewhere. Screens see only the interfaces.
 */
export function providePlatform(platform: DevicePlatform = detectPlatform()): Provider[] {
  const native = platform.isNative;
  return [
    { provide: DEVICE_PLATFORM, useValue: platform },
    { provide: NETWORK_STATUS, useFactory: () => (native ? new NativeNetworkStatus() : new WebNetworkStatus()) },
    {
      provide: PROTECTED_STORE,
      useFactory: () =>
        native
          ? new NativeProtectedStore()
          : typeof crypto !== 'undefined' && crypto.subtle && typeof indexedDB !== 'undefined'
            ? new WebProtectedStore()
            : new MemoryProtectedStore(),
    },
  ];
}
