/*
 * Wraps `ion-range`, a slider, as an Angular form control. The form's value is written by the
 * inherited `writeValue`, and the knob's movement returns through `ionInput`; its events are also
 * exposed for code that holds the wrapper.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import { IonValueElement, proxyOutputs } from './ion-element';

const INPUTS = ['activeBarStart', 'color', 'debounce', 'disabled', 'dualKnobs', 'label', 'labelPlacement', 'max', 'min', 'mode', 'name', 'pin', 'pinFormatter', 'snaps', 'step', 'ticks', 'value'];

@Component({
  selector: 'ion-range',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonRange), multi: true }],
})
export class IonRange extends IonValueElement {
  constructor() {
    super();
    proxyOutputs(this, ['ionChange', 'ionInput', 'ionFocus', 'ionBlur', 'ionKnobMoveStart', 'ionKnobMoveEnd']);
  }

  /**
   * `ionInput` fires while the knob moves and `ionChange` when it is released, so the form follows
   * the drag. With `dualKnobs` the value is an object with `lower` and `upper`.
   */
  @HostListener('ionInput', ['$event.target'])
  protected handleIonInput(el: EventTarget): void {
    this.handleValueChange(el as HTMLElement, (el as { value?: unknown }).value);
  }
}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })(IonRange);

export interface IonRange extends Components.IonRange {}
