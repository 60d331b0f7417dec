/*
 * Wraps `ion-item-option`, one button revealed by sliding an item, and forwards its inputs to the
 * custom element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import { IonElement } from './ion-element';

/**
 * No outputs are proxied, so a tap is handled with the ordinary `click` event in the template.
 */
const INPUTS = ['color', 'disabled', 'download', 'expandable', 'href', 'mode', 'rel', 'target', 'type'];

@Component({
  selector: 'ion-item-option',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonItemOption extends IonElement {}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonItemOption);

export interface IonItemOption extends Components.IonItemOption {}
