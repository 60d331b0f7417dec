/*
 * Shows one date as formatted text in a list item and lets the user change it in a modal picker.
 * The incoming value is read by one shared helper that feeds the display as well as the picker, so
 * both agree on the day. A pick closes the modal and is emitted upward. Nothing picked is stored
 * here, so the display changes only once the parent passes a new value in.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonDatetime } from '../../../../core/ionic/components/datetime';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonModal } from '../../../../core/ionic/components/modal';
import { IonText } from '../../../../core/ionic/components/text';
import { DatetimeLocaleDirective } from '../../../../core/dates/datetime-locale.directive';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { parseLocalDate, readInstant } from '../../../../core/dates/local-date';

/** The local moment a field's text stands for: a date-only text is that local day. */
export function fieldMoment(text: unknown): Date | null {
  // The local-day reading has to come first: JavaScript takes "2026-12-28" as UTC midnight, which
  // west of Greenwich is still the 27th. The second reader is asked only when the first gives null
  // or undefined.
  return parseLocalDate(text) ?? readInstant(text);
}

/**
 * One date field of the range and pair widgets: a caption, the date as the
 * user's calendar shows it, and a picker in a small modal. It reports the
 * picked local fields ("YYYY-MM-DDTHH:mm:ss", no zone).
 */
@Component({
  selector: 'pb-date-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonText, IonIcon, IonModal, IonDatetime, DatetimeLocaleDirective, TranslatePipe],
  template: `
    <ion-item lines="full" button detail="false" class="pb-date-field" [disabled]="disabled()" (click)="open.set(!disabled())">
      <div class="field">
        <ion-text color="primary" class="caption">{{ label() }}</ion-text>
        <div class="display" data-testid="date-display">{{ displayText }}</div>
      </div>
      <ion-icon slot="end" name="calendar-outline" aria-hidden="true"></ion-icon>
    </ion-item>
    <ion-modal class="pb-date-field-modal" [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-datetime
          [presentation]="presentation()"
          [value]="pickerValue"
          [min]="fields(min())"
          [max]="maxText"
          [showDefaultButtons]="true"
          [doneText]="'OK' | translate"
          [cancelText]="'Dismiss' | translate"
          (ionChange)="pick($any($event).detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host { display: block; }
    .field { display: flex; flex-direction: column; padding: 6px 0; width: 100%; }
    .caption { font-size: 12px; }
    .display { min-height: 20px; padding-top: 4px; }
    ion-modal.pb-date-field-modal { --width: 320px; --height: auto; }
  `,
})
export class PbDateFieldComponent {
  readonly label = input('');
  readonly value = input<unknown>();
  readonly displayFormat = input<unknown>();
  readonly min = input<unknown>();
  /** The latest selectable year; none: the control's own. */
  readonly maxYear = input<number | null>(null);
  readonly disabled = input(false);
  readonly presentation = input<'date' | 'date-time'>('date');
  readonly picked = output<string>();

  /**
   * Reset by a pick and also by the modal's didDismiss. Without the latter a cancelled modal would
   * leave this true, and the next click would set the same value and open nothing.
   */
  readonly open = signal(false);


  get displayText(): string {
    const moment = fieldMoment(this.value());
    if (!moment) {
      return '';
    }
    // A missing, empty or non-text format falls back to the default, which gives "28 Dec 2026".
    const given = this.displayFormat();
    const format = typeof given === 'string' && given ? given : 'DD MMM YYYY';
    return dayjs(moment).format(format);
  }

  get pickerValue(): string | undefined {
    return this.fields(this.value());
  }

  get maxText(): string | undefined {
    // Null and 0 both mean no upper limit; 2030 gives "2030-12-31T23:59:59", so the whole last day
    // stays selectable.
    const year = this.maxYear();
    return year ? `${year}-12-31T23:59:59` : undefined;
  }

  /** Ionic reads values by their local fields. */
  fields(text: unknown): string | undefined {
    const moment = fieldMoment(text);
    return moment ? dayjs(moment).format('YYYY-MM-DDTHH:mm:ss') : undefined;
  }

  pick(value: unknown): void {
    this.open.set(false);
    // ion-datetime may report a list of values; the first one counts. A cleared value closes the
    // modal but emits nothing.
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string' && text) {
      this.picked.emit(text);
    }
  }
}
