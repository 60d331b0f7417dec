/*
 * Ionic's overlay controllers, built on the per-component core modules, one
 * file each. The Angular package ships every component wrapper in one module;
 * importing it from the shell would pull every Ionic component that any page
 * uses into the first load. The shell and services take controllers from here.
 */
import { Injectable } from '@angular/core';
import { OverlayController } from './overlay-controller';
import { toastController } from './ionic-parts';
import type { ToastOptions } from '@ionic/core/components';
import { OVERLAY_ELEMENTS } from './overlay-element';

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(opts?: ToastOptions): Promise<HTMLIonToastElement> {
    await OVERLAY_ELEMENTS.toast();
    return super.create(opts);
  }
}
