import { ChangeDetectionStrategy, Component, ElementRef, forwardRef, input, linkedSignal, output, signal, viewChild } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '../../core/ionic/components/button';
import { IonDatetime } from '../../core/ionic/components/datetime';
import { IonIcon } from '../../core/ionic/components/icon';
import { IonInput } from '../../core/ionic/components/input';
import { IonPopover } from '../../core/ionic/components/popover';
import { DatetimeLocaleDirective } from '../../core/dates/datetime-locale.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { timeOfDayText } from '../../core/dates/time-of-day';

/**
 * A time of day on the 24-hour clock, "HH:mm", whatever the browser's locale:
 * typed ("0930", "9:30") or picked from a clock that counts 00 to 23. The
 * browser's own time field would show "09:30 AM" in an English browser.
 * Works as a form control or with `value` and `timeChange`.
 */
@Component({
  selector: 'bvx-input-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonButton, IonIcon, IonPopover, IonDatetime, DatetimeLocaleDirective, TranslatePipe],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => BvxInputTimeComponent), multi: true }],
  host: { style: 'display: block' },
  template: `
    <ion-input
      #field
      type="text"
      inputmode="numeric"
      maxlength="5"
      [label]="label()"
      [labelPlacement]="labelPlacement()"
      [placeholder]="placeholder()"
      [value]="current()"
      [disabled]="isDisabled()"
      (ionChange)="typed($any($event).detail.value)"
      (ionBlur)="onTouched()"
    >
      <ion-button slot="end" fill="clear" class="clock app-btn-icon" data-testid="time-pick" [disabled]="isDisabled()" [attr.aria-label]="'Pick a time' | translate" (click)="openPicker($event)">
        <ion-icon slot="icon-only" name="time-outline"></ion-icon>
      </ion-button>
    </ion-input>
    <ion-popover [isOpen]="picking()" [event]="openedBy()" (didDismiss)="picking.set(false)">
      <ng-template>
        <ion-datetime
          presentation="time"
          hourCycle="h23"
          data-testid="time-picker"
          [value]="current() || undefined"
          [showDefaultButtons]="true"
          [cancelText]="'Cancel' | translate"
          [doneText]="'Done' | translate"
          (ionChange)="picked($any($event).detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-popover>
  `,
})
export class BvxInputTimeComponent implements ControlValueAccessor {
  readonly label = input<string>();
  readonly labelPlacement = input<'stacked' | 'floating' | 'fixed' | 'start' | 'end'>('start');
  readonly placeholder = input('-- : --');
  /** "HH:mm", or '' for no time. */
  readonly value = input('');
  readonly disabled = input(false);
  readonly timeChange = output<string>();
  private readonly field = viewChild<unknown, ElementRef<HTMLIonInputElement>>('field', { read: ElementRef });

  /** The time shown: the given one, then what the form writes or the user enters. */
  readonly current = linkedSignal(() => this.value());
  readonly isDisabled = linkedSignal(() => this.disabled());

  readonly picking = signal(false);
  readonly openedBy = signal<Event | undefined>(undefined);
  private onChange: (value: string) => void = () => undefined;
  onTouched: () => void = () => undefined;


  writeValue(value: unknown): void {
    this.current.set(timeOfDayText(value) ?? '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
  }

  openPicker(event: Event): void {
    event.stopPropagation();
    // beside the field on a wide screen; centred on a phone, where the page may scroll under it
    this.openedBy.set(window.innerWidth > 768 ? event : undefined);
    this.picking.set(true);
  }

  /** A typed time is written back as "HH:mm"; text that is no time gives the last time back. */
  typed(text: unknown): void {
    const blank = typeof text !== 'string' || text.trim() === '';
    const time = blank ? '' : timeOfDayText(text);
    this.set(time ?? this.current());
  }

  picked(value: unknown): void {
    const time = timeOfDayText(Array.isArray(value) ? value[0] : value);
    if (time !== null) {
      this.set(time);
    }
  }

  private set(time: string): void {
    const field = this.field()?.nativeElement;
    if (field && field.value !== time) {
      field.value = time;
    }
    if (time === this.current()) {
      return;
    }
    this.current.set(time);
    this.onChange(time);
    this.timeChange.emit(time);
  }
}
