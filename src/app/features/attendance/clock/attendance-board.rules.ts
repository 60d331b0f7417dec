import dayjs from 'dayjs';
import { formatDate } from '../../../core/dates/local-date';

export interface AttendanceBreak {
  breakStart?: string | null;
  breakEnd?: string | null;
}

/** One day of the board. */
export interface AttendanceDayRecord {
  time?: string | null;
  starttime?: string | null;
  endtime?: string | null;
  geolocStart?: unknown;
  geolocEnd?: unknown;
  photoStart?: string | null;
  photoEnd?: string | null;
  actualBreak?: AttendanceBreak[] | null;
}

export interface AttendanceBoardData {
  today?: AttendanceDayRecord | null;
  yesterday?: AttendanceDayRecord | null;
}

export const DAY_HEADING_FORMAT = 'ddd, DD MMM YYYY';
export const FINGERPRINT_ICON = 'assets/icon_new/fingerprint.svg';

/** The day heading; the fallback day (today, or yesterday) when the record has no readable time. */
export function dayHeading(time: unknown, daysBack: number, now: Date = new Date()): string {
  const text = typeof time === 'string' || time instanceof Date ? formatDate(time, DAY_HEADING_FORMAT) : '';
  return text || dayjs(now).subtract(daysBack, 'day').format(DAY_HEADING_FORMAT);
}

/** Which boxes and the "Record Time" button show. */
export function boardVisibility(v: {
  empId: unknown;
  authEmpId: unknown;
  showAE: unknown;
  isGopathNew: unknown;
  showBoardYesterday: unknown;
  showBtnRecord: unknown;
}): { today: boolean; yesterday: boolean; recordButton: boolean } {
  const own = v.empId !== undefined && v.empId !== null && v.empId !== '' && String(v.empId) === String(v.authEmpId ?? '');
  const today = own && !!v.showAE;
  return { today, yesterday: today && !!v.isGopathNew && !!v.showBoardYesterday, recordButton: today && !!v.showBtnRecord };
}

export type HalfView = 'skeleton' | 'fingerprint' | 'photo' | 'none';

/** A half with a time and no position was recorded without one (a fingerprint machine); with a position it has a photo. */
export function halfView(day: AttendanceDayRecord | null | undefined, half: 'start' | 'end', skeleton: boolean): HalfView {
  if (skeleton) {
    return 'skeleton';
  }
  const time = half === 'start' ? day?.starttime : day?.endtime;
  const position = half === 'start' ? day?.geolocStart : day?.geolocEnd;
  if (position !== undefined && position !== null && position !== '') {
    return 'photo';
  }
  return time ? 'fingerprint' : 'none';
}

/** "HH:mm" of a time, or the missing mark. */
export function clockTime(value: unknown, missing: string): string {
  return (typeof value === 'string' && formatDate(value, 'HH:mm')) || missing;
}

export function breaksOf(day: AttendanceDayRecord | null | undefined): AttendanceBreak[] {
  return Array.isArray(day?.actualBreak) ? day.actualBreak.filter((b) => !!b && typeof b === 'object') : [];
}
