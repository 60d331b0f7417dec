/*
 * Wraps Ionic's badge element for Angular, handing its two inputs on to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-badge.js';
import { IonElement } from './ion-element';

/**
 * Shared by the decorator, which makes the names bindable, and ProxyCmp, which forwards them; both
 * need the same list.
 */
const INPUTS = ['color', 'mode'];

@Component({
  selector: 'ion-badge',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonBadge extends IonElement {}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonBadge);

export interface IonBadge extends Components.IonBadge {}
