/*
 * Shows the shift and the actual start and end of one overtime day, and exposes the overtime-day
 * row filter to templates as a pipe. On init the card asks OvertimeApi for the day named by its
 * input and puts the answer in a signal, which re-renders the OnPush template. An empty object
 * stands for both "not answered yet" and "failed", so the template needs no separate loading or
 * error state.
 */
import { ChangeDetectionStrategy, Component, OnInit, Pipe, PipeTransform, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { filterOvtDate } from './overtime-cancel.rules';
import { DayShift, OvertimeApi } from '../data/overtime.api';

/**
 * A pure pipe: Angular runs it again only when the rows reference or the day changes, so rows
 * changed in place need a new array to be filtered afresh.
 */
@Pipe({ name: 'filterOvtDate' })
export class FilterOvtDatePipe implements PipeTransform {
  /**
   * The type parameter carries the caller's row type through, so a template can still read the
   * other fields of the rows it gets back.
   */
  transform<T extends { ovtdate?: unknown }>(rows: readonly T[] | null | undefined, day: unknown): T[] {
    return filterOvtDate(rows, day);
  }
}

/** Beside one overtime day: that day's shift and the employee's actual start and end. */
@Component({
  selector: 'overtime-shift-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DateDisplayPipe],
  template: `
    @let shift = objDetail();
    <div class="card" data-testid="ot-shift-card">
      <div class="day">
        <strong data-testid="ot-shift-day">{{ ovtdetail()?.ovtdate | dateDisplay: 'ddMMMyyyy' }}</strong>
        <span data-testid="ot-shift-line">{{ shift.shiftdailyname ?? '' }} [{{ shift.shiftstarttime | dateDisplay: 'HH:mm' }} - {{ shift.shiftendtime | dateDisplay: 'HH:mm' }}]</span>
      </div>
      <div class="actual">
        <small>{{ 'Actual Work Time' | translate }}</small>
        <div class="cols">
          <div>
            <small>{{ 'Start' | translate }}</small>
            <span data-testid="ot-actual-start">{{ shift.starttime ? (shift.starttime | dateDisplay: 'HH:mm') + ' | ' + (shift.starttime | dateDisplay: 'ddMMM') : '--:--' }}</span>
          </div>
          <div>
            <small>{{ 'End' | translate }}</small>
            <span data-testid="ot-actual-end">{{ shift.endtime ? (shift.endtime | dateDisplay: 'HH:mm') + ' | ' + (shift.endtime | dateDisplay: 'ddMMM') : '--:--' }}</span>
          </div>
        </div>
      </div>
    </div>
  `,
  styles: `
    .card { display: flex; flex-direction: column; gap: 8px; padding: 10px 12px; border: 1px solid #eaeef2; border-radius: 10px; background: #fff; }
    .day { display: flex; flex-direction: column; }
    .day span { color: var(--ion-color-medium, #6b7280); font-size: 13px; }
    .actual small { color: var(--ion-color-medium, #6b7280); font-size: 12px; }
    .cols { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; }
    .cols div { display: flex; flex-direction: column; }
  `,
})
export class OvertimeShiftCardComponent implements OnInit {
  private overtimeApi = inject(OvertimeApi);

  /**
   * The lookup uses the value present at init, while the day heading follows the input live. A
   * host that moves to another day therefore needs a new card to get that day's shift.
   */
  readonly ovtdetail = input<{ empid?: unknown; ovtdate?: unknown }>();

  /**
   * Starts as an object rather than null so the template can read its fields directly; missing
   * times then render as "[ - ]" and "--:--".
   */
  readonly objDetail = signal<DayShift>({});

  async ngOnInit(): Promise<void> {
    // Without an input both arguments below are undefined, and the call is still made.
    const day = this.ovtdetail();
    try {
      this.objDetail.set(await this.overtimeApi.dayShift(day?.empid, day?.ovtdate));
    } catch {
      // empty: optional lookup — a failed read leaves the card empty, its placeholders shown
      this.objDetail.set({});
    }
  }
}
