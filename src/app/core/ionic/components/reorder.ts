/*
 * Wraps Ionic's `ion-reorder` element as an Angular component that takes no inputs and projects
 * its content unchanged.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-reorder.js';
import { IonElement } from './ion-element';

@Component({
  selector: 'ion-reorder',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonReorder extends IonElement {}
// With neither inputs nor methods to forward, this call only registers the custom element.
ProxyCmp({ defineCustomElementFn: defineCustomElement })(IonReorder);

export interface IonReorder extends Components.IonReorder {}
