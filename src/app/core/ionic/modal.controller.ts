/*
 * Ionic's overlay controllers, built on the per-component core modules, one
 * file each. The Angular package ships every component wrapper in one module;
 * importing it from the shell would pull every Ionic component that any page
 * uses into the first load. The shell and services take controllers from here.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { FrameworkDelegates } from './framework-delegate';
import { OverlayController } from './overlay-controller';
import { modalController } from './ionic-parts';
import type { ModalOptions } from '@ionic/core/components';
import { OVERLAY_ELEMENTS } from './overlay-element';

/** Modals whose content is an Angular component. */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayController<ModalOptions, HTMLIonModalElement> {
  private delegates = inject(FrameworkDelegates);
  private injector = inject(Injector);

  constructor() {
    super(modalController);
  }

  override async create(opts: ModalOptions & { injector?: Injector }): Promise<HTMLIonModalElement> {
    await OVERLAY_ELEMENTS.modal();
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.delegates.create(this.injector, 'modal', customInjector),
    });
  }
}
