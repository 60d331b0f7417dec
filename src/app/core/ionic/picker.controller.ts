/*
 * Ionic's overlay controllers, built on the per-component core modules, one
 * file each. The Angular package ships every component wrapper in one module;
 * importing it from the shell would pull every Ionic component that any page
 * uses into the first load. The shell and services take controllers from here.
 */
import { Injectable } from '@angular/core';
import { OverlayController } from './overlay-controller';
import { pickerController } from '@ionic/core/components';
import type { PickerOptions } from '@ionic/core/components';
import { OVERLAY_ELEMENTS } from './overlay-element';

@Injectable({ providedIn: 'root' })
export class PickerController extends OverlayController<PickerOptions, HTMLIonPickerLegacyElement> {
  constructor() {
    super(pickerController);
  }

  override async create(opts?: PickerOptions): Promise<HTMLIonPickerLegacyElement> {
    await OVERLAY_ELEMENTS.picker();
    return super.create(opts);
  }
}
