/*
 * Wraps `ion-footer` for Angular templates; the custom element does the layout and the wrapper
 * only forwards inputs and projects content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { IonElement } from './ion-element';

const INPUTS = ['collapse', 'mode', 'translucent'];

@Component({
  selector: 'ion-footer',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonFooter extends IonElement {}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonFooter);

/**
 * Type only: it emits no code and must keep the class's name to merge.
 */
export interface IonFooter extends Components.IonFooter {}
