/*
 * Tests the upload rules with plain inputs, then drives `LeaveSetupPage` on a fake clock with its
 * services stubbed. A test puts observables in `reads`, and the stubbed `findMines` hands out one
 * per call, answering with an empty queue once the list runs out. What the page did is read from
 * `alerts`, from the `push`, `setRoot`, `of$` and `upload` mocks and from the page's own signals.
 * The order matters throughout: answers have to be in `reads` before the clock reaches the queue
 * check that should receive them.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { SocketRoomService } from '../../../core/platform/socket-room.service';
import { AlertService } from '../../../core/services/alert.service';
import { BackendError } from '../../../core/errors/app-errors';
import { QueueService } from '../../attendance/data/queue.service';
import { MessageText } from '../../../core/services/message-text';
import { LeaveUploadNestApi } from '../data/leave-upload.api';
import {
  balanceResult, failedRows, historyJobState, leaveCodeFromParams, parseJobResult, pollJobState, spreadsheetExtensionAllowed, uniqueByLeaveCode,
} from './leave-upload.rules';
import { LeaveSetupPage } from './leave-setup.page';

/**
 * `tracks` decides how the rules see a job: `job(0)` has an empty array and counts as running,
 * while `job(1, text)` counts as finished, with `text` as the message that gets parsed.
 */
const job = (tracks: number, message = '{"failed":[]}') => ({ tracks: Array.from({ length: tracks }, () => ({ message })), totalProcess: 1 });

describe('leave upload rules', () => {
  it.each([
    ['no answer', null, 'none'],
    ['no job', { data: [] }, 'none'],
    ['one job without tracks', { data: [job(0)] }, 'running'],
    ['one job with a track', { data: [job(1)] }, 'done'],
    ['two jobs', { data: [job(0), job(1)] }, 'many'],
  ])('first read with %s: %s', (_l, answer, state) => expect(historyJobState(answer).state).toBe(state));

  // A tick looks at the first job alone, so `[job(0), job(1)]` is 'running' here, although the
  // first read calls the same answer 'many'.
  it.each([
    ['no job', { data: [] }, 'none'],
    ['a trackless first job', { data: [job(0), job(1)] }, 'running'],
    ['a first job with tracks', { data: [job(2)] }, 'done'],
  ])('poll tick with %s: %s', (_l, answer, state) => expect(pollJobState(answer)).toBe(state));

  // '12' and 'null' parse without an exception but give a number and a null, so the record test
  // after the parse turns them down. '{failed' makes `JSON.parse` throw and reaches the same
  // message through the catch.
  it.each([
    ['a record', '{"failed":[],"success":2}', { ok: true, data: { failed: [], success: 2 } }],
    ['bad text', '{failed', { ok: false, message: 'SERVER_ERROR' }],
    ['a bare number', '12', { ok: false, message: 'SERVER_ERROR' }],
    ['null', 'null', { ok: false, message: 'SERVER_ERROR' }],
  ])('the first track holding %s', (_l, message, result) => expect(parseJobResult(job(1, message))).toEqual(result));

  it('keeps the first record of each leave code in order', () => {
    // The second AL is dropped because its code was already seen, so `n: 1` survives. `{ n: 3 }`
    // has no code, and the null entry must be skipped without being read as an object.
    const list = [{ leaveCode: 'AL', n: 1 }, { leaveCode: 'SL' }, { leaveCode: 'AL', n: 2 }, { n: 3 }, null];
    expect(uniqueByLeaveCode(list)).toEqual([{ leaveCode: 'AL', n: 1 }, { leaveCode: 'SL' }]);
    expect(uniqueByLeaveCode('x')).toEqual([]);
  });

  // Only the text after the last dot counts, compared with its case: 'X.XLSX' fails on case,
  // 'bal.xlsx.csv' yields 'csv', and 'xlsx' has no dot at all.
  it.each([
    ['bal.xlsx', true],
    ['bal.xls', true],
    ['X.XLSX', false],
    ['bal.xlsx.csv', false],
    ['xlsx', false],
  ])('the browser takes %s: %s', (name, ok) => expect(spreadsheetExtensionAllowed(name)).toBe(ok));

  it('hands the balance answer on with failed and isBalance', () => {
    expect(balanceResult({ success: 3, fail: ['r5'] })).toEqual({ success: 3, fail: ['r5'], failed: ['r5'], isBalance: true });
    // `toEqual` treats an undefined property like a missing one, so this line pins `isBalance` and
    // the absence of a failure list, not the presence of the `failed` key.
    expect(balanceResult({})).toEqual({ failed: undefined, isBalance: true });
  });

  // The all-lowercase key is the fallback spelling, and its value is trimmed, so ' SL ' becomes
  // 'SL'.
  it.each([
    [{ leaveCode: 'AL' }, 'AL'],
    [{ leavecode: ' SL ' }, 'SL'],
    [{ other: 1 }, ''],
    [null, ''],
  ])('the embedded leave code of %j is "%s"', (params, code) => expect(leaveCodeFromParams(params)).toBe(code));

  it('lists failures as rows, records or text', () => {
    expect(failedRows([{ row: 'Row 5', reason: 'Employee not found' }, 'bad date'])).toEqual([
      { row: 'Row 5', reason: 'Employee not found' },
      { row: '', reason: 'bad date' },
    ]);
    expect(failedRows(undefined)).toEqual([]);
  });
});

describe('leave history upload page', () => {
  let reads: Observable<unknown>[];
  let alerts: string[];
  let push: ReturnType<typeof vi.fn>;
  let setRoot: ReturnType<typeof vi.fn>;
  let of$: ReturnType<typeof vi.fn>;
  let upload: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The fake clock has to be in place before a page exists, otherwise its 200 ms delay and 10 s
    // polling would run on real timers.
    vi.useFakeTimers();
    reads = [];
    alerts = [];
    push = vi.fn(async () => true);
    setRoot = vi.fn(async () => true);
    of$ = vi.fn();
    upload = vi.fn(async () => ({ data: true }));
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: QueueService, useValue: { findMines: vi.fn(() => reads.shift() ?? of({ data: [] })) } },
        { provide: SocketRoomService, useValue: { of: of$ } },
        { provide: NavigationService, useValue: { push, setRoot, previousPageName: async () => null } },
        { provide: PlatformService, useValue: { isPhonePlatform: () => false } },
        {
          provide: LeaveUploadNestApi,
          useValue: { isNew: async () => true, getLeaveTypeForm: () => of([{ leaveCode: 'AL' }, { leaveCode: 'AL' }]), uploadHistory: upload, downloadLeaveSetup: () => of('/t'), download: vi.fn(async () => '') },
        },
        { provide: AlertService, useValue: { createVexa: async (m: string) => (alerts.push(m), true), createWarnVexa: async (m: string) => (alerts.push(`warn:${m}`), true), presentError: async () => true } },
      ],
    });
    // This has to follow `configureTestingModule`: the first `inject` builds the injector, and
    // providers can't be configured after that.
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ empId: 'E110' }));
  });
  afterEach(() => vi.useRealTimers());

  // The page is built without a template, so no framework runs its hooks and they are called here
  // by hand, init before enter. Advancing by 0 ms lets pending promises settle while the clock
  // stays short of the 200 ms queue check.
  const enter = async () => {
    const page = TestBed.runInInjectionContext(() => new LeaveSetupPage());
    page.ngOnInit();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    return page;
  };
  // The `findMines` mock is created anew in `beforeEach`, so the count starts at zero in each
  // test.
  const queueReads = () => (TestBed.inject(QueueService).findMines as ReturnType<typeof vi.fn>).mock.calls.length;

  it('checks the queue 200 ms after entry, then polls every 10 s until the job gains a track, opening its result once', async () => {
    // One answer per expected read: running at 200 ms, still running 10 s later, finished after
    // another 10 s.
    reads = [of({ data: [job(0)] }), of({ data: [job(0)] }), of({ data: [job(1, '{"failed":[],"success":4}')] })];
    const page = await enter();
    // The stubbed service returns AL twice, so a single AL shows that the page removes repeated
    // codes.
    expect(page.leaveTypeList().map((t) => t.leaveCode)).toEqual(['AL']);
    await vi.advanceTimersByTimeAsync(199);
    expect(queueReads()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.showBtnUpload()).toBe(false);
    await vi.advanceTimersByTimeAsync(10000);
    // The second read happened, but its job still has no track, so no result page may open yet.
    expect([queueReads(), push.mock.calls.length]).toEqual([2, 0]);
    await vi.advanceTimersByTimeAsync(10000);
    expect(push.mock.calls).toEqual([['LeaveSetupWarningPage', { data: { failed: [], success: 4 } }]]);
    expect(page.showBtnUpload()).toBe(true);
    // Three more intervals pass. A count that stays at 3 proves that polling ended with the
    // finished job, which also rules out a second result page.
    await vi.advanceTimersByTimeAsync(30000);
    expect(queueReads()).toBe(3);
  });

  it('a failed read of the leave types says why', async () => {
    // The stub is replaced before `enter()`, because the page asks for the leave types while it is
    // being entered.
    const api = TestBed.inject(LeaveUploadNestApi) as unknown as { getLeaveTypeForm: () => unknown };
    api.getLeaveTypeForm = () => throwError(() => new BackendError(500, 'Leave service is down'));
    const page = await enter();
    expect(page.leaveTypeList()).toEqual([]);
    expect(alerts).toContain('warn:Leave service is down');
  });

  it('leaves everything as it is when two jobs are found', async () => {
    reads = [of({ data: [job(0), job(1)] })];
    const page = await enter();
    await vi.advanceTimersByTimeAsync(30000);
    // Two jobs give the state 'many': the upload button stays, polling never starts, and the
    // single read is the entry check.
    expect([page.showBtnUpload(), page.polling, queueReads(), push.mock.calls.length]).toEqual([true, false, 1, 0]);
  });

  it.each([
    ['Something went wrong', 1],
    ['Queue is busy', 0],
  ])('a failing first read with "%s" leads home %i time(s)', async (message, homes) => {
    // The error has the shape of an HTTP failure, with the server's text under `error.message`.
    // Both texts are shown as a warning, but only 'Something went wrong' also resets the
    // navigation root.
    reads = [throwError(() => ({ error: { message } }))];
    await enter();
    await vi.advanceTimersByTimeAsync(200);
    expect(alerts).toEqual([`warn:${message}`]);
    expect(setRoot.mock.calls.length).toBe(homes);
  });

  it('a bad track text is a server error, not a result page', async () => {
    // The job has a track and so counts as finished, yet its text can't be parsed. The page has to
    // warn at that point and not push a result page without data.
    reads = [of({ data: [job(1, 'not json')] })];
    await enter();
    await vi.advanceTimersByTimeAsync(200);
    expect([alerts, push.mock.calls.length]).toEqual([['warn:SERVER_ERROR'], 0]);
  });

  it('unloading stops polling and tells the socket client; nothing opens later', async () => {
    reads = [of({ data: [job(0)] })];
    const page = await enter();
    await vi.advanceTimersByTimeAsync(200);
    expect(page.polling).toBe(true);
    page.ngOnDestroy();
    // A finished job is queued after the page is destroyed. If a timer had survived, its next tick
    // would read this job and open the result page, which the zero pushes exclude.
    reads = [of({ data: [job(1)] })];
    await vi.advanceTimersByTimeAsync(30000);
    expect([of$.mock.calls, page.polling, push.mock.calls.length]).toEqual([[['message-new-leave-upload']], false, 0]);
  });

  it('an upload shows Waiting Process, then the message and a job check at once', async () => {
    const page = await enter();
    // The entry check must use up the default empty answer first, so that the job queued below
    // goes to the check that follows the upload.
    await vi.advanceTimersByTimeAsync(200);
    page.selectedType.set('AL');
    reads = [of({ data: [job(0)] })];
    const input = document.createElement('input');
    // `files` can't be assigned a plain array on a real input, so an own property is defined over
    // it.
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'hist.xlsx')] });
    await page.fileChosen({ target: input } as unknown as Event);
    // `slice(1)` leaves out the first argument and requires the leave code to be the only one
    // after it.
    expect(upload.mock.calls[0].slice(1)).toEqual(['AL']);
    // No time is advanced after `fileChosen`, so a hidden button and active polling show that the
    // check after an upload does not wait for a timer.
    expect([alerts, page.showBtnUpload(), page.polling]).toEqual([['Data was successfully upload'], false, true]);
  });

  // A refusal can arrive in three ways: as a rejected promise, as `success: false` beside a
  // message, or as `success: false` nested in `data` without a text. The last one falls back to
  // the general server error.
  it.each<[string, () => void, string]>([
    ['a failed upload', () => upload.mockRejectedValue({ error: { message: 'Sheet is empty' } }), 'warn:Sheet is empty'],
    ['a refused upload', () => upload.mockResolvedValue({ success: false, message: 'Queue is full' }), 'warn:Queue is full'],
    ['a refusal without its text', () => upload.mockResolvedValue({ data: { success: false } }), `warn:${MessageText.SERVER_ERROR}`],
  ])('%s shows Upload again and the server message, and no job check', async (_name, answer, warning) => {
    answer();
    const page = await enter();
    page.selectedType.set('AL');
    const input = document.createElement('input');
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'hist.xls')] });
    await page.fileChosen({ target: input } as unknown as Event);
    // The exact alert list also shows that no success message came before the warning, and the
    // button is back for another try.
    expect([alerts, page.showBtnUpload()]).toEqual([[warning], true]);
  });

  it('Upload draws rxicon-upload through the icon font', () => {
    const fixture = TestBed.createComponent(LeaveSetupPage);
    // Set before the first change detection, so the first render already takes the branch that has
    // the upload button.
    fixture.componentInstance.isPhone.set(false);
    fixture.changeDetectorRef.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="lsu-upload"] i.rxicon-upload')).not.toBeNull();
  });

  it('without a leave type neither download nor upload go on', async () => {
    const page = await enter();
    await page.downloadTemplate();
    await page.upload();
    // One warning from each call, and nothing after it: both actions stop at the missing leave
    // type.
    expect(alerts).toEqual(['Please Choose Leave Type !', 'Please Choose Leave Type !']);
  });

  it('the embedded form takes its leave code from the host', async () => {
    const fixture = TestBed.createComponent(LeaveSetupPage);
    // Inputs must be set before `detectChanges`, because that call runs `ngOnInit`.
    fixture.componentRef.setInput('pageBuilderStatus', true);
    fixture.componentRef.setInput('pageBuilderParams', { leaveCode: 'SL' });
    const page = fixture.componentInstance;
    fixture.detectChanges();
    // `ionViewWillEnter` is not called in this test, so the one read shows that an embedded form
    // starts its queue check without that hook.
    await vi.advanceTimersByTimeAsync(200);
    expect([page.selectedType(), queueReads()]).toEqual(['SL', 1]);
  });
});
