/*
 * Tests the page that previews and records attendance, built as a plain class without its
 * template. FakeBloc stands in for the attendance service: it gives the answers a test has set and
 * keeps the bodies it receives, so a test can tell a sent record from one kept offline. Closing
 * the page is seen as a count of pops, and messages and tracked events are collected in lists. The
 * timer tests put settings into the in-memory storage and move a fake clock.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '../../../core/session/session.store';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { Events } from '../../../core/events/events.service';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { AnalyticsProvider } from '../../../core/services/analytics.provider';
import { ToastService } from '../../../core/services/toast.service';
import { AppVersionService } from '../../../core/platform/app-version.service';
import { FakePlatformService } from '../../../../testing/platform-doubles';
import { AttendanceBloc, RecordOutcome } from '../data/attendance.bloc';
import { AttendanceClockPage, RECORD_SUCCESS_TOPIC } from './attendance-clock.page';
import { ClockPreview } from './clock-rules';

/**
 * A preview with a position inside a checked coverage area and a photo, so that nothing in it
 * stops the recording.
 */
const preview: ClockPreview = { type: 'in', photo: 'data:image/jpeg;base64,AA', latitude: -6.2, longitude: 106.8, isCoverageArea: true, coverageChecked: true };

/**
 * The answers are fields read at call time, so a test may change them after the page has been
 * built.
 */
class FakeBloc {
  outcome: RecordOutcome = { status: 'sent' };
  sent: Record<string, unknown>[] = [];
  kept: Record<string, unknown>[] = [];
  keepAnswer = true;
  /**
   * Null means the page never called setShowBreakTime, which has to be told apart from a call with
   * false.
   */
  breakTime: boolean | null = null;
  setting: Record<string, unknown> = {};
  /**
   * An Error here is thrown instead of returned, which plays a failed read.
   */
  basePhoto: string | Error = '';
  async getAttendanceSetting() {
    return this.setting;
  }
  async getUrlBasePhoto() {
    if (this.basePhoto instanceof Error) {
      throw this.basePhoto;
    }
    return this.basePhoto;
  }
  async verifyFace() {
    return null;
  }
  /**
   * Answers false where getBreakButton answers true, so the value that reaches the page shows
   * which of the two was asked.
   */
  async getBreakButtonBV() {
    return { showButton: false };
  }
  async getBreakButton() {
    return true;
  }
  setShowBreakTime(flag: boolean) {
    this.breakTime = flag;
  }
  async recordAttendance(body: Record<string, unknown>) {
    this.sent.push(body);
    return this.outcome;
  }
  async keepOffline(body: Record<string, unknown>) {
    this.kept.push(body);
    return this.keepAnswer;
  }
}

describe('AttendanceClockPage', () => {
  let bloc: FakeBloc;
  let pops: number;
  let tracked: string[];
  let vexa: string[];
  let storage: MemoryStorage;
  // Read when isGoPathNewExist is called, so a test can switch the back end after the providers
  // are set up.
  let newBackEnd: boolean;

  // ngOnInit does not run, so each test calls the one step it is about. The preview is copied to
  // keep a change made by one test out of the next.
  function page(): AttendanceClockPage {
    const p = TestBed.runInInjectionContext(() => new AttendanceClockPage());
    p.data = { ...preview };
    return p;
  }

  beforeEach(() => {
    bloc = new FakeBloc();
    pops = 0;
    tracked = [];
    vexa = [];
    newBackEnd = true;
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: AttendanceBloc, useValue: bloc },
        { provide: NavigationService, useValue: { pop: async () => ((pops += 1), true) } },
        { provide: AnalyticsProvider, useValue: { trackEvent: async (e: string) => void tracked.push(e) } },
        { provide: AlertService, useValue: { createVexa: async (m: string) => (vexa.push(m), true), createWarnVexa: async (m: string) => (vexa.push(`warn:${m}`), true) } },
        { provide: ToastService, useValue: { create: async () => null } },
        { provide: NestApiProvider, useValue: { isGoPathNewExist: async () => newBackEnd } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
      ],
    });
    // Taken from the injector after the providers are configured, so it is the very storage the
    // page reads.
    storage = TestBed.inject(MemoryStorage);
  });
  afterEach(() => {
    // Some tests install fake timers; left in place, they would stop the waits of later tests.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('close timer', () => {
    // An absent setting and 0 both give 3 minutes, while 4 is taken as it stands.
    it.each<[unknown, number]>([
      [undefined, 3],
      [0, 3],
      [3, 3],
      [4, 4],
    ])('timeoutAttendance %s closes the page after %s minutes and tracks the time-out', async (setting, minutes) => {
      // An undefined setting is stored as an empty record, not as no record: the first still
      // starts the timer, the second does not, as the next test shows.
      storage.data.set('BVSettings', JSON.stringify(setting === undefined ? {} : { timeoutAttendance: setting }));
      // Comes before getVersionApp, which starts the close timer; a timer started earlier would
      // run on the real clock.
      vi.useFakeTimers();
      const p = page();
      await p.getVersionApp();
      expect(p.versionApps()).toBe('ver. web');
      // Stops one millisecond short, at 179,999 ms for 3 minutes, so a timer that fires early is
      // caught. The next step of 1 ms has to close the page.
      await vi.advanceTimersByTimeAsync(minutes * 60_000 - 1);
      expect(pops).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(pops).toBe(1);
      expect(tracked).toEqual(['ATTENDANCE_PREVIEW_TIMEOUT']);
    });

    it('starts no timer without a settings record', async () => {
      vi.useFakeTimers();
      const p = page();
      await p.getVersionApp();
      expect(p.runTimeout).toBeNull();
    });

    it('reads the version line from the installed app on a device', async () => {
      TestBed.inject(FakePlatformService).device = true;
      const version = TestBed.inject(AppVersionService);
      vi.spyOn(version, 'getVersionNumber').mockResolvedValue('2.4.1');
      vi.spyOn(version, 'getVersionCode').mockResolvedValue('241');
      const p = page();
      await p.getVersionApp();
      expect(p.versionApps()).toBe('ver. 2.4.1 - 241');
    });

    it('never closes another page once this one is left', async () => {
      storage.data.set('BVSettings', JSON.stringify({ timeoutAttendance: 3 }));
      vi.useFakeTimers();
      const p = page();
      await p.getVersionApp();
      // Called by hand, since Angular did not create this page and will not destroy it. The clock
      // then runs 10 minutes, well past the 3 of the setting.
      p.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(pops).toBe(0);
      expect(tracked).toEqual([]);
    });
  });

  describe('recording', () => {
    it('sends the record, announces it and closes the page', async () => {
      const heard: unknown[] = [];
      // Subscribed before the record is made, or the announcement would be missed.
      TestBed.inject(Events).subscribe(RECORD_SUCCESS_TOPIC, (e: unknown) => heard.push(e));
      const p = page();
      await p.record('in');
      expect(bloc.sent).toHaveLength(1);
      // The preview's latitude and longitude travel as lat and lng.
      expect(bloc.sent[0]).toMatchObject({ type: 'in', lat: -6.2, lng: 106.8, photo: preview.photo, source: 'web' });
      expect(heard).toEqual([{ type: 'in' }]);
      expect(pops).toBe(1);
      expect(p.sending()).toBeNull();
    });

    it("shows the back end's refusal as text and stays", async () => {
      // The markup in the message has to reach the alert unchanged, as the expectation below
      // compares the whole text.
      bloc.outcome = { status: 'refused', message: '<b>You are outside your attendance area</b>' };
      const p = page();
      await p.record('in');
      // A refusal carries the warning picture, not the smiling mascot.
      expect(vexa).toEqual(['warn:<b>You are outside your attendance area</b>']);
      // A refusal is an answer from the back end, so the record is not kept for a later try, and
      // sending returns to null to allow another attempt.
      expect(bloc.kept).toEqual([]);
      expect(pops).toBe(0);
      expect(p.sending()).toBeNull();
    });

    it('keeps an unsent record offline under the id it was sent with, noting its company, and closes once it is kept', async () => {
      // The user is held before the page records, because the employee id and company are taken
      // from the session. The company is the number 7 here and the text '7' in the kept record.
      TestBed.inject(SessionStore).hold({ id: 't', empId: 'E100', companyId: 7 });
      bloc.outcome = { status: 'offline', message: 'offline' };
      const p = page();
      await p.record('breakStart');
      expect(bloc.sent[0]).toMatchObject({ empId: 'E100', clientId: expect.stringMatching(/^[0-9a-f-]{36}$/) });
      // Compared with the body that was sent, so a new clientId made for the offline copy would
      // fail here.
      expect(bloc.kept).toEqual([{ ...bloc.sent[0], ownerCompanyId: '7' }]);
      expect(pops).toBe(1);
    });

    it('sends nothing while the face results block the record, nor twice at once', async () => {
      const p = page();
      // The block needs both parts: the setting switched on and a rejected face. With reject back
      // at 0 the same page can record.
      p.attendanceSetting.set({ attendanceFaceBlock: true });
      p.resultFaceDetection.set({ reject: 1 });
      await p.record('in');
      expect(bloc.sent).toEqual([]);
      p.resultFaceDetection.set({ reject: 0 });
      // Both calls start before either has finished, so the second has to notice that the first is
      // under way.
      await Promise.all([p.record('in'), p.record('in')]);
      expect(bloc.sent).toHaveLength(1);
    });
  });

  describe('base photo and break buttons', () => {
    it('marks the first base photo when face verification is on and there is none', async () => {
      const p = page();
      p.attendanceSetting.set({ attendanceFace: true });
      await p.initBasePhoto();
      // The fake's base photo is an empty text, which counts as none. With setBasePhoto in the
      // preview as well, recording is blocked.
      expect(p.isSetFirstBP()).toBe(true);
      p.data = { ...preview, setBasePhoto: true };
      expect(p.isRecordBlocked).toBe(true);
    });

    it('leaves the fields as they were when the base photo cannot be read', async () => {
      bloc.basePhoto = new Error('down');
      const p = page();
      p.attendanceSetting.set({ attendanceFace: true });
      await p.initBasePhoto();
      expect(p.isSetFirstBP()).toBe(false);
      // Undefined, not an empty text: the failed read assigned nothing, and the page does not take
      // it for a user without a photo.
      expect(p.basePhoto).toBeUndefined();
    });

    it.each<[boolean, boolean]>([
      [true, false],
      [false, true],
    ])('own back end %s tells the service %s', async (own, shown) => {
      newBackEnd = own;
      const p = page();
      await p.getBreakButton();
      expect(bloc.breakTime).toBe(shown);
      expect(p.showBreakBtn()).toBe(shown);
    });

    it.each([true, false])('a failed break-button read (own back end %s) keeps the field and tells the service nothing', async (own) => {
      newBackEnd = own;
      // Both reads fail, so the test holds for whichever back end the row selects.
      bloc.getBreakButtonBV = async () => Promise.reject(new Error('down'));
      bloc.getBreakButton = async () => Promise.reject(new Error('down'));
      const p = page();
      // Set to true first, so that a fallback to false after the failure would show.
      p.showBreakBtn.set(true);
      await p.getBreakButton();
      expect(p.showBreakBtn()).toBe(true);
      expect(p.buttonBreakTime).toBeNull();
      expect(bloc.breakTime).toBeNull();
    });
  });
});
