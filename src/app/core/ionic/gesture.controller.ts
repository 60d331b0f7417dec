/*
 * Ionic's overlay controllers, built on the per-component core modules, one
 * file each. The Angular package ships every component wrapper in one module;
 * importing it from the shell would pull every Ionic component that any page
 * uses into the first load. The shell and services take controllers from here.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { createGesture } from './ionic-parts';
import type { Gesture, GestureConfig } from '@ionic/core/components';

@Injectable({ providedIn: 'root' })
export class GestureController {
  private zone = inject(NgZone);

  /** Gesture callbacks run inside Angular's zone only when asked. */
  create(opts: GestureConfig, runInsideAngularZone = false): Gesture {
    if (runInsideAngularZone) {
      for (const key of Object.keys(opts) as (keyof GestureConfig)[]) {
        const fn = opts[key];
        if (typeof fn === 'function') {
          (opts as unknown as Record<string, unknown>)[key] = (...args: unknown[]) => this.zone.run(() => (fn as (...a: unknown[]) => unknown)(...args));
        }
      }
    }
    return createGesture(opts);
  }
}
