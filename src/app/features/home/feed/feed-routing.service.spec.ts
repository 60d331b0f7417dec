/*
 * Drives FeedRoutingService from a tapped feed item to the page that gets pushed, with navigation,
 * look-ups, the status check, dialogs, toasts, HTTP and feature pages replaced by stubs. The stubs
 * read and fill variables shared by the whole describe block, so a test sets the answers, taps an
 * item and then reads what was pushed, asked or shown. Request taps enter through checkFlagFeed by
 * way of the `open` helper, while alerts enter through showAiDetail or go straight to alertRoute.
 * The session profile has to be in place before the first tap, because checkFlagFeed reads it to
 * mark the item.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, map, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { FeaturePageProvider } from '../../../auth/feature-page.provider';
import { Events } from '../../../core/events/events.service';
import { ApiService } from '../../../core/http/api.service';
import { BackendError } from '../../../core/errors/app-errors';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PAGE_REGISTRY } from '../../../core/navigation/page-registry';
import { AlertService } from '../../../core/services/alert.service';
import { HomeBloc } from '../../../core/services/feed.service';
import { ToastService } from '../../../core/services/toast.service';
import { SessionStore } from '../../../core/session/session.store';
import { FeedItem, FeedLogin, readFeedLogin } from './feed-item';
import { FeedLookup, FeedLookupsNestApi } from '../data/feed-lookups.nest-api';
import { FeedLookupAnswer, readFeedLookup } from '../data/feed-lookups.reader';
import { FEED_ROUTES, FEED_ROUTE_PAGES, PROFILE_KINDS, alertRoute } from './feed-routes';
import { FeedRoutingService, FeedTapContext, RX6_CANNOT_OPEN } from './feed-routing.service';

/**
 * Raw answers by look-up name, in the shape the server would send. A name left out answers
 * undefined, and an Error instance makes that look-up fail instead of answering.
 */
type Answers = Partial<Record<FeedLookup, unknown>>;

/**
 * The three identifiers differ on purpose of comparison: a row that compares the creator with the
 * user name gives another result than one that compares the employee id, so the table can tell
 * them apart.
 */
const OWN = { empId: 'E100', userName: 'dina', userId: 'u100' };

function login(extra: Record<string, unknown> = {}): FeedLogin {
  // The extras are spread last and win over OWN: `{ empId: 100 }` replaces "E100" with the number
  // 100. The raw record goes through readFeedLogin, so tests write the raw `menu` and not the
  // `listMenu` that the service reads.
  return readFeedLogin({ ...OWN, ...extra });
}

/**
 * `content` carries the kind, which is what the service looks up in the routing table. The
 * receiver "u100" is the signed-in user and the owner "u101" somebody else. Because `extra` comes
 * last, a test can also take a part away, as with `{ request: undefined }`.
 */
function requestItem(kind: string, extra: Partial<FeedItem> = {}): FeedItem {
  return {
    id: 7,
    type: 'REQ',
    flag: 'INBOX',
    content: kind,
    createdDate: '2026-12-27T09:00:00',
    companyCode: 'DEMO',
    empOwner: { userId: 'u101', fullName: 'Nadia New' },
    empReceiver: { userId: 'u100' },
    request: { requestNo: 'RQ-1', contentDetail: 'detail line' },
    ...extra,
  };
}

describe('feed routing', () => {
  // Pages opened so far, in order. The stub pushes into whatever array the variable holds at that
  // moment, so a test may assign a new array halfway to start counting again.
  let pushed: { page: string; params: Record<string, unknown> }[];
  let answers: Answers;
  // Look-ups in the order they were asked, failed ones included. An empty list proves that the
  // service stopped before asking the server.
  let asked: { name: FeedLookup; arg: unknown }[];
  // What the status check answers. `flag` false means the item no longer stands where the feed
  // showed it; `pbCustom` true sends the tap to the page builder instead of the routing table.
  let status: { flag: boolean; pbCustom: boolean };
  let warnings: unknown[];
  let errors: unknown[];
  let toasts: { message: string; duration: number | undefined }[];
  // The answer to the notification-page call of gotoPageBuilder. An Error instance rejects the
  // call, while a record with `isError` arrives as a normal answer, and the service treats the two
  // differently.
  let notificationPage: unknown;
  // The record found for a feature code, or an Error to make the search for it fail.
  let featurePage: Record<string, unknown> | Error;
  let service: FeedRoutingService;
  let events: Events;

  // Everything is reset before each test, since the stubs share these variables. The defaults let
  // a plain request through: the status check confirms the item and does not call it a
  // page-builder request.
  beforeEach(async () => {
    pushed = [];
    answers = {};
    asked = [];
    status = { flag: true, pbCustom: false };
    warnings = [];
    errors = [];
    toasts = [];
    notificationPage = null;
    featurePage = { pageId: 'feed-announcement' };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        {
          provide: NavigationService,
          useValue: { push: async (page: string, params: Record<string, unknown> = {}) => (pushed.push({ page, params }), true), stackNames: async () => ['Home2Page'] },
        },
        {
          provide: FeedLookupsNestApi,
          useValue: {
            lookup: (name: FeedLookup, arg: unknown): Observable<FeedLookupAnswer> => {
              // The ask is recorded before the answer is chosen, so a look-up that fails still
              // shows up in `asked`.
              asked.push({ name, arg });
              const answer = answers[name];
              // each raw answer goes through the class's own reading
              return answer instanceof Error ? throwError(() => answer) : of(answer).pipe(map(readFeedLookup));
            },
          },
        },
        { provide: HomeBloc, useValue: { getStatusFeed: async () => status } },
        {
          provide: AlertService,
          useValue: {
            // The comma expression records the message and then resolves to true.
            createWarnVexa: async (m: unknown) => (warnings.push(m), true),
            presentError: async (e: unknown) => (errors.push(e), true),
          },
        },
        { provide: ToastService, useValue: { create: async (message: string, duration?: number) => (toasts.push({ message, duration }), null) } },
        { provide: ApiService, useValue: { api: async () => (notificationPage instanceof Error ? Promise.reject(notificationPage) : notificationPage) } },
        {
          provide: FeaturePageProvider,
          useValue: {
            // The code passed in is ignored and the same record comes back for any feature. Which
            // code belongs to which alert is therefore checked on alertRoute's decision, not here.
            getPageFeatureByCode: async () => {
              if (featurePage instanceof Error) {
                // Throwing inside an async function rejects its promise, so the service meets this
                // in the catch block around its await.
                throw featurePage;
              }
              return featurePage;
            },
          },
        },
      ],
    });
    // The service may be created before the session is filled below: it waits for
    // `session.ready()` and reads the profile at the tap, not in its constructor.
    service = TestBed.inject(FeedRoutingService);
    events = TestBed.inject(Events);
    // the company's record names a new base path: the new back end
    await TestBed.inject(SessionStore).setPrelogin({ storedPrelogin: { GOPATHNEW: '' } });
  });
  afterEach(() => TestBed.resetTestingModule());

  // "Home2Page" is the host page that the routes hand on as `popBack`, `popback` or `viewCtrl`,
  // which is why that name returns in the expected parameters.
  const tap = (extra: Record<string, unknown> = {}): FeedTapContext => ({ login: login(extra), language: 'en', popBack: 'Home2Page' });

  // Taps a request the way the card does, starting with the status check, so `status` decides
  // whether the routing table is reached at all. It returns the live `pushed` array and not a
  // copy, so after several taps it holds the pages of all of them since the last reset.
  async function open(item: FeedItem, extra: Record<string, unknown> = {}) {
    await service.checkFlagFeed(item, [item], 0, tap(extra));
    return pushed;
  }

  // A request record with status "4" and the given requester. With "E100" it belongs to the
  // signed-in employee, with a value such as "E9" to somebody else, and the rows choose page or
  // parameters by that difference.
  const revised = (reqemp: unknown) => ({ data: { tcltrequest: { status: '4', reqemp } } });

  // kind, look-up answers, login extras, page, parameters that must be there
  const table: [string, Answers, Record<string, unknown>, string, Record<string, unknown>][] = [
    ['CLAIM REQUEST', {}, {}, 'ClaimApprovalPage', { flagView: 1, popBack: 'Home2Page', requestNo: 'RQ-1' }],
    ['CLAIM REQUEST', {}, { isRX6: 1 }, 'ClaimApprovalRX6Page', { flagView: 1 }],
    ['OVERTIME REQUEST', { feedOvt: revised(100) }, { empId: 100 }, 'OvertimeHistoryDetailRxgoPage', { requestNo: 'RQ-1', popBack: 'Home2Page', fromFeed: true }],
    ['OVERTIME REQUEST', { feedOvt: revised('E9') }, { isRX6: '1' }, 'OvertimeHistoryDetailPageRX6', { requestNo: 'RQ-1', from_request: true, fromFeed: true }],
    ['ATTENDANCE CORRECTION REQUEST', { feedCorrection: revised('E100') }, {}, 'AttdCorrectionHistoryDetailPage', { flagView: 1, status: '4', popBack: 'Home2Page', content: 'ATTENDANCE CORRECTION REQUEST' }],
    ['LEAVE REQUEST', {}, {}, 'leave2HistoryPage', { flagView: 1, popBack: 'Home2Page', fromFeed: true, requestNo: 'RQ-1', ViewFeed: 1, senderuser: 'u101', receiveruser: 'u100', codename: 'DEMO', contentDet: 'detail line', flagMenu: 'INBOX' }],
    ['SALES ORDER', { salesOrder: { result: { id: 5, status: 4, createdBy: 'dina' } } }, {}, 'SalesorderdetailPage', { id: 5 }],
    // own by user name only: the employee id of the creator does not count
    ['SALES ORDER', { salesOrder: { result: { id: 5, status: 4, createdBy: 'E100', soCode: 'SO-1', invoiceAmount: '12.50', taxAmount: 'x' } } }, {}, 'SalesorderapprovalPage', { flagView: 1, soCode: 'SO-1', invoiceAmount: 12.5, taxAmount: 0 }],
    ['ONDUTY REQUEST', { feedOnduty: revised('E100') }, {}, 'BusinessTripHistoryDetailPage', { requestNo: 'RQ-1', popBack: 'Home2Page', fromFeed: true }],
    ['ATTENDANCE BUSINESS TRIP REQUEST', { feedOnduty: revised('E5') }, {}, 'BusinessTripHistoryDetailPage', { flagView: 1, fromFeed: true, content: 'ATTENDANCE BUSINESS TRIP REQUEST' }],
    ['ONDUTY DECLARATION REQUEST', { feedDeclaration: { data: { ondutyReqno: 'OD-1', requestNo: 'DC-1', requestfor: 'E100', tcltrequest: { status: 4 } } } }, {}, 'DeclarationHistoryPage', { ondutyReqno: 'OD-1', reqNo: 'DC-1', flagView: 1, status: 4, popback: 'Home2Page', checkBtn: 1 }],
    ['BUSINESS TRIP DECLARATION REQUEST', { feedDeclaration: { data: { requestNo: 'DC-1', tcltrequest: { status: 3 } } }, declarationResubmit: { data: true } }, {}, 'DeclarationFormEditPage', { checkBtn: 2 }],
    ['ONDUTY CANCELLATION REQUEST', { feedCancellation: { data: { requestNo: 'CN-1', tcltrequest: { status: 2 } } } }, {}, 'BstCancellationDetailPage', { reqNo: 'CN-1', cancelReqno: 'CN-1', flagView: 1, canceledStatus: 2, popback: 'Home2Page' }],
    ['ATTENDANCE.OVTCANCELREQUEST', { feedOvtCancel: revised('E100') }, {}, 'OvtCancellationDetailPage', { requestNo: 'RQ-1', popBack: 'Home2Page' }],
    ['OVERTIME CANCELLATION REQUEST', { feedOvtCancel: revised('E1') }, {}, 'OvtCancellationDetailPage', { requestNo: 'RQ-1', from_request: false }],
    ['ATTENDANCE.CANCELLATIONREQUEST', {}, {}, 'leaveCancellationDetailPage', { flagView: 1, popBack: 'Home2Page' }],
    ['ELEARNING REQUEST', { elearningRequest: { data: { tcltrequest: { status: 4 } }, requestedby: 'E100' } }, {}, 'ElearningRequestEditPage', { requestNo: 'RQ-1', popback: 'Home2Page', fromRequest: true }],
    ['ELEARNING REQUEST', { elearningRequest: { data: { tcltrequest: { status: 4 } }, requestedby: 'E7' } }, {}, 'ElearningRequestDetailPage', { fromRequest: true }],
    ['APPRAISAL REQUEST', {}, {}, 'AppraisalFormPage', { appraisalNo: 'RQ-1', type: 'request', popback: 'Home2Page' }],
    ['REIMBURSEMENT.CLAIMCANCELLATION', {}, {}, 'claimCancelationDetailPage', { requestNo: 'RQ-1', popback: 'Home2Page' }],
    ['EMPLOYEE.FAMILY', {}, {}, 'ProfileApprovalPage', { reqNo: 'RQ-1', reqType: 'EMPLOYEE.FAMILY', popback: 'Home2Page' }],
    ['EMPLOYEE.DOCUMENT', {}, { menu: { 'profile-documentcontrol': true } }, 'ProfileApprovalPage', { reqType: 'EMPLOYEE.DOCUMENT' }],
    ['LOAN.REQUEST', {}, { menu: { loan: true } }, 'LoanRequestHistoryPage', { flagView: 1, popBack: 'Home2Page', fromFeed: true }],
    ['TRAINING.TRAININGREQUEST', { trainingHistory: { data: { tcltrequest: { status: 4 }, requestedby: 'E100', trnreqType: '1' } } }, {}, 'TrainingRequestEditFormPage', { requestNo: 'RQ-1', popback: 'Home2Page', lang: 'en' }],
    ['TRAINING.TRAININGREQUEST', { trainingHistory: { data: { tcltrequest: { status: 4 }, requestedby: 'E100', trnreqType: '2' } } }, {}, 'TrainingNewrequestEditPage', { lang: 'en' }],
    ['TRAINING.TRAININGREQUEST', { trainingHistory: { data: { tcltrequest: { status: 1 }, requestedby: 'E100', trnreqType: '1' } } }, {}, 'TrainingRequestDetailPage', { lang: 'en' }],
    ['TRAINING.TRAININGCANCELREQUEST', { trainingCancellation: { data: { cancellationDetail: { status: 4, requestedby: 'E100', trainreqno: 'TR-1' } } } }, {}, 'TrainingRequestCancellationEditPage', { trainreqno: 'TR-1', requestNo: 'RQ-1' }],
    ['TRAINING.TRAININGCANCELREQUEST', { trainingCancellation: { data: { cancellationDetail: { status: 2, requestedby: 'E100', trainreqno: 'TR-1' } } } }, {}, 'TrainingRequestCancellationDetailPage', { trainreqno: 'TR-1' }],
    ['SHIFT SCHEDULE REQUEST', {}, {}, 'RequestShiftSchedulePage', { isNew: false }],
    ['EMPLOYEE.EMPLOYEELETTERREQUEST', {}, {}, 'EmployeeLetterDetailPage', { requestNo: 'RQ-1', popback: 'Home2Page' }],
    ['PERFORMANCE.PLAN', { performancePlan: { data: { planNo: 'PL-1' } } }, { menu: { 'performance-plan-rx6': true } }, 'PerformancePlanningDetailPage', { planNo: 'PL-1', popBack: 'Home2Page' }],
    ['PERFORMANCE.EVALUATION', { performanceEvaluation: { data: { evalNo: 'EV-1' } } }, { menu: { 'performance-eval-rx6': true } }, 'PerformanceEvaluationFormPage', { evalNo: 'EV-1' }],
    ['TASK-DISCUSS', {}, {}, 'TaskDetailPage', { ticketId: 'RQ-1', popback: 'Home2Page' }],
  ];

  // The `%#` in the title adds the case's index, which keeps kinds that occur several times apart
  // in the test report.
  it.each(table)('%s opens its page (%#)', async (kind, given, extra, page, params) => {
    answers = given;
    const opened = await open(requestItem(kind), extra);
    // One tap must open exactly one page; a second push would put two pages on the stack.
    expect(opened).toHaveLength(1);
    expect(opened[0].page).toBe(page);
    // toMatchObject compares just the listed parameters, so a route may pass more than its table
    // row names.
    expect(opened[0].params).toMatchObject(params);
  });

  // The service itself writes `requestNo` on the item, not `reqNo`; that second name is added by
  // the routing of this kind.
  it('hands the shift schedule page the item with its request number', async () => {
    const item = requestItem('SHIFT SCHEDULE REQUEST');
    await open(item);
    // Identity matters here: the page receives the tapped object itself, so what the routing wrote
    // on it is visible to the page.
    expect(pushed[0].params['data']).toBe(item);
    expect(item['reqNo']).toBe('RQ-1');
  });

  // Both cases open the same page, so the parameters are all that tells them apart: without
  // `content` for the own request, with it for the other. The second tap adds to the same array,
  // hence index 1.
  it('gives somebody else’s on-duty request the item, the own revised one only its number', async () => {
    answers = { feedOnduty: revised('E100') };
    await open(requestItem('ONDUTY REQUEST'));
    expect(pushed[0].params).not.toHaveProperty('content');
    answers = { feedOnduty: revised('E2') };
    await open(requestItem('ONDUTY REQUEST'));
    expect(pushed[1].params).toHaveProperty('content', 'ONDUTY REQUEST');
  });

  // The second look-up is asked from inside the row's `decide`, outside the try block that guards
  // the first one. A failure there has to be handled by the row itself; otherwise the tap would
  // reject instead of opening the history page.
  it('opens the declaration history when a status-3 declaration may not, or cannot be asked to, be sent again', async () => {
    for (const resubmit of [{ data: false }, new Error('down')]) {
      // Cleared per round so that the comparison sees one page, while `asked` keeps growing and
      // holds both checks at the end.
      pushed = [];
      answers = { feedDeclaration: { data: { requestNo: 'DC-1', tcltrequest: { status: 3 } } }, declarationResubmit: resubmit };
      await open(requestItem('ONDUTY DECLARATION REQUEST'), { companyId: 7 });
      expect(pushed.map((p) => [p.page, p.params['checkBtn']])).toEqual([['DeclarationHistoryPage', undefined]]);
    }
    // the check asks about the signed-in user's company
    expect(asked.filter((a) => a.name === 'declarationResubmit').map((a) => a.arg)).toEqual([{ companyId: 7 }, { companyId: 7 }]);
  });

  // Neither a flag under the kind's own name nor the values "false" and 0 under the right name
  // count as permission.
  it('warns, and opens nothing, for a kind whose menu flag is missing', async () => {
    for (const kind of ['EMPLOYEE.DOCUMENT', 'LOAN.REQUEST', 'PERFORMANCE.PLAN', 'PERFORMANCE.EVALUATION']) {
      await open(requestItem(kind), { menu: { [kind]: true, 'profile-documentcontrol': 'false', loan: 0 } });
    }
    expect(pushed).toEqual([]);
    expect(warnings).toEqual(Array(4).fill('You do not have permission'));
    // The menu flag is tested before the look-up, so a refused tap costs no server call, also for
    // the performance kinds that have one.
    expect(asked).toEqual([]);
  });

  // The login has no menu at all here, so a row that asked for a flag would warn instead of
  // opening its page. The fixed count of 20 makes a kind added to or dropped from the list show
  // up.
  it('opens the twenty profile kinds without a flag check', async () => {
    for (const kind of PROFILE_KINDS) {
      await open(requestItem(kind));
    }
    expect(PROFILE_KINDS).toHaveLength(20);
    expect(pushed.map((p) => p.page)).toEqual(Array(20).fill('ProfileApprovalPage'));
  });

  // Whether a failed first look-up is shown depends on the row's `failure` setting: "alert"
  // presents the error, other values end the tap silently.
  it('shows a failed look-up only for the kinds that show theirs, and opens nothing either way', async () => {
    const failure = new Error('offline');
    answers = { feedOvt: failure, feedCorrection: failure, salesOrder: failure, feedOnduty: failure, feedOvtCancel: failure, feedDeclaration: failure, elearningRequest: failure, trainingHistory: failure, performancePlan: failure, performanceEvaluation: failure };
    const kinds = ['OVERTIME REQUEST', 'ATTENDANCE CORRECTION REQUEST', 'SALES ORDER', 'ONDUTY REQUEST', 'OVERTIME CANCELLATION REQUEST', 'ONDUTY DECLARATION REQUEST', 'ELEARNING REQUEST', 'TRAINING.TRAININGREQUEST', 'PERFORMANCE.PLAN', 'PERFORMANCE.EVALUATION'];
    for (const kind of kinds) {
      // Both performance flags are granted, because without them these two kinds would stop at the
      // permission warning and not reach their failing look-up.
      await open(requestItem(kind), { menu: { 'performance-plan-rx6': true, 'performance-eval-rx6': true } });
    }
    expect(pushed).toEqual([]);
    // the performance rows say why too: a refused plan names the refusal
    expect(errors).toEqual(Array(7).fill(failure));
  });

  // An answer without a usable record is not a failure: the look-up succeeds, the row decides on
  // no page, and no error is shown. The shapes cover null, an empty answer, an empty `data`, and a
  // sales order whose record is not under `result`.
  it('opens nothing when a look-up answer lacks its record', async () => {
    answers = { feedOvt: { data: {} }, feedOnduty: null, feedCancellation: {}, salesOrder: { data: {} }, trainingCancellation: { data: {} } };
    for (const kind of ['OVERTIME REQUEST', 'ONDUTY REQUEST', 'ONDUTY CANCELLATION REQUEST', 'SALES ORDER', 'TRAINING.TRAININGCANCELREQUEST']) {
      await open(requestItem(kind));
    }
    expect(pushed).toEqual([]);
    expect(errors).toEqual([]);
  });

  // The toast depends on `isRX6` in the login, and its expected text is the translation key
  // itself. The last tap has a known kind but no request record, so it ends at the first guard of
  // showReqDetail, before any row is searched.
  it('opens nothing for an unknown kind; a release-6 account is told so for 3000 ms', async () => {
    await open(requestItem('SOMETHING ELSE'));
    expect(toasts).toEqual([]);
    await open(requestItem('SOMETHING ELSE'), { isRX6: 1 });
    expect(toasts).toEqual([{ message: RX6_CANNOT_OPEN, duration: 3000 }]);
    await open(requestItem('LEAVE REQUEST', { request: undefined }));
    expect(pushed).toEqual([]);
  });

  it('reloads the feed once, and opens nothing, when the item no longer stands where the feed showed it', async () => {
    // Each publish adds its argument list, so `[[]]` below means one publish that carried no
    // arguments.
    const heard: unknown[][] = [];
    events.subscribe('post:loadhome', (...args: unknown[]) => heard.push(args));
    status = { flag: false, pbCustom: false };
    const item = requestItem('LEAVE REQUEST');
    await open(item);
    expect(heard).toEqual([[]]);
    expect(pushed).toEqual([]);
    // The mark is set before the status check, since that check receives the item; it therefore
    // stands even when the tap ends in a reload.
    expect(item.isGopathNew).toBe(true);
  });

  // "LEAVE REQUEST" has a row of its own, yet `pbCustom` in the status answer is tested first and
  // the table is not consulted. Page type 5 has no target, so the server may name a page and the
  // tap still opens nothing.
  it('sends a page-builder request to the page type the server names, even when its kind is in the table', async () => {
    status = { flag: true, pbCustom: true };
    const item = requestItem('LEAVE REQUEST', { pbCustom: { reqType: 'R1', notifType: 'N1', companyCode: 'DEMO' } });
    for (const [pageTypeId, page] of [[1, 'ListDynamicPage'], [2, 'ViewDynamicPage'], [3, 'FormInputDynamicPage'], [4, 'FormEditDynamicPage'], [5, null]] as const) {
      pushed = [];
      notificationPage = { data: { page: { id: 'p9', title: 'Custom', pageTypeId, schema: '{}', file: 'f' } } };
      await open(item);
      expect(pushed.map((p) => p.page)).toEqual(page ? [page] : []);
    }
    notificationPage = { data: { page: { id: 'p9', pageTypeId: 2 } } };
    await open(item, { userId: 'u100' });
    // Index 0 is the page just opened, because the last round of the loop, type 5, left `pushed`
    // empty.
    expect(pushed[0].params).toMatchObject({ pageId: 'p9', pageParam: [{ paramKey: 'requestNo', paramValue: 'RQ-1' }], previousPage: 0, userId: 'u100', static: false });
    pushed = [];
    // An answer marked `isError` counts as having no page, and the tap ends without a message.
    notificationPage = { isError: true, message: 'down' };
    await open(item);
    expect(pushed).toEqual([]);
    // As an Error instance this rejects the call, which takes the other path: the error is
    // presented, and still no page opens.
    notificationPage = new BackendError(500, 'down');
    errors.length = 0;
    await open(item);
    expect(pushed).toEqual([]);
    expect(errors).toEqual([notificationPage]);
  });

  it('every page the routing opens is registered by name', () => {
    const pages = new Set<string>([...FEED_ROUTE_PAGES, 'Payroll2Page', 'PollingDetail', 'ProfileHomePage', 'SettingSmartfeedDetailPage', 'InitPageBuilder']);
    // The service pushes pages by name, so a name absent from the registry would not show at
    // compile time. Passing `page` as second argument puts the name into the failure message.
    for (const page of pages) {
      expect(PAGE_REGISTRY.has(page), page).toBe(true);
    }
    const kinds = FEED_ROUTES.flatMap((r) => r.kinds);
    // A kind listed twice makes the set smaller than the list. Kinds have to be unique so that the
    // row found for one does not depend on the order of the rows.
    expect(new Set(kinds).size).toBe(kinds.length);
  });

  describe('alerts', () => {
    // The service copies `alert.alertNo` and `alert.contentDetail` onto the item before it
    // decides, so the nested record is the source of both.
    const alertItem = (content: string, alertNo: unknown = 'A-1'): FeedItem => ({
      id: 3, type: 'ALR', flag: 'INBOX', content, createdDate: 'd', companyCode: 'DEMO',
      empOwner: { userId: 'u9' }, empReceiver: { userId: 'u100' }, alert: { alertNo, subType: 'X', contentDetail: 'text' },
    });

    // content, alert number, login extras, what it opens
    const cases: [string, unknown, Record<string, unknown>, unknown][] = [
      ['New Policy', 'P-1', {}, { feature: 'HOME.COMPANY.POLICY.DETAIL' }],
      ['New Announcement', 'X-1', {}, { feature: 'HOME.COMPANY.ANNOUNCEMENT.DETAIL' }],
      // the announcement test comes before the update rows
      ['Update Policy', 'ANC-9', {}, { feature: 'HOME.COMPANY.ANNOUNCEMENT.DETAIL' }],
      ['Update Policy', ' ANC-9', {}, { feature: 'HOME.COMPANY.POLICY.DETAIL' }],
      ['Update Announcement', 'U-1', {}, { feature: 'HOME.COMPANY.ANNOUNCEMENT.DETAIL' }],
      ['New Payment', 'PY-1', {}, { page: 'Payroll2Page' }],
      ['Form 1721A1', 'PY-1', { isRX6: 1, menu: { 'payroll-payslip': true } }, { page: 'Payroll2Page' }],
      ['New Payment', 'PY-1', { isRX6: 1 }, { warn: 'You do not have permission' }],
      ['New Polling', 'SRV-3', {}, { page: 'PollingDetail', params: { surveyCode: 'SRV-3', type: 'detail', viewCtrl: 'Home2Page' } }],
      ['Something', 'Z-1', {}, null],
    ];

    // The alert number can outweigh the title: "Update Policy" with "ANC-9" goes to the
    // announcement, but with a space in front of the number the match fails and the policy opens.
    it.each(cases)('%s (%s) opens the right target', (content, alertNo, extra, expected) => {
      const item = alertItem(content, alertNo);
      // alertRoute is called directly here, so the test sets the `aiNo` that showAiDetail would
      // otherwise have copied from the alert.
      item.aiNo = alertNo;
      const decision = alertRoute(item, login(extra), 'Home2Page');
      if (expected === null) {
        expect(decision).toBeNull();
      } else {
        expect(decision).toMatchObject(expected as object);
      }
    });

    // Follows the whole path: the alert becomes a feature code, the code a page id, and the id a
    // parameter of the generic page "InitPageBuilder".
    it('opens an announcement through the page builder with the item as its body', async () => {
      const item = alertItem('New Announcement');
      await service.showAiDetail(item, [item], 0, tap());
      expect(pushed).toHaveLength(1);
      expect(pushed[0]).toMatchObject({ page: 'InitPageBuilder', params: { pageId: 'feed-announcement', pageTitle: 'Loading...', pageParam: [], pageIsSub: false, typeMenu: 'push' } });
      expect(pushed[0].params['pageParamAsBody']).toBe(item);
      // These fields are written on the tapped item itself before the page opens, and the page
      // gets them through the same object.
      expect(item).toMatchObject({ senderuser: 'u9', receiveruser: 'u100', contentDet: 'text', codename: 'DEMO', aiNo: 'A-1', flagMenu: 'INBOX', createddate: 'd' });
    });

    it('opens nothing when no page is registered for the feature, or the ask fails', async () => {
      // The first two answers are found but carry no usable id, so openPageBuilder returns false;
      // the third throws and is caught. The empty list does no harm, because the archive hook
      // changes nothing.
      for (const answer of [{}, { pageId: '' }, new Error('no account')]) {
        featurePage = answer;
        await service.showAiDetail(alertItem('New Policy'), [], 0, tap());
      }
      expect(pushed).toEqual([]);
    });

    // The refusal comes as a `warn` decision, which `follow` turns into a dialog instead of a
    // push.
    it('a payroll alert on a release-6 account without the flag only warns', async () => {
      await service.showAiDetail(alertItem('New Payment'), [], 0, tap({ isRX6: 1 }));
      expect(warnings).toEqual(['You do not have permission']);
      expect(pushed).toEqual([]);
    });
  });

  it('opens a profile for any user but the system ones', async () => {
    // Ids are compared as text, so the number 0 and the string "0" are refused alike. Empty string
    // and null are turned away before that comparison.
    for (const id of [0, '0', 99999, '99999', '', null]) {
      await service.gotoProfile(id);
    }
    await service.gotoProfile('u101');
    expect(pushed).toEqual([{ page: 'ProfileHomePage', params: { userId: 'u101' } }]);
  });

  it('opens the smart-feed settings with the first record of its type, and nothing but the failure when the ask fails', async () => {
    // Two records are answered but the page must receive the first, as an object and not as a
    // list.
    answers = { smartFeedType: { data: [{ aiType: 'R', on: true }, { aiType: 'other' }] } };
    await service.funcSettingSmartFeed('R');
    expect(asked).toEqual([{ name: 'smartFeedType', arg: { aiType: 'R' } }]);
    expect(pushed).toEqual([{ page: 'SettingSmartfeedDetailPage', params: { data: { aiType: 'R', on: true }, isHR: true } }]);
    answers = { smartFeedType: new Error('down') };
    await service.funcSettingSmartFeed('EB');
    expect(pushed).toHaveLength(1);
    // The length of 1 above is the page from the first call; the failed ask adds an error and no
    // page.
    expect(errors).toEqual([answers.smartFeedType]);
  });

  it('a feature page that cannot be looked up opens nothing and shows the failure', async () => {
    featurePage = new Error('down');
    // The promise must resolve to false rather than reject, since openPageBuilder presents the
    // error itself and its caller showAiDetail has no catch of its own.
    await expect(service.openPageBuilder('ANN', { id: 'f1' } as FeedItem)).resolves.toBe(false);
    expect([pushed, errors]).toEqual([[], [featurePage]]);
  });
});

