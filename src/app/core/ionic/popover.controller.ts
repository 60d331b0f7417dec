/*
 * Ionic's overlay controllers, built on the per-component core modules, one
 * file each. The Angular package ships every component wrapper in one module;
 * importing it from the shell would pull every Ionic component that any page
 * uses into the first load. The shell and services take controllers from here.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { FrameworkDelegates } from './framework-delegate';
import { OverlayController } from './overlay-controller';
import { popoverController } from './ionic-parts';
import type { PopoverOptions } from '@ionic/core/components';
import { OVERLAY_ELEMENTS } from './overlay-element';

/** Popovers whose content is an Angular component. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends OverlayController<PopoverOptions, HTMLIonPopoverElement> {
  private delegates = inject(FrameworkDelegates);
  private injector = inject(Injector);

  constructor() {
    super(popoverController);
  }

  override async create(opts: PopoverOptions & { injector?: Injector }): Promise<HTMLIonPopoverElement> {
    await OVERLAY_ELEMENTS.popover();
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.delegates.create(this.injector, 'popover', customInjector),
    });
  }
}
