/*
 * Wraps `ion-picker-column`, a wheel of options whose value is bound as an input and whose changes
 * come back through the `ionChange` observable.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-picker-column.js';
import { IonElement, proxyOutputs } from './ion-element';

const INPUTS = ['color', 'disabled', 'mode', 'value'];

/**
 * No value accessor is provided here, so `value` and `ionChange` are the way to bind it.
 */
@Component({
  selector: 'ion-picker-column',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonPickerColumn extends IonElement {
  constructor() {
    super();
    proxyOutputs(this, ['ionChange']);
  }
}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['setFocus'] })(IonPickerColumn);

export interface IonPickerColumn extends Components.IonPickerColumn {}
