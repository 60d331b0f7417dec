import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ATTENDANCE_PORT } from '../ports/attendance.port';
import { AnalyticsEvent, AnalyticsProvider } from '../services/analytics.provider';
import { ToastService } from '../services/toast.service';
import { Events } from '../events/events.service';
import { OfflineAttendanceRecord, OfflineAttendanceStore, offlineRecordKey } from '../storage/offline-attendance.store';

/** Running total of one sync. */
export interface SyncTotal {
  record: number;
  success: number;
  error: number;
}

/** Published when a sync has ended, with its total. */
export const OFFLINE_SYNC_DONE_TOPIC = 'OFFLINEMODE:SYNCDONE';

/**
 * The offline-attendance sync: sends the stored records one by one, removes
 * only those the back end accepted, keeps refused ones with their message and
 * leaves records stored meanwhile alone. One sync at a time.
 */
@Injectable({ providedIn: 'root' })
export class OfflineSyncService {
  private attendanceBloc = inject(ATTENDANCE_PORT);
  private store = inject(OfflineAttendanceStore);
  private toastService = inject(ToastService);
  private analytics = inject(AnalyticsProvider);
  private translate = inject(TranslateService);
  private events = inject(Events);

  /** True while a sync runs. */
  isSyncRunning = false;
  totalProcess: SyncTotal = { record: 0, success: 0, error: 0 };

  /** The 2000 ms connect timer's check: syncs the stored records when there are any. */
  async checkOfflineAttendance(_fromStart = false): Promise<void> {
    if (this.isSyncRunning) {
      return;
    }
    const records = await this.store.list();
    if (records.length) {
      await this.runRecordAttendance(records);
    }
  }

  async runRecordAttendance(records: OfflineAttendanceRecord[]): Promise<SyncTotal | null> {
    const text = `${this.translate.instant('Sending data')}...`;
    if (this.isSyncRunning) {
      return null;
    }
    this.isSyncRunning = true;
    let toast: HTMLIonToastElement | null = null;
    try {
      try {
        void this.analytics.trackEvent(AnalyticsEvent.ATTENDANCE_START_TO_SEND);
      } catch {
        // analytics never stops a sync
      }
      toast = await this.toastService.create(text, 0, 'bottom');
      return await this.sendRecords(records, 'online');
    } finally {
      this.isSyncRunning = false;
      await toast?.dismiss().catch(() => undefined);
    }
  }

  private async sendRecords(records: OfflineAttendanceRecord[], _mode: 'online'): Promise<SyncTotal> {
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
