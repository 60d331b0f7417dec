/*
 * Covers the on-duty detail page at three levels: the day count as a plain function, the page
 * class run without a template, and the page drawn in a fixture. The API stub passes raw answers
 * through the real readers, so the cases are written in the back end's own field names. Shared
 * variables hold the answers and logs; beforeEach resets them and a test replaces the ones it
 * cares about before the page reads them. Provider overrides must come before the sign-in, which
 * injects the first service and so closes the TestBed to changes.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, map, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { TEST_SETTINGS } from '../../../../testing/test-settings';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { SessionStore } from '../../../core/session/session.store';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { OnDutyApi } from '../data/onduty.api';
import { readDestinations, readOnDutyPerson, readOnDutyRequest } from '../data/onduty.reader';
import { OnDutyDetailPage, allowanceDays } from './onduty-detail.page';

describe('on-duty detail', () => {
  // Both ends count: 1 to 3 May is two days apart and gives 3. The third row spans 47.5 hours and
  // must still give 2, and an end before the start gives 0 rather than a negative number.
  it.each([
    ['2026-05-01', '2026-05-01', 1],
    ['2026-05-01', '2026-05-03', 3],
    ['2026-05-01T00:00:00.000Z', '2026-05-02T23:30:00.000Z', 2],
    ['2026-05-03', '2026-05-01', 0],
  ])('an allowance from %s to %s covers %i days', (startdate, enddate, n) => {
    expect(allowanceDays({ startdate, enddate })).toBe(n);
  });
});

describe('on-duty detail page', () => {
  // The numbers match in each pair, E113 with u113, because signIn derives the user id from the
  // employee number in the same way.
  const people: Record<string, { empId: string; fullName: string; userId: string }> = {
    E100: { empId: 'E100', fullName: 'Dina Demo', userId: 'u100' },
    E113: { empId: 'E113', fullName: 'Sari Staf', userId: 'u113' },
  };
  // Held as a function and called on each read, so a test can change the answer even after the
  // page exists; the refresh test depends on that.
  let request: () => Observable<unknown>;
  // Gives the raw employee answer, before the reader, for a lookup by employee number or by user
  // id.
  let getEmp: ReturnType<typeof vi.fn<(q: { empId?: unknown; userId?: unknown }) => Observable<unknown>>>;
  // The alert texts in order; those shown as warnings start with "warn:".
  let said: string[];
  let toasts: string[];
  // The options of each prompt, plus a keptOpen flag saying whether OK with empty notes was turned
  // down.
  let prompts: Record<string, unknown>[];
  let flow: { getShowButton: ReturnType<typeof vi.fn>; sendDecision: ReturnType<typeof vi.fn>; reasonPrompt?: unknown };

  // A request for E113 filed by u100, with no cancellation or declaration. The extra fields are
  // spread last, so they override these defaults.
  const record = (extra: Record<string, unknown> = {}) => ({
    data: { requestNo: 'OD-1', reqemp: 'E113', requester: 'u100', status: 1, rows: [], canceled: null, declared: null, ...extra },
  });

  beforeEach(() => {
    said = [];
    toasts = [];
    prompts = [];
    request = () => of(record());
    getEmp = vi.fn((q) => {
      // The employee number decides when it is given, otherwise the user id. Someone unknown gives
      // an empty list, not an error.
      const found = Object.values(people).find((p) => (q.empId !== undefined ? p.empId === q.empId : p.userId === q.userId));
      return of({ data: found ? [found] : [] });
    });
    flow = { getShowButton: vi.fn(async () => false), sendDecision: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        // the back end's answers, read as the API reads them
        {
          provide: OnDutyApi,
          useValue: {
            getOnDutyDestinations: () => of({ data: [] }).pipe(map(readDestinations)),
            // Calls the variable's current function on each read instead of capturing the one set
            // in beforeEach.
            getRequest: () => request().pipe(map(readOnDutyRequest)),
            getEmp: (q: { empId?: unknown; userId?: unknown }) => getEmp(q).pipe(map(readOnDutyPerson)),
          },
        },
        { provide: NavigationService, useValue: { push: vi.fn(async () => true), pop: vi.fn(async () => true), previousPageName: async () => '' } },
        { provide: ToastService, useValue: { create: async (m: string) => (toasts.push(m), null) } },
        {
          provide: AlertService,
          useValue: {
            createVexa: async (m: string) => (said.push(m), true),
            createWarnVexa: async (m: string) => (said.push(`warn:${m}`), true),
            // Answers yes to each question, so tests of confirmed actions need no further set-up.
            confirmTitled: async () => true,
            // OK with nothing typed, then Cancel
            prompt: async (o: { accept?: (v: Record<string, string>) => boolean } & Record<string, unknown>) => (prompts.push({ ...o, keptOpen: o.accept?.({ notes: '' }) === false }), null),
          },
        },
      ],
    });
  });

  // Keeps the digits after the first letter: E113 becomes user u113.
  const signIn = (empId: string) =>
    TestBed.inject(SessionStore).set({ token: '', account: { id: 't', empId, userId: `u${empId.slice(1)}` }, backend: { newBase: '', legacyBase: '' } });

  // Builds a signed-in page but leaves ngOnInit to the test, so that answers can still be changed.
  // With withFlow set to false the real ApprovalFlowService stays in place, for the tests that
  // need its prompt handling.
  function make(me: string, withFlow = true): OnDutyDetailPage {
    if (withFlow) {
      // Has to stand before signIn, whose inject would make a later override fail.
      TestBed.overrideProvider(ApprovalFlowService, { useValue: flow });
    }
    signIn(me);
    const page = TestBed.runInInjectionContext(() => new OnDutyDetailPage());
    page.requestNo = 'OD-1';
    page.popBack = 'OnDutyListPage';
    return page;
  }

  // The record is the same in the three rows and only the viewer changes. E200 appears in neither
  // role, and that is the one case where the flag is true.
  it.each([
    ['the request is for the signed-in employee', 'E113', { reqemp: 'E113', requester: 'u100' }, false],
    ['the signed-in employee filed it for someone else', 'E100', { reqemp: 'E113', requester: 'u100' }, false],
    ['the signed-in employee neither filed it nor is it for them', 'E200', { reqemp: 'E113', requester: 'u100' }, true],
  ])('%s: hideNewRequest %s', async (_l, me, who, hidden) => {
    request = () => of(record(who));
    const page = make(me);
    await page.ngOnInit();
    expect([page.hasDone2(), page.hasDone3()]).toEqual([true, true]);
    // Both names are resolved whoever is looking: the first through the employee number, the
    // second through the user id of the person who filed it.
    expect([page.requestforname(), page.requestbyname()]).toEqual(['Sari Staf', 'Dina Demo']);
    expect(page.hideNewRequest()).toBe(hidden);
  });

  it('a failed lookup still ends with its done flag and tells the server message', async () => {
    // Only the lookup by user id fails. The one by employee number still answers, so just the name
    // of the person who filed the request is lost.
    getEmp.mockImplementation((q) => (q.userId ? throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'Employee service is down' } })) : of({ data: [people['E113']] })));
    const page = make('E100');
    await page.ngOnInit();
    expect([page.hasDone2(), page.hasDone3()]).toEqual([true, true]);
    expect(page.requestbyname()).toBe('');
    // One alert with the server's own words, and no second one from the lookup that worked.
    expect(said).toEqual(['Employee service is down']);
  });

  // The two prompts differ in what they tell: a rejection without a reason brings a toast, a
  // revision without one stays silent. Both have to refuse the empty text.
  it.each([
    ['reject, OK with nothing typed', (p: OnDutyDetailPage) => p.presentPrompt(0, 'Reason for rejection'), 'Reason for rejection', 'Reason', ['Please Input Reason']],
    ['revise, OK with nothing typed', (p: OnDutyDetailPage) => p.revise(), 'Reason for revise', 'reason', []],
  ])('%s: the prompt stays open, then Cancel frees the buttons and sends nothing', async (_l, run, header, placeholder, told) => {
    const page = make('E100', false);
    // The spy lets calls through to the real method; it is there to prove that none is made.
    const send = vi.spyOn(TestBed.inject(ApprovalFlowService), 'sendDecision');
    await run(page);
    expect(prompts).toHaveLength(1);
    // keptOpen is true when the accept callback returned false for empty notes, which is how a
    // prompt is told to stay open. The stub then resolves to null, standing for Cancel.
    expect(prompts[0]).toMatchObject({ header, keptOpen: true, inputs: [{ name: 'notes', placeholder }] });
    expect(toasts).toEqual(told);
    expect(page.guard.busy()).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  // The same inclusive count as in the function's own test, here followed through to the
  // parameters of the pushed page.
  it.each([
    ['1 May to 1 May', '2030-05-01', '2030-05-01', 1],
    ['1 May to 3 May', '2030-05-01', '2030-05-03', 3],
  ])('the allowance page of a row from %s counts its days, the first and last included', async (_l, startdate, enddate, days) => {
    const page = make('E100');
    await page.ngOnInit();
    const push = TestBed.inject(NavigationService).push as ReturnType<typeof vi.fn>;
    // Holds only some of a row's fields, hence the cast where it is passed on.
    const row = { destinationCode: 'SBY', startdate, enddate, allowances: [{ itemCode: 'MEAL', compval: 10 }], grandTotal: [{ currencyCode: 'IDR', total: 10 }] };
    await page.modalAllowance(row as never);
    const [name, params] = push.mock.calls.at(-1) as [string, Record<string, unknown>];
    expect(name).toBe('BusinessTripAllowancePage');
    expect(params).toMatchObject({ arrAllowance: row.allowances, grandTotal: row.grandTotal, totalDays: days, fromRequest: false });
    // The callback handed to the next page has to resolve to true, so it is called here as that
    // page would call it.
    await expect((params['callback'] as () => Promise<boolean>)()).resolves.toBe(true);
  });

  it('the cancel question, once answered yes, sends the cancel action and goes back to popBack', async () => {
    const page = make('E113');
    await page.ngOnInit();
    await page.confirmationAlert();
    // requestfor is taken from the record's reqemp, and the second argument is the popBack value
    // that make set on the page.
    expect(flow.sendDecision).toHaveBeenCalledWith({ reqNo: 'OD-1', requestfor: 'E113', action: 4, notes: '' }, 'OnDutyListPage');
  });

  it('a lookup still running when the page is left is given up: no alert after leaving', async () => {
    // Stays silent until the test makes it fail, which keeps both lookups pending for as long as
    // needed.
    const late = new Subject<unknown>();
    getEmp.mockImplementation(() => late);
    const page = make('E100');
    // Not awaited yet, because it cannot finish while the lookups are pending.
    const entered = page.ngOnInit();
    // Waits until both lookups have begun; leaving earlier would not test the case of a lookup
    // already running.
    await vi.waitFor(() => expect(getEmp).toHaveBeenCalledTimes(2));
    page.ngOnDestroy();
    late.error(new HttpErrorResponse({ status: 500, error: { message: 'too late' } }));
    // ngOnInit must still come to an end once its lookups are given up; if it hung, the test would
    // time out here.
    await entered;
    expect(late.observed).toBe(false);
    expect(said).toEqual([]);
  });

  describe('drawn', () => {
    // Draws the page for E100 and waits until it has settled. The order matters: override first,
    // then the label setting, then the sign-in, and only then the component, so that it starts
    // with all of them in place.
    async function draw(labels?: string) {
      TestBed.overrideProvider(ApprovalFlowService, { useValue: flow });
      if (labels) {
        // Works on a clone, so the settings object shared with other tests stays as it is.
        TestBed.inject(AppSettingsService).use({ ...structuredClone(TEST_SETTINGS), extra: { onDutyLabels: labels } });
      }
      signIn('E100');
      const fixture = TestBed.createComponent(OnDutyDetailPage);
      fixture.componentInstance.requestNo = 'OD-1';
      // This first pass triggers ngOnInit but does not wait for its promise, hence the polling
      // below.
      fixture.detectChanges();
      // Either outcome ends the wait. A request that cannot be read may never set the done flag,
      // so failure is accepted as an end as well.
      await vi.waitFor(() => expect(fixture.componentInstance.hasDone3() || fixture.componentInstance.failure() !== null).toBe(true));
      // A second pass puts the loaded state into the DOM before the test looks at it.
      fixture.detectChanges();
      return { fixture, el: fixture.nativeElement as HTMLElement, q: (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`) };
    }

    it.each([
      ['the business-trip set', undefined, 'Business Trip'],
      ['the on-duty set', 'onDuty', 'On Duty'],
    ])('the title follows %s', async (_l, labels, title) => {
      const { q } = await draw(labels);
      expect(q('od-detail-title')?.textContent?.trim()).toBe(title);
    });

    // The first check makes sure the page itself was drawn; without it the two null checks would
    // also pass on an empty page.
    it('a request with neither cancellation nor declaration shows neither history block', async () => {
      const { q } = await draw();
      expect(q('od-detail')).not.toBeNull();
      expect(q('od-cancel-history')).toBeNull();
      expect(q('od-declare-history')).toBeNull();
    });

    // Status 5 must read as Rejected and 3 as Fully Approved. The two blocks get different values,
    // so a mix-up between them would show.
    it('the histories show their status names, the declaration its remark as typed', async () => {
      request = () => of(record({ canceled: { status: 5 }, declared: { status: 3, remark: 'Met the client twice' } }));
      const { q } = await draw();
      expect(q('od-cancel-history')?.textContent).toContain('CANCELLATION HISTORY');
      expect(q('od-cancel-history')?.textContent).toContain('Rejected');
      expect(q('od-declare-history')?.textContent).toContain('DECLARATION HISTORY');
      expect(q('od-declare-history')?.textContent).toContain('Met the client twice');
      expect(q('od-declare-history')?.textContent).toContain('Fully Approved');
    });

    // The request's own location SBY is second in the list and must stay there, which shows that
    // the selected one is not moved to the front.
    it('the location choice offers each location by code and name, in list order', async () => {
      request = () => of(record({ locationCode: 'SBY', locations: [{ locationCode: 'JKT', locationName: 'Jakarta' }, { locationCode: 'SBY', locationName: 'Surabaya' }] }));
      const { el } = await draw();
      const options = [...el.querySelectorAll('[data-testid="od-location"] ion-select-option')];
      expect(options.map((o) => [(o as HTMLIonSelectOptionElement).value, o.textContent?.trim()])).toEqual([
        ['JKT', 'Jakarta'],
        ['SBY', 'Surabaya'],
      ]);
    });

    it('a request that cannot be read shows the failure and its refresh line, not a blank page; refresh reads it again', async () => {
      request = () => throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'Request service is down' } }));
      const { fixture, q } = await draw();
      expect(q('od-detail-error')?.textContent).toContain('Request service is down');
      // Takes effect at the next read, so the retry succeeds on the same page object that failed
      // before.
      request = () => of(record());
      await fixture.componentInstance.retry();
      fixture.detectChanges();
      expect(q('od-detail-error')).toBeNull();
      // The error block must be gone and a record present, so clearing the message alone would not
      // be enough.
      expect(fixture.componentInstance.record()).not.toBeNull();
    });
  });
});
