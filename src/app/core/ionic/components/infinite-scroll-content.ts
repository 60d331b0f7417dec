/*
 * Wraps `ion-infinite-scroll-content`, the loading indicator placed inside `ion-infinite-scroll`,
 * and forwards the spinner and text settings to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { IonElement } from './ion-element';

const INPUTS = ['loadingSpinner', 'loadingText'];

@Component({
  selector: 'ion-infinite-scroll-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonInfiniteScrollContent extends IonElement {}
// Defining the tag lets the browser upgrade it; an undefined tag would stay an inert element.
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonInfiniteScrollContent);

export interface IonInfiniteScrollContent extends Components.IonInfiniteScrollContent {}
