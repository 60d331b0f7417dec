/*
 * Wraps `ion-note`, a short piece of secondary text, and passes its colour and mode to the custom
 * element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-note.js';
import { IonElement } from './ion-element';

const INPUTS = ['color', 'mode'];

@Component({
  selector: 'ion-note',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonNote extends IonElement {}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonNote);

/**
 * Gives templates and callers the types of both inputs.
 */
export interface IonNote extends Components.IonNote {}
