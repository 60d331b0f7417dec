/*
 * Wraps `ion-radio`, one choice inside an `ion-radio-group`, forwarding its inputs and exposing
 * its focus and blur events.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { IonElement, proxyOutputs } from './ion-element';

const INPUTS = ['alignment', 'color', 'disabled', 'justify', 'labelPlacement', 'mode', 'name', 'value'];

/**
 * Unlike the group it registers no value accessor: form bindings belong on the group, which takes
 * this radio's `value` when it is chosen.
 */
@Component({
  selector: 'ion-radio',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonRadio extends IonElement {
  constructor() {
    super();
    proxyOutputs(this, ['ionFocus', 'ionBlur']);
  }
}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonRadio);

export interface IonRadio extends Components.IonRadio {}
