/*
 * Wraps Ionic's `ion-skeleton-text` placeholder as an Angular component whose one input,
 * `animated`, is forwarded to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-skeleton-text.js';
import { IonElement } from './ion-element';

const INPUTS = ['animated'];

@Component({
  selector: 'ion-skeleton-text',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonSkeletonText extends IonElement {}
// The proxy defines the `animated` accessor on the prototype, so the class body has no field that
// would shadow it.
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonSkeletonText);

export interface IonSkeletonText extends Components.IonSkeletonText {}
