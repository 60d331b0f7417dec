/*
 * Wraps Ionic's card content element for Angular, with mode as its one input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';
import { IonElement } from './ion-element';

const INPUTS = ['mode'];

@Component({
  selector: 'ion-card-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonCardContent extends IonElement {}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonCardContent);

/**
 * The accessor for mode is added at run time, so this merged declaration is what makes it visible
 * to TypeScript.
 */
export interface IonCardContent extends Components.IonCardContent {}
