/*
 * Wraps Ionic's `ion-segment` as an Angular component that also serves as a form control: the
 * chosen button's value travels from the element through `ionChange` to the inherited value
 * handling.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { IonValueElement, proxyOutputs } from './ion-element';

const INPUTS = ['color', 'disabled', 'mode', 'scrollable', 'selectOnFocus', 'swipeGesture', 'value'];

@Component({
  selector: 'ion-segment',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSegment), multi: true }],
})
export class IonSegment extends IonValueElement {
  constructor() {
    super();
    proxyOutputs(this, ['ionChange']);
  }

  /**
   * The new value is read from the event's target, not from its detail, so the element stays the
   * one source of the value.
   */
  @HostListener('ionChange', ['$event.target'])
  protected handleIonChange(el: EventTarget): void {
    this.handleValueChange(el as HTMLElement, (el as { value?: unknown }).value);
  }
}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonSegment);

export interface IonSegment extends Components.IonSegment {}
