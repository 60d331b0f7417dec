/*
 * Wraps Ionic's `ion-ripple-effect` as an Angular component with a bindable `type` and a callable
 * `addRipple`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import { IonElement } from './ion-element';

const INPUTS = ['type'];

@Component({
  selector: 'ion-ripple-effect',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonRippleEffect extends IonElement {}
// Runs once, when the module loads, so the element is registered and `addRipple` is in place
// before an instance exists.
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['addRipple'] })(IonRippleEffect);

export interface IonRippleEffect extends Components.IonRippleEffect {}
