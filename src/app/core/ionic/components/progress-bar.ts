/*
 * Wraps `ion-progress-bar` and forwards its inputs, so a bound number moves the bar without the
 * wrapper's view being checked.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { IonElement } from './ion-element';

/**
 * `value` and `buffer` are fractions from 0 to 1: 0.25 fills a quarter of the bar.
 */
const INPUTS = ['buffer', 'color', 'mode', 'reversed', 'type', 'value'];

@Component({
  selector: 'ion-progress-bar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonProgressBar extends IonElement {}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonProgressBar);

export interface IonProgressBar extends Components.IonProgressBar {}
