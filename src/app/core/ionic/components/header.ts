/*
 * Makes `ion-header` an Angular component that hands its inputs to the custom element and projects
 * whatever the page puts inside.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { IonElement } from './ion-element';

const INPUTS = ['collapse', 'mode', 'translucent'];

@Component({
  selector: 'ion-header',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonHeader extends IonElement {}
// The accessors need the `el` and `z` fields that `IonElement` sets.
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonHeader);

export interface IonHeader extends Components.IonHeader {}
