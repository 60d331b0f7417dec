import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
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
        <ion-label position="stacked">{{ startLabel() | translate }}</ion-label>
        <ion-input type="date" data-testid="leave-date-from" [value]="from()" (ionChange)="pick('from', $event)"></ion-input>
      </ion-item>
      <ion-item lines="full" class="date">
        <ion-label position="stacked">{{ 'End Date' | translate }}</ion-label>
        <ion-input type="date" data-testid="leave-date-to" [min]="from()" [value]="to()" (ionChange)="pick('to', $event)"></ion-input>
      </ion-item>
    </div>
    @for (note of notes(); track $index) {
      <p class="detail-note">{{ note }}</p>
    }
  `,
  styles: `
    .dates { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; }
    .detail-note { margin: 6px 16px 0; font-size: 13px; color: var(--ion-color-medium, #6b7280); }
  `,
})
export class LeaveDateRangeComponent {
  readonly startLabel = input('Start Date');
  /** Initial days, "YYYY-MM-DD". */
  readonly initialFrom = input('');
  readonly initialTo = input('');
  /** Details of the picked days; their `event` notes are shown. */
  readonly detailEvent = input<{ event?: string }[] | null>(null);
  readonly onSelectDate = output<DateRangeEvent>();

  // an initial day fills a field only while nothing is picked in it
  readonly from = linkedSignal<string, string>({ source: this.initialFrom, computation: (initial, previous) => previous?.value || initial });
  readonly to = linkedSignal<string, string>({ source: this.initialTo, computation: (initial, previous) => previous?.value || initial });
  readonly notes = computed(() => (this.detailEvent() ?? []).map((d) => (typeof d?.event === 'string' ? d.event : '')).filter(Boolean));

  pick(which: 'from' | 'to', event: Event): void {
    const value = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    // A reversed range stays as picked: the form refuses it with its message. Moving the other day would
    // have turned it silently into another request.
    if (which === 'from') {
      this.from.set(value);
      if (!this.to()) {
        this.to.set(value);
      }
    } else {
      this.to.set(value);
      if (!this.from()) {
        this.from.set(value);
      }
    }
    const from = this.from();
    if (!from) {
      return;
    }
    this.onSelectDate.emit({ start: `${from}T00:00:00`, end: `${this.to() || from}T00:00:00` });
  }
}
