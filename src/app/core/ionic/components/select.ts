/*
 * Wraps Ionic's `ion-select` as an Angular component that also serves as a form control. The proxy
 * forwards its inputs and `open` to the element; a choice comes back through `ionChange` and the
 * inherited value handling.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import { IonValueElement, proxyOutputs } from './ion-element';

/**
 * `compareWith` and `interfaceOptions` take a function and an object, which reach the element only
 * as properties.
 */
const INPUTS = ['cancelText', 'color', 'compareWith', 'disabled', 'errorText', 'expandedIcon', 'fill', 'helperText', 'interface', 'interfaceOptions', 'justify', 'label', 'labelPlacement', 'mode', 'multiple', 'name', 'okText', 'placeholder', 'selectedText', 'shape', 'toggleIcon', 'value'];

@Component({
  selector: 'ion-select',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSelect), multi: true }],
})
export class IonSelect extends IonValueElement {
  constructor() {
    super();
    proxyOutputs(this, ['ionChange', 'ionCancel', 'ionDismiss', 'ionFocus', 'ionBlur']);
  }

  /**
   * A select hands over on `ionChange`, when a choice is made; an `ionInput` event on it leaves
   * the form control as it was.
   */
  @HostListener('ionChange', ['$event.target'])
  protected handleIonChange(el: EventTarget): void {
    this.handleValueChange(el as HTMLElement, (el as { value?: unknown }).value);
  }
}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['open'] })(IonSelect);

export interface IonSelect extends Components.IonSelect {}
