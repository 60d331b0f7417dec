import { ShiftDaily } from '../../attendance';
import { OvertimeRow, wallClockTime } from './overtime-rules';

/** One scheduled day of the employee, as the back end answers it. */
export interface ScheduleDay {
  date: string;
  shiftdaily_code: string;
  shiftstarttime?: string | null;
  shiftendtime?: string | null;
  ovtAfterstart?: string | null;
  actualstarttime?: string | null;
  actualendtime?: string | null;
}

export const COMPENSATION_TYPES = [
  { value: 'OVT', text: 'Overtime Hours' },
  { value: 'EXTLEAVE', text: 'Extra Leave' },
  { value: 'BOTH', text: 'Calculate Overtime Hours and Extra Leave' },
] as const;

/** Extra leave is credited to a leave type only when the compensation grants leave. */
export function needsLeaveType(compensation: string): boolean {
  return compensation === 'EXTLEAVE' || compensation === 'BOTH';
}

export function scheduleDays(answer: unknown): ScheduleDay[] {
  const list: unknown = Array.isArray(answer) ? answer : (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter((d): d is ScheduleDay => !!d && typeof d === 'object' && typeof (d as ScheduleDay).date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test((d as ScheduleDay).date));
}

/** One parent row per scheduled day, named after the day's shift in the company's list. */
export function parentRows(days: readonly ScheduleDay[], shifts: readonly ShiftDaily[]): OvertimeRow[] {
  return days.map((d) => ({
    date: d.date,
    type: 'parent',
    shiftdaily_code: d.shiftdaily_code,
    shiftdailyname: String(shifts.find((s) => s.shiftdailycode === d.shiftdaily_code)?.shiftdailyname ?? d.shiftdaily_code ?? ''),
    ovtdatefrom: d.date,
    ovtdateto: d.date,
    ovttimefrom: null,
    ovttimeto: null,
    duration_min: null,
    counter30: 0,
  }));
}

/** The rows of a day (the `filterByDate` rule of the day list). */
export function filterByDate(rows: readonly OvertimeRow[], date: string): OvertimeRow[] {
  return rows.filter((r) => r.date === date);
}

/** What the day list shows for one day. */
export interface DayLine {
  label: string;
  start: string;
  end: string;
}

export interface DaySummary {
  date: string;
  dateText: string;
  shiftName: string;
  noChange: boolean;
  lines: DayLine[];
}

const NO_TIME = '--:--';

export function daySummary(parent: OvertimeRow, rows: readonly OvertimeRow[]): DaySummary {
  const dateText = parent.ovtdatefrom === parent.ovtdateto ? parent.ovtdatefrom : `${parent.ovtdatefrom} - ${parent.ovtdateto}`;
  const noChange = !parent.ovttimefrom && !parent.ovttimeto;
  const lines: DayLine[] = [];
  if (!noChange) {
    lines.push({ label: 'OT 1', start: wallClockTime(parent.ovttimefrom) || NO_TIME, end: wallClockTime(parent.ovttimeto) || NO_TIME });
    for (const child of filterByDate(rows, parent.date).filter((r) => r.type === 'child' && (r.ovttimefrom || r.ovttimeto))) {
      lines.push({ label: `OT ${lines.length + 1}`, start: wallClockTime(child.ovttimefrom) || NO_TIME, end: wallClockTime(child.ovttimeto) || NO_TIME });
    }
  }
  return { date: parent.date, dateText, shiftName: parent.shiftdailyname, noChange, lines };
}

/** The lines that carry a time; a request without any has nothing to ask for. */
export function timedRows(rows: readonly OvertimeRow[]): OvertimeRow[] {
  return rows.filter((r) => r.ovttimefrom && r.ovttimeto);
}

export { answerOverlaps } from '../data/overtime.reader';
