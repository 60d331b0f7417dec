/*
 * Wraps `ion-list`, forwarding its inputs to the custom element and making its one proxied method
 * callable on the wrapper.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import { IonElement } from './ion-element';

const INPUTS = ['inset', 'lines', 'mode'];

@Component({
  selector: 'ion-list',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonList extends IonElement {}
// `closeSlidingItems` closes an `ion-item-sliding` left open in the list.
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['closeSlidingItems'] })(IonList);

export interface IonList extends Components.IonList {}
