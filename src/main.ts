import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { loadSettings } from './app/settings';
import { showStartFailure } from './app/start-failure';

/**
 * Reads the settings and starts the app; when they cannot be read, says so
 * and offers to try again. Once started, it tells the console when the
 * settings name addresses the page's content policy was not written from.
 */
function start(): void {
  void loadSettings().then(
    (settings) =>
      bootstrapApplication(AppComponent, appConfig(settings)).then(
        () => void import('./app/content-policy-check').then((m) => m.checkContentPolicy({ ...settings })),
        (e) => console.error(e),
      ),
    (e) => {
      console.error(e);
      showStartFailure(start);
    },
  );
}

start();
