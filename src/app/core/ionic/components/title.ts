/*
 * Wraps Ionic's `ion-title` as an Angular component with a bindable colour and size.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { IonElement } from './ion-element';

const INPUTS = ['color', 'size'];

@Component({
  selector: 'ion-title',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonTitle extends IonElement {}
// The decorator alone only declares the inputs; this call makes setting one reach the element.
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonTitle);

export interface IonTitle extends Components.IonTitle {}
