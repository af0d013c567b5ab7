import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { loadSettings } from './app/settings';
import { showStartFailure } from './app/start-failure';

/** Reads the settings and starts the app; when they cannot be read, says so and offers to try again. */
function start(): void {
  void loadSettings().then(
    (settings) => bootstrapApplication(AppComponent, appConfig(settings)).catch((e) => console.error(e)),
    (e) => {
      console.error(e);
      showStartFailure(start);
    },
  );
}

start();
