import { ChangeDetectionStrategy, Component, computed, effect, signal, untracked } from '@angular/core';
import { IonCol } from '../../../../core/ionic/components/col';
import { IonGrid } from '../../../../core/ionic/components/grid';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonRow } from '../../../../core/ionic/components/row';
import { isRecord } from '../contract/legacy-rules';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { latestYear } from './date-rules';
import { RxPickerFieldComponent } from './rx-picker-field.component';

/** A date and a time side by side, held as one pair {date, time}. */
@Component({
  selector: 'rx-date-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, IonItem, RxPickerFieldComponent],
  styleUrl: '../contract/legacy-field.scss',
  template: `
    @if (shown()) {
      <ion-grid class="ion-no-padding">
        <ion-row>
          <ion-col size="6" data-side="date">
            <ion-item class="legacy-field" lines="none">
              <rx-picker-field
                class="input-cal-icon"
                presentation="date"
                [label]="text('labelDate')"
                [value]="dateValue()"
                [maxYear]="limitdate"
                [displayFormat]="schema()['dateDisplayFormat']"
                [pickerFormat]="schema()['datePickerFormat']"
                (picked)="dateValue.set($event); onChange()"
              ></rx-picker-field>
            </ion-item>
          </ion-col>
          <ion-col size="6" data-side="time">
            <ion-item class="legacy-field" lines="none">
              <rx-picker-field
                class="input-chart-icon"
                presentation="time"
                [label]="text('labelTime')"
                [value]="timeValue()"
                [displayFormat]="schema()['timeDisplayFormat']"
                [pickerFormat]="schema()['timePickerFormat']"
                [placeholder]="text('timeDisplayFormat')"
                (picked)="timeValue.set($event); onChange()"
              ></rx-picker-field>
            </ion-item>
          </ion-col>
        </ion-row>
      </ion-grid>
    }
  `,
  styles: `
    ion-col { padding: 0 4px; }
  `,
})
export class RxDateTimeComponent extends LegacyWidgetBase {
  readonly dateValue = signal('');
  readonly timeValue = signal('');
  limitdate: number | null = null;
  /** The pair last taken or reported; a page pair that differs from it is taken again. */
  private readonly seen = signal<unknown>(undefined);

  /** Hidden until there are values, then by the show rule. */
  readonly shown = computed(() => !!this.value() && this.showRule());

  constructor() {
    super();
    // The page's pair, once it is another than the one shown (a new pair, or none: a fresh one is written).
    effect(() => {
      if (!this.value()) {
        return;
      }
      if (this.pageValue() !== this.seen()) {
        untracked(() => this.takePair());
      }
    });
  }

  protected override inputChange(): void {
    this.takePair();
  }

  protected override start(): void {
    this.limitdate = latestYear(this.schema()?.['maxYear']);
  }

  /** The page's pair, or a new one (now, no time) written into the page values. */
  private takePair(): void {
    const pair = this.pageValue();
    if (isRecord(pair)) {
      this.seen.set(pair);
      this.dateValue.set(String(pair['date'] ?? ''));
      this.timeValue.set(String(pair['time'] ?? ''));
      return;
    }
    if (!this.value()) {
      return;
    }
    const fresh = { date: new Date().toISOString(), time: '' };
    this.value()[this.name] = fresh;
    this.seen.set(fresh);
    this.dateValue.set(fresh.date);
    this.timeValue.set(fresh.time);
    this.emitValue(fresh);
  }

  onChange(): void {
    const pair = { date: this.dateValue(), time: this.timeValue() };
    this.seen.set(pair);
    this.emitValue(pair);
  }
}
