import { InjectionToken } from '@angular/core';
import type { OfflineAttendanceRecord } from '../storage/offline-attendance.store';

/** How the back end answered one offline record. */
export interface OfflineSendAnswer {
  /** The back end took the record: it may leave the device. */
  accepted: boolean;
  /** Why it was refused, or why it could not be sent. */
  message?: string;
  /** Not refused but not reached (offline, time-out, server failure): try again later. */
  transient?: boolean;
}

/** What the shell and the sign-in pages need of the attendance feature. */
export interface AttendancePort {
  sendOfflineAttendance(record: OfflineAttendanceRecord): Promise<OfflineSendAnswer>;
  /** Hands the sign-in answer to the attendance feature; settles once it has it. */
  setFuncAuthAttendance(loginResult: unknown): Promise<void>;
  stopTracker(): Promise<void>;
}

/** Provided by the attendance feature (`provideAttendancePort`). */
export const ATTENDANCE_PORT = new InjectionToken<AttendancePort>('AttendancePort');
