import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonicConfig, initialize } from '@ionic/core/components';

/** The framework's settings and its Angular switches. */
export type IonicSettings = IonicConfig & { useSetInputAPI?: boolean };

/**
 * The framework's providers, as its own `provideIonicAngular` gives them, less the popover controller and
 * the router outlet's input binding: the app shows no popover and has no router, and the popover's code
 * would come into the start-up bundle. Written against @ionic/angular 9.0.5 (pinned): compare it with
 * `provideIonicAngular` when the framework is upgraded.
 */
export function provideIonic(config: IonicSettings): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Elements of this build are defined as they are used: no hydration hides them.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
    ModalController,
  ]);
}
