/*
 * Wraps `ion-item`, a list row that can also act as a button or link, by forwarding its inputs to
 * the custom element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import { IonElement } from './ion-element';

const INPUTS = ['button', 'color', 'detail', 'detailIcon', 'disabled', 'download', 'href', 'lines', 'mode', 'rel', 'routerAnimation', 'routerDirection', 'target', 'type'];

@Component({
  selector: 'ion-item',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonItem extends IonElement {}
// Must follow the class, since it changes that class's prototype before any instance is made.
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonItem);

export interface IonItem extends Components.IonItem {}
