/*
 * Tests the activity pages as classes, and for the photo buttons as rendered components, with
 * their APIs replaced by small doubles. The groups cover racing type changes on the new activity
 * form, failures with and without server words, paging in the day list, deleting purposes and
 * picking photos. Where order or time matters, the test itself decides when an answer arrives or
 * how far the clock moves. The other doubles answer at once, which is why many expectations follow
 * a call directly.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { AlertService } from '../../../core/services/alert.service';
import { BackendError, OfflineError } from '../../../core/errors/app-errors';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { ActivityApi, ActivityQuery } from '../data/activity.api';
import { NewActivityApi } from '../data/new-activity.api';
import { readActivityPurposes, readActivitySchema } from '../data/activity.reader';
import { ActivityListPage } from './activity-list.page';
import { ActivityPurposePage } from './activity-purpose.page';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { NewActivityPage } from './new-activity.page';
import { TaskAndFeedbackBloc } from '../../home';
import { FakePlatformService } from '../../../../testing/platform-doubles';

describe('new activity type changes', () => {
  // One open request per type code. The detail double creates a Subject when asked, so a test can
  // answer requests in whatever order it likes; asking for the same code again replaces the
  // earlier entry.
  let answers: Record<string, Subject<unknown>>;

  beforeEach(() => {
    // Installed before a page is created, so that its timers run on the fake clock and only move
    // when a test advances it.
    vi.useFakeTimers();
    answers = {};
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        {
          provide: NewActivityApi,
          useValue: {
            types: () => of([]),
            detail: ({ activityTypeCode }: { activityTypeCode: string }) => (answers[activityTypeCode] = new Subject()),
          },
        },
        { provide: AlertService, useValue: { createVexa: async () => true } },
      ],
    });
  });
  // Puts the real timers back, since the fake ones are global and would stall later tests that
  // wait for real time.
  afterEach(() => vi.useRealTimers());

  // Builds one enabled, required field per given type, so the number of arguments is the number of
  // controls to expect.
  const schema = (...types: string[]) => readActivitySchema({ data: { schema: types.map((type) => ({ type, validation: { isEnabled: true, isRequired: true } })) } });
  // Sends one value and completes, as an HTTP response does. The type must have been requested
  // before, otherwise there is no Subject to answer.
  const answer = (code: string, value: unknown) => {
    answers[code].next(value);
    answers[code].complete();
  };

  it('only the latest type counts, whatever order the answers come in, and its own timer ends the spinner', async () => {
    const p = TestBed.runInInjectionContext(() => new NewActivityPage());
    const first = p.onChangeActivityType('VISIT');
    const second = p.onChangeActivityType('CALL');
    answer('CALL', schema('input'));
    await second;
    // The newer request is answered first: its single control is in place, yet the spinner stays
    // on because no fake time has passed.
    expect([p.dataTask().typeId, p.controls.length, p.loadingType()]).toEqual(['CALL', 1, true]);
    // The older answer comes last and carries three fields. If it were accepted, the type would
    // turn back to VISIT and the count would be 3 instead of 1.
    answer('VISIT', schema('input', 'dropdown', 'checkbox'));
    await first;
    expect([p.dataTask().typeId, p.controls.length]).toEqual(['CALL', 1]);
    // The spinner lasts 2000 ms from the build: still on at 1999, off one millisecond later, when
    // isHaveData turns true as well.
    await vi.advanceTimersByTimeAsync(1999);
    expect(p.loadingType()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([p.loadingType(), p.isHaveData()]).toEqual([false, true]);
  });

  it('a type change after a build cancels the earlier timer; leaving cancels the current one', async () => {
    const p = TestBed.runInInjectionContext(() => new NewActivityPage());
    const first = p.onChangeActivityType('VISIT');
    answer('VISIT', schema('input'));
    await first;
    // The VISIT timer would end at 2000 ms. The second change comes at 1500, and another 1000
    // brings the clock to 2500, past that moment.
    await vi.advanceTimersByTimeAsync(1500);
    const second = p.onChangeActivityType('CALL');
    await vi.advanceTimersByTimeAsync(1000);
    // the first build's timer would have fired by now: the second request still shows its spinner
    expect([p.loadingType(), p.isHaveData(), p.dataTask().typeId]).toEqual([true, false, 'VISIT']);
    answer('CALL', schema('checkbox'));
    await second;
    // Leaving happens after the CALL form is built and its timer is running. The 5000 ms that
    // follow far exceed the delay, so a timer still alive would have set isHaveData.
    p.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.isHaveData()).toBe(false);
  });

  it('a failed load keeps the earlier form and type', async () => {
    const p = TestBed.runInInjectionContext(() => new NewActivityPage());
    const first = p.onChangeActivityType('VISIT');
    answer('VISIT', schema('input', 'input'));
    await first;
    const second = p.onChangeActivityType('CALL');
    // Fails the second request after the first form was built with two controls; type and controls
    // must both remain from VISIT. The spinner is off without moving the clock, so the failure
    // path ends it directly and not through the timer.
    answers['CALL'].error(new Error('Type not found'));
    await second;
    expect([p.dataTask().typeId, p.controls.length, p.loadingType()]).toEqual(['VISIT', 2, false]);
  });
});

describe('new activity failures the server gives no words for', () => {
  // Columns are the case name, the error thrown and the text the user must be told. The last row
  // has a server message, which must come through unchanged instead of a general sentence.
  const wordless: [string, unknown, string][] = [
    ['a refusal without a message', new BackendError(500, null), 'Sorry, something went wrong'],
    ['an unreachable back end', new OfflineError(''), 'SERVER_ERROR'],
    ['a refusal with its message', new BackendError(400, 'Type not found'), 'Type not found'],
  ];

  // Builds a page whose detail and save calls both fail with the given error. Reading the types
  // succeeds with an empty list unless a test passes its own function. The alert and pop spies are
  // returned so a test can check what the user was told and whether the page closed.
  function page(error: unknown, types: () => Observable<unknown> = () => of([])) {
    const createVexa = vi.fn(async () => true);
    const pop = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: NewActivityApi, useValue: { types, detail: () => throwError(() => error) } },
        { provide: ActivityApi, useValue: { createActivity: () => throwError(() => error) } },
        { provide: NavigationService, useValue: { pop } },
        { provide: AlertService, useValue: { createVexa } },
      ],
    });
    return { p: TestBed.runInInjectionContext(() => new NewActivityPage()), createVexa, pop };
  }
  // The module is configured inside the tests and not in a beforeEach, so it is reset after each
  // one.
  afterEach(() => TestBed.resetTestingModule());

  it.each(wordless)('a type load that fails (%s) still tells the user', async (_name, error, told) => {
    const { p, createVexa } = page(error);
    // Resolving matters here: the page must handle the error itself, as a rejection would leave
    // the caller with an unhandled one.
    await expect(p.onChangeActivityType('VISIT')).resolves.toBeUndefined();
    expect(createVexa).toHaveBeenCalledWith(told);
    expect(p.loadingType()).toBe(false);
  });

  it.each(wordless)('types that cannot be read (%s) are no empty choice: the user is told', async (_name, error, told) => {
    const { p, createVexa } = page(error, () => throwError(() => error));
    await p.ngOnInit();
    // The list is empty just as it would be for a real empty answer, so only the alert tells the
    // two cases apart.
    expect(p.types()).toEqual([]);
    expect(createVexa).toHaveBeenCalledWith(told);
  });

  it.each(wordless)('a save that fails (%s) still tells the user and stays', async (_name, error, told) => {
    const { p, createVexa, pop } = page(error);
    // Sets the type directly, because choosing one through onChangeActivityType would fail in this
    // setup.
    p.dataTask.set({ typeId: 'VISIT' });
    await expect(p.save()).resolves.toBeUndefined();
    expect(createVexa).toHaveBeenCalledWith(told);
    // A failed save must not navigate back, or the entered data would be lost with the page. The
    // guard has to be released too, so that the user can try again.
    expect(pop).not.toHaveBeenCalled();
    expect(p.guard.busy()).toBe(false);
  });
});

describe('activity day list', () => {
  // Every query the page sends, in order. The list double records it first and then returns
  // whatever answer() gives at that moment.
  let asked: ActivityQuery[];
  // A function and not a fixed value, so a test can switch from failure to success between two
  // requests on the same page.
  let answer: () => unknown;

  beforeEach(() => {
    asked = [];
    answer = () => of([]);
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: ActivityApi, useValue: { list: (q: ActivityQuery) => (asked.push(q), answer()) } },
        provideSignedIn({ empId: 'E100' }),
      ],
    });
  });

  // The first row opens the page for another employee, the second without data, where the
  // signed-in E100 has to be used.
  it.each([
    [{ empId: 'E103' }, 'E103'],
    [null, 'E100'],
  ])('more of the same day (opened with %j) asks for %s', async (data, empId) => {
    const p = TestBed.runInInjectionContext(() => new ActivityListPage());
    p.data = data;
    await p.ngOnInit();
    p.prevDay();
    p.viewMore();
    // Three requests: the current day, the day before, then page 2 of that day. Stepping back
    // starts again at page 1, and the employee stays the same throughout.
    expect(asked.map((q) => [q.page, q.empId])).toEqual([
      [1, empId],
      [1, empId],
      [2, empId],
    ]);
    // The second page must belong to the day reached by prevDay. Equal start dates also let the
    // pipeline accept the answer.
    expect(asked[2].startDate).toBe(asked[1].startDate);
    expect(p.loadingViewMore()).toBe(false);
    p.ngOnDestroy();
  });

  it('a day the server refuses shows its reason instead of the empty picture; refresh reads the day again', async () => {
    answer = () => throwError(() => new BackendError(500, 'Activities are unavailable'));
    const p = TestBed.runInInjectionContext(() => new ActivityListPage());
    await p.ngOnInit();
    // Failure, reason and ended loader are checked together, since a refused day must not leave
    // the page loading.
    expect([p.failed(), p.failure(), p.isLoading()]).toEqual([true, 'Activities are unavailable', false]);

    answer = () => of([{ activityTypeName: 'Visit' }]);
    p.reloadDay();
    expect([p.failed(), p.activityList().length]).toEqual([false, 1]);
    // Refresh repeats page 1 of the same day, and the successful answer clears the failed state
    // set before.
    expect(asked.map((q) => [q.page, q.startDate])).toEqual([[1, asked[0].startDate], [1, asked[0].startDate]]);
    p.ngOnDestroy();
  });
});

describe('activity purposes', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Each row gives the back end's answer, the codes left in the list and the expected warning,
  // with null for none. Only an explicit success of false keeps VISIT; an answer whose data is
  // null still removes it.
  it.each([
    ['a done delete drops the row', { data: { success: true }, message: 'Purpose deleted' }, ['MEET'], null],
    ['an answer without a flag counts as done', { data: null, message: '' }, ['MEET'], null],
    ['a refused delete keeps the row and says why', { data: { success: false }, message: 'Purpose is in use' }, ['VISIT', 'MEET'], 'Purpose is in use'],
  ])('%s', async (_name, answer, left, warned) => {
    const createWarnVexa = vi.fn(async () => true);
    const deletePurpose = vi.fn(() => of(answer));
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: ActivityApi, useValue: { purposes: () => of(readActivityPurposes({ data: [{ purposeCode: 'VISIT' }, { purposeCode: 'MEET' }] })), deletePurpose } },
        { provide: AlertService, useValue: { createVexaConfirm: async () => true, createWarnVexa } },
        { provide: NestApiProvider, useValue: { responseError: vi.fn(async () => undefined) } },
      ],
    });
    const p = TestBed.runInInjectionContext(() => new ActivityPurposePage());
    await p.ngOnInit();
    await p.checkBeforeDelete('VISIT');
    expect(deletePurpose).toHaveBeenCalledWith({ purposeCode: 'VISIT' });
    expect(p.purposes().map((r) => r['purposeCode'])).toEqual(left);
    // Checks silence as well: a completed delete must not raise a warning.
    if (warned) {
      expect(createWarnVexa).toHaveBeenCalledWith(warned);
    } else {
      expect(createWarnVexa).not.toHaveBeenCalled();
    }
  });
});

describe('new activity photos', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, boolean, string[]]>([
    ['the phone app: a photo and a library pick, each its own button', true, ['activity-photo', 'activity-library']],
    ['a browser: the one chooser button', false, ['activity-photo']],
  ])('%s', async (_, device, buttons) => {
    // Collects the flag passed to takePicture: true for the camera, false for the library.
    const picks: boolean[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: NewActivityApi, useValue: { types: () => of([]), detail: () => of([]) } },
        { provide: AlertService, useValue: { createVexa: async () => true } },
        { provide: TaskAndFeedbackBloc, useValue: { takePicture: async (camera: boolean) => (picks.push(camera), { data: 'file:///p.jpg', options: 'p.jpg', type: 'image/jpg' }) } },
      ],
    });
    // Set before the component is created, so the first render already follows the chosen
    // platform.
    TestBed.inject(FakePlatformService).device = device;
    const fixture = TestBed.createComponent(NewActivityPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // querySelectorAll returns elements in document order, so the comparison checks the order of
    // the buttons as well as their presence.
    const shown = [...el.querySelectorAll('[data-testid="activity-photo"], [data-testid="activity-library"]')].map((b) => b.getAttribute('data-testid'));
    expect(shown).toEqual(buttons);
    if (device) {
      (el.querySelector('[data-testid="activity-library"]') as HTMLElement).click();
      // The click starts asynchronous work, so the test waits until the pick is recorded. The
      // false shows that the library button does not open the camera.
      await vi.waitFor(() => expect(picks).toEqual([false]));
      expect(fixture.componentInstance.picture()).toHaveLength(1);
    }
  });

  it('a cancelled camera on the phone adds nothing and says nothing', async () => {
    const createVexa = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: NewActivityApi, useValue: { types: () => of([]), detail: () => of([]) } },
        { provide: AlertService, useValue: { createVexa } },
        { provide: TaskAndFeedbackBloc, useValue: { takePicture: async () => Promise.reject(new Error('User cancelled photos app')) } },
      ],
    });
    TestBed.inject(FakePlatformService).device = true;
    const page = TestBed.createComponent(NewActivityPage).componentInstance;
    // Starts with one photo in place, so the test can tell an untouched list from one that was
    // cleared.
    page.picture.set([{ data: 'file:///kept.jpg', options: 'kept.jpg', type: 'image/jpg' } as never]);
    await page.takePicture(true);
    expect(page.picture().map((p) => p.options)).toEqual(['kept.jpg']);
    // Cancelling reaches the page as a rejected promise, like a real error, yet it must not raise
    // an alert.
    expect(createVexa).not.toHaveBeenCalled();
  });
});
