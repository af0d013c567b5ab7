import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { initialize, IonicConfig } from '@ionic/core/components';

/**
 * The screens framework for an app without the web router: Ionic's
 * configuration, its custom-element set-up, and the delegate that lets its
 * navigation stacks and modals create Angular screens. (The framework's own
 * provider also wires the router's input binding, which brings the whole web
 * router into the first screen's code.)
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
    ModalController,
  ]);
}
