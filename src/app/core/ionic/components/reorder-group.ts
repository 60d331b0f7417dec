/*
 * Wraps Ionic's `ion-reorder-group` as an Angular component, with `disabled` as its one input, the
 * reorder events named for outputs and `complete` callable on the instance.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-reorder-group.js';
import { IonElement, proxyOutputs } from './ion-element';

const INPUTS = ['disabled'];

@Component({
  selector: 'ion-reorder-group',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonReorderGroup extends IonElement {
  constructor() {
    super();
    proxyOutputs(this, ['ionItemReorder', 'ionReorderStart', 'ionReorderMove', 'ionReorderEnd']);
  }
}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['complete'] })(IonReorderGroup);

/**
 * Merges with the class of the same name to give the proxied members their types; it leaves
 * nothing at run time.
 */
export interface IonReorderGroup extends Components.IonReorderGroup {}
