/*
 * Makes `ion-card-title` usable in Angular templates, with its inputs written to the element and
 * its text projected unchanged.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-title.js';
import { IonElement } from './ion-element';

const INPUTS = ['color', 'mode'];

@Component({
  selector: 'ion-card-title',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonCardTitle extends IonElement {}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonCardTitle);

/**
 * Merged with the class by name, it types the inputs that `ProxyCmp` adds at run time.
 */
export interface IonCardTitle extends Components.IonCardTitle {}
