/*
 * Wraps Ionic's button group element for Angular, with collapse as its one input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { IonElement } from './ion-element';

const INPUTS = ['collapse'];

@Component({
  selector: 'ion-buttons',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonButtons extends IonElement {}
// Called as a plain function on the finished class; it registers the element and adds the
// forwarding accessors to the prototype.
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonButtons);

export interface IonButtons extends Components.IonButtons {}
