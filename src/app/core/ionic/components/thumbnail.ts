/*
 * Wraps Ionic's `ion-thumbnail` as an Angular component that has no inputs and projects whatever
 * is placed in it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-thumbnail.js';
import { IonElement } from './ion-element';

@Component({
  selector: 'ion-thumbnail',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonThumbnail extends IonElement {}
// Registers the element; there are no properties or methods to forward.
ProxyCmp({ defineCustomElementFn: defineCustomElement })(IonThumbnail);

export interface IonThumbnail extends Components.IonThumbnail {}
