import dayjs from 'dayjs';
import { formatDate } from '../../../core/dates/local-date';
import { newClientId } from '../../../core/storage/client-id';
import { isTrueFlag } from '../../../shared/rules/conditions';

/** The company's attendance setting (the fields the clock reads). */
export interface AttendanceSetting {
  attendanceFace?: unknown;
  attendanceFaceBlock?: unknown;
  attendanceFaceLivenessBlocking?: unknown;
  [key: string]: unknown;
}

export interface FaceDetectionResult {
  reject?: unknown;
  message?: string;
}

export interface FaceSpoofResult {
  liveness?: unknown;
  message?: string;
}

/** The kinds of attendance record. */
export type AttendanceRecordType = 'in' | 'out' | 'breakStart' | 'breakEnd';

/** What the clock page is opened with: the picture, the position and the geofence answer. */
export interface ClockPreview {
  type: AttendanceRecordType;
  photo: string;
  latitude: number;
  longitude: number;
  accuracy?: number;
  /** Advisory: the back end decides. */
  isCoverageArea: boolean;
  /** False when the geofence could not be checked and counted as inside. */
  coverageChecked: boolean;
  setBasePhoto?: boolean;
}

const on = isTrueFlag;

/** A rejection is the code 1, as a number or as text; nothing else the detector sends counts. */
function isRejected(reject: unknown): boolean {
  return reject === 1 || reject === '1';
}

/** Do the face results, under the company's setting, keep the record from being sent? */
export function isRecordBlocked(
  setting: AttendanceSetting | null | undefined,
  face: FaceDetectionResult | null | undefined,
  spoof: FaceSpoofResult | null | undefined,
  isSetFirstBP: boolean,
  data: { setBasePhoto?: unknown } | null | undefined,
): boolean {
  if (!setting) {
    return false;
  }
  if (spoof && spoof.liveness === false && on(setting.attendanceFaceLivenessBlocking)) {
    return true;
  }
  if (on(setting.attendanceFaceBlock) && isRejected(face?.reject)) {
    return true;
  }
  return on(setting.attendanceFace) && isSetFirstBP && !!data?.setBasePhoto;
}

/** The clock page's close timer: `timeoutAttendance` minutes, never less than 3. */
export function closeTimerMs(timeoutAttendance: unknown): number {
  const minutes = Number(timeoutAttendance);
  const use = timeoutAttendance === null || timeoutAttendance === undefined || !(minutes > 3) ? 3 : minutes;
  return use * 60 * 1000;
}

/** The next main record of the day: in until the day has a start time, then out. */
export function nextMainType(today: { starttime?: unknown } | null | undefined): AttendanceRecordType {
  return today?.starttime ? 'out' : 'in';
}

/**
 * The record sent (or kept offline) for one press: plain values only, with what
 * the back end needs to check it again (position, photo, device time, the
 * app's own geofence answer and whether it could be checked), and an id of its
 * own that every send carries, so the back end can tell a repeat.
 */
export function buildAttendanceRecord(
  type: AttendanceRecordType,
  preview: ClockPreview,
  empId: unknown,
  source: string,
  now: Date = new Date(),
  clientId: string = newClientId(),
): Record<string, string | number | boolean> {
  return {
    clientId,
    empId: String(empId ?? ''),
    type,
    deviceTime: formatDate(now, 'YYYY-MM-DD HH:mm:ss'),
    utcOffset: dayjs(now).utcOffset(),
    lat: preview.latitude,
    lng: preview.longitude,
    accuracy: preview.accuracy ?? 0,
    isCoverageArea: preview.isCoverageArea,
    coverageChecked: preview.coverageChecked,
    photo: preview.photo,
    source,
  };
}
