import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideIonic } from './ionic';
import { providePlatform } from '../platform';
import { AppSettings, provideSettings } from './settings';
import { provideHomeFeedAhead } from '../discovery/trip-feed/feed-request';
import { provideDeviceStore } from '../services/device-store';
import { provideFirstScreenCode } from './first-screen';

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
