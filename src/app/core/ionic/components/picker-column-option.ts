/*
 * Wraps `ion-picker-column-option`, one choice in a picker column, forwarding its inputs and
 * projecting its label.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-picker-column-option.js';
import { IonElement } from './ion-element';

/**
 * `value` is what the column takes as its own value when this option is picked; the projected text
 * is only shown.
 */
const INPUTS = ['color', 'disabled', 'value'];

@Component({
  selector: 'ion-picker-column-option',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonPickerColumnOption extends IonElement {}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonPickerColumnOption);

export interface IonPickerColumnOption extends Components.IonPickerColumnOption {}
