/*
 * Wraps Ionic's `ion-searchbar` as an Angular component that also serves as a form control.
 * Bindings reach the element through the proxied inputs, and what the user types goes back through
 * the `ionInput` listener to the value handling inherited from `IonValueElement`.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { IonValueElement, proxyOutputs } from './ion-element';

const INPUTS = ['animated', 'autocomplete', 'autocorrect', 'cancelButtonIcon', 'cancelButtonText', 'clearIcon', 'color', 'debounce', 'disabled', 'enterkeyhint', 'inputmode', 'mode', 'name', 'placeholder', 'searchIcon', 'showCancelButton', 'showClearButton', 'spellcheck', 'type', 'value'];

/**
 * The provider needs `forwardRef` because the decorator names the class before it is defined.
 */
@Component({
  selector: 'ion-searchbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSearchbar), multi: true }],
})
export class IonSearchbar extends IonValueElement {
  constructor() {
    super();
    proxyOutputs(this, ['ionInput', 'ionChange', 'ionCancel', 'ionClear', 'ionBlur', 'ionFocus']);
  }

  /**
   * Listens to `ionInput` rather than `ionChange`, so a bound control follows the typing instead
   * of waiting for the value to be committed.
   */
  @HostListener('ionInput', ['$event.target'])
  protected handleIonInput(el: EventTarget): void {
    this.handleValueChange(el as HTMLElement, (el as { value?: unknown }).value);
  }
}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['setFocus', 'getInputElement'] })(IonSearchbar);

export interface IonSearchbar extends Components.IonSearchbar {}
