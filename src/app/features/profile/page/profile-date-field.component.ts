import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges, OnDestroy, SimpleChanges, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonDatetime, IonIcon, IonModal } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { formatDate, parseLocalDate } from '../../../core/dates/local-date';

/** Date row of the profile forms: shows "DD MMM YYYY", keeps "YYYY-MM-DD" in its control. */
@Component({
  selector: 'profile-date-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonDatetime, IonIcon, TranslatePipe],
  template: `
    <button
      type="button"
      class="date-field"
      [class.locked]="locked"
      [disabled]="locked"
      [attr.data-testid]="testId"
      (click)="open = true"
    >
      <span [class.placeholder]="!shown">{{ shown || placeholder }}</span>
      <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
    </button>
    <ion-modal class="profile-date-modal" [isOpen]="open" (didDismiss)="open = false">
      <ng-template>
        <ion-datetime
          presentation="date"
          [value]="pickerValue"
          [max]="max"
          [showDefaultButtons]="true"
          [doneText]="'OK' | translate"
          [cancelText]="'CANCEL' | translate"
          (ionChange)="picked($any($event).detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host { display: block; }
    .date-field {
      width: 100%; display: flex; align-items: center; justify-content: space-between; gap: 8px;
      min-height: 40px; padding: 8px 12px; border: 1px solid var(--ion-color-step-200, #d7d8da); border-radius: 8px;
      background: var(--ion-background-color, #fff); color: var(--ion-text-color, #222); font: inherit; text-align: left; cursor: pointer;
    }
    .date-field.locked { background: var(--ion-color-light, #f4f5f8); color: var(--ion-color-medium, #92949c); cursor: default; }
    .placeholder { color: var(--ion-color-medium, #92949c); }
    ion-icon { font-size: 18px; color: var(--ion-color-medium, #92949c); }
    ion-modal.profile-date-modal { --width: 320px; --height: auto; --border-radius: 12px; }
  `,
})
export class ProfileDateFieldComponent implements OnChanges, OnDestroy {
  private cdr = inject(ChangeDetectorRef);
  @Input({ required: true }) control!: FormControl<string | null>;
  @Input() locked = false;
  @Input() maxYear: number | null = null;
  @Input() testId = '';
  /** Shown while no date is chosen. */
  @Input() placeholder = 'DD/MM/YYYY';

  open = false;
  private changes?: Subscription;

  constructor() {
    addIcons({ calendarOutline });
  }

  /** Forms are rebuilt with new controls: follow whichever control is bound now. */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['control']) {
      this.changes?.unsubscribe();
      this.changes = this.control?.valueChanges.subscribe(() => this.cdr.markForCheck());
    }
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
  }

  get shown(): string {
    const day = parseLocalDate(this.control?.value);
    return day ? formatDate(day, 'DD MMM YYYY') : '';
  }

  get pickerValue(): string | undefined {
    return parseLocalDate(this.control?.value) ? String(this.control.value) : undefined;
  }

  get max(): string | undefined {
    return this.maxYear ? `${this.maxYear}-12-31` : undefined;
  }

  picked(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text !== 'string' || text.length < 10) {
      return;
    }
    this.control.setValue(text.slice(0, 10));
    this.control.markAsDirty();
    this.open = false;
  }
}
