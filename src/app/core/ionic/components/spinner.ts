/*
 * Wraps Ionic's `ion-spinner` as an Angular component whose look, speed and paused state can be
 * bound.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { IonElement } from './ion-element';

/**
 * Must match the inputs of Ionic's own wrapper, whatever the order; `wrappers.spec.ts` compares
 * the two sets.
 */
const INPUTS = ['color', 'duration', 'name', 'paused'];

@Component({
  selector: 'ion-spinner',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonSpinner extends IonElement {}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonSpinner);

export interface IonSpinner extends Components.IonSpinner {}
