/*
 * Wraps `ion-item-options`, the set of buttons on one side of a sliding item, and exposes its
 * swipe event on the wrapper.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-options.js';
import { IonElement, proxyOutputs } from './ion-element';

const INPUTS = ['side'];

@Component({
  selector: 'ion-item-options',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonItemOptions extends IonElement {
  constructor() {
    super();
    // `fromEvent` adds its listener on subscription, so an unused `ionSwipe` costs no listener.
    proxyOutputs(this, ['ionSwipe']);
  }
}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonItemOptions);

export interface IonItemOptions extends Components.IonItemOptions {}
