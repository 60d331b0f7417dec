/*
 * Ionic's overlay controllers, built on the per-component core modules, one
 * file each. The Angular package ships every component wrapper in one module;
 * importing it from the shell would pull every Ionic component that any page
 * uses into the first load. The shell and services take controllers from here.
 */
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import { popoverController } from '@ionic/core/components';
import type { PopoverOptions } from '@ionic/core/components';
import { OVERLAY_ELEMENTS } from './overlay-element';

/** Popovers whose content is an Angular component. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends OverlayBaseController<PopoverOptions, HTMLIonPopoverElement> {
  private angularDelegate = inject(AngularDelegate);
  private injector = inject(Injector);
  private environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(popoverController);
  }

  override async create(opts: PopoverOptions & { injector?: Injector }): Promise<HTMLIonPopoverElement> {
    await OVERLAY_ELEMENTS.popover();
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'popover', customInjector),
    });
  }
}
