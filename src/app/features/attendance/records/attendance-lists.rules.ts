import { dateDisplay } from '../../../core/pipes/date-display.pipe';
import { isTrueFlag } from '../../../shared/rules/conditions';

export interface AttendanceListRecord {
  starttime?: string | null;
  endtime?: string | null;
  shiftstarttime?: string | null;
  shiftendtime?: string | null;
  shiftBreaks?: { shiftBreakstart?: string | null; shiftBreakend?: string | null }[];
  machine?: unknown;
  [key: string]: unknown;
}

/** "D MMM YYYY - D MMM YYYY" of the list's period. */
export function periodLine(startDate: unknown, endDate: unknown): string {
  return `${dateDisplay(startDate, 'DMMMYYYY')} - ${dateDisplay(endDate, 'DMMMYYYY')}`;
}

/** "HH:mm | DD MMM" of a recorded time; empty when there is none. */
export function timeAndDay(value: unknown): string {
  const time = dateDisplay(value, 'HH:mm');
  return time ? `${time} | ${dateDisplay(value, 'ddMMM')}` : '';
}

/** The own list's "HH:mm |" and the recorded day after it ("08:02 | 5 Dec 2026"); empty when there is none. */
export function ownTimeLine(value: unknown): string {
  const time = dateDisplay(value, 'HH:mm');
  return time ? `${time} | ${dateDisplay(value, 'DMMMYYYY')}` : '';
}

/** "HH:mm - HH:mm" of a shift or a break; a missing end stays empty. */
export function timeRange(start: unknown, end: unknown): string {
  return `${dateDisplay(start, 'HH:mm')} - ${dateDisplay(end, 'HH:mm')}`;
}

/** A record from an attendance machine shows the fingerprint; everything else was taken on a phone. */
export function deviceIcon(record: AttendanceListRecord): 'rxicon-fingerprint' | 'rxicon-phone' {
  return isTrueFlag(record.machine) ? 'rxicon-fingerprint' : 'rxicon-phone';
}

export const TUTORIALS: Record<'own' | 'shift', string[]> = {
  own: ['Tutorial Attendance List', 'Tutorial See Map', 'Tutorial Check Location'],
  shift: ['Tutorial Attendance List', 'Tutorial Check Attendance', 'Tutorial Check Location'],
};

/** The destination's name for the destination attendance view: its English name, else its name; a text stays as it is. */
export function destinationLabel(destination: unknown): string {
  if (typeof destination === 'string') {
    return destination.trim();
  }
  if (destination && typeof destination === 'object') {
    const d = destination as Record<string, unknown>;
    const name = [d['nameEn'], d['name'], d['destinationName']].find((v) => typeof v === 'string' && v.trim() !== '');
    return typeof name === 'string' ? name.trim() : '';
  }
  return '';
}
