import { InjectionToken } from '@angular/core';

/** Whether an app is installed: by URL scheme on iOS ("comgooglemaps://"), by package name on Android. */
export interface AppAvailability {
  check(probe: string): Promise<boolean>;
}

export const APP_AVAILABILITY = new InjectionToken<AppAvailability>('AppAvailability');
