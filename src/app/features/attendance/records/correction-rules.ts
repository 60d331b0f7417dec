import { formatDate, parseLocalDate, readInstant } from '../../../core/dates/local-date';

export const END_BEFORE_START = 'End Date must be greater than Start Date';
export const BEGIN_TOO_OLD = 'Begin date exceeds attendance correction maximum day(s) to submit';

/** The company's attendance-correction settings (the form reads the day limit). */
export interface CorrectionSetting {
  attcorrection_max?: number | string | null;
}

const DAY_MS = 86_400_000;

/** Whole local days from one local midnight to another (daylight-saving hours rounded away). */
function localDays(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / DAY_MS);
}

/**
 * The date rule of a correction range: the end may not lie before the start, and
 * when the age rule applies (release 6) the begin may lie at most `attcorrection_max`
 * days before today (0 or missing: no limit). Answers the message of a refusal, or null.
 */
export function correctionDateRefusal(input: {
  startdate: string;
  enddate: string;
  settingCorr: CorrectionSetting | null | undefined;
  ageRule: boolean;
  today?: Date;
}): string | null {
  const start = parseLocalDate(input.startdate);
  const end = parseLocalDate(input.enddate);
  if (!start || !end) {
    return END_BEFORE_START;
  }
  if (localDays(start, end) < 0) {
    return END_BEFORE_START;
  }
  const now = input.today ?? new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const age = Math.trunc(localDays(start, today));
  const limit = Number(input.settingCorr?.attcorrection_max ?? 0) || 0;
  if (input.ageRule && limit !== 0 && age > limit) {
    return BEGIN_TOO_OLD;
  }
  return null;
}

/** "HH:mm | HH:mm" of a day's actual times, "--:--" for a missing one. */
export function actualTimes(day: { actualstarttime?: unknown; actualendtime?: unknown }): string {
  const show = (v: unknown) => {
    const instant = readInstant(v);
    return instant ? formatDate(instant, 'HH:mm') : '--:--';
  };
  return `${show(day.actualstarttime)} | ${show(day.actualendtime)}`;
}

/** One day of a correction request. */
export interface CorrectionDay {
  dateobj: string;
  shiftcode: string;
  starttime: string | null;
  endtime: string | null;
  actualstarttime: string | null;
  actualendtime: string | null;
  breaks: { breakstart: string | null; breakend: string | null }[];
}

export function correctionDays(answer: unknown): CorrectionDay[] {
  const list: unknown = Array.isArray(answer) ? answer : (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter((d) => d && typeof d === 'object' && typeof (d as { dateobj?: unknown }).dateobj === 'string')
    .map((d: Record<string, unknown>) => ({
      dateobj: String(d['dateobj']),
      shiftcode: String(d['shiftcode'] ?? ''),
      starttime: typeof d['starttime'] === 'string' ? d['starttime'] : null,
      endtime: typeof d['endtime'] === 'string' ? d['endtime'] : null,
      actualstarttime: typeof d['actualstarttime'] === 'string' ? d['actualstarttime'] : null,
      actualendtime: typeof d['actualendtime'] === 'string' ? d['actualendtime'] : null,
      breaks: Array.isArray(d['breaks']) ? (d['breaks'] as CorrectionDay['breaks']) : [],
    }));
}

/** A local "HH:mm" typed for a day, as the local instant's ISO text (the back end keeps instants). */
export function localTimeOn(day: string, time: string): string | null {
  const date = parseLocalDate(day);
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(time);
  if (!date || !m) {
    return null;
  }
  date.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return date.toISOString();
}
