/*
 * Tests the attendance page: the steps that lead to the clock preview, the drawn header, shift
 * line and menu, and what failed loads show. A fake bloc logs each step of the record flow and can
 * be told to refuse or throw, while navigation and alerts only collect what they are given. The
 * shift and board answers are functions that a test may swap at any time, and they pass through
 * the real reader functions, so the tests feed raw server answers. Most tests use a page object
 * built without a template; the drawing test creates a full component.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, map, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { CameraCancelledError, CameraUnavailableError } from '../../../core/platform/webcam.service';
import { AlertService } from '../../../core/services/alert.service';
import { Events } from '../../../core/events/events.service';
import { CONNECTED_TOPIC } from '../../../core/events/topics';
import { AttendanceBloc } from '../data/attendance.bloc';
import { PositionUnavailableError } from '../data/attendance-errors';
import { AttendanceNestApi } from '../data/attendance.nest-api';
import { readAttendanceBoard, readTodayShift } from '../data/attendance.reader';
import { BOARD_FAILED_TEXT, SHIFT_FAILED_TEXT, UNREACHED_TEXT } from '../attendance-failure';
import { AttendancePage, NO_CAMERA_TEXT, NO_POSITION_TEXT } from './attendance.page';

class FakeBloc {
  allowed = true;
  /**
   * An Error here is thrown by getPosition(), any other value is returned; picture works the same
   * way. A test can thus choose a failure with one assignment.
   */
  position: Error | { latitude: number; longitude: number; accuracy: number } = { latitude: -6.2, longitude: 106.8, accuracy: 5 };
  picture: Error | string = 'data:image/jpeg;base64,AA';
  fence = { isCoverageArea: true, checked: false };
  /**
   * Each method logs its name before it can throw, so the step that failed is the last entry.
   */
  steps: string[] = [];
  async funRunCheckWebabsent() {
    this.steps.push('web');
    return this.allowed;
  }
  async getPosition() {
    this.steps.push('position');
    if (this.position instanceof Error) {
      throw this.position;
    }
    return this.position;
  }
  async takePicture() {
    this.steps.push('picture');
    if (this.picture instanceof Error) {
      throw this.picture;
    }
    return this.picture;
  }
  async checkGeoFence() {
    this.steps.push('fence');
    return this.fence;
  }
}

// The fields below are set up anew for each test, so no log, answer or page carries over.
describe('AttendancePage record time', () => {
  let bloc: FakeBloc;
  let pushed: [string, unknown][];
  let vexa: string[];
  let page: AttendancePage;
  let shiftAnswer: () => Observable<unknown>;
  let boardAnswer: () => Observable<unknown>;

  beforeEach(() => {
    // By default the server knows no shift and an empty board, which is a valid answer and not a
    // failure.
    shiftAnswer = () => of({ data: null });
    boardAnswer = () => of({ data: {} });
    bloc = new FakeBloc();
    pushed = [];
    vexa = [];
    // The API fake calls shiftAnswer and boardAnswer at request time, so an answer replaced after
    // this setup still takes effect. The push and alert fakes use the comma operator to log their
    // arguments and then return true.
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: AttendanceBloc, useValue: bloc },
        { provide: AttendanceNestApi, useValue: { getTodayShift: () => shiftAnswer().pipe(map(readTodayShift)), getAttendanceBoard: () => boardAnswer().pipe(map(readAttendanceBoard)) } },
        { provide: NavigationService, useValue: { push: async (n: string, p: unknown) => (pushed.push([n, p]), true), previousPageName: async () => null } },
        { provide: AlertService, useValue: { createVexa: async (m: string) => (vexa.push(m), true) } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
      ],
    });
    // Gives inject() a context without creating a view. Angular and Ionic do not call the
    // lifecycle hooks of such an object, so tests that need one call it themselves.
    page = TestBed.runInInjectionContext(() => new AttendancePage());
    page.empId.set('E1');
  });
  afterEach(() => TestBed.resetTestingModule());

  it('opens the preview with the picture, the position and an unchecked geofence flagged as such', async () => {
    // The expected type 'out' rests on this start time: the day has begun, so the next record ends
    // it.
    page.boardData.set({ today: { starttime: '2026-12-28 08:00:00' } });
    await page.recordTime();
    // Checks the order as well as the calls: permission comes first, and the geofence is asked
    // only after a picture exists.
    expect(bloc.steps).toEqual(['web', 'position', 'picture', 'fence']);
    // The fake fence answers {isCoverageArea: true, checked: false}. Both values must reach the
    // preview, because only coverageChecked: false tells it that the area was not really tested.
    expect(pushed).toEqual([
      [
        'AttendanceClockPage',
        {
          data: {
            type: 'out',
            photo: 'data:image/jpeg;base64,AA',
            latitude: -6.2,
            longitude: 106.8,
            accuracy: 5,
            isCoverageArea: true,
            coverageChecked: false,
            setBasePhoto: false,
          },
        },
      ],
    ]);
    // The busy flag has to fall after a success too, or a later press would be ignored.
    expect(page.isRecordTime()).toBe(false);
  });

  // Each row gives a name, a change to the fake, the steps expected to run and the messages
  // expected. With no position, for example, the steps are 'web' and 'position', and the camera is
  // not opened. A refusal and a camera closed by the user show no message from the page.
  it.each<[string, (b: FakeBloc) => void, string[], string[]]>([
    ['web attendance refused', (b) => (b.allowed = false), ['web'], []],
    ['no position', (b) => (b.position = new PositionUnavailableError()), ['web', 'position'], [NO_POSITION_TEXT]],
    ['camera closed without a picture', (b) => (b.picture = new CameraCancelledError()), ['web', 'position', 'picture'], []],
    ['camera unavailable', (b) => (b.picture = new CameraUnavailableError()), ['web', 'position', 'picture'], [NO_CAMERA_TEXT]],
  ])('%s stops the flow and ends the busy state', async (_name, arrange, steps, messages) => {
    // Applied to the bloc the page already holds, before the flow starts.
    arrange(bloc);
    await page.recordTime();
    expect(bloc.steps).toEqual(steps);
    expect(vexa).toEqual(messages);
    expect(pushed).toEqual([]);
    expect(page.isRecordTime()).toBe(false);
  });

  it('ignores a second press while the first runs', async () => {
    // Both calls start before either can finish, as two quick taps would. One entry in pushed
    // shows that the second call ended without opening a preview.
    await Promise.all([page.recordTime(), page.recordTime()]);
    expect(pushed).toHaveLength(1);
  });

  it('draws the header glyphs, the shift line with its holiday class and only the shown menu tiles', async () => {
    shiftAnswer = () => of({ data: { shiftdailyname: 'Morning', shiftstarttime: '2026-12-25 08:00:00', shiftendtime: '2026-12-25 17:00:00', isHoliday: true } });
    // Creates a second page together with its template; the one from beforeEach plays no part in
    // this test.
    const fixture = TestBed.createComponent(AttendancePage);
    const p = fixture.componentInstance;
    p.menus = [
      { page: 'ShownPage', title: 'Shown', icon: 'time-outline', show: true },
      { page: 'HiddenPage', title: 'Hidden', icon: 'time-outline', show: false },
    ] as typeof p.menus;
    // Awaited before the first detectChanges, so the shift line is drawn with its data at once.
    await p.loadShift();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('[data-testid="attendance-barcode"] i.rxicon-barcode')).not.toBeNull();
    expect(el.querySelector('[data-testid="attendance-offline"] i.rxicon-viewoffline')).not.toBeNull();
    const line = el.querySelector('[data-testid="attendance-shift"]')!;
    // Runs of white space are collapsed first, because line breaks in the template would otherwise
    // decide the result. The full timestamps must appear as hours and minutes: '2026-12-25
    // 08:00:00' as 08:00.
    expect(line.textContent?.trim().replace(/\s+/g, ' ')).toBe('Shift: Morning [08:00 - 17:00]');
    expect(line.classList).toContain('is-holiday');
    expect(el.querySelector('[data-testid="attendance-menu-ShownPage"]')).not.toBeNull();
    // A tile with show: false must be absent from the DOM, not merely hidden by a style.
    expect(el.querySelector('[data-testid="attendance-menu-HiddenPage"]')).toBeNull();
  });

  it('shows no bracketed shift line without a shift', async () => {
    await page.loadShift();
    expect(page.attend_today()).toEqual([]);
    // Together with the empty list this tells a finished load without a shift from one that has
    // not finished.
    expect(page.shiftLoaded()).toBe(true);
  });

  describe('a failed load says so instead of "No shift today" and empty times', () => {
    // Builds the error Angular's HttpClient would raise. Status 0 is how it reports that no
    // response arrived at all.
    const http = (status: number, error: unknown = null) => new HttpErrorResponse({ status, error, url: '/demo-api/nest/attendance/x' });
    // The last two columns are the shift and board texts. A server message is shown for both, a
    // 500 without one falls back to a separate text for each, and status 0 gives both the same
    // unreached text.
    it.each<[string, unknown, string, string]>([
      ["a 500 with the server's message", http(500, { data: null, message: 'Attendance store is down' }), 'Attendance store is down', 'Attendance store is down'],
      ['a 500 without a message', http(500, { data: null }), SHIFT_FAILED_TEXT, BOARD_FAILED_TEXT],
      ['no connection', http(0, new ProgressEvent('error')), UNREACHED_TEXT, UNREACHED_TEXT],
    ])('%s', async (_name, error, shiftText, boardText) => {
      shiftAnswer = () => throwError(() => error);
      boardAnswer = () => throwError(() => error);
      // Neither call may reject: the error has to end up in the failure signals, or this line
      // would fail the test.
      await Promise.all([page.loadShift(), page.loadBoard()]);
      expect(page.shiftFailure()).toBe(shiftText);
      expect(page.boardFailure()).toBe(boardText);
      expect(page.attend_today()).toEqual([]);

      // Loaded again once the back end answers: the failure goes.
      shiftAnswer = () => of({ data: { shiftdailyname: 'Morning', shiftstarttime: '2026-12-31 08:00:00', shiftendtime: '2026-12-31 17:00:00' } });
      boardAnswer = () => of({ data: { today: { starttime: '2026-12-31 08:01:00' } } });
      // The answers were swapped after the page was built, so this shows that retry() asks again
      // and that a success clears the old failure.
      await page.retry();
      expect([page.shiftFailure(), page.boardFailure()]).toEqual([null, null]);
      expect(page.newshiftname()).toBe('Morning');
      expect(page.boardData().today?.starttime).toBe('2026-12-31 08:01:00');
    });

    it('the network coming back loads what failed again while the page is shown, and not once it is left', async () => {
      const asked: string[] = [];
      // Logs the request and then returns the failing answer, so asked counts the requests in
      // order.
      shiftAnswer = () => (asked.push('shift'), throwError(() => http(0, new ProgressEvent('error'))));
      boardAnswer = () => (asked.push('board'), throwError(() => http(0, new ProgressEvent('error'))));
      // Called by hand because no Ionic router is present. Both loads have failed by the time it
      // resolves.
      await page.ionViewWillEnter();
      expect([page.shiftFailure(), page.boardFailure()]).toEqual([UNREACHED_TEXT, UNREACHED_TEXT]);
      shiftAnswer = () => (asked.push('shift'), of({ data: { shiftdailyname: 'Morning', shiftstarttime: '2026-12-31 08:00:00', shiftendtime: '2026-12-31 17:00:00' } }));
      boardAnswer = () => (asked.push('board'), of({ data: { today: { starttime: '2026-12-31 08:01:00' } } }));
      const events = TestBed.inject(Events);
      events.publish(CONNECTED_TOPIC, { isOnline: true });
      // publish() gives nothing to await for the reload it sets off, so the signals are polled
      // until both failures are gone.
      await expect.poll(() => [page.shiftFailure(), page.boardFailure()]).toEqual([null, null]);
      expect(page.boardData().today?.starttime).toBe('2026-12-31 08:01:00');
      // nothing failed any more: a further connect asks nothing; a left page hears none
      events.publish(CONNECTED_TOPIC, { isOnline: true });
      page.ionViewWillLeave();
      events.publish(CONNECTED_TOPIC, { isOnline: true });
      // Leaves the current task so that promise callbacks can run; an unwanted request would have
      // had its chance to appear in asked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The first pair comes from entering the page and the second from the first connect event.
      // The connect after everything had loaded and the one after leaving add nothing.
      expect(asked).toEqual(['shift', 'board', 'shift', 'board']);
    });

    // Uses the default answers, data: null for the shift and data: {} for the board. Empty data
    // must leave both failures null, since a failure text would wrongly tell the user that loading
    // went wrong.
    it('an answer without a shift is no failure', async () => {
      await Promise.all([page.loadShift(), page.loadBoard()]);
      expect([page.shiftFailure(), page.boardFailure()]).toEqual([null, null]);
    });
  });
});
