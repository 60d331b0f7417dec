/*
 * Wraps Ionic's `ion-toolbar` as an Angular component with a bindable colour and mode.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { IonElement } from './ion-element';

const INPUTS = ['color', 'mode'];

@Component({
  selector: 'ion-toolbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonToolbar extends IonElement {}
// Gets the same list as the decorator, so no input is declared without being forwarded.
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonToolbar);

export interface IonToolbar extends Components.IonToolbar {}
