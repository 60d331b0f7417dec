/*
 * Wraps Ionic's `ion-textarea` as an Angular component that also serves as a form control. Its
 * inputs and two methods are forwarded to the element, while typed text comes back through
 * `ionInput` and the inherited value handling.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { IonValueElement, proxyOutputs } from './ion-element';

const INPUTS = ['autoGrow', 'autocapitalize', 'autofocus', 'clearOnEdit', 'color', 'cols', 'counter', 'counterFormatter', 'debounce', 'disabled', 'enterkeyhint', 'errorText', 'fill', 'helperText', 'inputmode', 'label', 'labelPlacement', 'maxlength', 'minlength', 'mode', 'name', 'placeholder', 'readonly', 'required', 'rows', 'shape', 'spellcheck', 'value', 'wrap'];

/**
 * `multi: true` is required: Angular's forms inject the value accessors as a list, and this adds
 * the component itself to it.
 */
@Component({
  selector: 'ion-textarea',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonTextarea), multi: true }],
})
export class IonTextarea extends IonValueElement {
  constructor() {
    super();
    proxyOutputs(this, ['ionChange', 'ionInput', 'ionBlur', 'ionFocus']);
  }

  /**
   * Hands the text over on each `ionInput`; `ionChange` is still listed as an output but does not
   * feed the form control.
   */
  @HostListener('ionInput', ['$event.target'])
  protected handleIonInput(el: EventTarget): void {
    this.handleValueChange(el as HTMLElement, (el as { value?: unknown }).value);
  }
}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['setFocus', 'getInputElement'] })(IonTextarea);

export interface IonTextarea extends Components.IonTextarea {}
