import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ATTENDANCE_PORT } from '../ports/attendance.port';
import { AnalyticsEvent, AnalyticsProvider } from '../services/analytics.provider';
import { ToastService } from '../services/toast.service';
import { Events } from '../events/events.service';
import { SessionStore, tokenOf } from '../session/session.store';
import { DEVICE_LOCKS } from '../storage/device-lock';
import {
  OfflineAttendanceRecord,
  OfflineAttendanceStore,
  RecordOwner,
  offlineRecordKey,
  ownedBy,
  ownerOfAccount,
  sameOfflineRecord,
} from '../storage/offline-attendance.store';

/** Running total of one sync. */
export interface SyncTotal {
  record: number;
  success: number;
  error: number;
}

/** Published when a sync has ended, with its total. */
export const OFFLINE_SYNC_DONE_TOPIC = 'OFFLINEMODE:SYNCDONE';
/** Held while a sync runs, in whichever tab runs it. */
export const OFFLINE_SYNC_LOCK = 'brevanta-offline-attendance-sync';

/**
 * The offline-attendance sync: sends the signed-in employee's stored records
 * one by one, removes only those the back end said it saved, keeps the rest
 * (with the message when there is one) and leaves records stored meanwhile and
 * other employees' records alone. One sync at a time across the app's tabs.
 */
@Injectable({ providedIn: 'root' })
export class OfflineSyncService {
  private attendanceBloc = inject(ATTENDANCE_PORT);
  private store = inject(OfflineAttendanceStore);
  private toastService = inject(ToastService);
  private analytics = inject(AnalyticsProvider);
  private translate = inject(TranslateService);
  private events = inject(Events);
  private session = inject(SessionStore);
  private locks = inject(DEVICE_LOCKS);

  /** True while a sync runs (or waits for another tab's to end). */
  isSyncRunning = false;
  totalProcess: SyncTotal = { record: 0, success: 0, error: 0 };

  /** The 2000 ms connect timer's check: syncs the signed-in employee's stored records when there are any. */
  async checkOfflineAttendance(_fromStart = false): Promise<void> {
    if (this.isSyncRunning) {
      return;
    }
    const owner = this.owner();
    const records = (await this.store.list()).filter((r) => ownedBy(r, owner));
    if (records.length) {
      await this.runRecordAttendance(records);
    }
  }

  /**
   * Syncs those of `records` that are still stored and belong to the signed-in employee. The list is read
   * again once the sync lock is held: another tab may have sent some of them meanwhile.
   */
  async runRecordAttendance(records: OfflineAttendanceRecord[]): Promise<SyncTotal | null> {
    const text = `${this.translate.instant('Sending data')}...`;
    if (this.isSyncRunning) {
      return null;
    }
    this.isSyncRunning = true;
    try {
      return await this.exclusive(async () => {
        const owner = this.owner();
        const stored = await this.store.list();
        const mine = stored.filter((r) => ownedBy(r, owner) && records.some((given) => sameOfflineRecord(given, r)));
        if (!mine.length || !owner) {
          return { record: 0, success: 0, error: 0 };
        }
        let toast: HTMLIonToastElement | null = null;
        try {
          try {
            void this.analytics.trackEvent(AnalyticsEvent.ATTENDANCE_START_TO_SEND);
          } catch {
            // empty: best effort — analytics never stops a sync
          }
          toast = await this.toastService.create(text, 0, 'bottom');
          return await this.sendRecords(mine, owner);
        } finally {
          // empty: best effort — a toast already gone
          await toast?.dismiss().catch(() => undefined);
        }
      });
    } finally {
      this.isSyncRunning = false;
    }
  }

  /** The employee whose token requests carry now; null when signed out or the token is not the login record's. */
  private owner(): RecordOwner | null {
    const session = this.session.session();
    if (!session?.token || tokenOf(session.account) !== session.token) {
      return null;
    }
    return ownerOfAccount(session.account);
  }

  private sameOwner(a: RecordOwner, b: RecordOwner | null): boolean {
    return !!b && a.empId === b.empId && a.companyId === b.companyId;
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.locks ? this.locks.request(OFFLINE_SYNC_LOCK, work) : work();
  }

  private async sendRecords(records: OfflineAttendanceRecord[], owner: RecordOwner): Promise<SyncTotal> {
    this.totalProcess = { record: 0, success: 0, error: 0 };
    // Records the back end already took are only removed: sending them again would book them twice.
    const unsent: OfflineAttendanceRecord[] = [];
    for (const record of records) {
      if (this.alreadySent(record)) {
        await this.removeSent(record);
      } else {
        unsent.push(record);
      }
    }
    if (!unsent.length) {
      return this.finish(this.totalProcess);
    }
    let total = this.totalProcess;
    for (let index = 0; index < unsent.length; index++) {
      const record = unsent[index];
      // A sign-out or an account switch during the sync: the rest waits for its owner.
      if (!this.sameOwner(owner, this.owner())) {
        return this.finish(total);
      }
      let accepted = false;
      try {
        const result = await this.attendanceBloc.sendOfflineAttendance(record);
        accepted = result.accepted;
        if (accepted) {
          this.sentThisRun.add(offlineRecordKey(record));
          await this.store.markSent(record);
          await this.removeSent(record);
        } else if (result.message) {
          await this.store.markRefused(record, result.message);
        }
      } catch {
        // empty: reported — a record that did not go stays unsent and counts as failed in the run’s result
        accepted = false;
      }
      total = this.updateProcessOfflineAttendance(accepted, index, unsent.length);
    }
    return total;
  }

  /** Accepted records, by their stored flag or (when even that write failed) by this run's memory. */
  private sentThisRun = new Set<string>();

  private alreadySent(record: OfflineAttendanceRecord): boolean {
    return record.offlineSent === true || this.sentThisRun.has(offlineRecordKey(record));
  }

  private async removeSent(record: OfflineAttendanceRecord): Promise<void> {
    if (await this.store.remove(record)) {
      this.sentThisRun.delete(offlineRecordKey(record));
    }
  }

  /** Books one processed record; the last one ends the sync. */
  updateProcessOfflineAttendance(accepted: boolean, index: number, count: number): SyncTotal {
    this.totalProcess.record += 1;
    if (accepted) {
      this.totalProcess.success += 1;
    } else {
      this.totalProcess.error += 1;
    }
    if (this.totalProcess.record === count && index === count - 1) {
      this.finish(this.totalProcess);
    }
    return { ...this.totalProcess };
  }

  private finish(total: SyncTotal): SyncTotal {
    if (total.record > 0) {
      const message = this.translate.instant('OFFLINE_SYNC_DONE', { success: total.success, record: total.record });
      void this.toastService.create(String(message), 5000, 'bottom');
    }
    this.events.publish(OFFLINE_SYNC_DONE_TOPIC, { ...total });
    return { ...total };
  }
}
