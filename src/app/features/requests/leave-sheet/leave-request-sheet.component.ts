/*
 * Prepares one leave request for its printable template. The values and dates inputs are kept as
 * given, while the trail runs through two computed steps: a fallback for a missing trail, then the
 * list of decision times, which follows each change of the input.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { ApprovalTrailState, emptyTrail } from '../../approvals/approval-rules';
import { SHEET_LABELS, breakHours, decisionTimes } from './leave-sheet-rules';

/** One leave request laid out as a printable sheet: particulars, leave dates with breaks, and the approval times. */
@Component({
  selector: 'page-leave-request-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DateDisplayPipe],
  templateUrl: './leave-request-sheet.component.html',
  styleUrl: './leave-request-sheet.component.scss',
})
export class LeaveRequestSheetComponent {
  readonly values = input<Record<string, unknown>>({});
  readonly dates = input<{ date?: unknown; rmBreak1?: unknown }[]>([]);
  readonly trail = input<ApprovalTrailState | null | undefined>(undefined);

  readonly labels = SHEET_LABELS;
  /**
   * A null or undefined trail becomes an empty one, so decisionTimes() can spread its name lists
   * without a check.
   */
  readonly current = computed<ApprovalTrailState>(() => this.trail() ?? emptyTrail());
  readonly decisions = computed(() => decisionTimes(this.current()));

  hours(minutes: unknown): number {
    return breakHours(minutes);
  }

  /**
   * Text that is no number gives NaN, and NaN > 0 is false, so it counts as no break, like 0. Both
   * 90 and '45' count as one.
   */
  hasBreak(line: { rmBreak1?: unknown }): boolean {
    return line.rmBreak1 !== null && line.rmBreak1 !== undefined && line.rmBreak1 !== '' && Number(line.rmBreak1) > 0;
  }
}
