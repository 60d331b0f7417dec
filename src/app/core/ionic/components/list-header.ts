/*
 * Wraps `ion-list-header`, the heading row of a list, forwarding three inputs and projecting its
 * content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list-header.js';
import { IonElement } from './ion-element';

/**
 * The names must match the element's properties, since each is written to the property of the same
 * name.
 */
const INPUTS = ['color', 'lines', 'mode'];

@Component({
  selector: 'ion-list-header',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonListHeader extends IonElement {}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonListHeader);

export interface IonListHeader extends Components.IonListHeader {}
