import { APP_INITIALIZER, EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { initialize, setAssetPath, setPlatformOptions } from './ionic-parts';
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
        setPlatformOptions(listenersOutsideZone());
        initialize(config);
        // Ionic's own copy of ion-icon (defined by the elements that draw icons) draws a named icon from the
        // build's copy of the set, `svg/<name>.svg`.
        setAssetPath(doc.baseURI);
      },
    },
  ]);
}

type Listen = (el: EventTarget, name: string, listener: EventListenerOrEventListenerObject, options: boolean | AddEventListenerOptions) => void;
type Method = (this: EventTarget, name: string, listener: EventListenerOrEventListenerObject, options: boolean | AddEventListenerOptions) => void;

// zone.js keeps the browser's own methods under these names.
const unpatched = (el: EventTarget, name: string, patched: Method): Method =>
  (el as unknown as Record<string, Method | undefined>)[`__zone_symbol__${name}`] ?? patched;

/**
 * The listeners Ionic's elements add inside themselves (a field's keydown and input, a content's scroll) are
 * added with the browser's own methods, not zone.js's: a typed character then runs one change detection, for
 * the event the element sends out, instead of one more for its inner listener.
 */
export function listenersOutsideZone(): { ael: Listen; rel: Listen } {
  return {
    ael: (el, name, listener, options) => unpatched(el, 'addEventListener', el.addEventListener).call(el, name, listener, options),
    rel: (el, name, listener, options) => unpatched(el, 'removeEventListener', el.removeEventListener).call(el, name, listener, options),
  };
}
