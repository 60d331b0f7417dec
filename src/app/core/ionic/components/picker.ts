/*
 * Wraps `ion-picker`, the frame around one or more picker columns, forwarding its one input and
 * projecting the columns.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-picker.js';
import { IonElement } from './ion-element';

const INPUTS = ['mode'];

@Component({
  selector: 'ion-picker',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonPicker extends IonElement {}
// The picked values live in the columns; none pass through here.
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonPicker);

export interface IonPicker extends Components.IonPicker {}
