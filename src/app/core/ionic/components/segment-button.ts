/*
 * Wraps Ionic's `ion-segment-button` as an Angular component; it is no form control itself, as the
 * surrounding segment holds the chosen value.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { IonElement } from './ion-element';

/**
 * A name missing here is unknown to Angular, and binding it in a template fails to compile.
 */
const INPUTS = ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'];

@Component({
  selector: 'ion-segment-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonSegmentButton extends IonElement {}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonSegmentButton);

export interface IonSegmentButton extends Components.IonSegmentButton {}
