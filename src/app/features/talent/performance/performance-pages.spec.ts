/*
 * Tests the performance pages against doubles of their APIs, navigation and alerts, mostly by
 * setting page fields, calling a method and checking what was sent, shown or opened. Each group
 * configures its own test module, and the module is reset between tests because providers cannot
 * be changed once it has been used. Several groups have a local make() or render() that builds the
 * page with its doubles. Where a page is drawn, its fields are set before the first
 * detectChanges(), since that call runs ngOnInit. Many cases cover refusals: the server's words
 * must appear and the page must stay where it is.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { ModalController } from '../../../core/ionic/modal.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { BackendError } from '../../../core/errors/app-errors';
import { SessionStore } from '../../../core/session/session.store';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { AppraisalFormPage } from './appraisal/appraisal-form.page';
import { EvaluationActionsService } from './evaluation/evaluation-actions.service';
import { PerformanceEvaluationListPage } from './evaluation/performance-evaluation-list.page';
import { PerformanceEmployeeDetailPage, employeeDetailRows } from './monitoring/performance-employee-detail.page';
import { PerformanceMonitoringPage } from './monitoring/performance-monitoring.page';
import { PerformanceMonitoringFilterPage } from './monitoring/performance-monitoring-filter.page';
import { Events } from '../../../core/events/events.service';
import { EmployeeCascadePage } from './cascade/employee-cascade.page';
import { PerformanceEvaluationApi } from '../data/performance-evaluation.api';
import { PerformanceEvaluationBloc } from '../data/performance-evaluation.bloc';
import { PerformanceMonitoringApi } from '../data/performance-monitoring.api';
import { PerformancePlanningApi } from '../data/performance-planning.api';
import { PerformancePlanningBloc } from '../data/performance-planning.bloc';
import { RxAppraisalApi } from '../data/rx-appraisal.api';
import { readAppraisal, readPlanObjectives } from '../data/performance.reader';
import { PerformanceRevisionHistoryPage } from './objectives/performance-revision-history.page';
import { PerformanceObjectivesPage } from './objectives/performance-objectives.page';
import { PerformancePlanningDetailPage } from './plan/performance-planning-detail.page';
import { PerformancePlanningNotesPage } from './plan/performance-planning-notes.page';
import { PerformanceKpiListComponent } from './plan/performance-kpi-list.component';
import { PerformancePlanningObjectivePage, applyReturnedNotes } from './plan/performance-planning-objective.page';
import { ObjectiveCategory } from './plan/plan-types';

/**
 * Only the part of the prompt's options that the double uses: accept decides whether an entry may
 * close the prompt.
 */
type PromptOptions = { accept?: (v: Record<string, string>) => boolean };

/** An alert double whose prompt tries the given entries in turn, as a user pressing OK would. */
function alertDouble(entries: (string | null)[]) {
  // Holds accept's verdict for each entry in turn, so a test can see that the prompt stayed open
  // after a refused one.
  const tried: boolean[] = [];
  return {
    tried,
    createVexa: vi.fn(async () => true),
    createWarnVexa: vi.fn(async () => true),
    confirmVexa: vi.fn(async () => true),
    prompt: vi.fn(async (o: PromptOptions) => {
      // A refused entry moves on to the next, like a user typing again in a prompt that stays
      // open. Entries '' and 'x', with only the first refused, leave tried as [false, true] and
      // return 'x'.
      for (const entry of entries) {
        // A null entry stands for Cancel: the prompt ends without calling accept and nothing is
        // added to tried.
        if (entry === null) {
          return null;
        }
        // A prompt without an accept function takes any entry.
        const ok = o.accept ? o.accept({ notes: entry }) : true;
        tried.push(ok);
        if (ok) {
          return { notes: entry };
        }
      }
      // Running out of entries counts as a cancel, so a test whose entries are all refused ends
      // instead of hanging.
      return null;
    }),
  };
}

/**
 * A function and not a shared object, so each test gets mocks with no calls recorded by another.
 */
const nav = () => ({
  push: vi.fn(async () => true),
  pop: vi.fn(async () => true),
  openModalForResult: vi.fn(async () => null),
  canGoBack: async () => false,
  previousPageName: async () => null,
});

describe('plan detail', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Builds the detail page with a given alert double and, if wanted, another submitPlan answer;
  // the default one is a plain success.
  function make(alert: ReturnType<typeof alertDouble>, submitPlan = vi.fn(() => of({ data: { result: 'ok' }, message: 'Done' }))) {
    const backTo = vi.fn(async () => true);
    const toast = { create: vi.fn(async () => null) };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: AlertService, useValue: alert },
        { provide: ToastService, useValue: toast },
        { provide: PerformancePlanningApi, useValue: { submitPlan } },
        { provide: ApprovalFlowService, useValue: { backTo } },
        { provide: NavigationService, useValue: nav() },
      ],
    });
    const fixture = TestBed.createComponent(PerformancePlanningDetailPage);
    const page = fixture.componentInstance;
    // The fields are filled by hand here, in place of the navigation that would otherwise supply
    // them.
    page.requestNo = 'PP-1';
    page.popBack = 'ListPage';
    // The weights mix numbers and text on purpose: 10 + '20.5' + 30 must add up to 60.5. Plain +
    // would join the text instead of adding. The last category also lacks a name and a reviewer
    // history.
    page.orgUnit = [{ kpiName: 'A', listItem: [{ weight: 10, arrReviewerHistory: [] }, { weight: '20.5', arrReviewerHistory: [] }] }, { listItem: [{ weight: 30 }] }];
    // A weight that is no number must count as 0, not turn the total into NaN.
    page.personalObj = [{ listItem: [{ weight: 'none' }] }];
    fixture.detectChanges();
    return { fixture, page, submitPlan, backTo, toast };
  }

  it('shows the organization-unit total in the footer once ready, and the personal one on its tab', () => {
    const { fixture, page } = make(alertDouble([]));
    // A function, so that every call reads the footer as it is drawn at that moment.
    const total = () => (fixture.nativeElement as HTMLElement).querySelector('[data-testid="plan-total"]')?.textContent?.trim();
    expect(page.doneRender()).toBe(true);
    expect(total()).toBe('Total Weight: 60.5');
    // The tab change shows in the page only after the next detectChanges().
    page.setTab('personalobj');
    fixture.detectChanges();
    expect(total()).toBe('Total Weight: 0');
  });

  // In the first row '' is refused with one toast and ' ' is then accepted, so tried is [false,
  // true] and the blank goes out untrimmed. In the second row the typed reason passes at once and
  // no toast appears.
  it.each([
    ['an empty reason keeps the prompt and says a reason is needed; blanks are sent', ['', ' '], [false, true], ' ', 1],
    ['a typed reason is sent as it is', ['late start'], [true], 'late start', 0],
  ])('%s', async (_name, entries, tried, notes, refusals) => {
    const alert = alertDouble(entries);
    const { page, submitPlan, backTo, toast } = make(alert);
    await page.presentPromptRevise();
    expect(alert.tried).toEqual(tried);
    expect(toast.create).toHaveBeenCalledTimes(refusals);
    // The second row expects no toast at all, so there is no wording to check for it.
    if (refusals) {
      expect(toast.create).toHaveBeenCalledWith('Please Input Reason', 3000, 'bottom');
    }
    expect(submitPlan).toHaveBeenCalledWith({ requestNo: 'PP-1', action: 'revise', notes });
    expect(backTo).toHaveBeenCalledWith('ListPage');
  });

  it('cancel sends nothing', async () => {
    // The single null entry makes the prompt end as if cancelled.
    const { page, submitPlan } = make(alertDouble([null]));
    await page.presentPromptRevise();
    expect(submitPlan).not.toHaveBeenCalled();
  });

  // The request itself succeeds here and the refusal is only in the body, as success: false. The
  // page must not take that for a success.
  it.each(['delete', 'draft'] as const)('%s answered with success false warns with the reason and stays', async (action) => {
    const alert = alertDouble([]);
    const { page, backTo } = make(alert, vi.fn(() => of({ data: { success: false, result: '' }, message: 'The plan is locked' })));
    await page.submit(action);
    expect(alert.createWarnVexa).toHaveBeenCalledWith('The plan is locked');
    expect(alert.createVexa).not.toHaveBeenCalled();
    expect(backTo).not.toHaveBeenCalled();
    // The guard must be free again after a refusal, or the buttons would stay disabled for the
    // next try.
    expect(page.guard.busy()).toBe(false);
  });

  it('a refused action shows the server message and stays', async () => {
    const alert = alertDouble([]);
    // Here the observable itself fails, with the server's message nested under error as in an HTTP
    // failure.
    const { page, backTo } = make(alert, vi.fn(() => throwError(() => ({ error: { message: 'You do not have permission' } }))));
    await page.submit('draft');
    expect(alert.createWarnVexa).toHaveBeenCalledWith('You do not have permission');
    expect(backTo).not.toHaveBeenCalled();
  });
});

describe('objective notes', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Builds new objects on every call, because the tests below change the notes in place and would
  // otherwise see each other's edits.
  const category = (): ObjectiveCategory => ({
    kpiName: 'Customer',
    listItem: [{ arrReviewerHistory: [{ notes: 'first', reviewerEmpId: 'E1' }] }, { arrReviewerHistory: [] }],
  });

  it('the modal edits the objective\'s own notes in place', () => {
    TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } }] });
    // The account's empId equals the reviewerEmpId of the first note, so the note belongs to the
    // signed-in person.
    TestBed.inject(SessionStore).set({ token: '', account: { id: 't', empId: 'E1' }, backend: { newBase: '', legacyBase: '' } });
    const fixture = TestBed.createComponent(PerformancePlanningNotesPage);
    const cat = category();
    // Position 0 points at the objective that has one note; isNewUpdate is set as well, and the
    // note is expected to be editable under these conditions.
    Object.assign(fixture.componentInstance, { category: cat, idxItem: 0, isNewUpdate: true });
    fixture.detectChanges();
    // toBe compares identity: the modal has to work on the objective's own array, not on a copy
    // with the same content.
    expect(fixture.componentInstance.entries).toBe(cat.listItem[0].arrReviewerHistory);
    expect(fixture.componentInstance.isEditable(cat.listItem[0].arrReviewerHistory[0])).toBe(true);
    fixture.componentInstance.entries[0].notes = 'changed';
    // Reads the change back through the category, which proves that both sides share the note
    // object.
    expect(cat.listItem[0].arrReviewerHistory[0].notes).toBe('changed');
  });

  it('a KPI row shows target and weight and deletes through a clear button with the trash glyph', () => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    const fixture = TestBed.createComponent(PerformanceKpiListComponent);
    // Inputs of a component created directly have to be set through setInput, since there is no
    // parent template to bind them.
    fixture.componentRef.setInput('kpis', [{ kpiName: 'Sales', target: 100, weight: 40 }]);
    fixture.componentRef.setInput('deletable', true);
    // Collects what the remove output emits, so the last check can tell both the index and that it
    // was emitted once.
    const removed: number[] = [];
    fixture.componentInstance.remove.subscribe((i: number) => removed.push(i));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The \s* parts allow for any whitespace between the elements, so the test depends on the
    // texts and their order but not on the template's layout.
    expect(root.querySelector('[data-testid="kpi-row-0"]')?.textContent).toMatch(/Sales\s*Target : 100\s*Weight : 40/);
    const button = root.querySelector('[data-testid="kpi-delete-0"]') as HTMLElement;
    expect(button.getAttribute('fill')).toBe('clear');
    expect(button.querySelector('i.rxicon-trash')).not.toBeNull();
    button.click();
    // The component reports the row's index; for the only row that is 0.
    expect(removed).toEqual([0]);
  });

  it('an objective without notes shows "No Records Found"', () => {
    TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } }] });
    const fixture = TestBed.createComponent(PerformancePlanningNotesPage);
    // Position 1 is the objective whose history is an empty array.
    Object.assign(fixture.componentInstance, { category: category(), idxItem: 1 });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="notes-empty"]')?.textContent?.trim()).toBe('No Records Found');
  });

  // Covers both ways notes can come back: the same array with a changed note, and a new array for
  // a page that has no position in a category.
  it.each([
    ['the objective\'s list edited in place', 0, true],
    ['a new list for a page without an objective', undefined, false],
  ])('the objective page draws the notes the modal hands back: %s', async (_name, idxItem, inPlace) => {
    const cat = category();
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    // Spies on the injected instance before the page is created, so the page uses the same service
    // object whose answer is replaced below.
    const open = vi.spyOn(TestBed.inject(NavigationService), 'openModalForResult');
    const fixture = TestBed.createComponent(PerformancePlanningObjectivePage);
    Object.assign(fixture.componentInstance, { category: cat, idxItem });
    fixture.detectChanges();
    // In the first case this is the very array the page already holds, so its reference does not
    // change; in the second it is a new one.
    const back = inPlace ? cat.listItem[0].arrReviewerHistory : [{ notes: 'fresh' }];
    if (inPlace) {
      // Only a field inside the list changes, so the page must redraw although the modal returns
      // the same array reference.
      back[0].notes = 'edited';
    }
    // The cast lets the partial result stand in for the method's full return type.
    open.mockResolvedValue({ data: { arrReviewerHistory: back } } as never);
    await fixture.componentInstance.notes();
    fixture.detectChanges();
    const note = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="kpi-note-0"]')?.textContent;
    expect(note).toBe(inPlace ? 'edited' : 'fresh');
  });

  // Position 0 is in the table because it is falsy: a check such as if (idxItem) would treat it
  // like undefined and send the list to the page's own notes.
  it.each([
    ['position 0', 0, 'item0'],
    ['position 1', 1, 'item1'],
    ['no position', undefined, 'own'],
  ])('a returned list at %s lands on %s', (_name, idxItem, where) => {
    const cat = category();
    const back = [{ notes: 'new' }];
    let own: unknown = null;
    // The last argument receives the list when there is no objective to put it on; here it stores
    // it in own.
    applyReturnedNotes(cat, idxItem, back, (l) => (own = l));
    // All three places are checked in each case, so a list that lands in a second place fails the
    // test too. The comparison is by reference.
    expect(cat.listItem[0].arrReviewerHistory === back).toBe(where === 'item0');
    expect(cat.listItem[1].arrReviewerHistory === back).toBe(where === 'item1');
    expect(own === back).toBe(where === 'own');
  });
});

describe('appraisal form', () => {
  afterEach(() => TestBed.resetTestingModule());

  // By default the prompt is first answered with an empty reason and then with 'too late', and the
  // submit succeeds. supervisorApproved goes through the real readAppraisal, so the page sees the
  // data in its usual shape.
  function make(supervisorApproved: boolean, alert = alertDouble(['', 'too late']), submit = vi.fn(() => of({ result: 'Successfully Reject Appraisal' }))) {
    const toast = { create: vi.fn(async () => undefined) };
    const backTo = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: AlertService, useValue: alert },
        { provide: ToastService, useValue: toast },
        { provide: ApprovalFlowService, useValue: { backTo } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        { provide: RxAppraisalApi, useValue: { getAppraisal: () => of(readAppraisal({ result: { requestfor: 'E101', supervisorApproved } })), submitAppraisal: submit } },
      ],
    });
    const fixture = TestBed.createComponent(AppraisalFormPage);
    const page = fixture.componentInstance;
    page.appraisalNo = 'AP-1';
    page.popback = 'ListPage';
    // Called directly, without detectChanges(), so these tests exercise the page's logic without
    // drawing its template.
    page.ngOnInit();
    return { page, alert, toast, submit, backTo };
  }

  // The check on the supervisor has to come before anything else, for each of the three codes: no
  // question is asked and no request goes out.
  it.each([0, 1, 3])('without the supervisor approval decision %i asks nothing and sends nothing', async (code) => {
    const { page, alert, submit } = make(false);
    await page.approval(code);
    expect(alert.createVexa).toHaveBeenCalledWith('Supervisor have not approved the request yet');
    expect(alert.confirmVexa).not.toHaveBeenCalled();
    expect(submit).not.toHaveBeenCalled();
  });

  it('reject: the question, an empty reason toasts and stays, then the result and back to the list', async () => {
    const { page, alert, toast, submit, backTo } = make(true);
    // Code 0 is the rejection, as the question expected below shows.
    await page.approval(0);
    expect(alert.confirmVexa).toHaveBeenCalledWith('Are you sure you want to Reject this request?');
    expect(toast.create).toHaveBeenCalledWith('Please Input Reason', 3000, 'bottom');
    // "OK" and "Cancel" stand in English in every language; the title and placeholder are translated.
    expect(alert.prompt).toHaveBeenCalledWith(expect.objectContaining({ header: 'Reason for rejection', confirmText: 'OK', cancelText: 'Cancel', fixedButtons: true }));
    // The first, empty entry must not be sent; only 'too late' goes out. requestfor is taken from
    // the loaded appraisal, since the test sets only appraisalNo and popback on the page.
    expect(submit).toHaveBeenCalledWith({ appraisalNo: 'AP-1', action: 0, notes: 'too late', requestfor: 'E101' });
    expect(alert.createVexa).toHaveBeenCalledWith('Successfully Reject Appraisal');
    expect(backTo).toHaveBeenCalledWith('ListPage');
  });

  it('a refused submit shows the server message and stays', async () => {
    // A single blank passes as a reason, so the flow gets as far as the submit, which then fails.
    const alert = alertDouble([' ']);
    const { page, backTo } = make(true, alert, vi.fn(() => throwError(() => ({ error: { message: 'Supervisor have not approved the request yet' } }))));
    await page.approval(3);
    expect(alert.createWarnVexa).toHaveBeenCalledWith('Supervisor have not approved the request yet');
    // Going back would hide the form from a user whose decision was not stored.
    expect(backTo).not.toHaveBeenCalled();
  });
});

describe('evaluation list and actions', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The request function replaces the loading of a single evaluation, while rows feeds the list;
  // the two come from different services.
  function make(request: () => Promise<unknown>, rows: unknown[] = []) {
    const navigation = nav();
    const alerts = { createVexa: vi.fn(async () => true), createWarnVexa: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: NavigationService, useValue: navigation },
        { provide: AlertService, useValue: alerts },
        { provide: PerformanceEvaluationBloc, useValue: { performanceEvaluationRequest: request } },
        { provide: PerformanceEvaluationApi, useValue: { requestList: () => of(rows) } },
      ],
    });
    return { fixture: TestBed.createComponent(PerformanceEvaluationListPage), navigation, alerts };
  }

  it('opens the form with the loaded record and the caller\'s popBack', async () => {
    const { fixture, navigation } = make(async () => ({ requestNo: 'PE-1', formNo: 'F-1' }));
    // popBack comes from the caller and not from the loaded record, so it has to be added to what
    // is pushed.
    await fixture.componentInstance.getPerformanceEvaluation({ requestNo: 'PE-1', popBack: 'Home2Page' });
    expect(navigation.push).toHaveBeenCalledWith('PerformanceEvaluationFormPage', { requestNo: 'PE-1', formNo: 'F-1', popBack: 'Home2Page' });
  });

  it('a request that cannot be loaded opens nothing and says why in the server\'s words', async () => {
    // The message inside BackendError is what the user must see, not a general text.
    const { fixture, navigation, alerts } = make(async () => Promise.reject(new BackendError(500, 'Evaluation closed')));
    await fixture.componentInstance.getPerformanceEvaluation({ requestNo: 'PE-1', popBack: 'X' });
    expect(navigation.push).not.toHaveBeenCalled();
    expect(alerts.createWarnVexa).toHaveBeenCalledWith('Evaluation closed');
  });

  it('with webviewOpenDetail nothing of the page is drawn', async () => {
    const { fixture } = make(async () => null, [{ reqNo: 'PE-1' }]);
    // Set before the first detectChanges(), so that ngOnInit and the first drawing already see it.
    fixture.componentInstance.webviewOpenDetail = true;
    fixture.detectChanges();
    await fixture.whenStable();
    // One row is available from the API, so an empty element shows that the flag suppresses the
    // drawing and not a lack of data.
    expect((fixture.nativeElement as HTMLElement).children.length).toBe(0);
  });

  it('item notes see the values of the moment, and take a returned list', async () => {
    const navigation = nav();
    // The double returns null by default, like a modal closed without a result; this test needs
    // one that hands back a list.
    navigation.openModalForResult.mockResolvedValue({ data: { arrReviewerHistory: [{ notes: 'n' }] } } as never);
    TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: NavigationService, useValue: navigation }] });
    const actions = TestBed.inject(EvaluationActionsService);
    const page = { score: 4, weight: 20, weightedscore: 0.8, arrReviewerHistory: [], params: { item: { code: 'I1' } } };
    // Changed after the object is built and before notes() is called. The modal must receive 5; a
    // value of 4 would mean that the score had been copied too early.
    page.score = 5;
    await actions.notes(page);
    // The values are joined with the item's own fields, so code: 'I1' has to survive next to them.
    expect(navigation.openModalForResult).toHaveBeenCalledWith('PerformanceEvaluationNotesPage', { item: { code: 'I1', score: 5, weight: 20, weightedscore: 0.8 } });
    // The returned list must replace the page's empty one.
    expect(page.arrReviewerHistory).toEqual([{ notes: 'n' }]);
  });
});

describe('employee detail rows', () => {
  it('twelve rows in order; without a record only the page fields have values', () => {
    // Null stands for a detail that was not loaded; the other three arguments are known to the
    // page without it.
    const rows = employeeDetailRows('F-1', null, '30 Jun 2026', '2026');
    expect(rows.map((r) => r[0])).toEqual([
      'Form No', 'Employee No', 'Position', 'Organization Unit', 'Job Grade', 'Work Location', 'Employement Status', 'Join Date',
      'Performance Period Name', 'Performance Date', 'Previous Step Reviewer', 'Planning Period',
    ]);
    // The other nine rows keep their labels with an undefined value, so the layout is the same
    // with and without a record.
    expect(rows.filter((r) => r[1] !== undefined).map((r) => r[0])).toEqual(['Form No', 'Performance Date', 'Planning Period']);
  });

  // The second row has no message from the server, so the general sentence must take its place.
  it.each([
    ['a refusal with its words', new BackendError(404, 'Form not found'), 'Form not found'],
    ['a refusal without words', new BackendError(500, null), 'Sorry, something went wrong'],
  ])('a detail that cannot be read (%s) shows the empty rows and says why', async (_name, error, told) => {
    const alert = alertDouble([]);
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: AlertService, useValue: alert },
        { provide: PerformanceMonitoringApi, useValue: { employeeDetail: () => throwError(() => error) } },
      ],
    });
    const page = TestBed.createComponent(PerformanceEmployeeDetailPage).componentInstance;
    page.formNo = 'F-1';
    // Awaited directly, so the failure has been handled by the time the checks run.
    await page.ngOnInit();
    expect(page.doneRender()).toBe(true);
    // The form number comes from the page's own field, which is why it appears although the
    // request failed.
    expect(page.rows[0]).toEqual(['Form No', 'F-1']);
    expect(alert.createWarnVexa).toHaveBeenCalledWith(told);
    // This group has no afterEach, so the module is reset here; otherwise the second row of the
    // table could not configure it again.
    TestBed.resetTestingModule();
  });
});

describe('revision history', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('a plan the server refuses opens nothing and shows the server\'s reason', async () => {
    // Kept in a variable because the last check expects this error to reach presentError
    // unchanged.
    const refusal = new HttpErrorResponse({ status: 403, error: { data: null, message: 'You do not have permission' } });
    const navigation = nav();
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: NavigationService, useValue: navigation },
        { provide: PerformancePlanningApi, useValue: { revisionHistory: () => of([{ requestNo: 'PP-9', reqFormatDate: '1 Jan 2026' }]) } },
        { provide: PerformancePlanningBloc, useValue: { performancePlanRequest: () => Promise.reject(refusal) } },
      ],
    });
    // No alert double is provided here, so the injected service gets a spy that resolves at once
    // and opens no real alert.
    const shown = vi.spyOn(TestBed.inject(AlertService), 'presentError').mockResolvedValue(true);
    const fixture = TestBed.createComponent(PerformanceRevisionHistoryPage);
    fixture.componentInstance.requestNo = 'PP-1';
    // Loads the row before anything is drawn. The first detectChanges() runs ngOnInit a second
    // time, but the signals already hold the row, so its button can be clicked straight away.
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="revision-0"] ion-button')!.click();
    // The click starts an asynchronous handler that the test cannot await, so the check is
    // repeated until the rejection has arrived.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith(refusal));
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('performance lists that cannot be read', () => {
  afterEach(() => TestBed.resetTestingModule());

  // One scenario for four pages: each row names the page, its API class, the method that loads the
  // list, one sample record and the test id of the row drawn from it.
  it.each([
    ['monitoring', PerformanceMonitoringPage, PerformanceMonitoringApi, 'list', { fullName: 'Ana', formNo: 'F-1' }, 'monitoring-row-0'],
    ['revision history', PerformanceRevisionHistoryPage, PerformancePlanningApi, 'revisionHistory', { requestNo: 'PP-9' }, 'revision-0'],
    ['evaluation requests', PerformanceEvaluationListPage, PerformanceEvaluationApi, 'requestList', { reqNo: 'PE-1' }, 'eval-row-0'],
    ['cascade picker', EmployeeCascadePage, PerformancePlanningApi, 'cascadeEmployees', { empId: 'E7', fullName: 'Ana' }, 'picker-E7'],
  ])('%s: a refusal shows the server\'s reason instead of an empty list; refresh shows the rows', async (_name, page, api, call, row, rowId) => {
    // Held in a variable that the API double calls on every request, so the answer can be swapped
    // later without building the page again.
    let answer: () => unknown = () => throwError(() => new BackendError(500, 'Performance data is unavailable'));
    TestBed.configureTestingModule({
      providers: [provideTestCore(), { provide: NavigationService, useValue: nav() }, { provide: api as never, useValue: { [call]: () => answer() } }],
    });
    // The cast gives createComponent one concrete type for all four pages; the test uses only the
    // drawn element and none of the class's members.
    const fixture = TestBed.createComponent(page as typeof PerformanceMonitoringPage);
    const el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // Loading ends in a later microtask, so each attempt draws again before it looks for the
    // failure text.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelector('[data-testid="list-failure"]')?.textContent).toContain('Performance data is unavailable');
    });
    // Excludes a page-no-record inside bv-empty-state, because that one is part of the failure
    // view. One standing outside it would claim that the list is empty.
    expect(el.querySelector('page-no-record:not(bv-empty-state page-no-record)')).toBeNull();

    // Has to be swapped before the click, since the refresh asks the API again at once.
    answer = () => of([row]);
    el.querySelector<HTMLElement>('.bv-empty-state__refresh')!.click();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelector(`[data-testid="${rowId}"]`)).not.toBeNull();
    });
    // The rows must replace the failure and not appear next to it.
    expect(el.querySelector('[data-testid="list-failure"]')).toBeNull();
  });
});

describe('monitoring filter page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('a second tap on Apply while the list takes the filter publishes once and closes once', async () => {
    const navigation = nav();
    TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: NavigationService, useValue: navigation }] });
    const published = vi.fn();
    // Listens under the literal event name, so changing the name on the publishing side makes this
    // test fail.
    TestBed.inject(Events).subscribe('perfMon:refeshListing', published);
    let release: () => void = () => undefined;
    // Keeps the callback pending until release() is called, which holds the first tap in the
    // middle of its work. The promise's executor runs at once, so release is already the real
    // resolver on the next line.
    const taken = new Promise<void>((resolve) => (release = resolve));
    const callBack = vi.fn(() => taken);
    // Creates only the class, without a template; the injection context is needed for its inject()
    // calls.
    const page = TestBed.runInInjectionContext(() => new PerformanceMonitoringFilterPage());
    page.callBack = callBack;
    // Only the period is given. The text expected below also holds status and search as '', so the
    // page must fill in the missing keys.
    page.filterInfo = { periodCode: 'P2025' };
    page.ngOnInit();
    const first = page.startFilter();
    // Called before release(), while the first call is still waiting for the callback.
    const second = page.startFilter();
    release();
    // The first call resolves to true; the second is turned away with false and must add no
    // callback, event or pop.
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(callBack).toHaveBeenCalledTimes(1);
    // Compared as text, so the order of the keys counts as well as their values.
    expect(callBack).toHaveBeenCalledWith('{"periodCode":"P2025","status":"","search":""}');
    expect(published).toHaveBeenCalledTimes(1);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // once done, the page can apply again (it stays open when the list refused)
    await page.startFilter();
    expect(callBack).toHaveBeenCalledTimes(2);
  });
});

describe('objectives tree', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Each entry covers one case: a depth given as text, the deepest indent 4, the depths 5 and 0
  // outside the range, a missing depth, and two kinds that are neither 'Y' nor 'N'. The targets
  // mix numbers and text.
  const compData = [
    { iscategory: 'Y', libDepth: 1, libName: 'Customer' },
    { iscategory: 'N', libDepth: '3', libName: 'Survey score', target: '4.5' },
    { iscategory: 'N', libDepth: 4, libName: 'Reports', target: 6 },
    { iscategory: 'N', libDepth: 5, libName: 'Archive', target: 'monthly' },
    { iscategory: 'N', libDepth: 0, libName: 'Zero', target: '1' },
    { iscategory: 'N', libName: 'No depth', target: '2' },
    { iscategory: 'y', libDepth: 1, libName: 'Lower-case y' },
    { iscategory: '', libDepth: 1, libName: 'Empty kind' },
  ];

  // The raw answer goes through the real readPlanObjectives, so the tests cover reading and
  // drawing together. It has no personal list; the rows belong to the organization-unit tab, which
  // is selected at the start.
  async function render() {
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: PerformancePlanningApi, useValue: { objectives: () => of(readPlanObjectives({ data: { orgUnit: { compData }, monitoringPeriod: 'Jan 2026 - Dec 2026' } })) } },
        { provide: NavigationService, useValue: nav() },
      ],
    });
    const fixture = TestBed.createComponent(PerformanceObjectivesPage);
    // Awaited before the first drawing, so the rows are there on the first detectChanges() and no
    // spinner has to be waited out.
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Returns real arrays and not node lists, so the tests can use map on them; an id that matches
    // nothing gives an empty array.
    const rows = (id: string) => Array.from(el.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
    return { rows };
  }

  it('headings for "Y", objective rows for "N", nothing for any other kind; depth 1 to 4 indents, a text depth counts', async () => {
    const { rows } = await render();
    // Finds the indent class of a row, or null when it has none, which is the expected result for
    // depths 5, 0 and missing.
    const level = (row: HTMLElement) => Array.from(row.classList).find((c) => c.startsWith('depth-')) ?? null;
    // The comparison covers the whole list, so the entry of kind 'y' would show up here if the
    // check for headings ignored case.
    expect(rows('objective-heading').map((r) => [r.textContent?.trim(), level(r), r.classList.contains('heading')])).toEqual([['Customer', 'depth-1', true]]);
    const objectives = rows('objective-row');
    // The five 'N' entries must appear in their original order; the entry of empty kind is missing
    // from both lists.
    expect(objectives.map((r) => [r.querySelector('strong')?.textContent, level(r)])).toEqual([
      ['Survey score', 'depth-3'],
      ['Reports', 'depth-4'],
      ['Archive', null],
      ['Zero', null],
      ['No depth', null],
    ]);
  });

  it('every objective row shows its target and the one monitoring period of the plan', async () => {
    const { rows } = await render();
    const lines = rows('objective-row').map((r) => Array.from(r.querySelectorAll('small')).map((s) => s.textContent?.trim()));
    expect(lines[0]).toEqual(['Target : 4.5', 'Monitoring Period : Jan 2026 - Dec 2026']);
    expect(lines[1]).toEqual(['Target : 6', 'Monitoring Period : Jan 2026 - Dec 2026']);
    // A set drops duplicates, so a size of 1 means that all the rows carry the same period line.
    expect(new Set(lines.map((l) => l[1])).size).toBe(1);
  });
});
