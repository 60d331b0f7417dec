/*
 * Wraps `ion-radio-group` as the form control for a set of radios. The form writes the chosen
 * value to the group, and a new choice comes back through `ionChange`.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { IonValueElement, proxyOutputs } from './ion-element';

const INPUTS = ['allowEmptySelection', 'compareWith', 'errorText', 'helperText', 'name', 'value'];

/**
 * `forwardRef` is needed because the decorator names the class before it is defined.
 */
@Component({
  selector: 'ion-radio-group',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonRadioGroup), multi: true }],
})
export class IonRadioGroup extends IonValueElement {
  constructor() {
    super();
    proxyOutputs(this, ['ionChange']);
  }

  /**
   * Passing the target lets the base class ignore a change event bubbling up from an inner
   * element.
   */
  @HostListener('ionChange', ['$event.target'])
  protected handleIonChange(el: EventTarget): void {
    this.handleValueChange(el as HTMLElement, (el as { value?: unknown }).value);
  }
}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonRadioGroup);

export interface IonRadioGroup extends Components.IonRadioGroup {}
