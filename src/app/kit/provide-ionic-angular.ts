import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';

import { ModalController } from './overlay-controllers';

/**
 * The kit's set-up for an app of its per-element custom elements.
 *
 * The app wraps the kit's elements itself (this folder) rather than through the kit's Angular
 * wrappers: those share one module that imports every element, so any element one screen used
 * went into the start bundle. Here each element is imported by its own file, so the bundler puts
 * it into the chunks of the screens that use it.
 */
export function provideIonicAngular(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Without the kit's lazy loader, nothing hydrates: the kit must not hide elements for it.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
  ]);
}
