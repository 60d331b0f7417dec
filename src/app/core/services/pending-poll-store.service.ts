import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage.service';

export const PENDING_POLL_KEY = 'BVPendingPolling';

export interface PendingPoll {
  surveyCode: unknown;
  [key: string]: unknown;
}

/** The stored list of polls and surveys still to answer. */
@Injectable({ providedIn: 'root' })
export class PendingPollStore {
  private storage = inject(StorageService);

  async getPollingFromStorage(): Promise<PendingPoll[]> {
    try {
      await this.storage.ready();
      const raw = await this.storage.get<unknown>(PENDING_POLL_KEY);
      const list = typeof raw === 'string' ? JSON.parse(raw) : raw;
      return Array.isArray(list) ? list : [];
    } catch {
      // empty: stored value — unreadable stored polls read as none
      return [];
    }
  }

  async setPollingToStorage(list: PendingPoll[]): Promise<true | null> {
    try {
      await this.storage.ready();
      await this.storage.set(PENDING_POLL_KEY, JSON.stringify(list ?? []));
      return true;
    } catch {
      // empty: best effort — a failed write answers null, never success
      return null;
    }
  }
}
