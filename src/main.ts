import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { loadSettings } from './app/settings';

void loadSettings().then((settings) =>
  bootstrapApplication(AppComponent, appConfig(settings)).catch((e) => console.error(e)),
);
