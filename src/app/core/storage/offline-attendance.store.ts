import { Injectable, inject } from '@angular/core';
import { canonical } from '../http/query';
import { AppPreferences } from '../services/app-preferences.service';
import { isClientId, newClientId } from './client-id';
import { DEVICE_LOCKS } from './device-lock';
import { StorageService } from './storage.service';
import { parseStoredJson } from './stored-json';

/**
 * One offline attendance record. `clientId` is given when the record is made and goes with every send,
 * so the back end can drop a repeat; `empId` (sent) and `ownerCompanyId` (kept here only) say whose it is.
 * `errorMessage` is set when the back end refused it, `offlineSent` once the back end accepted it
 * (a record whose removal failed is then only removed, never sent again).
 */
export type OfflineAttendanceRecord = Record<string, any> & {
  clientId?: string;
  ownerCompanyId?: string;
  errorMessage?: string;
  offlineSent?: true;
};

export const OFFLINE_ATTENDANCE_KEY = 'BVAttendanceOffline' as const;
/** Held by every change of the list, in every tab of the app. */
export const OFFLINE_STORE_LOCK = 'brevanta-offline-attendance-store';

/** Published by the attendance flow with a record it could not send (the home asks to keep it). */
export const OFFLINE_RECORD_TOPIC = 'attendance:offline-record';
export const SAVED_TEXT = 'Your attendance record is already saved';
export const SAVE_FAILED_TEXT = 'Your attendance record could not be saved';
export const SAVED_IN_MEMORY_TEXT = 'OFFLINE_SAVED_IN_MEMORY';

/** Where a kept record went: the device store, this tab's memory only (lost when it closes), or nowhere. */
export type KeepOutcome = 'kept' | 'memory' | 'failed';

/** The mascot alert's text after keeping a record: it never claims more than the store did. */
export function keptMessage(outcome: KeepOutcome): string {
  return outcome === 'kept' ? SAVED_TEXT : outcome === 'memory' ? SAVED_IN_MEMORY_TEXT : SAVE_FAILED_TEXT;
}

/**
 * Tells the user how the keeping went, in the alert whose picture fits: the mascot only when the record
 * is kept for good, the warning when it lasts only while the app is open or was not kept at all.
 */
export function tellKept(alerts: { createVexa(m: string): Promise<unknown>; createWarnVexa(m: string): Promise<unknown> }, outcome: KeepOutcome): Promise<unknown> {
  return outcome === 'kept' ? alerts.createVexa(keptMessage(outcome)) : alerts.createWarnVexa(keptMessage(outcome));
}

/** What this device notes on a record; none of it goes to the back end. */
const LOCAL_FIELDS = ['errorMessage', 'offlineSent', 'ownerCompanyId'] as const;

/** Who a record belongs to, and who is signed in: the employee id and the company, as texts ('' when unknown). */
export interface RecordOwner {
  empId: string;
  companyId: string;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The signed-in owner from a login record; null without an employee id. */
export function ownerOfAccount(account: Readonly<Record<string, unknown>> | null | undefined): RecordOwner | null {
  const empId = text(account?.['empId']);
  return empId ? { empId, companyId: text(account?.['companyId']) } : null;
}

/**
 * May this record be sent under this sign-in? Its employee id must be the signed-in one; a record that
 * notes its company needs that company too. A record without an employee id is never sent: nobody can
 * tell whose it is. Records kept before the company was noted go by the employee id alone.
 */
export function ownedBy(record: OfflineAttendanceRecord, owner: RecordOwner | null): boolean {
  const empId = text(record?.['empId']);
  if (!owner?.empId || !empId || empId !== owner.empId) {
    return false;
  }
  const companyId = text(record.ownerCompanyId);
  return !companyId || companyId === owner.companyId;
}

/** The record as the back end receives it: without what only this device notes. */
export function sendableRecord(record: OfflineAttendanceRecord): Record<string, unknown> {
  const body: Record<string, unknown> = { ...record };
  for (const field of LOCAL_FIELDS) {
    delete body[field];
  }
  return body;
}

/** The same record, whatever the sync noted on it: by its client id, or (lacking one) by its content. */
export function sameOfflineRecord(a: OfflineAttendanceRecord, b: OfflineAttendanceRecord): boolean {
  if (isClientId(a?.clientId) && isClientId(b?.clientId)) {
    return a.clientId === b.clientId;
  }
  return contentKey(a) === contentKey(b);
}

/** What identifies a record, whatever the sync noted on it: its client id, else its content. */
export function offlineRecordKey(record: OfflineAttendanceRecord): string {
  return isClientId(record?.clientId) ? record.clientId : contentKey(record);
}

function contentKey(record: OfflineAttendanceRecord): string {
  const { errorMessage: _message, offlineSent: _sent, clientId: _id, ...rest } = record ?? {};
  return JSON.stringify(canonical(rest));
}

/**
 * The list of offline attendance records (typed key "BVAttendanceOffline").
 * Every read and change runs under one lock shared by the app's tabs (a queue
 * in this tab where the browser has no locks) and reads the database itself,
 * so an append in one tab is never lost to a removal in another.
 */
@Injectable({ providedIn: 'root' })
export class OfflineAttendanceStore {
  private prefs = inject(AppPreferences);
  private storage = inject(StorageService);
  private locks = inject(DEVICE_LOCKS);
  private queue: Promise<unknown> = Promise.resolve();

  /** The stored records, each with its client id (older ones get theirs here, kept); an empty list when none are readable. */
  async list(): Promise<OfflineAttendanceRecord[]> {
    try {
      return await this.exclusive(async () => {
        const list = await this.read();
        if (list === null) {
          return [];
        }
        if (list.every((r) => isClientId(r.clientId))) {
          return list;
        }
        const named = list.map((r) => (isClientId(r.clientId) ? r : { ...r, clientId: newClientId() }));
        // Unwritten ids would change at every read, and the back end could not tell a repeat.
        return (await this.write(named)) ? named : list.filter((r) => isClientId(r.clientId));
      });
    } catch {
      // empty: stored value — an unreadable store holds no clock-ins to send; the next read tries again
      return [];
    }
  }

  /** Does a kept record outlive this tab? False when the device store keeps it only in memory. */
  async persistent(): Promise<boolean> {
    try {
      return await this.storage.persistent();
    } catch {
      // empty: stored value — unknown counts as not kept, so the user is warned
      return false;
    }
  }

  /** Appends the record and says whether it will outlive this tab. */
  async keep(record: OfflineAttendanceRecord): Promise<KeepOutcome> {
    if (!(await this.append(record))) {
      return 'failed';
    }
    return (await this.persistent()) ? 'kept' : 'memory';
  }

  /** Stores the record as it is handed over (the clock gives it its id; one without gets it at the next read). */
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
    return this.change(record, (r) => ({ ...r, offlineSent: true }));
  }

  /** Keeps the record and notes why the back end did not take it. */
  markRefused(record: OfflineAttendanceRecord, message: string): Promise<boolean> {
    return this.change(record, (r) => ({ ...r, errorMessage: message }));
  }

  /** Applies a change to the stored list; resolves false when it could not be written. */
  update(change: (list: OfflineAttendanceRecord[]) => OfflineAttendanceRecord[]): Promise<boolean> {
    return this.exclusive(async () => {
      const list = await this.read();
      // An unreadable list is never overwritten: its records would be lost.
      if (list === null) {
        return false;
      }
      const changed = change(list);
      return changed === list ? true : this.write(changed);
    // empty: stored value — false says the change was not kept; the list is never written over what could not be read
    }).catch(() => false);
  }

  private change(record: OfflineAttendanceRecord, edit: (r: OfflineAttendanceRecord) => OfflineAttendanceRecord): Promise<boolean> {
    return this.update((list) => {
      const index = list.findIndex((r) => sameOfflineRecord(r, record));
      if (index < 0) {
        return list;
      }
      const copy = [...list];
      copy[index] = edit(copy[index]);
      return copy;
    });
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const locks = this.locks;
    const run = () => (locks ? locks.request(OFFLINE_STORE_LOCK, work) : work());
    const next = this.queue.then(run, run);
    // empty: best effort — the queue goes on after a failed run; the run's own caller sees its failure
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async write(list: OfflineAttendanceRecord[]): Promise<boolean> {
    return (await this.prefs.setBrevantaStorage(OFFLINE_ATTENDANCE_KEY, list)) === true;
  }

  /** Null when the store failed or holds something that is not a list. */
  private async read(): Promise<OfflineAttendanceRecord[] | null> {
    let stored: unknown;
    try {
      await this.storage.ready();
      stored = parseStoredJson(await this.storage.get(OFFLINE_ATTENDANCE_KEY, { fresh: true }));
    } catch {
      // empty: stored value — null is "the store failed": callers refuse to write over what they could not read
      return null;
    }
    if (stored === undefined) {
      return [];
    }
    if (!Array.isArray(stored)) {
      return null;
    }
    return stored.filter((r) => r && typeof r === 'object');
  }
}
