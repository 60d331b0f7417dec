import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, map, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { FakePlatformService } from '../../../../testing/platform-doubles';
import { Events } from '../../../core/events/events.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { CameraCancelledError, WebcamService } from '../../../core/platform/webcam.service';
import { AlertService } from '../../../core/services/alert.service';
import { AnalyticsProvider } from '../../../core/services/analytics.provider';
import { OFFLINE_RECORD_TOPIC, SAVED_IN_MEMORY_TEXT, SAVED_TEXT, SAVE_FAILED_TEXT } from '../../../core/storage/offline-attendance.store';
import { AttendanceDataError } from './attendance-errors';
import { AttendanceBloc, WEB_ABSENT_FAILED, WEB_ABSENT_REFUSED, isTransientFailure } from './attendance.bloc';
import { AttendanceNestApi } from './attendance.nest-api';
import { TrackerApi } from './tracker.api';
import { readAttendanceDays, readAttendanceSetting, readCoverage, readRecordAnswer, readTrackerFlag, readWebAbsent, webAbsentAllowed } from './attendance.reader';
import { DeviceFacilitiesService } from '../../../core/platform/device-facilities.service';
import { NativePluginService } from '../../../core/platform/native-plugin.service';

/** What the fake back end answers: an answer's record, or a failure. */
type Reply = Observable<Readonly<Record<string, unknown>>>;
type Answer = () => Reply;

class FakeApi {
  answers: Record<string, Answer> = {};
  calls: { name: string; arg: unknown }[] = [];
  private call(name: string, arg?: unknown): Reply {
    this.calls.push({ name, arg });
    return (this.answers[name] ?? (() => throwError(() => new Error(`no answer for ${name}`))))();
  }
  // the answers as the back end sends them, read by the API's own readers
  checkWebabsent = () => this.call('checkWebabsent').pipe(map(readWebAbsent));
  checkLocation = (body: unknown) => this.call('checkLocation', body).pipe(map(readCoverage));
  myAttendanceData = (q: unknown) => this.call('myAttendanceData', q).pipe(map(readAttendanceDays));
  recordAttendance = (b: unknown) => this.call('recordAttendance', b).pipe(map(readRecordAnswer));
  getAttendanceSetting = () => this.call('getAttendanceSetting').pipe(map(readAttendanceSetting));
}

class FakeAlerts {
  log: string[] = [];
  async createWarnVexa(m: string) {
    this.log.push(`warn:${m}`);
    return true;
  }
  redirect(m: string) {
    this.log.push(`redirect:${m}`);
  }
  async createVexa(m: string) {
    this.log.push(`vexa:${m}`);
    return true;
  }
}

class FakeAnalytics {
  events: [string, unknown][] = [];
  async trackEvent(name: string, detail?: unknown) {
    this.events.push([name, detail]);
  }
}

class FakeWebcam {
  available = true;
  picked: string | Error = 'data:image/png;base64,PICK';
  isAvailable() {
    return this.available;
  }
  async pickFile() {
    if (this.picked instanceof Error) {
      throw this.picked;
    }
    return this.picked;
  }
}

class FakeNavigation {
  modals: string[] = [];
  result: { data?: unknown } | null = { data: 'data:image/jpeg;base64,CAM' };
  async openModalForResult(name: string) {
    this.modals.push(name);
    return this.result;
  }
}

const httpError = (status: number, message?: string) =>
  new HttpErrorResponse({ status, error: message ? { message } : null, url: 'http://127.0.0.1/demo-api/nest/attendance/x' });

describe('AttendanceBloc', () => {
  let bloc: AttendanceBloc;
  let api: FakeApi;
  let alerts: FakeAlerts;
  let analytics: FakeAnalytics;
  let webcam: FakeWebcam;
  let navigation: FakeNavigation;
  let storage: MemoryStorage;
  let platform: FakePlatformService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: AttendanceNestApi, useClass: FakeApi },
        { provide: AlertService, useClass: FakeAlerts },
        { provide: AnalyticsProvider, useClass: FakeAnalytics },
        { provide: WebcamService, useClass: FakeWebcam },
        { provide: NavigationService, useClass: FakeNavigation },
      ],
    });
    bloc = TestBed.inject(AttendanceBloc);
    api = TestBed.inject(AttendanceNestApi) as unknown as FakeApi;
    alerts = TestBed.inject(AlertService) as unknown as FakeAlerts;
    analytics = TestBed.inject(AnalyticsProvider) as unknown as FakeAnalytics;
    webcam = TestBed.inject(WebcamService) as unknown as FakeWebcam;
    navigation = TestBed.inject(NavigationService) as unknown as FakeNavigation;
    storage = TestBed.inject(MemoryStorage);
    platform = TestBed.inject(FakePlatformService);
  });
  afterEach(() => TestBed.resetTestingModule());

  describe('geofence', () => {
    it('sends text coordinates as numbers and tracks the coverage answer', async () => {
      api.answers['checkLocation'] = () => of({ data: { isCoverageArea: false } });
      expect(await bloc.checkGeoFence('E1', '-6.25', '106.8')).toEqual({ isCoverageArea: false, checked: true });
      expect(api.calls[0].arg).toEqual({ empId: 'E1', lat: -6.25, lng: 106.8 });
      expect(analytics.events).toEqual([['ATTENDANCE_CHECK_LOCATION_RADIUS', false]]);
    });

    it.each<[unknown, boolean]>([
      [true, true], [1, true], ['1', true], ['true', true], ['TRUE', true],
      [false, false], [0, false], ['0', false], ['false', false], [null, false], [undefined, false],
    ])('reads the coverage answer %j as inside: %s', async (flag, inside) => {
      api.answers['checkLocation'] = () => of({ data: { isCoverageArea: flag } });
      expect(await bloc.checkGeoFence('E1', -6.2, 106.8)).toEqual({ isCoverageArea: inside, checked: true });
    });

    it.each<[string, Answer]>([
      ['a failing back end', () => throwError(() => httpError(500, 'down'))],
      ['an answer without data', () => of({ message: 'odd' })],
    ])('counts %s as inside, says it was not checked and tracks one event with the error', async (_name, answer) => {
      api.answers['checkLocation'] = answer;
      expect(await bloc.checkGeoFence('E1', -6.2, 106.8)).toEqual({ isCoverageArea: true, checked: false });
      expect(await bloc.checkGeoFenceIsCoverage('E1', -6.2, 106.8)).toBe(true);
      expect(analytics.events).toHaveLength(2);
      expect(analytics.events[0][0]).toBe('ATTENDANCE_CHECK_LOCATION_RADIUS');
      expect(analytics.events[0][1]).toBeTruthy();
    });

    it('does not ask the back end about a position that is not a number', async () => {
      expect(await bloc.checkGeoFence('E1', 'north', undefined)).toEqual({ isCoverageArea: true, checked: false });
      expect(api.calls).toEqual([]);
    });
  });

  describe('web clock-in permission', () => {
    it('resolves true when the company allows it, without a message', async () => {
      api.answers['checkWebabsent'] = () => of({ data: true });
      expect(await bloc.funRunCheckWebabsent()).toBe(true);
      expect(alerts.log).toEqual([]);
    });

    it('warns, redirects and settles with false when the company refuses', async () => {
      api.answers['checkWebabsent'] = () => of({ data: false });
      expect(await bloc.funRunCheckWebabsent()).toBe(false);
      expect(alerts.log).toEqual([`warn:${WEB_ABSENT_REFUSED}`, `redirect:${WEB_ABSENT_REFUSED}`]);
    });

    it("warns that the check failed and redirects with the error's message", async () => {
      api.answers['checkWebabsent'] = () => throwError(() => httpError(500, 'The server is down'));
      expect(await bloc.funRunCheckWebabsent()).toBe(false);
      expect(alerts.log).toEqual([`warn:${WEB_ABSENT_FAILED}`, 'redirect:The server is down']);
    });

    it.each<[string, Answer, boolean, string[]]>([
      ['no connection: the punch goes on, to be kept offline', () => throwError(() => new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })), true, []],
      ['a 500 without a message: a plain sentence', () => throwError(() => httpError(500)), false, [`warn:${WEB_ABSENT_FAILED}`, 'redirect:Sorry, something went wrong']],
    ])('a failed check with %s', async (_name, answer, goesOn, log) => {
      api.answers['checkWebabsent'] = answer;
      expect(await bloc.funRunCheckWebabsent()).toBe(goesOn);
      expect(alerts.log).toEqual(log);
    });

    it.each<[unknown, boolean]>([
      [true, true],
      [1, true],
      ['yes', true],
      [{ allowed: true }, true],
      [false, false],
      ['', false],
      ['false', false],
      ['0', false],
      [null, false],
      [undefined, false],
      [{}, false],
    ])('answer %j allows web attendance: %s', (data, allowed) => {
      expect(webAbsentAllowed(data)).toBe(allowed);
    });
  });

  describe('sending a record', () => {
    it.each<[string, Answer, unknown]>([
      ['a success', () => of({ data: { success: true, time: '2026-12-28 08:00:00' } }), { status: 'sent', time: '2026-12-28 08:00:00' }],
      ['a refusal with a reason', () => throwError(() => httpError(422, 'You are outside your attendance area')), { status: 'refused', message: 'You are outside your attendance area' }],
      ['a success answer that is not a success', () => of({ data: { success: false, result: 'Duplicate' } }), { status: 'refused', message: 'Duplicate' }],
      ['no network', () => throwError(() => httpError(0)), { status: 'offline', message: expect.any(String) }],
      ['a server failure', () => throwError(() => httpError(503, 'busy')), { status: 'offline', message: 'busy' }],
      ['a time-out', () => throwError(() => httpError(408)), { status: 'offline', message: expect.any(String) }],
    ])('%s', async (_name, answer, outcome) => {
      api.answers['recordAttendance'] = answer;
      expect(await bloc.recordAttendance({ type: 'in' })).toEqual(outcome);
    });

    it.each<[number, boolean]>([
      [0, true],
      [400, false],
      [401, true],
      [403, false],
      [429, true],
      [500, true],
    ])('status %s is transient: %s', (status, transient) => {
      expect(isTransientFailure(httpError(status))).toBe(transient);
    });

    it('keeps a record in the browser in the shared offline list at once', async () => {
      const body = { clientId: '0b7f3c1e-2a4d-4c5e-9f60-1a2b3c4d5e6f', empId: 'E1', type: 'in', lat: 1, lng: 2 };
      expect(await bloc.keepOffline(body)).toBe(true);
      expect(JSON.parse(String(storage.data.get('BVAttendanceOffline')))).toEqual([body]);
      expect(alerts.log).toEqual([`vexa:${SAVED_TEXT}`]);
    });

    it.each<[string, (s: MemoryStorage) => void, string, boolean]>([
      ['only memory keeps it: the user hears it will not outlive the app', (s) => (s.memoryOnly = true), SAVED_IN_MEMORY_TEXT, true],
      ['nothing keeps it: no claim that it was saved', (s) => (s.failing = true), SAVE_FAILED_TEXT, false],
    ])('%s', async (_label, arrange, text, kept) => {
      arrange(storage);
      expect(await bloc.keepOffline({ empId: 'E1', type: 'in' })).toBe(kept);
      // Not kept for good: the warning, never the smiling mascot.
      expect(alerts.log).toEqual([`warn:${text}`]);
    });

    it('hands a record on a device to the home, which asks first', async () => {
      platform.device = true;
      const events = TestBed.inject(Events);
      const heard: unknown[] = [];
      events.subscribe(OFFLINE_RECORD_TOPIC, (r: unknown) => heard.push(r));
      expect(await bloc.keepOffline({ n: 1 })).toBe(true);
      expect(heard).toEqual([{ n: 1 }]);
      expect(storage.data.get('BVAttendanceOffline')).toBeUndefined();
    });
  });

  describe('pictures in a browser', () => {
    it.each<[string, 'default' | 'webcam' | 'camera-device', boolean, string, string[]]>([
      ['default uses the webcam', 'default', true, 'data:image/jpeg;base64,CAM', ['AttendanceWebcamPage']],
      ['webcam uses the webcam', 'webcam', true, 'data:image/jpeg;base64,CAM', ['AttendanceWebcamPage']],
      ['camera-device picks a file', 'camera-device', true, 'data:image/png;base64,PICK', []],
      ['no webcam falls back to a file', 'default', false, 'data:image/png;base64,PICK', []],
    ])('%s', async (_name, setting, available, picture, modals) => {
      storage.data.set('CameraSetting', JSON.stringify({ attendance: setting, activityRecording: 'default' }));
      webcam.available = available;
      expect(await bloc.takePicture()).toBe(picture);
      expect(navigation.modals).toEqual(modals);
    });

    it('fails when the webcam is closed without a picture', async () => {
      navigation.result = { data: undefined };
      await expect(bloc.takePicture()).rejects.toBeInstanceOf(CameraCancelledError);
    });

    it('keeps the camera setting when the stored one has no attendance value', async () => {
      storage.data.set('CameraSetting', JSON.stringify({ activityRecording: 'webcam' }));
      await bloc.getCameraSetting();
      expect(bloc.cameraSetting).toEqual({ attendance: 'default', activityRecording: 'default' });
    });
  });

  it('rejects attendance data it cannot read with a typed error, and passes data on', async () => {
    api.answers['myAttendanceData'] = () => throwError(() => httpError(500));
    await expect(bloc.myAttendanceData({ startdate: 'a', enddate: 'b', empId: 'E1' })).rejects.toBeInstanceOf(AttendanceDataError);
    api.answers['myAttendanceData'] = () => of({ data: [{ day: 1 }] });
    expect(await bloc.myAttendanceData({ startdate: 'a', enddate: 'b', empId: 'E1' })).toEqual([{ day: 1 }]);
    expect(api.calls[1].arg).toEqual({ startdate: 'a', enddate: 'b', empId: 'E1' });
  });

  it('answers an empty attendance setting (no face checks) when it cannot be read', async () => {
    api.answers['getAttendanceSetting'] = () => throwError(() => httpError(500));
    expect(await bloc.getAttendanceSetting()).toEqual({});
  });

  it('has no offline photo folder in the browser', async () => {
    expect(await bloc.getFileDirectoryAttendance()).toEqual([]);
  });

  it.each<[string, () => Promise<string[]>, string[]]>([
    ['lists the photos kept on a device', async () => ['ATT_1.jpg', 'ATT_2.jpg'], ['ATT_1.jpg', 'ATT_2.jpg']],
    ['gives none when the folder does not exist yet', async () => Promise.reject(new Error('NOT_FOUND')), []],
  ])('%s in the folder "Attendance"', async (_name, list, entries) => {
    const facilities = TestBed.inject(DeviceFacilitiesService);
    vi.spyOn(facilities, 'isAvailable').mockImplementation((f) => f === 'files');
    const asked = vi.spyOn(facilities, 'listDataFolder').mockImplementation(list);
    expect(await bloc.getFileDirectoryAttendance()).toEqual(entries);
    expect(asked).toHaveBeenCalledWith('Attendance');
  });

  it.each<[string, () => Observable<object | boolean | null>, unknown]>([
    ['the back end flag', () => of({ data: true }).pipe(map(readTrackerFlag)), true],
    ['false when the check fails', () => throwError(() => httpError(500)), false],
  ])('keeps %s under "isPositionTracker"', async (_name, answer, stored) => {
    storage.data.set('isPositionTracker', 'stale');
    vi.spyOn(TestBed.inject(TrackerApi), 'checkTracker').mockImplementation(answer as never);
    await bloc.checkTracker();
    expect(storage.data.get('isPositionTracker')).toBe(stored);
  });

  describe('pictures on a device', () => {
    it.each<['android' | 'ios', string[]]>([
      ['android', ['plugin']],
      ['ios', ['device']],
    ])('%s takes the picture with %s camera', async (name, used) => {
      platform.device = true;
      platform.name = name;
      const calls: string[] = [];
      vi.spyOn(bloc, 'getCameraBrevantaPlugin').mockImplementation(async () => (calls.push('plugin'), 'p'));
      vi.spyOn(bloc, 'getCameraDevice').mockImplementation(async () => (calls.push('device'), 'd'));
      await bloc.takePicture();
      expect(calls).toEqual(used);
    });

    it.each<[string, (ok: (a: unknown) => void, fail: (f: unknown) => void) => void, string | null]>([
      ['resolves the picture of the maker camera', (ok) => ok({ photo: 'file:///data/ATT_1.jpg' }), 'file:///data/ATT_1.jpg'],
      ['fails when the employee cancels', (ok) => ok({ cancelled: true }), null],
      ['fails when the camera fails', (_ok, fail) => fail('camera busy'), null],
    ])('%s', async (_name, answer, picture) => {
      const plugin = TestBed.inject(NativePluginService);
      vi.spyOn(plugin, 'getCamera').mockImplementation((_n, _q, _m, ok, fail) => answer(ok as never, fail as never));
      const taken = bloc.getCameraBrevantaPlugin();
      if (picture === null) {
        await expect(taken).rejects.toBeInstanceOf(Error);
      } else {
        expect(await taken).toBe(picture);
      }
    });
  });
});
