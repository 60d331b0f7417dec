/*
 * Shows the chosen budget month with a picker and one money figure beside it. It exchanges data
 * with its host page over the shared event bus: a pick goes out as a month name and two-digit
 * year, and the figures come back later as separate events that fill signals. Until such an event
 * arrives, both figures stand at 0. Listening lasts from init to destroy.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { MoneyPipe } from '../../../core/pipes/money.pipe';
import { TranslateModule } from '@ngx-translate/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonDatetime } from '../../../core/ionic/components/datetime';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonPopover } from '../../../core/ionic/components/popover';
import { DatetimeLocaleDirective } from '../../../core/dates/datetime-locale.directive';
import dayjs from 'dayjs';
import { Events } from '../../../core/events/events.service';
import { BUDGET_MIN_YEAR, budgetMaxYear, loadBudgetPayload, projectedSaving } from './budget-rules';

export const LOAD_BUDGET = 'BUDGET:LOADBUDGET';
export const LOAD_ACTUALS = 'BUDGET:LOADACTUALS';
export const LOAD_PROJECTED_SAVING = 'BUDGET:LOADPROJECTEDSAVING1';

/** The budget pages' header: this-month button, month picker and one figure. */
@Component({
  selector: 'page-budget-header',
  imports: [MoneyPipe, TranslateModule, IonButton, IonIcon, IonPopover, IonDatetime, DatetimeLocaleDirective],
  template: `
    <div class="budget-header" data-testid="budget-header">
      <ion-button class="app-btn-icon" fill="clear" [attr.aria-label]="'This Month' | translate" data-testid="budget-this-month" (click)="selectThisMonth()"><ion-icon name="calendar" slot="icon-only"></ion-icon></ion-button>
      <ion-button fill="clear" class="month tap-target" [id]="triggerId" data-testid="budget-month">{{ monthLabel() }}</ion-button>
      <ion-popover [trigger]="triggerId" [keepContentsMounted]="true">
        <ng-template>
          <ion-datetime presentation="month-year" [min]="minDate" [max]="maxDate" [value]="myDate()" (ionChange)="pickerChanged($event.detail.value)" data-testid="budget-picker"></ion-datetime>
        </ng-template>
      </ion-popover>
      <div class="sep"></div>
      <div class="figure">
        @if (type() === 'budget') {
          <span class="caption">{{ 'Projected Saving' | translate }}</span>
          <b class="amount" data-testid="budget-figure">{{ projectedSaving() | money: 'IDR' }}</b>
        } @else {
          <span class="caption">{{ 'Actual Balance' | translate }}</span>
          <b class="amount" data-testid="budget-figure">{{ actualBalance() | money: 'IDR' }}</b>
        }
      </div>
    </div>
  `,
  styles: `
    .budget-header { display: flex; align-items: center; justify-content: space-between; gap: 8px; padding: 4px 12px; background: #fff; border-bottom: 1px solid #eaeef2; }
    .month { flex: 0 1 auto; margin: 0 auto 0 0; font-size: 16px; font-weight: 600; --color: var(--ion-text-color, #111827); --padding-start: 4px; --padding-end: 4px; }
    .sep { width: 1px; align-self: stretch; background: #e5e7eb; margin: 6px 0; }
    .figure { display: flex; flex-direction: column; align-items: flex-end; }
    .caption { font-size: 12px; color: var(--ion-color-medium, #6b7280); }
    .amount { font-size: 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BudgetHeaderComponent implements OnInit, OnDestroy {
  private events = inject(Events);
  /**
   * Shared by the instances so that each header gets its own trigger id (`budget-month-1`, then
   * `budget-month-2`); the popover finds its button by that id, so two equal ids would clash.
   */
  private static seq = 0;

  /**
   * Only the exact string `budget` selects the projected saving; any other value, or none, shows
   * the actual balance.
   */
  readonly type = input<unknown>();

  readonly actualBalance = signal(0);
  readonly projectedSaving = signal(0);
  readonly myDate = signal(dayjs().format('YYYY-MM-DDTHH:mm:ss'));
  readonly maxYear = budgetMaxYear();
  readonly minDate = `${BUDGET_MIN_YEAR}-01-01`;
  readonly maxDate = `${this.maxYear}-12-31`;
  readonly triggerId = `budget-month-${++BudgetHeaderComponent.seq}`;

  /**
   * Kept as an arrow-function field so that `this` stays bound and unsubscribe gets the same
   * reference that subscribe got. A missing payload, summary or amount counts as 0; income 150
   * with expense 200 gives -50.
   */
  private readonly onActuals = (payload: { summary?: { income?: unknown; expense?: unknown } } | null) => {
    const income = Number(payload?.summary?.income ?? 0);
    const expense = Number(payload?.summary?.expense ?? 0);
    this.actualBalance.set(income - expense);
  };
  private readonly onProjected = (entries: unknown) => this.calcBudget(entries);


  readonly monthLabel = computed(() => dayjs(this.myDate()).format('MMMM YYYY'));

  ngOnInit(): void {
    this.events.subscribe(LOAD_ACTUALS, this.onActuals);
    this.events.subscribe(LOAD_PROJECTED_SAVING, this.onProjected);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(LOAD_ACTUALS, this.onActuals);
    this.events.unsubscribe(LOAD_PROJECTED_SAVING, this.onProjected);
  }

  /**
   * Moves the label and the picker's value to today without publishing, so no query starts from
   * here.
   */
  selectThisMonth(): void {
    this.myDate.set(dayjs().format('YYYY-MM-DDTHH:mm:ss'));
  }

  /** The picker's own change is the only road that publishes. */
  pickerChanged(value: unknown): void {
    // The picker's value may be a list or a single string; a list counts by its first entry.
    // Empty, non-string or unparsable values leave the month as it was.
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text !== 'string' || !text || !dayjs(text).isValid()) {
      return;
    }
    // Must be set before `selectMonth`, which reads the date back from this signal.
    this.myDate.set(text);
    this.selectMonth();
  }

  selectMonth(): void {
    // A pick of 2024-02-10 is published as month `February` and year `24`; the day is dropped.
    this.events.publish(LOAD_BUDGET, loadBudgetPayload(dayjs(this.myDate()).toDate()));
  }

  /**
   * The sum is worked out afresh from the given entries and replaces the old figure, so repeated
   * events don't add up.
   */
  calcBudget(entries: unknown): void {
    this.projectedSaving.set(projectedSaving(entries));
  }
}
