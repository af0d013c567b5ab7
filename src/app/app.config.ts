import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { providePlatform } from '../platform';
import { AppSettings, provideSettings } from './settings';

export function appConfig(settings: AppSettings): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      provideIonicAngular({ mode: 'ios', animated: false, swipeBackEnabled: false }),
      provideSettings(settings),
      providePlatform(),
    ],
  };
}
