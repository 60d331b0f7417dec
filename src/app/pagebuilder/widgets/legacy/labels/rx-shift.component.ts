import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonDatetime } from '../../../../core/ionic/components/datetime';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonList } from '../../../../core/ionic/components/list';
import { IonModal } from '../../../../core/ionic/components/modal';
import { localDateText } from '../../../../core/dates/local-date';
import { DateDisplayPipe } from '../../../../core/pipes/date-display.pipe';
import { isSet } from '../../../runtime/conditions';
import { isRecord } from '../contract/legacy-rules';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { replaceTime, shown, timeShown } from './label-rules';

/** Which time field of which record is being picked. */
interface OpenTime {
  row: number;
  key: string;
}

/** The schema options of the times a user may correct. */
const ACTUAL_TIMES = ['actualStartTime', 'actualEndTime'];

/**
 * Working days with their scheduled times and, with `useActual`, the actual
 * ones, which `actualModified` lets the user correct. A picked time goes
 * straight into the record of the page's own list; nothing is emitted, the list is
 * handed over again through the tracked view so that its other readers draw it anew.
 */
@Component({
  selector: 'rx-shift',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonList, IonItem, IonModal, IonDatetime, DateDisplayPipe],
  styleUrl: './labels.scss',
  styles: `
    .shift-day { width: 100%; padding: 10px 0; }
    .shift-heading { margin: 0 0 6px; font-size: 15px; font-weight: 600; color: var(--ion-color-primary); }
    .shift-part { margin: 8px 0 4px; font-size: 14px; font-weight: 700; }
    .time-caption { margin: 0 0 2px; font-size: 12px; color: var(--ion-color-medium-shade); }
    .time-field {
      width: 100%; color: var(--ion-text-color); font: inherit; font-size: 15px;
      --min-height: 44px; --padding-start: 10px; --inner-padding-end: 10px; --border-width: 1px; --border-style: solid;
      --border-color: var(--ion-color-primary); --border-radius: 8px; --background: var(--ion-background-color, #fff);
    }
    .time-field.item-disabled { --border-color: var(--ion-color-step-200, #d1d5db); opacity: 0.6; }
    .rxicon-clock { margin: 0; }
    .time-field.empty .time-text { color: var(--ion-color-medium); }
    .rxicon-clock { font-size: 18px; color: var(--ion-color-primary); }
    ion-modal.rx-shift-modal { --width: 300px; --height: auto; --border-radius: 12px; }
  `,
  template: `
    @if (tmpValue) {
      <ion-list class="rx-shift" lines="full">
        @for (row of tmpValue; track $index; let i = $index) {
          <ion-item class="legacy-label">
            <div class="shift-day">
              <h3 class="header-color shift-heading">{{ field(row, 'shiftDate') | dateDisplay: 'ddMMMMyyyy' }} - [ {{ shownField(row, 'shiftName') }} ]</h3>
              <div class="shift-part">Shift</div>
              <ng-container *ngTemplateOutlet="times; context: { row: row, i: i, start: 'shiftStartTime', end: 'shiftEndTime', enabled: false }" />
              @if (useActual) {
                <div class="shift-part">Actual</div>
                <ng-container *ngTemplateOutlet="times; context: { row: row, i: i, start: 'actualStartTime', end: 'actualEndTime', enabled: actualModified }" />
              }
            </div>
          </ion-item>
        }
      </ion-list>
      <ion-modal class="rx-shift-modal" [isOpen]="open !== null" (didDismiss)="open = null">
        <ng-template>
          <ion-datetime
            presentation="time"
            hourCycle="h23"
            [value]="pickerValue()"
            [showDefaultButtons]="true"
            (ionChange)="pick($any($event).detail.value)"
          />
        </ng-template>
      </ion-modal>
    }
    <ng-template #times let-row="row" let-i="i" let-start="start" let-end="end" let-enabled="enabled">
      <div class="duoInputIcon halves">
        @for (option of [start, end]; track option; let first = $first) {
          <div>
            <p class="time-caption">{{ first ? 'Start Time' : 'End Time' }}</p>
            <ion-item button detail="false" lines="none" class="time-field" [class.empty]="!timeOf(row, option)" [disabled]="!enabled"
              [attr.data-field]="option" (click)="openPicker(i, option)">
              <span class="time-text">{{ timeOf(row, option) || '-- : --' }}</span>
              <i slot="end" class="rxicon-clock" aria-hidden="true"></i>
            </ion-item>
          </div>
        }
      </div>
    </ng-template>
  `,
})
export class RxShiftComponent extends LegacyWidgetBase {
  tmpValue: unknown[] | null = null;
  open: OpenTime | null = null;

  constructor() {
    super();
  }

  get useActual(): boolean {
    return this.schema()?.['useActual'] === true;
  }

  get actualModified(): boolean {
    return this.schema()?.['actualModified'] === true;
  }

  protected override inputChange(): void {
    const found = this.pageValue();
    this.tmpValue = Array.isArray(found) ? found : null;
  }

  /** The record's field named by a schema option. */
  field(row: unknown, option: string): unknown {
    const key = this.schema()?.[option];
    return isRecord(row) && typeof key === 'string' ? row[key] : undefined;
  }

  shownField(row: unknown, option: string): string {
    return shown(this.field(row, option));
  }

  timeOf(row: unknown, option: string): string {
    return timeShown(this.field(row, option));
  }

  openPicker(row: number, option: string): void {
    const key = this.schema()?.[option];
    // Only the actual times open; the scheduled ones stay read-only.
    if (!this.actualModified || !ACTUAL_TIMES.includes(option) || typeof key !== 'string' || !isSet(key)) {
      return;
    }
    this.open = { row, key };
  }

  /** The picker starts at the field's time, today's date around it. */
  pickerValue(): string | undefined {
    const row = this.open ? this.tmpValue?.[this.open.row] : undefined;
    const time = isRecord(row) && this.open ? timeShown(row[this.open.key]) : '';
    return time ? `${localDateText()}T${time}` : undefined;
  }

  /** Writes the picked hours and minutes into the record in place. */
  pick(picked: unknown): void {
    const at = this.open;
    this.open = null;
    const row = at ? this.tmpValue?.[at.row] : undefined;
    if (!at || !isRecord(row)) {
      return;
    }
    const next = replaceTime(row[at.key], picked);
    if (next !== null) {
      row[at.key] = next;
      // The same list handed over again: the other widgets that draw these records read them anew.
      if (this.tmpValue === this.pageValue()) {
        this.value()[this.name] = this.tmpValue;
      }
    }
  }
}
