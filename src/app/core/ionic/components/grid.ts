/*
 * Wraps `ion-grid`, the container of rows and columns, and forwards its single input to the
 * element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-grid.js';
import { IonElement } from './ion-element';

const INPUTS = ['fixed'];

@Component({
  selector: 'ion-grid',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonGrid extends IonElement {}
// Reading `fixed` on the wrapper returns the element's own value, as no copy is kept.
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonGrid);

export interface IonGrid extends Components.IonGrid {}
