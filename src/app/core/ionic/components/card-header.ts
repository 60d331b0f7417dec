/*
 * Wraps `ion-card-header` as an Angular component, registering the custom element and passing
 * template bindings on to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-header.js';
import { IonElement } from './ion-element';

const INPUTS = ['color', 'mode', 'translucent'];

@Component({
  selector: 'ion-card-header',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonCardHeader extends IonElement {}
// Runs once when the module loads: it defines the element and adds an accessor for each input to
// the prototype.
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonCardHeader);

export interface IonCardHeader extends Components.IonCardHeader {}
