import { statusCode, statusName } from '../../approvals/approval-rules';
import { saveRefused } from '../../../shared/rules/save-answer';

/** One day of a leave as the cancellation pages show it. */
export interface LeaveCancelDay {
  date: string;
  starttime?: string | null;
  endtime?: string | null;
  flagCheck: boolean;
  flagDis: boolean;
}

export const REASON_MISSING = 'Please insert Reason for Cancellation';
export const NO_DAY_CHOSEN = 'Please Select Leave Date to be Cancelled';

/** Days ticked for cancellation that may be chosen. */
export function chosenDays(days: readonly LeaveCancelDay[]): LeaveCancelDay[] {
  return days.filter((d) => d.flagCheck === true && d.flagDis !== true);
}

/**
 * The cancellation check: the reason first, then a chosen day for "partial" — which a half-day leave ("HD")
 * may go without, except on release 6. The toast to show, or null when the form may be sent.
 */
export function cancellationCheck(form: { reason: unknown; valueRadio: unknown; days: readonly LeaveCancelDay[]; daytype: unknown; release6: boolean }): string | null {
  if (typeof form.reason !== 'string' || form.reason.trim() === '') {
    return REASON_MISSING;
  }
  if (form.valueRadio === 'partial' && !chosenDays(form.days).length && (form.release6 || form.daytype !== 'HD')) {
    return NO_DAY_CHOSEN;
  }
  return null;
}

/** The days of a detail answer, with their check marks kept as booleans. */
export function cancelDays(list: unknown): LeaveCancelDay[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter((d): d is Record<string, unknown> => !!d && typeof d === 'object' && typeof (d as Record<string, unknown>)['date'] === 'string')
    .map((d) => ({
      date: String(d['date']),
      starttime: typeof d['starttime'] === 'string' ? d['starttime'] : null,
      endtime: typeof d['endtime'] === 'string' ? d['endtime'] : null,
      flagCheck: d['flagCheck'] === true,
      flagDis: d['flagDis'] === true,
    }));
}

/** Status code of a history entry's cancellation: `relCancel` (own back end) wins over `rel_cancel` (legacy). */
export function cancellationStatus(entry: Record<string, unknown> | null | undefined): number | null {
  const own = entry?.['relCancel'];
  if (Array.isArray(own)) {
    return statusCode((own[0] as { requestCancel?: { status?: unknown } } | undefined)?.requestCancel?.status);
  }
  const legacy = entry?.['rel_cancel'];
  if (Array.isArray(legacy)) {
    return statusCode((legacy[0] as { tcltrequests?: { status?: unknown } } | undefined)?.tcltrequests?.status);
  }
  return null;
}

/** The status name to show under "Cancellation"; the empty text when the entry has none. */
export function cancellationStatusName(entry: Record<string, unknown> | null | undefined): string {
  const code = cancellationStatus(entry);
  return code === null ? '' : statusName(code);
}

/** Whether a decision's answer reports success: only a stated refusal (`success` false) is one. */
export function decisionSucceeded(answer: unknown): boolean {
  return !saveRefused(answer);
}

/** The message of a refused answer, or the fallback. */
export function answerMessage(answer: unknown, fallback: string): string {
  const m = (answer as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m ? m : fallback;
}
