/*
 * Wraps `ion-item-divider`, a heading between groups of list items, so that Angular bindings reach
 * the custom element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-divider.js';
import { IonElement } from './ion-element';

const INPUTS = ['color', 'mode', 'sticky'];

/**
 * With the view detached by `IonElement`, input changes show through the element's own rendering.
 */
@Component({
  selector: 'ion-item-divider',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonItemDivider extends IonElement {}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonItemDivider);

export interface IonItemDivider extends Components.IonItemDivider {}
