/*
 * Ionic's overlay controllers, built on the per-component core modules, one
 * file each. The Angular package ships every component wrapper in one module;
 * importing it from the shell would pull every Ionic component that any page
 * uses into the first load. The shell and services take controllers from here.
 */
import { Injectable } from '@angular/core';
import { OverlayController } from './overlay-controller';
import { loadingController } from './ionic-parts';
import type { LoadingOptions } from '@ionic/core/components';
import { OVERLAY_ELEMENTS } from './overlay-element';

@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
  }

  override async create(opts?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    await OVERLAY_ELEMENTS.loading();
    return super.create(opts);
  }
}
