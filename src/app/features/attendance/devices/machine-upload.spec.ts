/*
 * Checks the upload rules as plain functions and the upload page as a class created in an
 * injection context, without rendering its template. The page is driven by calling its lifecycle
 * methods by hand, with fakes for the rooms, queue, API and navigation. The first page suite uses
 * fake timers to step through the polling, while the phone suite replaces fetch and the native
 * chooser to follow a file up to the send call. Tests that may leave an interval behind destroy
 * the page at their end.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { SocketRoomService } from '../../../core/platform/socket-room.service';
import { AttendanceMachineBloc } from '../data/machine-upload.api';
import { QueueService } from '../data/queue.service';
import { MachineUploadPage } from './machine-upload.page';
import { browserUploadName, jobState, machineJobDone, nativeUploadName } from './machine-upload.rules';

describe('machine upload rules', () => {
  // Columns are file name, employee flag, browser result and phone result. X.XLS separates the two
  // roads: the browser refuses upper case, the phone lowers it. a.xlsx.exe shows that only the
  // part after the last dot counts.
  it.each<[string, boolean, string | null, string | null]>([
    ['emp.xlsx', true, 'AttendanceEmpNo.xlsx', 'AttendanceEmpNo.xlsx'],
    ['att.xls', false, 'attUploadUnit.xls', 'attUploadUnit.xls'],
    ['X.XLS', true, null, 'AttendanceEmpNo.xls'],
    ['data.csv', true, null, null],
    ['noext', false, null, null],
    ['a.xlsx.exe', true, null, null],
  ])('%j (emp %s): browser %j, phone %j', (name, isEmp, browser, phone) => {
    expect(browserUploadName(name, isEmp)).toBe(browser);
    expect(nativeUploadName(name, isEmp)).toBe(phone);
  });

  // A job without tracks is still 'running', because a job exists but cannot be shown to be
  // complete. Only an empty or absent list gives 'none'.
  it.each([
    [{ data: [] }, 'none'],
    [{ data: [{ tracks: [1, 2, 3, 4], totalProcess: 5 }] }, 'running'],
    [{ data: [{ tracks: [1, 2, 3, 4, 5], totalProcess: 5 }] }, 'done'],
    [{ data: [{ totalProcess: 5 }] }, 'running'],
    [null, 'none'],
  ])('queue answer %j is %s', (answer, state) => {
    expect(jobState(answer, machineJobDone).state).toBe(state);
  });
});

describe('MachineUploadPage', () => {
  // Keeps every emit in call order, so the tests can check that leave comes before join.
  let emitted: [string, unknown][];
  let findMines: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let events: Subject<unknown>;

  beforeEach(() => {
    // Installed before a page is created, so the interval made by the page runs on the fake clock.
    vi.useFakeTimers();
    emitted = [];
    events = new Subject();
    push = vi.fn(async () => true);
    // By default the queue holds a job at 4 of 5, so ngOnInit turns the employee button off and
    // starts polling.
    findMines = vi.fn(() => of({ data: [{ tracks: [1, 2, 3, 4], totalProcess: 5 }] }));
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: SocketRoomService, useValue: { emit: (e: string, d: unknown) => emitted.push([e, d]), on: () => events } },
        { provide: QueueService, useValue: { findMines } },
        { provide: AttendanceMachineBloc, useValue: { getTtamattmachine: () => of([]), nestResponse: { error: async () => true } } },
        { provide: NavigationService, useValue: { push } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('joins each room as leave then join, keeps a 4/5 job disabled, opens 5/5 once, and leaves both rooms', async () => {
    const page = TestBed.runInInjectionContext(() => new MachineUploadPage());
    await page.ngOnInit();
    // ngOnInit emits four times, employee room first and attendance room second, each as leave
    // then join.
    expect(emitted.slice(0, 4).map(([e, d]) => `${e} ${d}`)).toEqual(['room-leave uploadEmpNo-', 'room-join uploadEmpNo-', 'room-leave attendance-temp-', 'room-join attendance-temp-']);
    expect(page.employeeBtn()).toBe(false);
    findMines.mockReturnValue(of({ data: [{ tracks: [1, 2, 3, 4, 5], totalProcess: 5 }] }));
    // One polling gap: the tick reads the finished job, stops the interval and opens the result.
    await vi.advanceTimersByTimeAsync(2000);
    // Time for three more ticks. The single push expected below shows that the polling really
    // ended.
    await vi.advanceTimersByTimeAsync(6000);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('AttendanceMachineUploadWarningPage', { data: { tracks: [1, 2, 3, 4, 5], totalProcess: 5 }, isEmp: true });
    expect(page.employeeBtn()).toBe(true);
    page.ngOnDestroy();
    expect(emitted.slice(-2).map(([e]) => e)).toEqual(['room-leave', 'room-leave']);
  });

  it('leaving stops the polling: a job that finishes later opens nothing and is not read again', async () => {
    const page = TestBed.runInInjectionContext(() => new MachineUploadPage());
    await page.ngOnInit();
    page.ngOnDestroy();
    // Counted after the destroy, so the reads made while opening the page do not matter; the count
    // must not grow from here.
    const reads = findMines.mock.calls.length;
    findMines.mockReturnValue(of({ data: [{ tracks: [1, 2, 3, 4, 5], totalProcess: 5 }] }));
    // Five polling gaps, enough for a surviving interval to show itself.
    await vi.advanceTimersByTimeAsync(10000);
    expect(findMines.mock.calls.length).toBe(reads);
    expect(push).not.toHaveBeenCalled();
  });

  it('a room event only re-enables the button', async () => {
    const page = TestBed.runInInjectionContext(() => new MachineUploadPage());
    await page.ngOnInit();
    // The fake on() returns the same subject for either event name, so this one event reaches both
    // subscriptions. The payload is arbitrary because the handlers ignore it.
    events.next({ anything: true });
    expect(page.employeeBtn()).toBe(true);
    expect(push).not.toHaveBeenCalled();
    page.ngOnDestroy();
  });
});

describe('MachineUploadPage on a phone', () => {
  let sendUploadNative: ReturnType<typeof vi.fn>;
  let toasts: unknown[][];

  beforeEach(async () => {
    const { PlatformService } = await import('../../../core/platform/platform.service');
    const { FileChooserProvider } = await import('../../../core/platform/camera-native.service');
    const { ToastService } = await import('../../../core/services/toast.service');
    toasts = [];
    sendUploadNative = vi.fn(async () => ({ data: true }));
    // The page fetches the device path to get the file's bytes. The stub answers with a small
    // blob, so no real file is needed.
    vi.stubGlobal('fetch', vi.fn(async () => ({ blob: async () => new Blob(['xlsx-bytes']) })));
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: SocketRoomService, useValue: { emit: () => undefined, on: () => new Subject() } },
        { provide: QueueService, useValue: { findMines: () => of({ data: [] }) } },
        { provide: AttendanceMachineBloc, useValue: { sendUploadNative, getTtamattmachine: () => of([]), nestResponse: { error: async () => true } } },
        { provide: NavigationService, useValue: { push: vi.fn(async () => true) } },
        { provide: PlatformService, useValue: { isPhoneApp: () => true, platform: () => 'android' } },
        { provide: FileChooserProvider, useValue: { open: async () => 'file:///storage/Download/emp.XLSX' } },
        { provide: ToastService, useValue: { create: async (...a: unknown[]) => toasts.push(a) } },
      ],
    });
  });

  afterEach(() => {
    // Puts the real fetch back, so the stub does not reach other tests.
    vi.unstubAllGlobals();
    TestBed.resetTestingModule();
  });

  it.each([
    ['file:///storage/Download/emp.XLSX', true, 'AttendanceEmpNo.xlsx'],
    ['file:///storage/Download/units.xls', false, 'attUploadUnit.xls'],
  ])('sends %s (employees: %s) as a data address named %s', async (path, isEmp, name) => {
    const page = TestBed.runInInjectionContext(() => new MachineUploadPage());
    // ngOnInit and pick() are not run here, so the kind and the machine they would lead to are set
    // by hand.
    page.isEmp = isEmp;
    page.machineCode.set('M1');
    await page.processNative(path);
    expect(sendUploadNative).toHaveBeenCalledTimes(1);
    const [dataUrl, options, machine, emp] = sendUploadNative.mock.calls[0];
    // Only the prefix is checked: the file must travel as a data address, whatever its encoded
    // content.
    expect(String(dataUrl)).toMatch(/^data:/);
    expect([options, machine, emp]).toEqual([{ fileKey: 'file', fileName: name }, 'M1', isEmp]);
    expect(toasts).toEqual([]);
    // This suite runs on real timers, and an accepted employee upload starts an interval, which
    // the destroy clears.
    page.ngOnDestroy();
  });

  // A wrong extension, none at all and a misleading double extension all end at the name check,
  // before the file is read or a button is locked.
  it.each(['file:///d/emp.csv', 'file:///d/emp', 'file:///d/emp.xlsx.exe'])('refuses %s with the toast and sends nothing', async (path) => {
    const page = TestBed.runInInjectionContext(() => new MachineUploadPage());
    await page.processNative(path);
    expect(sendUploadNative).not.toHaveBeenCalled();
    expect(toasts).toEqual([['File type is invalid.', 3000, 'bottom']]);
  });

  it('takes the picked file through the native chooser instead of the browser input', async () => {
    const page = TestBed.runInInjectionContext(() => new MachineUploadPage());
    // Replaced so the test stops at the hand-over of the path and nothing is uploaded.
    const spy = vi.spyOn(page, 'processNative').mockResolvedValue(undefined);
    page.pick(true);
    // pick() does not return the chooser's promise, so the test has to wait until the call turns
    // up.
    await vi.waitFor(() => expect(spy).toHaveBeenCalledWith('file:///storage/Download/emp.XLSX'));
  });

  // Each row gives an upload answer and the text the user should see: the server's own message,
  // the fallback when there is none, or the message of the thrown error.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a 200 answered with success false', async () => ({ success: false, message: 'Machine M1 is locked' }), 'Machine M1 is locked'],
    ['a refusal without its text', async () => ({ data: { success: false } }), 'Upload failed'],
    ['a failed send', async () => Promise.reject(new Error('boom')), 'boom'],
  ])('%s is told, the button comes back and no job is followed', async (_name, answer, text) => {
    const { AlertService } = await import('../../../core/services/alert.service');
    const warned: string[] = [];
    // The comma expression records the warning and then resolves to true, so send() can finish
    // without a real alert.
    vi.spyOn(TestBed.inject(AlertService), 'createWarnVexa').mockImplementation(async (m?: unknown) => (warned.push(String(m)), true));
    sendUploadNative.mockImplementation(answer);
    const page = TestBed.runInInjectionContext(() => new MachineUploadPage());
    page.isEmp = true;
    // The method is private, so the page is cast to a type that exposes it to the spy.
    const polling = vi.spyOn(page as unknown as { startEmpPolling: () => void }, 'startEmpPolling');
    await page.processNative('file:///storage/Download/emp.xlsx');
    expect(warned).toEqual([text]);
    expect(page.employeeBtn()).toBe(true);
    expect(polling).not.toHaveBeenCalled();
    page.ngOnDestroy();
  });
});
