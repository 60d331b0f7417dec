/*
 * Wraps Ionic's `ion-refresher` as an Angular component, with the pull settings as inputs, the
 * pull events named for outputs and the element's methods callable on the instance.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { IonElement, proxyOutputs } from './ion-element';

const INPUTS = ['closeDuration', 'disabled', 'mode', 'pullFactor', 'pullMax', 'pullMin', 'snapbackDuration'];

@Component({
  selector: 'ion-refresher',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonRefresher extends IonElement {
  constructor() {
    super();
    proxyOutputs(this, ['ionRefresh', 'ionPull', 'ionStart', 'ionPullStart', 'ionPullEnd']);
  }
}
// These three methods have no body in the class: the proxy adds them to the prototype, and each
// calls the element's own.
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['complete', 'cancel', 'getProgress'] })(IonRefresher);

export interface IonRefresher extends Components.IonRefresher {}
