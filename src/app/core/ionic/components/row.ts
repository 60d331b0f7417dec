/*
 * Wraps Ionic's `ion-row` grid element as an Angular component that has no inputs and projects its
 * content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-row.js';
import { IonElement } from './ion-element';

@Component({
  selector: 'ion-row',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonRow extends IonElement {}
// Importing the module is enough to register the element, because this call runs at load.
ProxyCmp({ defineCustomElementFn: defineCustomElement })(IonRow);

export interface IonRow extends Components.IonRow {}
