import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's set-up for standalone components, as `provideIonicAngular` does it, less what an
 * app without Angular's router and without an overlay at start-up does not need in its
 * first download:
 *   - the modal and popover controllers, whose registration brings the modal's and the
 *     popover's code (and the overlays' machinery); `NavigationService.modal` creates its
 *     modal controller when the first modal screen opens;
 *   - the input binding of routed screens (for `ion-router-outlet`), which brings Angular's
 *     router: screens here are shown by the one `ion-nav` and get their inputs from it.
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean } = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration step: elements show as they are defined.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
