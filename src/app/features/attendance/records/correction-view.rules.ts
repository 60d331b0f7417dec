import { readInstant } from '../../../core/dates/local-date';

/** A time of a correction day: "HH:mm" under the date key given, "--:--" when there is none. */
export function timeOrDash(value: unknown, show: (v: string) => string): string {
  return typeof value === 'string' && readInstant(value) ? show(value) : '--:--';
}

/** Label of a daily shift option: code, " [", start, " - ", end, "]" as the list gives them. */
export function shiftOptionLabel(shift: { shiftcode?: unknown; starttime?: unknown; endtime?: unknown }): string {
  return `${String(shift.shiftcode ?? '')} [${String(shift.starttime ?? '')} - ${String(shift.endtime ?? '')}]`;
}

/** A decision reason counts when it is not the empty text (blanks count). */
export function reasonAccepted(notes: unknown): boolean {
  return typeof notes === 'string' && notes !== '';
}

/** A row of the correction history, in either of its two layouts. */
export interface CorrectionHistoryRow {
  requestNo?: string;
  correctionBegindate?: string;
  correctionEnddate?: string;
  reason?: string;
  status?: number | string;
  tcltrequest?: { reqDate?: string } | null;
  tcltrequests?: { reqDate?: string } | null;
}

/** The request date of a row; a row without its header gives '' (the date pipe shows nothing). */
export function historyReqDate(row: CorrectionHistoryRow | null | undefined, layout: 'first' | 'second'): string {
  const header = layout === 'first' ? row?.tcltrequest : row?.tcltrequests;
  return typeof header?.reqDate === 'string' ? header.reqDate : '';
}

/** A correction of several days shows its period; one of a single day its begin date alone. */
export function historyIsPeriod(row: CorrectionHistoryRow | null | undefined): boolean {
  const begin = row?.correctionBegindate?.slice(0, 10);
  const end = row?.correctionEnddate?.slice(0, 10);
  return !!begin && !!end && begin !== end;
}
