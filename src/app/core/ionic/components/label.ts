/*
 * Wraps `ion-label` so that Angular can bind its inputs; the text stays in the parent's view and
 * is only projected.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import { IonElement } from './ion-element';

const INPUTS = ['color', 'mode', 'position'];

@Component({
  selector: 'ion-label',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonLabel extends IonElement {}
// Each setter writes to the element outside the zone, so the write itself starts no change
// detection.
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonLabel);

export interface IonLabel extends Components.IonLabel {}
