/*
 * Wraps Ionic's `ion-refresher-content` element as an Angular component, so templates can bind its
 * icon, spinner and texts as typed inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { IonElement } from './ion-element';

/**
 * One list for two readers: Angular accepts bindings for these names, and `ProxyCmp` forwards them
 * to the element.
 */
const INPUTS = ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText'];

@Component({
  selector: 'ion-refresher-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonRefresherContent extends IonElement {}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonRefresherContent);

export interface IonRefresherContent extends Components.IonRefresherContent {}
