/*
 * Lets Angular templates use `ion-chip`, defining the custom element on import and forwarding its
 * four inputs to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-chip.js';
import { IonElement } from './ion-element';

const INPUTS = ['color', 'disabled', 'mode', 'outline'];

/**
 * The chip's content is projected as is; Angular updates it with the parent's view.
 */
@Component({
  selector: 'ion-chip',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonChip extends IonElement {}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonChip);

export interface IonChip extends Components.IonChip {}
