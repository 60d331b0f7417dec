/*
 * Wraps Ionic's `ion-select-option` as an Angular component that carries one choice of a select.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import { IonElement } from './ion-element';

/**
 * As `value` is set as a property and not an attribute, an option can carry an object or a number
 * too.
 */
const INPUTS = ['disabled', 'value'];

@Component({
  selector: 'ion-select-option',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonSelectOption extends IonElement {}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonSelectOption);

export interface IonSelectOption extends Components.IonSelectOption {}
