/*
 * Holds one chosen day as two texts, the label shown and a local date-time, and moves it by arrows
 * or picker. The arrows work out the new day from the label, through the step functions in
 * calendar-rules, while the picker's text is parsed here. Both paths store selectedDate first and
 * end in getCategoryLabel, which renews the label and emits the shared record. Only the arrows set
 * a slide side.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, output } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonDatetime } from '../../../../core/ionic/components/datetime';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonModal } from '../../../../core/ionic/components/modal';
import { DatetimeLocaleDirective } from '../../../../core/dates/datetime-locale.directive';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { localDateText, localIsoWithOffset } from '../../../../core/dates/local-date';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../../schema/page-schema';
import { isSet } from '../../../runtime/conditions';
import { nextStepDay, previousStepDay, stepperLabel } from './calendar-rules';

/**
 * A day stepper: back from today day by day, forward up to today, or a jump
 * through the picker; each change tells the page the chosen day.
 */
@Component({
  selector: 'bv-next-datepicker',
  imports: [IonButton, IonIcon, IonModal, IonDatetime, DatetimeLocaleDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="stepper">
      <ion-button fill="clear" class="step app-btn-icon" data-testid="stepper-back" [attr.aria-label]="'str_previous_day' | translate" (click)="prevDay()">
        <ion-icon slot="icon-only" name="chevron-back-outline"></ion-icon>
      </ion-button>
      <div class="day-frame">
        <!-- One row keyed by the day: a new day is a new row, whose slide plays from its start. -->
        @for (row of [{ day: selectedDate }]; track row.day) {
          <ion-button fill="clear" expand="block" class="day-item tap-target" [class]="'slide-' + tabState" data-testid="stepper-label" (click)="pickerOpen = true">
            {{ dateLabel | translate }}
          </ion-button>
        }
      </div>
      <ion-button
        fill="clear"
        class="step app-btn-icon"
        data-testid="stepper-forward"
        [attr.aria-label]="'str_next_day' | translate"
        [disabled]="dateLabel === today"
        (click)="nextDay()"
      >
        <ion-icon slot="icon-only" name="chevron-forward-outline"></ion-icon>
      </ion-button>
    </div>
    <ion-modal class="pb-date-field-modal" [isOpen]="pickerOpen" (didDismiss)="pickerOpen = false">
      <ng-template>
        <ion-datetime
          presentation="date"
          [value]="pickerValue"
          [max]="maxDate"
          [showDefaultButtons]="true"
          [doneText]="'OK' | translate"
          [cancelText]="'Dismiss' | translate"
          (ionChange)="picked($any($event).detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host { display: block; }
    .stepper { display: flex; justify-content: space-between; align-items: center; padding: 4px 8px; }
    .step { --color: var(--ion-color-primary); margin: 0; }
    .day-frame { flex: 1; overflow: hidden; text-align: center; }
    .day-item {
      margin: 0; font-size: 16px; font-weight: 600; text-transform: none; letter-spacing: normal; --color: var(--ion-color-dark);
    }
    .slide-right-true, .slide-right-false { animation: slide-from-right 100ms cubic-bezier(0.4, 0, 0.2, 1); }
    .slide-left-true, .slide-left-false { animation: slide-from-left 100ms cubic-bezier(0.4, 0, 0.2, 1); }
    @keyframes slide-from-right { from { transform: translateX(100%); opacity: 0; } to { transform: translateX(0); opacity: 1; } }
    @keyframes slide-from-left { from { transform: translateX(-100%); opacity: 0; } to { transform: translateX(0); opacity: 1; } }
    ion-modal.pb-date-field-modal { --width: 320px; --height: auto; }
  `,
})
export class BvNextDatepickerComponent implements OnInit {
  readonly schema = input<WidgetSchema | null>(null);
  readonly value = input<PageValues | null>(null);
  readonly pageOption = input<unknown>();
  readonly callback = output<Record<string, unknown>>();
  readonly callbackAction = output<PageActionEvent>();

  /**
   * Must stay equal to the today label that stepperLabel returns: the template compares it with
   * dateLabel to turn the forward arrow off.
   */
  readonly today = 'str_today';
  /**
   * Also the starting point of the next step, so it must stay a text the step functions can read:
   * str_today, str_yesterday or a date such as 01 Mar 2024.
   */
  dateLabel = 'str_today';
  selectedDate = localIsoWithOffset(new Date());
  maxDate = localDateText(new Date());
  /** The one record handed to the page for the widget's whole life. */
  navParam: Record<string, unknown> = {};
  tabState = '';
  tabStateVariant = false;
  pickerOpen = false;


  get name(): string {
    const name = this.schema()?.name;
    return typeof name === 'string' ? name : String(name ?? '');
  }

  get pickerValue(): string {
    // The first 19 characters are the date and time, as in 2024-01-05T10:30:00; the offset after
    // them is cut off.
    return this.selectedDate.slice(0, 19);
  }

  ngOnInit(): void {
    if (isSet(this.schema()?.['value'])) {
      // This flag stays on the record, so later reports carry it too.
      this.navParam['nextDatepickerInit'] = true;
      this.callback.emit(this.navParam);
    }
  }

  prevDay(): void {
    // From today this is now less one day, from yesterday now less two, and from 01 Mar 2024 it is
    // 29 Feb 2024 at midnight. An unreadable label gives null, and the step then changes and emits
    // nothing.
    const day = previousStepDay(this.dateLabel);
    if (!day) {
      return;
    }
    this.selectedDate = localIsoWithOffset(day);
    this.animateLeft();
    this.getCategoryLabel(day);
  }

  nextDay(): void {
    // Null on today as well, so this method cannot pass it even when called without the button;
    // from yesterday it gives the present moment.
    const day = nextStepDay(this.dateLabel);
    if (!day) {
      return;
    }
    this.selectedDate = localIsoWithOffset(day);
    this.animateRight();
    this.getCategoryLabel(day);
  }

  /** A day chosen in the picker: the control gives its local fields, maybe with a time. */
  picked(text: unknown): void {
    if (typeof text !== 'string' || !text) {
      return;
    }
    // A date alone has 10 characters and takes the time of day from selectedDate: 2024-01-05 with
    // 10:30:00 held becomes 2024-01-05T10:30:00. A longer text is cut to 19 characters, which
    // drops any offset, so its fields are read as local time and the day does not shift.
    const day = dayjs(text.length === 10 ? `${text}T${this.selectedDate.slice(11, 19)}` : text.slice(0, 19));
    if (!day.isValid()) {
      return;
    }
    this.selectedDate = localIsoWithOffset(day.toDate());
    this.getCategoryLabel(day.toDate());
  }

  /**
   * The label is measured against the present moment. The record is changed in place and emitted
   * again, so a receiver that wants to keep a report must copy it.
   */
  getCategoryLabel(day: Date): void {
    this.dateLabel = stepperLabel(day);
    this.navParam['nextDatepicker'] = true;
    this.navParam['schemaNextDatepicker'] = this.schema();
    this.navParam[this.name] = localDateText(day);
    this.callback.emit(this.navParam);
  }

  /**
   * The suffix comes from a variant both directions share and flip, so two steps in a row never
   * give the same class: left-false, then left-true.
   */
  animateLeft(): void {
    this.tabState = `left-${this.tabStateVariant}`;
    this.tabStateVariant = !this.tabStateVariant;
  }

  animateRight(): void {
    this.tabState = `right-${this.tabStateVariant}`;
    this.tabStateVariant = !this.tabStateVariant;
  }
}
