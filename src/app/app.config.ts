/*
 * Builds the provider list the application starts with, around a settings object the caller must
 * already hold. Change detection runs without zone.js, so a view is redrawn only when Angular is
 * notified, for instance by a signal or `markForCheck`.
 */
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';

import { provideHomeFeedAhead } from '../discovery/trip-feed/feed-request';
import { providePlatform } from '../platform';
import { provideDeviceStore } from '../services/device-store';
import { provideFirstScreenCode } from './first-screen';
import { provideIonic } from './ionic';
import { AppSettings, provideSettings } from './settings';

export function appConfig(settings: AppSettings): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      provideIonic({ mode: 'ios', animated: false, swipeBackEnabled: false, hardwareBackButton: false }),
      provideSettings(settings),
      providePlatform(),
      provideDeviceStore(),
      provideHomeFeedAhead(),
      provideFirstScreenCode(),
    ],
  };
}
