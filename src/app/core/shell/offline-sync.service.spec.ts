import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { ATTENDANCE_PORT, OfflineSendAnswer as OfflineSendResult } from '../ports/attendance.port';
import { AppPreferences } from '../services/app-preferences.service';
import { ToastService } from '../services/toast.service';
import { OfflineAttendanceStore } from '../storage/offline-attendance.store';
import { OfflineSyncService } from './offline-sync.service';

const rec = (id: string, extra: Record<string, unknown> = {}) => ({ id, time: `2026-12-01 08:0${id}`, ...extra });

describe('OfflineSyncService', () => {
  let sync: OfflineSyncService;
  let storage: MemoryStorage;
  let answers: Record<string, OfflineSendResult | Error>;
  let sent: string[];
  let toasts: { message: string; dismissed: boolean }[];
  let beforeSend: (id: string) => Promise<void> = async () => undefined;

  beforeEach(() => {
    answers = {};
    sent = [];
    toasts = [];
    beforeSend = async () => undefined;
    const bloc = {
      sendOfflineAttendance: vi.fn(async (r: any) => {
        sent.push(r.id);
        await beforeSend(r.id);
        const answer = answers[r.id] ?? { accepted: true };
        if (answer instanceof Error) {
          throw answer;
        }
        return answer;
      }),
    };
    const toastService = {
      create: vi.fn(async (message: string) => {
        const toast = { message, dismissed: false };
        toasts.push(toast);
        return { dismiss: async () => void (toast.dismissed = true) } as unknown as HTMLIonToastElement;
      }),
    };
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: ATTENDANCE_PORT, useValue: bloc }, { provide: ToastService, useValue: toastService }],
    });
    sync = TestBed.inject(OfflineSyncService);
    storage = TestBed.inject(MemoryStorage);
  });

  const stored = () => JSON.parse((storage.data.get('BVAttendanceOffline') as string) ?? '[]');
  const seed = (list: unknown[]) => storage.data.set('BVAttendanceOffline', JSON.stringify(list));

  it.each<[string, Record<string, OfflineSendResult | Error>, unknown[], { success: number; error: number }]>([
    ['all accepted', {}, [], { success: 2, error: 0 }],
    ['one refused', { '2': { accepted: false, message: 'Outside the work area' } }, [rec('2', { errorMessage: 'Outside the work area' })], { success: 1, error: 1 }],
    ['one unreachable', { '1': { accepted: false, message: 'offline', transient: true } }, [rec('1', { errorMessage: 'offline' })], { success: 1, error: 1 }],
    ['the sender throws', { '1': new Error('boom') }, [rec('1')], { success: 1, error: 1 }],
  ])('%s: sends one by one, removes only accepted records', async (_label, given, left, counts) => {
    answers = given;
    seed([rec('1'), rec('2')]);
    const total = await sync.runRecordAttendance(stored());
    expect(sent).toEqual(['1', '2']);
    expect(stored()).toEqual(left);
    expect(total).toMatchObject({ record: 2, ...counts });
    expect(sync.isSyncRunning).toBe(false);
    expect(toasts[0]).toEqual({ message: 'Sending data...', dismissed: true });
  });

  it('keeps a record stored while the sync runs, and a refused one keeps its place', async () => {
    seed([rec('1'), rec('2')]);
    answers = { '1': { accepted: false, message: 'Refused' } };
    beforeSend = async (id) => {
      if (id === '2') {
        await TestBed.inject(OfflineAttendanceStore).append(rec('3'));
      }
    };
    await sync.runRecordAttendance(stored());
    expect(stored()).toEqual([rec('1', { errorMessage: 'Refused' }), rec('3')]);
  });

  it('never runs two syncs at once and clears its flag however it ends', async () => {
    seed([rec('1')]);
    let release!: () => void;
    beforeSend = () => new Promise<void>((r) => (release = r));
    const first = sync.runRecordAttendance(stored());
    await new Promise((r) => setTimeout(r, 0));
    expect(await sync.runRecordAttendance(stored())).toBeNull();
    expect(toasts).toHaveLength(1);
    release();
    await first;
    expect(sent).toEqual(['1']);
    expect(sync.isSyncRunning).toBe(false);

    seed([rec('1')]);
    vi.spyOn(TestBed.inject(OfflineAttendanceStore), 'remove').mockRejectedValueOnce(new Error('disk full'));
    beforeSend = async () => undefined;
    await sync.runRecordAttendance(stored()).catch(() => undefined);
    expect(sync.isSyncRunning).toBe(false);
  });

  it.each<[string, number]>([
    ['removal fails', 1],
    ['sent mark and removal both fail', 2],
  ])('an accepted record whose %s is removed at the next sync, never sent twice', async (_label, failedWrites) => {
    seed([rec('1'), rec('2')]);
    const prefs = TestBed.inject(AppPreferences);
    const write = prefs.setBrevantaStorage.bind(prefs);
    let writes = 0;
    const spy = vi.spyOn(prefs, 'setBrevantaStorage').mockImplementation(async (key, value) => {
      writes++;
      // The first record's writes (sent mark, then removal) fail from the last one backwards.
      if (writes <= 2 && writes > 2 - failedWrites) {
        return null;
      }
      return write(key, value);
    });
    await sync.runRecordAttendance(stored());
    expect(sent).toEqual(['1', '2']);
    expect(stored().map((r: { id: string }) => r.id)).toEqual(['1']);
    spy.mockRestore();

    await sync.checkOfflineAttendance();
    expect(sent).toEqual(['1', '2']);
    expect(stored()).toEqual([]);
  });

  it('never overwrites a list it cannot read', async () => {
    storage.data.set('BVAttendanceOffline', '{broken');
    await TestBed.inject(OfflineAttendanceStore).append(rec('9'));
    expect(storage.data.get('BVAttendanceOffline')).toBe('{broken');
  });

  it('starts from the stored list only when it holds records', async () => {
    await sync.checkOfflineAttendance(false);
    expect(sent).toEqual([]);
    seed([rec('1')]);
    await sync.checkOfflineAttendance(false);
    expect(sent).toEqual(['1']);
  });
});
