/*
 * Decides which page a tapped feed request or alert opens, and with which parameters; nothing here
 * navigates. For a request, feedRouteFor finds the row by kind, the caller supplies the answer of
 * the row's look-up if it names one, and decide returns a page, a warning or null. Many rows split
 * on ownRevised, which sends requesters to their own returned request and others to the reading or
 * approval view. Alerts go through alertRoute, which compares texts in a fixed order. A page newly
 * named in a row must also be added to FEED_ROUTE_PAGES, since that list is kept by hand.
 */
import { looseEquals } from '../../../pagebuilder/runtime/conditions';
import { FeedItem, FeedLogin, menuFlag } from './feed-item';
import { FeedLookup } from '../data/feed-lookups.nest-api';
import type { FeedLookupAnswer } from '../data/feed-lookups.reader';

export type NavParams = Record<string, unknown>;

/** Where a tapped request goes: a page with its parameters, a permission warning, or nowhere. */
export type RouteDecision = { page: string; params: NavParams } | { warn: string } | null;

/** What a row reads to decide. */
export interface RouteContext {
  /**
   * This is the object from the host's list, not a copy, so what a row writes into it outlives the
   * tap.
   */
  item: FeedItem;
  kind: string;
  requestNo: unknown;
  login: FeedLogin;
  language: unknown;
  /** The name of the page that hosts the card; opened pages return to it. */
  popBack: string;
}

/** Asks one more look-up from inside a row; rejects when the call fails. */
export type Ask = (name: FeedLookup, arg: unknown) => Promise<FeedLookupAnswer>;

/**
 * A row is plain data apart from arg and decide. Since decide may return a promise, as the
 * declaration row does, a caller has to await the result in every case.
 */
export interface FeedRoute {
  kinds: readonly string[];
  /** Menu flag the row needs; without it the user is warned. */
  menuFlag?: string;
  /** The look-up made before deciding, and whether its failure is shown. */
  lookup?: { name: FeedLookup; arg: (ctx: RouteContext) => unknown; failure: 'alert' | 'silent' };
  /** `answer` is the look-up's, undefined for a row without one. */
  decide: (ctx: RouteContext, answer: FeedLookupAnswer | undefined, ask: Ask) => RouteDecision | Promise<RouteDecision>;
}

export const NO_PERMISSION = 'You do not have permission';
export const REVISED = 4;

/** Status 4 (sent back to the requester) and the requester is the signed-in employee; both compared loosely. */
export function ownRevised(status: unknown, requester: unknown, login: FeedLogin): boolean {
  return looseEquals(status, REVISED) && looseEquals(requester, login.empid);
}


/** The item itself, with page flags written into it (the host's list sees them). */
function withItem(ctx: RouteContext, flags: NavParams): NavParams {
  // Flags are assigned first and the copy is taken afterwards, so both the item and the parameters
  // carry them. A flag replaces an item field of the same name, such as status. The copy is
  // shallow: nested objects are still shared with the list.
  Object.assign(ctx.item, flags);
  return { ...ctx.item };
}

/**
 * Null, undefined and unreadable text give 0. parseFloat stops at the first character that does
 * not fit a number, so '12.5 USD' gives 12.5 and '1,250' gives 1; amounts must come without
 * thousands separators.
 */
function decimal(value: unknown): number {
  const n = parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

const to = (page: string, params: NavParams): RouteDecision => ({ page, params });

/**
 * These kinds share one row that checks no menu flag. EMPLOYEE.DOCUMENT is kept out because its
 * own row needs one; listed here, it would match this earlier row first and lose that check.
 */
export const PROFILE_KINDS = [
  'EMPLOYEE.CONTACT', 'EMPLOYEE.PERSONAL', 'EMPLOYEE.ADDRESS', 'EMPLOYEE.EMERGENCY', 'EMPLOYEE.FAMILY',
  'EMPLOYEE.EDUCATION', 'EMPLOYEE.MEDICAL', 'EMPLOYEE.JOBEXP', 'EMPLOYEE.BANKACCOUNT', 'EMPLOYEE.INSURANCE',
  'EMPLOYEE.TRAININGRECORD', 'EMPLOYEE.CERTIFICATION', 'EMPLOYEE.COURSE', 'EMPLOYEE.LANGUAGESKILL',
  'EMPLOYEE.MEDICALHISTORY', 'EMPLOYEE.ORGACTIV', 'EMPLOYEE.REFERENCE', 'EMPLOYEE.COMPANYGROUP',
  'EMPLOYEE.SERVICEAGREEMENT', 'EMPLOYEE.PSYCHOTEST',
] as const;

/**
 * The return page travels as popback here and as popBack in other rows. Keys are case-sensitive,
 * so the spelling in each row belongs to the page it opens.
 */
const profileApproval = (ctx: RouteContext) => to('ProfileApprovalPage', { reqNo: ctx.requestNo, reqType: ctx.kind, popback: ctx.popBack });

/**
 * Builds the decide function for a given page. The record's fields become the parameters, and
 * popBack is written last so that a field of that name in the record cannot replace it.
 */
const performance = (page: string) => (ctx: RouteContext, answer: FeedLookupAnswer | undefined): RouteDecision => {
  const data = answer?.data;
  return data ? to(page, { ...data, popBack: ctx.popBack }) : null;
};

/**
 * Request kind → page, top to bottom; the first row naming the kind decides.
 * A row with a look-up decides on its answer; a missing record opens nothing.
 */
export const FEED_ROUTES: readonly FeedRoute[] = [
  {
    kinds: ['CLAIM REQUEST'],
    decide: (ctx) => to(ctx.login.isRX6 ? 'ClaimApprovalRX6Page' : 'ClaimApprovalPage', withItem(ctx, { flagView: 1, popBack: ctx.popBack })),
  },
  {
    kinds: ['OVERTIME REQUEST'],
    lookup: { name: 'feedOvt', arg: (ctx) => ctx.requestNo, failure: 'alert' },
    decide: (ctx, answer) => {
      const req = answer?.request;
      if (!req) {
        return null;
      }
      const page = ctx.login.isRX6 ? 'OvertimeHistoryDetailPageRX6' : 'OvertimeHistoryDetailRxgoPage';
      // Both branches open the same page. The requester of a returned request gets popBack, and
      // everyone else gets from_request instead.
      return ownRevised(req['status'], req['reqemp'], ctx.login)
        ? to(page, { requestNo: ctx.requestNo, popBack: ctx.popBack, fromFeed: true })
        : to(page, { requestNo: ctx.requestNo, from_request: true, fromFeed: true });
    },
  },
  {
    kinds: ['ATTENDANCE CORRECTION REQUEST'],
    lookup: { name: 'feedCorrection', arg: (ctx) => ctx.requestNo, failure: 'alert' },
    decide: (ctx, answer) => {
      const req = answer?.request;
      if (!req) {
        return null;
      }
      // Only the requester's branch copies the looked-up status and popBack into the item; the
      // other branch writes just flagView.
      return ownRevised(req['status'], req['reqemp'], ctx.login)
        ? to('AttdCorrectionHistoryDetailPage', withItem(ctx, { flagView: 1, status: req['status'], popBack: ctx.popBack }))
        : to('AttdCorrectionHistoryDetailPage', withItem(ctx, { flagView: 1 }));
    },
  },
  {
    kinds: ['LEAVE REQUEST'],
    decide: (ctx) => to('leave2HistoryPage', withItem(ctx, { flagView: 1, popBack: ctx.popBack, fromFeed: true })),
  },
  {
    kinds: ['SALES ORDER'],
    lookup: { name: 'salesOrder', arg: (ctx) => ctx.requestNo, failure: 'alert' },
    // This look-up delivers its record under result, not under request as the overtime and
    // attendance rows do.
    decide: (ctx, answer) => {
      const order = answer?.result;
      if (!order) {
        return null;
      }
      // The creator is named by user name, not by employee id.
      if (looseEquals(order['status'], REVISED) && looseEquals(order['createdBy'], ctx.login.empusername)) {
        // The creator's page gets nothing but the order's id, and the item in the list stays
        // unchanged.
        return to('SalesorderdetailPage', { id: order['id'] });
      }
      // The approval page gets the item with order fields laid over it. The two amounts pass
      // through decimal, so a missing tax amount arrives as the number 0.
      return to('SalesorderapprovalPage', withItem(ctx, {
        flagView: 1,
        soCode: order['soCode'],
        soDate: order['soDate'],
        invoiceAmount: decimal(order['invoiceAmount']),
        taxAmount: decimal(order['taxAmount']),
        currencyCode: order['currencyCode'],
        invoiceStatus: order['invoiceStatus'],
        reqStatus: order['reqStatus'],
      }));
    },
  },
  {
    kinds: ['BUSINESS TRIP REQUEST', 'ATTENDANCE BUSINESS TRIP REQUEST', 'ONDUTY REQUEST', 'ATTENDANCE ONDUTY REQUEST'],
    lookup: { name: 'feedOnduty', arg: (ctx) => ctx.requestNo, failure: 'alert' },
    decide: (ctx, answer) => {
      const req = answer?.request;
      if (!req) {
        return null;
      }
      // Only the second branch writes flags into the list item; the requester's branch passes a
      // small new object.
      return ownRevised(req['status'], req['reqemp'], ctx.login)
        ? to('BusinessTripHistoryDetailPage', { requestNo: ctx.requestNo, popBack: ctx.popBack, fromFeed: true })
        : to('BusinessTripHistoryDetailPage', withItem(ctx, { flagView: 1, popBack: ctx.popBack, fromFeed: true }));
    },
  },
  {
    kinds: ['BUSINESS TRIP DECLARATION REQUEST', 'ONDUTY DECLARATION REQUEST'],
    lookup: { name: 'feedDeclaration', arg: (ctx) => ctx.requestNo, failure: 'silent' },
    // Three outcomes share one set of parameters. Status 4 for the requester opens the history
    // page with checkBtn 1. Status 3 with a positive resubmit answer opens the edit form with
    // checkBtn 2. Everything else, including status 4 seen by another employee, opens the history
    // page without checkBtn.
    decide: async (ctx, answer, ask) => {
      const data = answer?.data;
      if (!data) {
        return null;
      }
      // The status comes from request while the other fields come from data. If request is
      // missing, the status is undefined and the page still opens.
      const status = answer?.request?.['status'];
      const params = { ondutyReqno: data['ondutyReqno'], reqNo: data['requestNo'], flagView: 1, status, popback: ctx.popBack };
      if (ownRevised(status, data['requestfor'], ctx.login)) {
        return to('DeclarationHistoryPage', { ...params, checkBtn: 1 });
      }
      // The extra question is asked only for status 3, so other declarations open without waiting
      // for a second call. Unlike the branch above, this one does not compare the requester.
      if (looseEquals(status, 3)) {
        let again = false;
        try {
          // the signed-in user's company, never a fixed one
          const reply = await ask('declarationResubmit', { companyId: ctx.login.companyid });
          again = reply.yes;
        } catch {
          // empty: optional lookup — without the resubmit answer the declaration opens to read, not to edit
          again = false;
        }
        if (again) {
          return to('DeclarationFormEditPage', { ...params, checkBtn: 2 });
        }
      }
      return to('DeclarationHistoryPage', params);
    },
  },
  {
    kinds: ['BUSINESS TRIP CANCELLATION REQUEST', 'ONDUTY CANCELLATION REQUEST', 'ATTENDANCE.ONDUTYCANCELLATION'],
    lookup: { name: 'feedCancellation', arg: (ctx) => ctx.requestNo, failure: 'silent' },
    // The same number from the record fills both reqNo and cancelReqno, and a missing request only
    // leaves canceledStatus undefined.
    decide: (ctx, answer) => {
      const data = answer?.data;
      if (!data) {
        return null;
      }
      return to('BstCancellationDetailPage', {
        reqNo: data['requestNo'],
        cancelReqno: data['requestNo'],
        flagView: 1,
        canceledStatus: answer?.request?.['status'],
        popback: ctx.popBack,
      });
    },
  },
  {
    kinds: ['OVERTIME CANCELLATION REQUEST', 'ATTENDANCE.OVTCANCELREQUEST'],
    lookup: { name: 'feedOvtCancel', arg: (ctx) => ctx.requestNo, failure: 'alert' },
    decide: (ctx, answer) => {
      const req = answer?.request;
      if (!req) {
        return null;
      }
      // Other employees get from_request: false here, whereas the overtime request row passes
      // true.
      return ownRevised(req['status'], req['reqemp'], ctx.login)
        ? to('OvtCancellationDetailPage', { requestNo: ctx.requestNo, popBack: ctx.popBack })
        : to('OvtCancellationDetailPage', { requestNo: ctx.requestNo, from_request: false });
    },
  },
  {
    kinds: ['LEAVE CANCELLATION REQUEST', 'ATTENDANCE.CANCELLATIONREQUEST'],
    decide: (ctx) => to('leaveCancellationDetailPage', withItem(ctx, { flagView: 1, popBack: ctx.popBack })),
  },
  {
    kinds: ['ELEARNING REQUEST'],
    lookup: { name: 'elearningRequest', arg: (ctx) => ctx.requestNo, failure: 'silent' },
    decide: (ctx, answer) => {
      const req = answer?.request;
      if (!req) {
        return null;
      }
      const params = { requestNo: ctx.requestNo, popback: ctx.popBack, fromRequest: true };
      // The requester stands beside the request in this answer, as requestedBy, and not inside it
      // as reqemp. The two branches differ only in the page.
      return ownRevised(req['status'], answer?.requestedBy, ctx.login)
        ? to('ElearningRequestEditPage', params)
        : to('ElearningRequestDetailPage', params);
    },
  },
  {
    kinds: ['APPRAISAL REQUEST'],
    decide: (ctx) => to('AppraisalFormPage', { appraisalNo: ctx.requestNo, type: 'request', popback: ctx.popBack }),
  },
  {
    kinds: ['CLAIM CANCELLATION REQUEST', 'REIMBURSEMENT.CLAIMCANCELLATION'],
    decide: (ctx) => to('claimCancelationDetailPage', { requestNo: ctx.requestNo, popback: ctx.popBack }),
  },
  { kinds: PROFILE_KINDS, decide: profileApproval },
  { kinds: ['EMPLOYEE.DOCUMENT'], menuFlag: 'profile-documentcontrol', decide: profileApproval },
  {
    kinds: ['LOAN.REQUEST'],
    menuFlag: 'loan',
    decide: (ctx) => to('LoanRequestHistoryPage', withItem(ctx, { flagView: 1, popBack: ctx.popBack, fromFeed: true })),
  },
  {
    kinds: ['TRAINING.TRAININGREQUEST'],
    lookup: { name: 'trainingHistory', arg: (ctx) => ({ requestNo: ctx.requestNo, lang: ctx.language }), failure: 'silent' },
    // The look-up takes an object with number and language instead of the bare number, and the
    // same language is passed on to the page.
    decide: (ctx, answer) => {
      const data = answer?.data;
      if (!data) {
        return null;
      }
      const params = { requestNo: ctx.requestNo, popback: ctx.popBack, lang: ctx.language };
      if (ownRevised(answer?.request?.['status'], data['requestedby'], ctx.login)) {
        // A returned request of type 1 goes to TrainingRequestEditFormPage and one of another type
        // to TrainingNewrequestEditPage.
        return to(looseEquals(data['trnreqType'], '1') ? 'TrainingRequestEditFormPage' : 'TrainingNewrequestEditPage', params);
      }
      return to('TrainingRequestDetailPage', params);
    },
  },
  {
    kinds: ['TRAINING.TRAININGCANCELREQUEST'],
    lookup: { name: 'trainingCancellation', arg: (ctx) => ({ requestNo: ctx.requestNo, lang: ctx.language }), failure: 'silent' },
    // Status and requester both come from the one cancellation record, so no second part of the
    // answer is needed.
    decide: (ctx, answer) => {
      const detail = answer?.cancellation;
      if (!detail) {
        return null;
      }
      const params = { trainreqno: detail['trainreqno'], requestNo: ctx.requestNo, popback: ctx.popBack, lang: ctx.language };
      return ownRevised(detail['status'], detail['requestedby'], ctx.login)
        ? to('TrainingRequestCancellationEditPage', params)
        : to('TrainingRequestCancellationDetailPage', params);
    },
  },
  {
    kinds: ['SHIFT SCHEDULE REQUEST'],
    decide: (ctx) => {
      // The number is written into the list item, and that same object is passed as data, without
      // the copy withItem would make. Changes the opened page makes to data would therefore show
      // in the feed.
      ctx.item['reqNo'] = ctx.requestNo;
      return to('RequestShiftSchedulePage', { isNew: false, data: ctx.item });
    },
  },
  {
    kinds: ['EMPLOYEE.EMPLOYEELETTERREQUEST'],
    decide: (ctx) => to('EmployeeLetterDetailPage', { requestNo: ctx.requestNo, popback: ctx.popBack }),
  },
  {
    kinds: ['PERFORMANCE.PLAN'],
    menuFlag: 'performance-plan-rx6',
    // A refused plan (not the requester's, no right) says why rather than opening nothing.
    lookup: { name: 'performancePlan', arg: (ctx) => ctx.requestNo, failure: 'alert' },
    decide: performance('PerformancePlanningDetailPage'),
  },
  {
    kinds: ['PERFORMANCE.EVALUATION'],
    menuFlag: 'performance-eval-rx6',
    lookup: { name: 'performanceEvaluation', arg: (ctx) => ctx.requestNo, failure: 'alert' },
    decide: performance('PerformanceEvaluationFormPage'),
  },
  {
    kinds: ['TASK-DISCUSS'],
    // The request number serves as the ticket id on this page.
    decide: (ctx) => to('TaskDetailPage', { ticketId: ctx.requestNo, popback: ctx.popBack }),
  },
];

/** The row for a request kind (exact text), or undefined. */
export function feedRouteFor(kind: unknown): FeedRoute | undefined {
  // A kind that is not a string matches nothing, and case and spaces count: 'Claim Request' does
  // not find the 'CLAIM REQUEST' row. If two rows named the same kind, the later one would never
  // be reached.
  return typeof kind === 'string' ? FEED_ROUTES.find((row) => row.kinds.includes(kind)) : undefined;
}

/** Every page a request item can open, for the page registry check. */
export const FEED_ROUTE_PAGES = [
  'ClaimApprovalRX6Page', 'ClaimApprovalPage', 'OvertimeHistoryDetailPageRX6', 'OvertimeHistoryDetailRxgoPage',
  'AttdCorrectionHistoryDetailPage', 'leave2HistoryPage', 'SalesorderdetailPage', 'SalesorderapprovalPage',
  'BusinessTripHistoryDetailPage', 'DeclarationHistoryPage', 'DeclarationFormEditPage', 'BstCancellationDetailPage',
  'OvtCancellationDetailPage', 'leaveCancellationDetailPage', 'ElearningRequestEditPage', 'ElearningRequestDetailPage',
  'AppraisalFormPage', 'claimCancelationDetailPage', 'ProfileApprovalPage', 'LoanRequestHistoryPage',
  'TrainingRequestEditFormPage', 'TrainingNewrequestEditPage', 'TrainingRequestDetailPage',
  'TrainingRequestCancellationEditPage', 'TrainingRequestCancellationDetailPage', 'RequestShiftSchedulePage',
  'EmployeeLetterDetailPage', 'PerformancePlanningDetailPage', 'PerformanceEvaluationFormPage', 'TaskDetailPage',
] as const;

/** Page-builder pages by notification page type. */
export const PAGE_BUILDER_TYPES: Record<number, string> = {
  1: 'ListDynamicPage',
  2: 'ViewDynamicPage',
  3: 'FormInputDynamicPage',
  4: 'FormEditDynamicPage',
};

/** Alert kinds → what a tap opens. */
export type AlertDecision =
  | { feature: string }
  | { page: string; params: NavParams }
  | { warn: string }
  | null;

/**
 * alertRoute returns these names as a feature instead of a page, so the caller has to handle that
 * shape separately from page and params.
 */
export const POLICY_DETAIL = 'HOME.COMPANY.POLICY.DETAIL';
export const ANNOUNCEMENT_DETAIL = 'HOME.COMPANY.ANNOUNCEMENT.DETAIL';

/** The alert routing, top to bottom; the announcement test comes before the update rows. */
export function alertRoute(item: FeedItem, login: FeedLogin, popBack: string): AlertDecision {
  const content = item.content;
  const aiNo = item.aiNo;
  // This test stands before the number test, so a 'New Policy' alert opens the policy even when
  // its aiNo begins with ANC.
  if (content === 'New Policy') {
    return { feature: POLICY_DETAIL };
  }
  // The number 'ANC0012' is cut to 'ANC' and matches; a missing one becomes empty text and does
  // not. Because this comes before the update rows, an 'Update Policy' alert with such a number
  // opens the announcement.
  if (content === 'New Announcement' || String(aiNo ?? '').substring(0, 3).trim() === 'ANC') {
    return { feature: ANNOUNCEMENT_DETAIL };
  }
  if (content === 'Update Policy') {
    return { feature: POLICY_DETAIL };
  }
  if (content === 'Update Announcement') {
    return { feature: ANNOUNCEMENT_DETAIL };
  }
  if (content === 'New Payment' || content === 'Form 1721A1') {
    // The payslip flag is asked for only when isRX6 is set; other logins go straight to the
    // payroll page.
    if (login.isRX6 && !menuFlag(login.listMenu, 'payroll-payslip')) {
      return { warn: NO_PERMISSION };
    }
    return { page: 'Payroll2Page', params: { data: item, flag: 1, popBack } };
  }
  if (content === 'New Polling') {
    // The alert's aiNo is the survey code here, and the return page goes under the key viewCtrl.
    return { page: 'PollingDetail', params: { surveyCode: aiNo, type: 'detail', viewCtrl: popBack } };
  }
  // An alert with any other text opens nothing and gives no warning.
  return null;
}
