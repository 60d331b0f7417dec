import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { TranslatePipe } from '@ngx-translate/core';

/** Picked dates as the form hears them: local date-time texts of the first and last day. */
export interface DateRangeEvent {
  start: string;
  end: string;
}

/**
 * The leave form's date fields: the first and the last leave day. It reports
 * {start, end} as local date-time texts, like the design-system date input,
 * and shows the details the form hands back for the picked days.
 */
@Component({
  selector: 'leave-date-range',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonInput, TranslatePipe],
  template: `
    <div class="dates">
      <ion-item lines="full" class="date">
        <ion-label position="stacked">{{ startLabel | translate }}</ion-label>
        <ion-input type="date" data-testid="leave-date-from" [value]="from" (ionChange)="pick('from', $event)"></ion-input>
      </ion-item>
      <ion-item lines="full" class="date">
        <ion-label position="stacked">{{ 'End Date' | translate }}</ion-label>
        <ion-input type="date" data-testid="leave-date-to" [min]="from" [value]="to" (ionChange)="pick('to', $event)"></ion-input>
      </ion-item>
    </div>
    @for (note of notes; track $index) {
      <p class="detail-note">{{ note }}</p>
    }
  `,
  styles: `
    .dates { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; }
    .detail-note { margin: 6px 16px 0; font-size: 13px; color: var(--ion-color-medium, #6b7280); }
  `,
})
export class LeaveDateRangeComponent implements OnChanges {
  @Input() startLabel = 'Start Date';
  /** Initial days, "YYYY-MM-DD". */
  @Input() initialFrom = '';
  @Input() initialTo = '';
  /** Details of the picked days; their `event` notes are shown. */
  @Input() detailEvent: { event?: string }[] | null = null;
  @Output() onSelectDate = new EventEmitter<DateRangeEvent>();

  from = '';
  to = '';
  notes: string[] = [];

  ngOnChanges(): void {
    if (this.initialFrom && !this.from) {
      this.from = this.initialFrom;
    }
    if (this.initialTo && !this.to) {
      this.to = this.initialTo;
    }
    this.notes = (this.detailEvent ?? []).map((d) => (typeof d?.event === 'string' ? d.event : '')).filter(Boolean);
  }

  pick(which: 'from' | 'to', event: Event): void {
    const value = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    // A reversed range stays as picked: the form refuses it with its message. Moving the other day would
    // have turned it silently into another request.
    if (which === 'from') {
      this.from = value;
      if (!this.to) {
        this.to = value;
      }
    } else {
      this.to = value;
      if (!this.from) {
        this.from = value;
      }
    }
    if (!this.from) {
      return;
    }
    this.onSelectDate.emit({ start: `${this.from}T00:00:00`, end: `${this.to || this.from}T00:00:00` });
  }
}
