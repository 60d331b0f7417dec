/*
 * Wraps `ion-item-sliding`, a list item dragged sideways to reveal its options, with its drag
 * event and its open and close methods available on the wrapper.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';
import { IonElement, proxyOutputs } from './ion-element';

const INPUTS = ['disabled'];

@Component({
  selector: 'ion-item-sliding',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonItemSliding extends IonElement {
  constructor() {
    super();
    proxyOutputs(this, ['ionDrag']);
  }
}
// Each method runs on the element outside Angular's zone and returns the element's promise.
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['getOpenAmount', 'getSlidingRatio', 'open', 'close', 'closeOpened'] })(IonItemSliding);

export interface IonItemSliding extends Components.IonItemSliding {}
