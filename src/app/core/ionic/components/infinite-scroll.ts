/*
 * Wraps `ion-infinite-scroll`, which asks for more data near an end of the scrolled content:
 * `ionInfinite` carries the request out and `complete()` carries the answer back.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { IonElement, proxyOutputs } from './ion-element';

const INPUTS = ['disabled', 'position', 'threshold'];

@Component({
  selector: 'ion-infinite-scroll',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonInfiniteScroll extends IonElement {
  constructor() {
    super();
    proxyOutputs(this, ['ionInfinite']);
  }
}
// `complete` must be called after each load, or the element stays in its loading state.
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['complete'] })(IonInfiniteScroll);

export interface IonInfiniteScroll extends Components.IonInfiniteScroll {}
