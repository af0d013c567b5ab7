import { InjectionToken } from '@angular/core';

export type PlatformName = 'android' | 'ios' | 'windows' | 'web';

/** The platform test: which system the app runs on, and whether inside the native shell. */
export interface DevicePlatform {
  /** The system: "android", "ios", "windows" or "web". */
  readonly name: PlatformName;
  /** True inside the native shell on a device. */
  readonly isNative: boolean;
  is(name: PlatformName): boolean;
}

export const DEVICE_PLATFORM = new InjectionToken<DevicePlatform>('DevicePlatform');

export class StaticDevicePlatform implements DevicePlatform {
  constructor(
    readonly name: PlatformName,
    readonly isNative: boolean,
  ) {}

  is(name: PlatformName): boolean {
    return this.name === name;
  }
}
