import { ChangeDetectionStrategy, Component, effect, input, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonModal } from '../../../core/ionic/components/modal';
import { IonPicker } from '../../../core/ionic/components/picker';
import { IonPickerColumn } from '../../../core/ionic/components/picker-column';
import { IonPickerColumnOption } from '../../../core/ionic/components/picker-column-option';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { formatDate, localDateText, parseLocalDate } from '../../../core/dates/local-date';

/** Years a wheel offers each side of this year when the form sets no latest year. */
const YEAR_SPAN = 100;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Date row of the profile forms: shows "DD MMM YYYY", picks on day, month and year wheels in that
 * order and format, and keeps "YYYY-MM-DD" in its control.
 */
@Component({
  selector: 'profile-date-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption, IonToolbar, IonButtons, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-item
      lines="none"
      button
      detail="false"
      class="date-field"
      [class.locked]="locked()"
      [disabled]="locked()"
      [attr.data-testid]="testId()"
      (click)="locked() || openWheels()"
    >
      <ion-label [class.placeholder]="!shown">{{ shown || placeholder() }}</ion-label>
      <ion-icon slot="end" name="calendar-outline" aria-hidden="true"></ion-icon>
    </ion-item>
    <ion-modal class="profile-date-modal" [isOpen]="open()" (didPresent)="presented.set(true)" (willDismiss)="presented.set(false)" (didDismiss)="open.set(false)">
      <ng-template>
        <div class="wheels">
          <ion-toolbar>
            <ion-buttons slot="start">
              <ion-button (click)="open.set(false)" data-testid="date-wheel-cancel">{{ 'CANCEL' | translate }}</ion-button>
            </ion-buttons>
            <ion-buttons slot="end">
              <ion-button strong="true" (click)="confirm()" data-testid="date-wheel-ok">{{ 'OK' | translate }}</ion-button>
            </ion-buttons>
          </ion-toolbar>
          @if (presented()) {
            <ion-picker>
              <ion-picker-column class="day-column" [value]="day()" (ionChange)="setDay($any($event).detail.value)">
                @for (d of days; track d) {
                  <ion-picker-column-option [value]="d">{{ two(d) }}</ion-picker-column-option>
                }
              </ion-picker-column>
              <ion-picker-column class="month-column" [value]="month()" (ionChange)="setMonth($any($event).detail.value)">
                @for (m of months; track m.value) {
                  <ion-picker-column-option [value]="m.value">{{ m.text }}</ion-picker-column-option>
                }
              </ion-picker-column>
              <ion-picker-column class="year-column" [value]="year()" (ionChange)="setYear($any($event).detail.value)">
                @for (y of years; track y) {
                  <ion-picker-column-option [value]="y">{{ y }}</ion-picker-column-option>
                }
              </ion-picker-column>
            </ion-picker>
          } @else {
            <div class="wheels-space"></div>
          }
        </div>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host { display: block; }
    .date-field {
      --min-height: 40px; --padding-start: 12px; --inner-padding-end: 12px; --border-radius: 8px;
      --background: var(--ion-background-color, #fff); --color: var(--ion-text-color, #222);
      border: 1px solid var(--ion-color-step-200, #d7d8da); border-radius: 8px;
    }
    .date-field.locked { --background: var(--ion-color-light, #f4f5f8); --color: var(--ion-color-medium, #92949c); opacity: 1; }
    .date-field ion-label { margin: 8px 0; }
    .placeholder { color: var(--ion-color-medium, #92949c); }
    ion-icon { margin: 0; font-size: 18px; color: var(--ion-color-medium, #92949c); }
    ion-modal.profile-date-modal { --width: 320px; --height: 272px; --border-radius: 12px; }
    .wheels { padding-bottom: 8px; }
    .wheels-space { height: 200px; }
  `,
})
export class ProfileDateFieldComponent {
  readonly control = input.required<FormControl<string | null>>();
  readonly locked = input(false);
  readonly maxYear = input<number | null>(null);
  readonly testId = input('');
  /** Shown while no date is chosen. */
  readonly placeholder = input('DD/MM/YYYY');

  readonly open = signal(false);
  /**
   * The wheels are laid out once the modal stands still: a wheel measured during the opening
   * animation reads a neighbouring option as its own and reports it as picked.
   */
  readonly presented = signal(false);
  /** The wheels' day, month (1 to 12) and year while the picker is open. */
  readonly day = signal(1);
  readonly month = signal(1);
  readonly year = signal(new Date().getFullYear());
  /** Counts the bound control's changes, which are made outside this field (a form filled after its read). */
  private readonly controlChanges = signal(0);

  constructor() {
    // forms are rebuilt with new controls: follow whichever control is bound now
    effect((onCleanup) => {
      const subscription = this.control().valueChanges.subscribe(() => this.controlChanges.update((n) => n + 1));
      onCleanup(() => subscription.unsubscribe());
    });
  }

  get shown(): string {
    this.controlChanges();
    const day = parseLocalDate(this.control().value);
    return day ? formatDate(day, 'DD MMM YYYY') : '';
  }

  get days(): number[] {
    return Array.from({ length: new Date(this.year(), this.month(), 0).getDate() }, (_, i) => i + 1);
  }

  /** Short month names as the shown date writes them ("MMM"). */
  get months(): { value: number; text: string }[] {
    return Array.from({ length: 12 }, (_, i) => ({ value: i + 1, text: formatDate(new Date(2000, i, 1), 'MMM') }));
  }

  get years(): number[] {
    const now = new Date().getFullYear();
    const last = Math.max(this.maxYear() ?? now + YEAR_SPAN, this.year());
    const first = Math.min(now - YEAR_SPAN, this.year(), last);
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
  }

  two(n: number): string {
    return pad(n);
  }

  /** The wheels start on the field's date, else on today (never past the latest year offered). */
  openWheels(): void {
    const value = this.control().value;
    const start = parseLocalDate(value) ?? new Date();
    const maxYear = this.maxYear();
    this.year.set(maxYear && !parseLocalDate(value) ? Math.min(start.getFullYear(), maxYear) : start.getFullYear());
    this.month.set(start.getMonth() + 1);
    this.day.set(start.getDate());
    this.open.set(true);
  }

  setDay(value: unknown): void {
    this.day.set(Number(value) || this.day());
  }

  setMonth(value: unknown): void {
    this.month.set(Number(value) || this.month());
    this.clampDay();
  }

  setYear(value: unknown): void {
    this.year.set(Number(value) || this.year());
    this.clampDay();
  }

  /** 31 March moved to February becomes its last day. */
  private clampDay(): void {
    this.day.set(Math.min(this.day(), new Date(this.year(), this.month(), 0).getDate()));
  }

  confirm(): void {
    const control = this.control();
    control.setValue(localDateText(new Date(this.year(), this.month() - 1, this.day())));
    control.markAsDirty();
    this.open.set(false);
  }
}
