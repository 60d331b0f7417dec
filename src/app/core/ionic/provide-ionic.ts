import { APP_INITIALIZER, EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { initialize, setAssetPath } from './ionic-parts';
import type { IonicConfig } from '@ionic/core/components';

/** Ionic's Angular set-up without the all-components wrapper module (see controllers.ts). */
export function provideIonicCore(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: APP_INITIALIZER,
      multi: true,
      deps: [DOCUMENT],
      useFactory: (doc: Document) => () => {
        // The custom-elements build has no hydration step to reveal elements.
        doc.documentElement.classList.add('ion-ce');
        initialize(config);
        // Ionic's own copy of ion-icon (defined by the elements that draw icons) draws a named icon from the
        // build's copy of the set, `svg/<name>.svg`.
        setAssetPath(doc.baseURI);
      },
    },
  ]);
}
