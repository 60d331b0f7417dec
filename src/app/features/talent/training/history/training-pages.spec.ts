/*
 * Tests the tabbed training page and the training event detail page as plain objects, with the
 * APIs, alerts, toasts and navigation replaced by stubs. The stubs write into two shared arrays:
 * log keeps what the user would be told and where navigation goes, in order, and sent keeps
 * request bodies. Answers come from replaceable functions, so a test can swap one before or even
 * after it has created its page. Because no component is rendered, each test calls the lifecycle
 * methods it needs itself.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService } from '../../../../core/services/alert.service';
import { ToastService } from '../../../../core/services/toast.service';
import { RequestInboxIntegratedApi } from '../../../approvals/data/request-inbox.api';
import { TraininghistoryApi } from '../../data/training-history.api';
import { readTrainingRequestRows } from '../../data/training.reader';
import { TrainingHistoryDetailPage } from './training-history-detail.page';
import { TrainingPage } from './training.page';

describe('training pages', () => {
  // Entries are a prefix and a text, such as 'warn:Database is down', or just 'pop'; comparing the
  // whole array checks order and the absence of extra messages together.
  let log: string[];
  // A function and not a fixed Observable, so the stub looks up the current answer at the time of
  // each call.
  let approveAnswer: () => Observable<unknown>;
  let sent: unknown[];
  let myTraining: () => Observable<unknown>;
  let myRequest: () => Observable<unknown>;
  let range: () => Observable<unknown>;

  // Fresh arrays and harmless default answers for each test, so nothing recorded or replaced by
  // one test reaches the next.
  beforeEach(() => {
    log = [];
    sent = [];
    approveAnswer = () => of({ data: { result: 'Request approved' } });
    myTraining = () => of([]);
    myRequest = () => of([]);
    range = () => of([]);
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        {
          provide: TraininghistoryApi,
          useValue: {
            list: () => of([]),
            // The comma expression records the body first and then returns the answer, so a
            // request that fails is recorded too.
            listRange: (b: unknown) => (sent.push(b), range()),
            myTraining: () => myTraining(),
            myRequest: () => myRequest(),
            // Refuses by default, but only tests that run ngOnInit on the detail page meet this
            // error.
            detailAdd: () => throwError(() => ({ error: { message: 'You do not have permission' } })),
          },
        },
        { provide: RequestInboxIntegratedApi, useValue: { approve: (b: unknown) => (sent.push(b), approveAnswer()) } },
        { provide: AlertService, useValue: { createVexa: async (m: unknown) => void log.push(`vexa:${String(m)}`), createWarnVexa: async (m: unknown) => void log.push(`warn:${String(m)}`) } },
        { provide: ToastService, useValue: { create: async (m: string) => void log.push(`toast:${m}`) } },
        { provide: NavigationService, useValue: { pop: async () => void log.push('pop'), setRoot: async (n: string) => void log.push(`root:${n}`), push: async () => true } },
      ],
    });
  });

  // Drops the injector, so the next beforeEach can configure the module again.
  afterEach(() => TestBed.resetTestingModule());

  // Runs the constructor inside an injection context, which the inject calls in the field
  // initializers need. Angular does not manage the object, so ngOnInit and ngOnDestroy do not run
  // by themselves.
  const make = <T>(cls: new () => T): T => TestBed.runInInjectionContext(() => new cls());

  it('tabs: exactly one flag is set, and any other value counts as the request tab', () => {
    const page = make(TrainingPage);
    // The literal types kept by as const let each tab name be passed to changeTabs without
    // widening to string.
    for (const [tab, flags] of [
      ['calendar', [true, false, false]],
      ['mytraining', [false, true, false]],
      ['request', [false, false, true]],
      ['whatever', [false, false, true]],
    ] as const) {
      page.changeTabs(tab);
      expect([page.isCalendar(), page.isMyTraining(), page.isRequest()]).toEqual(flags);
    }
  });

  it('placeholders show only until a tab\'s list was loaded, also when it came back empty', () => {
    let pending = true;
    // The function body runs at subscription, so pending is read then. While it is true nothing is
    // emitted, which imitates a request still under way.
    myTraining = () => new Observable((sub) => {
      if (!pending) {
        sub.next({ data: [] });
      }
    });
    const page = make(TrainingPage);
    page.changeTabs('mytraining');
    expect(page.toggleSkeleton()).toBe(true);
    pending = false;
    // Marks the list as loaded by hand. Leaving the tab and coming back must then show no
    // placeholder, although the list has no rows.
    page.myTrainingFetched = true;
    page.changeTabs('calendar');
    page.changeTabs('mytraining');
    expect(page.toggleSkeleton()).toBe(false);
  });

  // a tab's list that fails says why in place of "no records"; rows already shown stay and the warning tells it
  it.each<[string, boolean, string, string | null, string[]]>([
    ['with the server\'s message', false, 'Database is down', 'Database is down', []],
    ['without words', false, '', 'Sorry, something went wrong', []],
    ['over rows already shown', true, 'Database is down', null, ['warn:Database is down']],
    ['for want of permission', false, 'You do not have permission', 'You do not have permission', ['warn:You do not have permission', 'root:Home2Page']],
  ])('a request list that fails %s', async (_case, shown, message, failure, told) => {
    const page = make(TrainingPage);
    // This case loads one row first, so the later failure has something on screen to preserve.
    if (shown) {
      myRequest = () => of([{ requestNo: 'TR-1' }]);
      page.changeTabs('request');
    }
    // Without a message the body is an HTML page, which offers no server text, so the general
    // sentence is expected as the failure.
    myRequest = () => throwError(() => new HttpErrorResponse({ status: 502, error: message ? { message } : '<html>Bad gateway</html>' }));
    // Clears the loaded flag so that opening the tab asks for the list again, also in the case
    // that has already loaded it once.
    page.trainReqFetched = false;
    page.changeTabs('request');
    // The failure is handled across awaited calls; a zero timeout lets those promise steps finish
    // before the signals and log are read.
    await new Promise((r) => setTimeout(r, 0));
    // The failure text takes the place of the list only when there are no rows. With a row already
    // shown it stays null and the warning in log carries the message.
    expect(page.requestsFailure()).toBe(failure);
    expect(page.arrHistoryRequestTraining()).toHaveLength(shown ? 1 : 0);
    expect(log).toEqual(told);

    // A successful retry clears the failure and replaces the rows: TR-1, where it was shown, is
    // gone and not joined by TR-2.
    myRequest = () => of([{ requestNo: 'TR-2' }]);
    page.retryList('request');
    expect(page.requestsFailure()).toBeNull();
    expect(page.arrHistoryRequestTraining()).toEqual([{ requestNo: 'TR-2' }]);
  });

  it('fetchTrainingHistory empties the request list, sets the status table and clears cancel', () => {
    const page = make(TrainingPage);
    // Starts from a filled list and a set cancel flag, because on a new page the assertions could
    // hold without the method doing anything.
    page.arrHistoryRequestTraining.set(readTrainingRequestRows({ data: [{ requestNo: 'TR-1' }] }));
    page.cancel = true;
    page.fetchTrainingHistory();
    expect(page.arrHistoryRequestTraining()).toEqual([]);
    expect(page.cancel).toBe(false);
    expect(page.arrStatus[4]).toEqual({ name: 'Revised', color: '#FF4500' });
  });

  it('a chosen range goes out as local days with the filter', () => {
    const page = make(TrainingPage);
    page.ngOnInit();
    page.filterInfo = { catCode: 'TECH', catName: 'Technical', filterjob: '' };
    // The month is zero-based, so 0 is January. The time is a quarter past midnight because a
    // conversion to UTC would move it to the previous day in zones ahead of UTC; the expected
    // strings keep the local day.
    page.callDateEventAPI({ start: new Date(2027, 0, 11, 0, 15), end: new Date(2027, 0, 11, 0, 15) });
    expect(sent).toEqual([{ startDate: '2027-01-11', endDate: '2027-01-11', catName: 'Technical', catCode: 'TECH', filterjob: '' }]);
    page.ngOnDestroy();
  });

  it.each([
    ['the server\'s text', 'Calendar is unavailable', ['warn:Calendar is unavailable']],
    ['no permission, then the home', 'You do not have permission', ['warn:You do not have permission', 'root:Home2Page']],
  ])('a refused calendar range warns with %s and shows no events', async (_name, message, expected) => {
    range = () => throwError(() => new HttpErrorResponse({ status: 500, error: { message } }));
    const page = make(TrainingPage);
    page.ngOnInit();
    page.callDateEventAPI({ start: new Date(2027, 0, 11), end: new Date(2027, 0, 12) });
    await new Promise((r) => setTimeout(r));
    expect(log).toEqual(expected);
    // After a refusal the event list is an empty array inside its usual wrapper, not null.
    expect(page.detailEvent()).toEqual({ event: [] });
    page.ngOnDestroy();
  });

  // Builds the detail page with the fields its opener would set, but leaves ngOnInit to the test,
  // so decision tests do not trigger the refused event load.
  const detail = (): TrainingHistoryDetailPage => {
    const page = make(TrainingHistoryDetailPage);
    Object.assign(page, { requestNo: 'TR-1', requestedby: 'E100', trneventCode: 'EV', trncourse_code: 'C' });
    return page;
  };

  it('a decision sends the four fields, shows data.result, then closes the page', async () => {
    const page = detail();
    page.form.controls.notes.setValue('ok');
    await page.approve(1);
    // The exact comparison proves one request with these four fields; requestedby 'E100' arrives
    // under the name requestfor.
    expect(sent).toEqual([{ reqNo: 'TR-1', action: 1, notes: 'ok', requestfor: 'E100' }]);
    expect(log).toEqual(['vexa:Request approved', 'pop']);
    // The guard must be free again after the decision, or a further one would be ignored.
    expect(page.guard.busy()).toBe(false);
  });

  it.each([
    ['"You do not have permission" makes the home the root', 'You do not have permission', ['warn:You do not have permission', 'root:Home2Page']],
    ['another failure leaves the page open with the note', 'Request not found', ['warn:Request not found']],
  ])('%s', async (_l, message, expected) => {
    // The thrown object has the nested error.message shape of an HTTP failure, which is enough for
    // the text to be found.
    approveAnswer = () => throwError(() => ({ error: { message } }));
    const page = detail();
    page.form.controls.notes.setValue('keep me');
    await page.approve(1);
    expect(log).toEqual(expected);
    // The note must survive a failure, so the approver does not have to type it again.
    expect(page.form.controls.notes.value).toBe('keep me');
    expect(page.guard.busy()).toBe(false);
  });

  it.each<[string, unknown, string[]]>([
    ['a stated refusal warns and keeps the page open', { data: { success: false, result: 'Already decided' } }, ['warn:Already decided']],
    ['a refusal without words warns with the server-error text', { data: { success: false } }, ['warn:SERVER_ERROR']],
    ['an answer without a result still reads as done', { data: {} }, ['vexa:SUCCESSFULLY', 'pop']],
  ])('decision: %s', async (_l, answer, expected) => {
    // Unlike the thrown failures above, these answers arrive normally, so their content alone
    // decides between refusal and success. An empty data object counts as success because it
    // states no refusal.
    approveAnswer = () => of(answer);
    const page = detail();
    page.form.controls.notes.setValue('keep me');
    await page.approve(1);
    expect(log).toEqual(expected);
    expect(page.form.controls.notes.value).toBe('keep me');
    expect(page.guard.busy()).toBe(false);
  });

  it('a reject without a reason asks for one and sends nothing', async () => {
    const page = detail();
    // Action 0 with both notes empty stops at the reason check, so the approval stub is not
    // called.
    await page.approve(0);
    expect(sent).toEqual([]);
    expect(log).toEqual(['toast:Please Input Reason']);
  });

  it('a refused event detail warns, then makes the home the root', async () => {
    const page = detail();
    page.ngOnInit();
    // The load error is handled in promises that ngOnInit does not return, so the test waits one
    // timer turn before it reads the log.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['warn:You do not have permission', 'root:Home2Page']);
  });
});
