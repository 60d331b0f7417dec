import { Injectable, inject } from '@angular/core';
import { canonical } from '../http/query';
import { AppPreferences } from '../services/app-preferences.service';

/**
 * One offline attendance record; `errorMessage` is set when the back end refused it, `offlineSent` once
 * the back end accepted it (a record whose removal failed is then only removed, never sent again).
 */
export type OfflineAttendanceRecord = Record<string, any> & { errorMessage?: string; offlineSent?: true };

export const OFFLINE_ATTENDANCE_KEY = 'BVAttendanceOffline' as const;

/** Published by the attendance flow with a record it could not send (the home asks to keep it). */
export const OFFLINE_RECORD_TOPIC = 'attendance:offline-record';
export const SAVED_TEXT = 'Your attendance record is already saved';
export const SAVE_FAILED_TEXT = 'Your attendance record could not be saved';

/** The same record, whatever message a refused send put on it. */
export function sameOfflineRecord(a: OfflineAttendanceRecord, b: OfflineAttendanceRecord): boolean {
  return offlineRecordKey(a) === offlineRecordKey(b);
}

/** What identifies a record, whatever the sync noted on it. */
export function offlineRecordKey(record: OfflineAttendanceRecord): string {
  const { errorMessage: _message, offlineSent: _sent, ...rest } = record ?? {};
  return JSON.stringify(canonical(rest));
}

/**
 * The list of offline attendance records (typed key "BVAttendanceOffline").
 * Every change is a read-modify-write queued behind the previous one, so an
 * append during a sync is never lost.
 */
@Injectable({ providedIn: 'root' })
export class OfflineAttendanceStore {
  private prefs = inject(AppPreferences);
  private queue: Promise<unknown> = Promise.resolve();

  /** The stored records; an empty list when none (or none readable) are stored. */
  async list(): Promise<OfflineAttendanceRecord[]> {
    await this.queue.catch(() => undefined);
    return (await this.read()) ?? [];
  }

  append(record: OfflineAttendanceRecord): Promise<boolean> {
    return this.update((list) => [...list, record]);
  }

  /** Removes the first stored record equal to `record`. */
  remove(record: OfflineAttendanceRecord): Promise<boolean> {
    return this.update((list) => {
      const index = list.findIndex((r) => sameOfflineRecord(r, record));
      return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
    });
  }

  /** Notes that the back end accepted the record, before it is removed. */
  markSent(record: OfflineAttendanceRecord): Promise<boolean> {
    return this.update((list) => {
      const index = list.findIndex((r) => sameOfflineRecord(r, record));
      if (index < 0) {
        return list;
      }
      const copy = [...list];
      copy[index] = { ...copy[index], offlineSent: true };
      return copy;
    });
  }

  /** Keeps the record and notes why the back end refused it. */
  markRefused(record: OfflineAttendanceRecord, message: string): Promise<boolean> {
    return this.update((list) => {
      const index = list.findIndex((r) => sameOfflineRecord(r, record));
      if (index < 0) {
        return list;
      }
      const copy = [...list];
      copy[index] = { ...copy[index], errorMessage: message };
      return copy;
    });
  }

  /** Applies a change to the stored list; resolves false when it could not be written. */
  update(change: (list: OfflineAttendanceRecord[]) => OfflineAttendanceRecord[]): Promise<boolean> {
    const next = this.queue.then(async () => {
      const list = await this.read();
      // An unreadable list is never overwritten: its records would be lost.
      if (list === null) {
        return false;
      }
      const changed = change(list);
      if (changed === list) {
        return true;
      }
      return (await this.prefs.setBrevantaStorage(OFFLINE_ATTENDANCE_KEY, changed)) === true;
    });
    this.queue = next.catch(() => undefined);
    return next.catch(() => false);
  }

  /** Null when the store failed or holds something that is not a list. */
  private async read(): Promise<OfflineAttendanceRecord[] | null> {
    const stored = await this.prefs.getBrevantaStorage<unknown>(OFFLINE_ATTENDANCE_KEY);
    if (stored === undefined) {
      return [];
    }
    if (!Array.isArray(stored)) {
      return null;
    }
    return stored.filter((r) => r && typeof r === 'object');
  }
}
