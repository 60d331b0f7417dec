/*
 * Wraps Ionic's button element for Angular: inputs are forwarded through ProxyCmp, and the focus
 * and blur events are set up per instance in the constructor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { IonElement, proxyOutputs } from './ion-element';

const INPUTS = ['buttonType', 'color', 'disabled', 'download', 'expand', 'fill', 'form', 'href', 'mode', 'rel', 'routerAnimation', 'routerDirection', 'shape', 'size', 'strong', 'target', 'type'];

@Component({
  selector: 'ion-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonButton extends IonElement {
  constructor() {
    super();
    // Runs after super() because `this` does not exist before it. The names must match the
    // element's own event names.
    proxyOutputs(this, ['ionFocus', 'ionBlur']);
  }
}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonButton);

export interface IonButton extends Components.IonButton {}
