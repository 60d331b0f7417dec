import { ChangeDetectionStrategy, Component, EnvironmentInjector, HostListener, OnChanges, OnDestroy, effect, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { IonValueElement, proxyOutputs } from './ion-element';
import { dateLocale } from '../../dates/app-locale';
import { displayDay, formatDate } from '../../dates/local-date';

const INPUTS = ['accept', 'autocapitalize', 'autocomplete', 'autocorrect', 'autofocus', 'clearInput', 'clearOnEdit', 'color', 'counter', 'counterFormatter', 'debounce', 'disabled', 'enterkeyhint', 'errorText', 'fill', 'helperText', 'inputmode', 'label', 'labelPlacement', 'max', 'maxlength', 'min', 'minlength', 'mode', 'multiple', 'name', 'pattern', 'placeholder', 'readonly', 'required', 'shape', 'size', 'spellcheck', 'step', 'type', 'value'];

@Component({
  selector: 'ion-input',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInput), multi: true }],
})
export class IonInput extends IonValueElement implements OnChanges, OnDestroy {
  // A browser's own date field shows its day in the browser's language ("01/02/2027"); at rest the field
  // shows the app's day text instead, and the browser's own segments while it is being edited. The
  // wrapper's view is detached, so the language is followed by an effect of the app, ended with the field.
  private readonly dayText = effect(
    () => {
      dateLocale();
      this.showDay();
    },
    { injector: inject(EnvironmentInjector), manualCleanup: true },
  );
  constructor() {
    super();
    proxyOutputs(this, ['ionInput', 'ionChange', 'ionBlur', 'ionFocus']);
    for (const event of ['ionInput', 'ionChange']) {
      this.el.addEventListener(event, () => this.showDay());
    }
  }

  ngOnChanges(): void {
    this.showDay();
  }

  override ngOnDestroy(): void {
    this.dayText.destroy();
    super.ngOnDestroy();
  }

  override writeValue(value: unknown): void {
    super.writeValue(value);
    this.showDay();
  }

  // A form whose day is written one fixed way names it in `data-day-format` (day.js tokens; a date-time field
  // shows its day text only then), and what an empty field shows in `data-day-placeholder`.
  private showDay(): void {
    const el = this.el as HTMLElement & { type?: string; value?: unknown };
    const format = el.getAttribute('data-day-format');
    const dated = el.type === 'date' || (el.type === 'datetime-local' && !!format);
    if (!dated && !el.classList.contains('app-day-field')) {
      return;
    }
    const value = dated && typeof el.value === 'string' ? el.value : '';
    const day = value === '' ? '' : format ? formatDate(value, format) : displayDay(value);
    const text = day || (dated && value === '' ? (el.getAttribute('data-day-placeholder') ?? '') : '');
    el.classList.toggle('app-day-field', text !== '');
    el.classList.toggle('app-day-empty', text !== '' && day === '');
    el.style.setProperty('--app-day-text', JSON.stringify(text));
  }

  @HostListener('ionInput', ['$event.target'])
  protected handleIonInput(el: EventTarget): void {
    this.handleValueChange(el as HTMLElement, (el as { value?: unknown }).value);
  }

  // A number field hands over a number, and null when it is empty.
  override registerOnChange(fn: (value: unknown) => void): void {
    super.registerOnChange((value: unknown) => fn(this.type === 'number' ? (value === '' ? null : parseFloat(String(value))) : value));
  }
}
ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['setFocus', 'getInputElement'] })(IonInput);

export interface IonInput extends Components.IonInput {}
