/*
 * Wraps `ion-content`, the scrolling area of a page: inputs go to the element, its scroll events
 * come back as observables and its scroll methods can be called on the wrapper.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { IonElement, proxyOutputs } from './ion-element';

const INPUTS = ['color', 'fixedSlotPlacement', 'forceOverscroll', 'fullscreen', 'scrollEvents', 'scrollX', 'scrollY'];

@Component({
  selector: 'ion-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonContent extends IonElement {
  constructor() {
    super();
    // The element emits these only while `scrollEvents` is true, so a subscriber must set that
    // input too.
    proxyOutputs(this, ['ionScrollStart', 'ionScroll', 'ionScrollEnd']);
  }
}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['getScrollElement', 'scrollToTop', 'scrollToBottom', 'scrollByPoint', 'scrollToPoint'] })(IonContent);

export interface IonContent extends Components.IonContent {}
