/*
 * Wraps Ionic's `ion-text` as an Angular component that projects its content and forwards the
 * colour and mode.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-text.js';
import { IonElement } from './ion-element';

const INPUTS = ['color', 'mode'];

@Component({
  selector: 'ion-text',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonText extends IonElement {}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonText);

/**
 * Types `color` and `mode` on the class by declaration merging, as the class body declares
 * neither.
 */
export interface IonText extends Components.IonText {}
