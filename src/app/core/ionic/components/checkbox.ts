/*
 * Wraps `ion-checkbox` as an Angular form control whose value is the element's `checked`. A form
 * write goes through `writeValue` to the element, and a user's toggle returns through `ionChange`
 * to the form.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { IonValueElement, proxyOutputs } from './ion-element';

const INPUTS = ['checked', 'color', 'disabled', 'errorText', 'helperText', 'indeterminate', 'justify', 'labelPlacement', 'mode', 'name', 'value'];

@Component({
  selector: 'ion-checkbox',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonCheckbox), multi: true }],
})
export class IonCheckbox extends IonValueElement {
  constructor() {
    super();
    // Needs `el`, which the base constructor sets, so it comes after `super()`.
    proxyOutputs(this, ['ionChange', 'ionFocus', 'ionBlur']);
  }

  @HostListener('ionChange', ['$event.target'])
  protected handleIonChange(el: EventTarget): void {
    this.handleValueChange(el as HTMLElement, (el as { checked?: boolean }).checked);
  }

  /**
   * Replaces the inherited write, which would set `value`; writing true sets `checked` and
   * `lastValue` to true.
   */
  override writeValue(value: unknown): void {
    this.writeChecked(value);
  }
}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonCheckbox);

export interface IonCheckbox extends Components.IonCheckbox {}
