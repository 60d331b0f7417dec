/*
 * Wraps `ion-datetime` as an Angular form control. Form writes use the inherited `writeValue`, and
 * a new pick returns through `ionChange`; code holding the wrapper can also subscribe to the
 * events or call the picker's methods.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { IonValueElement, proxyOutputs } from './ion-element';

const INPUTS = ['cancelText', 'clearText', 'color', 'dayValues', 'disabled', 'doneText', 'firstDayOfWeek', 'formatOptions', 'highlightedDates', 'hourCycle', 'hourValues', 'isDateEnabled', 'locale', 'max', 'min', 'minuteValues', 'mode', 'monthValues', 'multiple', 'name', 'preferWheel', 'presentation', 'readonly', 'showAdjacentDays', 'showClearButton', 'showDefaultButtons', 'showDefaultTimeLabel', 'showDefaultTitle', 'size', 'titleSelectedDatesFormatter', 'value', 'yearValues'];

@Component({
  selector: 'ion-datetime',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonDatetime), multi: true }],
})
export class IonDatetime extends IonValueElement {
  constructor() {
    super();
    // `ionChange` is both an observable here and a host listener below; the two listen to the
    // element separately.
    proxyOutputs(this, ['ionCancel', 'ionChange', 'ionFocus', 'ionBlur']);
  }

  /**
   * Takes the value from the element rather than from the event's detail: a string, an array of
   * strings with `multiple`, or nothing once cleared.
   */
  @HostListener('ionChange', ['$event.target'])
  protected handleIonChange(el: EventTarget): void {
    this.handleValueChange(el as HTMLElement, (el as { value?: unknown }).value);
  }
}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['confirm', 'reset', 'cancel'] })(IonDatetime);

export interface IonDatetime extends Components.IonDatetime {}
