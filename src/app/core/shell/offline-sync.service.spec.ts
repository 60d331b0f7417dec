/*
 * Runs the offline-attendance sync against a seeded in-memory store and checks which records were
 * sent, which stayed and what the run counted. The first group replaces the attendance port with a
 * stub, so a case can script the answer for each record id and step in while a send is under way.
 * The second group leaves the port as the shared test providers give it and replaces the HTTP
 * provider, so request bodies and failures can be checked. Both groups sign an employee in first,
 * because the sync takes only records owned by the current session.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceLocks } from '../../../testing/device-locks';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { ATTENDANCE_PORT, OfflineSendAnswer as OfflineSendResult } from '../ports/attendance.port';
import { AppPreferences } from '../services/app-preferences.service';
import { ToastService } from '../services/toast.service';
import { AnalyticsProvider } from '../services/analytics.provider';
import { NestApiProvider } from '../http/nest-api.provider';
import { SessionStore } from '../session/session.store';
import { DEVICE_LOCKS } from '../storage/device-lock';
import { OfflineAttendanceStore } from '../storage/offline-attendance.store';
import { OfflineSyncService } from './offline-sync.service';

/**
 * The id must be a single digit: it completes both the client id and the minute, so rec('2') ends
 * in 0002 and has the time 08:02. `extra` is spread last and can therefore replace `empId`, even
 * with undefined.
 */
const rec = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  clientId: `00000000-0000-4000-8000-00000000000${id}`,
  empId: 'E1',
  time: `2026-12-01 08:0${id}`,
  ...extra,
});

/** Signs an employee in as the session holds it: the token and its login record. */
function signInAs(empId: string | null, companyId = 'C1'): void {
  const session = TestBed.inject(SessionStore);
  if (empId === null) {
    session.forget();
    return;
  }
  // The same token goes into the session and into the account's id. The service compares the two
  // and treats a session where they differ as signed out, so nothing would be sent.
  const token = `token-${empId}`;
  session.set({ token, account: { id: token, empId, companyId }, backend: { newBase: '/nest', legacyBase: '' } });
}

describe('OfflineSyncService', () => {
  let sync: OfflineSyncService;
  let storage: MemoryStorage;
  let answers: Record<string, OfflineSendResult | Error>;
  let sent: string[];
  let toasts: { message: string; dismissed: boolean }[];
  // Runs inside the stubbed send, after the id is noted and before the answer is given. Cases use
  // it to store a record, switch the account or hold the send open in mid-run.
  let beforeSend: (id: string) => Promise<void> = async () => undefined;
  let locks: FakeDeviceLocks;

  beforeEach(() => {
    locks = new FakeDeviceLocks();
    answers = {};
    sent = [];
    toasts = [];
    beforeSend = async () => undefined;
    const bloc = {
      sendOfflineAttendance: vi.fn(async (r: any) => {
        // Noted before the hook and the answer, so `sent` lists attempts, including those that
        // then throw or are refused.
        sent.push(r.id);
        await beforeSend(r.id);
        // A record without a scripted answer counts as accepted; cases script only the exceptions.
        const answer = answers[r.id] ?? { accepted: true };
        if (answer instanceof Error) {
          throw answer;
        }
        return answer;
      }),
    };
    const toastService = {
      create: vi.fn(async (message: string) => {
        // The same object is listed and later changed by `dismiss`, which lets a case see
        // afterwards whether the toast was closed. `dismiss` has to return a promise, as the
        // service chains a catch on it.
        const toast = { message, dismissed: false };
        toasts.push(toast);
        return { dismiss: async () => void (toast.dismissed = true) } as unknown as HTMLIonToastElement;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ATTENDANCE_PORT, useValue: bloc },
        { provide: ToastService, useValue: toastService },
        { provide: DEVICE_LOCKS, useValue: locks },
      ],
    });
    sync = TestBed.inject(OfflineSyncService);
    storage = TestBed.inject(MemoryStorage);
    signInAs('E1');
  });

  // Reads the raw stored text rather than asking the store, so the checks do not lean on the code
  // under test. An absent key reads as an empty list.
  const stored = () => JSON.parse((storage.data.get('BVAttendanceOffline') as string) ?? '[]');
  const seed = (list: unknown[]) => storage.data.set('BVAttendanceOffline', JSON.stringify(list));

  // Each row gives the scripted answers, the records expected to remain and the counts. A refusal
  // leaves its message on the record; a sender that throws gives no message to store, so record 1
  // stays exactly as seeded.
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
    // Index 0 is the progress toast, opened before the first send. The result toast made at the
    // end of the run comes after it.
    expect(toasts[0]).toEqual({ message: 'Sending data...', dismissed: true });
  });

  it('a tracker that throws at the start does not stop the sync', async () => {
    // The mock throws at the call itself, before the progress toast and the first send. Without
    // the service's inner catch the run would end there with nothing sent.
    vi.spyOn(TestBed.inject(AnalyticsProvider), 'trackEvent').mockImplementation(() => {
      throw new Error('tracker down');
    });
    seed([rec('1')]);
    const total = await sync.runRecordAttendance(stored());
    expect(sent).toEqual(['1']);
    expect(total).toMatchObject({ record: 1, success: 1 });
  });

  it('keeps a record stored while the sync runs, and a refused one keeps its place', async () => {
    seed([rec('1'), rec('2')]);
    answers = { '1': { accepted: false, message: 'Refused' } };
    beforeSend = async (id) => {
      if (id === '2') {
        // Record 3 arrives while record 2 is being sent. The run keeps to the list it read under
        // the lock, so 3 is not sent, and removing 2 must take out that one record instead of
        // writing the older list back.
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
    // One turn of the event loop takes the first run through the lock, the store read and the
    // toast to the held send. Only then has the promise executor assigned `release`.
    await new Promise((r) => setTimeout(r, 0));
    // The second call gets null at the running flag, before it opens a toast, which is why the
    // next check still finds one.
    expect(await sync.runRecordAttendance(stored())).toBeNull();
    expect(toasts).toHaveLength(1);
    release();
    await first;
    expect(sent).toEqual(['1']);
    expect(sync.isSyncRunning).toBe(false);

    seed([rec('1')]);
    // The removal fails once, after the send was accepted. The flag has to come down whether the
    // run resolves or rejects, so a rejection is swallowed here.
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
    // Bound before the spy replaces the method, so the mock can pass writes on without calling
    // itself.
    const write = prefs.setBrevantaStorage.bind(prefs);
    let writes = 0;
    const spy = vi.spyOn(prefs, 'setBrevantaStorage').mockImplementation(async (key, value) => {
      // Writes 1 and 2 belong to record 1, later ones to record 2. With `failedWrites` 1 the
      // condition is writes > 1, so only the removal fails; with 2 it is writes > 0, so the sent
      // mark fails as well.
      writes++;
      // The first record's writes (sent mark, then removal) fail from the last one backwards.
      if (writes <= 2 && writes > 2 - failedWrites) {
        return null;
      }
      return write(key, value);
    });
    await sync.runRecordAttendance(stored());
    expect(sent).toEqual(['1', '2']);
    // Record 1 is still stored although it was accepted. After one failed write its stored flag
    // says so; after two, only the service's own memory does.
    expect(stored().map((r: { id: string }) => r.id)).toEqual(['1']);
    spy.mockRestore();

    // It must be the same service instance, since in the second row nothing but its memory tells
    // that record 1 went. With the spy gone the removal succeeds, and no new send is made.
    await sync.checkOfflineAttendance();
    expect(sent).toEqual(['1', '2']);
    expect(stored()).toEqual([]);
  });

  it('never overwrites a list it cannot read', async () => {
    // Text that is not valid JSON. Appending to it as if it were an empty list would wipe whatever
    // records it still holds, so the text must stay as it is.
    storage.data.set('BVAttendanceOffline', '{broken');
    await TestBed.inject(OfflineAttendanceStore).append(rec('9'));
    expect(storage.data.get('BVAttendanceOffline')).toBe('{broken');
  });

  it('sends only the signed-in employee’s records; the others wait for their owner', async () => {
    // Three ways of not belonging to E1 of C1: another employee, no employee at all, and the same
    // employee under another company.
    const others = [rec('2', { empId: 'E2' }), rec('3', { empId: undefined }), rec('4', { ownerCompanyId: 'C2' })];
    seed([rec('1', { ownerCompanyId: 'C1' }), ...others]);
    await sync.checkOfflineAttendance(false);
    expect(sent).toEqual(['1']);
    expect(stored()).toEqual(others.map((r) => JSON.parse(JSON.stringify(r))));

    // Signed out, there is no owner: the check finds no records of its own, and the direct run
    // returns before any send.
    signInAs(null);
    await sync.checkOfflineAttendance(false);
    await sync.runRecordAttendance(stored());
    expect(sent).toEqual(['1']);

    signInAs('E2');
    await sync.runRecordAttendance(stored());
    // Record 2 names no company and still goes once E2 is signed in. Records 3 and 4 were passed
    // in too and stay behind.
    expect(sent).toEqual(['1', '2']);
  });

  it('stops when the account changes during a sync: the rest is not sent under the new token', async () => {
    seed([rec('1'), rec('2')]);
    beforeSend = async (id) => {
      if (id === '1') {
        // The switch happens while record 1 is in flight. Its acceptance still removes it, but the
        // owner check ahead of record 2 then finds E2 instead of E1 and ends the run.
        signInAs('E2');
      }
    };
    await sync.runRecordAttendance(stored());
    expect(sent).toEqual(['1']);
    expect(stored().map((r: { id: string }) => r.id)).toEqual(['2']);
  });

  it('two tabs syncing at once send each record once: the second reads the list again under the lock', async () => {
    seed([rec('1'), rec('2')]);
    // Built with `new` because the injector would hand out one shared instance. Each has its own
    // running flag, as two tabs would, while the locks and the store are common to both.
    const [one, two] = [0, 1].map(() => TestBed.runInInjectionContext(() => new OfflineSyncService()));
    const records = stored();
    const [a, b] = await Promise.all([one.runRecordAttendance(records), two.runRecordAttendance(records)]);
    expect(sent).toEqual(['1', '2']);
    // Both runs were given the same two records. The first sends them; the second, reading the
    // list under the lock, finds none left and counts 0.
    expect([a?.record, b?.record]).toEqual([2, 0]);
    expect(stored()).toEqual([]);
    expect(locks.requested).toContain('brevanta-offline-attendance-sync');
  });

  it('starts from the stored list only when it holds records', async () => {
    await sync.checkOfflineAttendance(false);
    expect(sent).toEqual([]);
    seed([rec('1')]);
    await sync.checkOfflineAttendance(false);
    expect(sent).toEqual(['1']);
  });
});

describe('OfflineSyncService with the attendance feature’s own send', () => {
  let storage: MemoryStorage;
  let answer: () => Observable<unknown>;
  let bodies: Record<string, unknown>[];

  beforeEach(() => {
    bodies = [];
    answer = () => of({ data: { success: true }, message: 'Attendance saved' });
    const nestApi = {
      gopathNew: '/nest',
      isGoPathNewExist: async () => true,
      refreshGopathNew: async () => undefined,
      urlBuilder: () => 'http://127.0.0.1/nest/attendance/sendOfflineAttendance',
      // The body is noted first and `answer` is called anew for each request, so a case can change
      // the outcome between two tries.
      request: (_method: string, _url: string, body: Record<string, unknown>) => (bodies.push(body), answer()),
    };
    const toastService = { create: async () => ({ dismiss: async () => undefined }) as unknown as HTMLIonToastElement };
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: NestApiProvider, useValue: nestApi }, { provide: ToastService, useValue: toastService }],
    });
    storage = TestBed.inject(MemoryStorage);
    signInAs('E1');
    // Seeded with an owner company and an earlier error message, two fields that the last case
    // expects to be kept out of the request.
    storage.data.set('BVAttendanceOffline', JSON.stringify([rec('1', { ownerCompanyId: 'C1', errorMessage: 'earlier' })]));
  });

  // Restored here so that a failing timeout case cannot leave fake timers to the next one.
  afterEach(() => vi.useRealTimers());

  const stored = () => JSON.parse(String(storage.data.get('BVAttendanceOffline')));
  const httpError = (status: number) => new HttpErrorResponse({ status, error: { message: 'busy' }, url: 'http://127.0.0.1/nest/x' });

  // An answer counts as saved only when it says so: a false success flag, or a friendly message
  // without data, keeps the record just as a failed request does.
  it.each<[string, () => Observable<unknown>]>([
    ['a server failure', () => throwError(() => httpError(500))],
    ['no network', () => throwError(() => httpError(0))],
    ['an answer whose success flag is false', () => of({ data: { success: false, result: 'Not now' }, message: '' })],
    ['an answer that does not say it saved', () => of({ data: null, message: 'ok' })],
  ])('%s keeps the record with its id for the next try', async (_label, given) => {
    answer = given;
    const sync = TestBed.inject(OfflineSyncService);
    expect(await sync.runRecordAttendance(stored())).toMatchObject({ record: 1, success: 0, error: 1 });
    expect(stored()).toHaveLength(1);
    expect(stored()[0].clientId).toBe(rec('1').clientId);
    // Were the sent mark set here, the next sync would only remove the record and the attendance
    // would be lost.
    expect(stored()[0].offlineSent).toBeUndefined();

    answer = () => of({ data: { success: true }, message: 'Attendance saved' });
    await sync.checkOfflineAttendance(false);
    // Two requests with one and the same client id: a retry must not make up a new one.
    expect(bodies.map((b) => b['clientId'])).toEqual([rec('1').clientId, rec('1').clientId]);
    expect(stored()).toEqual([]);
  });

  it('a send that never answers times out and the record stays', async () => {
    vi.useFakeTimers();
    answer = () => NEVER;
    // Not awaited yet: the observable never emits or completes, so the run can end only once the
    // clock below is moved.
    const run = TestBed.inject(OfflineSyncService).runRecordAttendance(stored());
    // The async form also lets promise steps run between timers, which the run needs to reach its
    // send. The timeout has to fire within these 30 seconds.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await run).toMatchObject({ success: 0, error: 1 });
    expect(stored()).toHaveLength(1);
  });

  it('sends the client id and the employee, never what only the device notes', async () => {
    await TestBed.inject(OfflineSyncService).runRecordAttendance(stored());
    expect(bodies).toEqual([{ id: '1', clientId: rec('1').clientId, empId: 'E1', time: rec('1').time }]);
  });
});
