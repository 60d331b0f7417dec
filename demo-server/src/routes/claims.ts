/*
 * Registers the routes that answer claims, loans and payroll from the demo tables held by the
 * context. A handler first obtains the user through signedIn, or through loanUser or payrollUser
 * when a menu right is needed too; null from these means the refusal has already been sent, so the
 * handler just returns the reply. It then checks whose data is asked for, and only after that
 * reads or writes a table. The tables are shared, live state: a loan request pushed here, or a
 * claim status changed by the inbox, shows in the next read. Most legacy and nest twins share
 * their lookups or handler and differ in the wrapping of the answer.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { pdfWithText } from '../demo-pdf';
import { requireUser, type RouteModule } from '../route-module';
import { NO_PERMISSION, mayRequestFor, type LeaveRequest } from './leave';
import { own } from '../lookup';
import { companyDay } from '../company-time';
// the demo's lists show amounts as the app does
import { formatAmount } from '../../../src/app/shared/rules/money';

/**
 * Two identifiers are in play: userId is what sign-in yields and what approver lists and requestby
 * hold, while empId names the employee a request is for. A user without a menu has no rights.
 */
interface DemoUser {
  userId: string;
  empId: string;
  menu?: Record<string, boolean>;
}

/**
 * reimrequestId picks a line within its request; joined to the request number it is also the key
 * of the line's stored extra fields.
 */
export interface ClaimLine {
  reimrequestId: string;
  expensecode: string;
  expensename: string;
  amount: number;
  currency: string;
  validamount: number;
  currencyconvert: string;
  myLocation: string;
  attachment: string;
}

/** A claim request carries the workflow fields of every request, so the request inbox decides on it too. */
export type ClaimRequest = Pick<LeaveRequest, 'requestNo' | 'requestfor' | 'requestby' | 'status' | 'requestdate' | 'decisions'> & { lines: ClaimLine[] };

/**
 * types is keyed by employee, and each loanType is one string of terms joined by "~". baseon is
 * keyed by the first of those terms, the loan code.
 */
interface Loans {
  types: Record<string, { loanname: string; loanType: string; number: number }[]>;
  baseon: Record<string, string>;
  company: { loanremarkisrequired: unknown }[];
}

/**
 * The index signature lets amounts and details such as netPay pass through without being declared
 * here.
 */
interface Payslip {
  payslipId: string;
  period: string;
  paydate: string;
  [key: string]: unknown;
}

/**
 * One record per user, keyed by user id in the table, so finding the record already limits a
 * search to that user's documents.
 */
interface PayrollRecord {
  payslips: Payslip[];
  eaForm: { result: unknown[] };
  taxforms: Record<string, unknown>[];
}

/**
 * Query and body values are untyped. Text stays, 12 becomes "12", and everything else, such as a
 * missing value or a parameter repeated into an array, becomes the empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * The length of 1 to 40 also turns away a missing code, which text has made empty.
 */
const CODE = /^[A-Za-z0-9_-]{1,40}$/;
/**
 * A method code that is not listed here is shown to the user as it is.
 */
const METHOD_NAMES: Record<string, string> = { F: 'Flat', FDE: 'Flat Declining Balance', FDI: 'Declining Balance', A: 'Annuity' };

/**
 * Hands out the stored requests themselves, unfiltered, so a caller must decide with mayView or
 * the approver list what a user may see.
 */
export function claimRequests(ctx: DemoContext): ClaimRequest[] {
  return ctx.table<ClaimRequest[]>('claims/requests');
}

function users(ctx: DemoContext): DemoUser[] {
  return ctx.table<DemoUser[]>('auth/users');
}

/**
 * Approvers are set per employee, not per request, and claims share the leave workflow's table. An
 * employee without an entry has no approvers, so such a claim awaits nobody.
 */
function approversOf(ctx: DemoContext, r: ClaimRequest): string[] {
  return ctx.table<{ approvers: Record<string, string[]> }>('leave/workflow').approvers[r.requestfor] ?? [];
}

/**
 * Three people qualify: whoever made the request, the employee it is for, and any approver of that
 * employee, whether or not it is their turn. An employee id without a user matches nobody.
 */
function mayView(ctx: DemoContext, userId: string, r: ClaimRequest): boolean {
  return r.requestby === userId || users(ctx).find((u) => u.empId === r.requestfor)?.userId === userId || approversOf(ctx, r).includes(userId);
}

/** The menu right of the signed-in user, checked here rather than trusting what the app hides. */
function hasRight(ctx: DemoContext, userId: string, right: string): boolean {
  // The strict comparison makes an unknown user, a missing menu and a missing entry all count as
  // no right.
  return users(ctx).find((u) => u.userId === userId)?.menu?.[right] === true;
}

function q(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/**
 * Null means that the 401 answer is already on its way, so the caller must return the reply and
 * send nothing more.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

/**
 * Rounds to d decimals: 103.529 with d = 2 becomes 10352.9, then 10353, then 103.53.
 */
const round = (x: number, d: number) => Math.round(x * 10 ** d) / 10 ** d;

/** The server's loan figures: flat, annuity, and the declining-balance methods by their average installment. */
export function calculateLoan(terms: string[], amount: number, period: number): { total: number; bunga: number; bungaTahun: number } {
  // The yearly rate in percent. A missing or unreadable value counts as 0, which the annuity
  // branch below has to allow for.
  const r = Number.parseFloat(terms[3] ?? '0') || 0;
  const d = Number.parseInt(terms[10] ?? '0', 10) || 0;
  const method = terms[2] ?? '';
  // Despite its name this is the monthly fraction: 12 percent a year gives 0.01.
  const bungaTahun = r / 12 / 100;
  const bunga = amount * bungaTahun;
  let total: number;
  if (method === 'A') {
    // Without the rate check, a rate of 0 would divide 0 by 0 and give NaN; an interest-free loan
    // is simply split evenly. For 600 over 6 months at 0.01 the result is 6 / 0.057955, about
    // 103.53.
    total = r > 0 ? (amount * bungaTahun) / (1 - 1 / (1 + bungaTahun) ** period) : amount / period;
  } else if (method === 'FDE' || method === 'FDI') {
    // interest on the falling balance, spread evenly over the periods
    total = amount / period + (bunga * (period + 1)) / 2 / period;
  } else {
    // Any other method code lands here too: interest on the full amount every month, 100 + 6 = 106
    // in the same example.
    total = amount / period + bunga;
  }
  // total is one month's installment, not the sum to repay. Rounding comes last, to the decimals
  // in the terms, while the interest is kept to 2. The period must be at least 1, which the route
  // checks before calling.
  return { total: round(total, d), bunga: round(bunga, 2), bungaTahun };
}

/**
 * The demo back end of claims (extra fields, claim lines, hospital and
 * currency lookups), loans (types, calculations, company parameter) and payroll
 * (payslips and 1721-A1 tax forms).
 */
const routes: RouteModule = (app, ctx) => {
  const findClaim = (no: unknown) => claimRequests(ctx).find((r) => r.requestNo === text(no));

  app.get('/nest/claim/claimLine', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const r = findClaim(q(req)['requestNo']);
    if (!r) {
      return reply.code(404).send({ data: null, message: 'Request not found' });
    }
    if (!mayView(ctx, user, r)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    const id = text(q(req)['reimrequestId']);
    // Without a line id all lines of the request are returned; an id that matches none gives an
    // empty list, not 404. The spread builds new objects, so the request's fields are not written
    // into the stored lines.
    const lines = r.lines.filter((l) => !id || l.reimrequestId === id).map((l) => ({ ...l, requestNo: r.requestNo, requestfor: r.requestfor, status: r.status }));
    return { data: lines, message: '' };
  });

  // The demo page "claims-demo" reads this: the claim lines awaiting the user and the claim types.
  const demoList = async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const names: Record<string, string> = { TRAVEL: 'Business Travel', MEAL: 'Meal Allowance', MEDICAL: 'Medical', FUEL: 'Fuel (GST only)', PARKING: 'Parking (no extra fields)' };
    // Approval goes in list order: the claim is shown only to the first approver who has no
    // decision yet. With approvers A and B, B sees it once A has decided; when all have decided,
    // find yields undefined and nobody matches.
    const approvals = claimRequests(ctx)
      .filter((r) => (r.status === 1 || r.status === 2) && approversOf(ctx, r).find((a) => !r.decisions[a]) === user)
      .flatMap((r) => r.lines.map((l) => ({
        requestNo: r.requestNo, reimrequestId: l.reimrequestId, expensename: l.expensename, amountText: formatAmount(l.amount, l.currency),
        requestforname: ctx.table<{ empId: string; fullName: string }[]>('auth/users').find((u) => u.empId === r.requestfor)?.fullName ?? '',
      })));
    return { data: { approvals, claimTypes: Object.entries(names).map(([claimCode, name]) => ({ claimCode, name })) }, message: '' };
  };
  app.get('/nest/claim/demoList', demoList);
  // This legacy path shares the handler, so it answers with data and message, unlike the bare
  // lists of the other legacy claim routes.
  app.get('/legacy/claim/demoList', demoList);

  app.get('/nest/claim/claimAdditionalInfo', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const r = findClaim(q(req)['requestNo']);
    const id = text(q(req)['reimrequestId']);
    // The line must belong to this very request, so a valid line id combined with another request
    // number is 404.
    if (!r || !r.lines.some((l) => l.reimrequestId === id)) {
      return reply.code(404).send({ data: null, message: 'Claim line not found' });
    }
    if (!mayView(ctx, user, r)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    // The key has the form CR-2024-0001:11. A line with nothing stored answers an empty list.
    return { data: ctx.table<Record<string, unknown[]>>('claims/stored-fields')[`${r.requestNo}:${id}`] ?? [], message: '' };
  });

  app.get('/nest/claim/addFields', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    const code = text(q(req)['claimCode']);
    // A malformed code is a caller's error and gets 400, while a well-formed code without
    // definitions gets an empty list below.
    if (!CODE.test(code)) {
      return reply.code(400).send({ data: null, message: 'claimCode is required' });
    }
    return { data: ctx.table<Record<string, unknown[]>>('claims/field-definitions')[code] ?? [], message: '' };
  });

  const options = (code: string) => ctx.table<Record<string, unknown[]>>('claims/field-options')[code] ?? [];
  // Gives undefined for an unknown code; the two routes using it turn that into null or an empty
  // list, as their interface expects.
  const hospital = (code: string) => ctx.table<Record<string, string>>('claims/hospitals')[code];

  app.get('/nest/claim/project', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    return { data: options(text(q(req)['code'])), message: '' };
  });

  app.get('/nest/claim/hospitalName', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    const name = hospital(text(q(req)['doctorhospitalCode']));
    return { data: name ? { doctorhospitalName: name } : null, message: '' };
  });

  // The legacy claim interface answers bare lists.
  app.get('/legacy/api/RXClaimRequests/ReferenceCurr', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    return ctx.table<Record<string, unknown[]>>('claims/currencies')[text(q(req)['companyCode'])] ?? [];
  });

  app.get('/legacy/api/RXClaimRequests/getProject', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    return options(text(q(req)['code']));
  });

  app.get('/legacy/api/RXClaimRequests/getHospitalName', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    const name = hospital(text(q(req)['doctorhospitalCode']));
    return name ? [{ doctorhospitalName: name }] : [];
  });

  // --- Loans -----------------------------------------------------------------
  const loans = () => ctx.table<Loans>('claims/loans');
  // Follows the contract of signedIn: null means an answer was sent, be it 401 or 403. The test on
  // user keeps a caller who is not signed in from being sent a second answer.
  const loanUser = (req: FastifyRequest, reply: FastifyReply): string | null => {
    const user = signedIn(req, reply);
    if (user && !hasRight(ctx, user, 'loan')) {
      void reply.code(403).send({ data: null, message: NO_PERMISSION });
      return null;
    }
    return user;
  };

  app.get('/nest/loan-request/getLoanType', async (req, reply) => {
    const user = loanUser(req, reply);
    if (!user) {
      return reply;
    }
    const empId = text(q(req)['empId']);
    // The loan right alone is not enough; the caller must also be allowed to act for the employee
    // whose types are listed.
    if (!mayRequestFor(ctx, user, empId)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    return { data: loans().types[empId] ?? [], message: '' };
  });

  // Builds one handler per interface. The flag changes only the wrapping of validation messages
  // and results; the checks, the figures and the 403 answers are the same for both.
  const calculate = (legacy: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = loanUser(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('loan-calculate', req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const fail = (message: string) => reply.code(400).send(legacy ? { message } : { data: null, message });
    const empId = text(b['empid']);
    if (!mayRequestFor(ctx, user, empId)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    const packed = text(b['loan_type']);
    // The whole packed string must equal a stored one. A body with a changed rate or limit
    // therefore matches nothing, and the terms split from it below can be relied on to be the
    // stored terms.
    const type = (loans().types[empId] ?? []).find((t) => t.loanType === packed);
    if (!type) {
      return fail('Please select loan type');
    }
    const terms = packed.split('~');
    // Going through text first accepts both 600 and "600".
    const amount = Number.parseFloat(text(b['loanamount']));
    const maxloan = Number.parseInt(terms[6] ?? '0', 10);
    if (!Number.isFinite(amount) || amount <= 0) {
      return fail('Please insert loan amount');
    }
    if (amount > maxloan) {
      return fail(`The loan amount is above the maximum of ${maxloan}`);
    }
    const baseon = loans().baseon[terms[0]] ?? 'I';
    let period = Number.parseInt(text(b['period']), 10);
    const installment = Number.parseFloat(text(b['installment']));
    // Unless the loan is based on "P", a missing period is worked out from the wanted installment.
    // Rounding up keeps the last part of the debt covered: 600 at 250 a month is 2.4, so 3 months.
    if (baseon !== 'P' && (!Number.isFinite(period) || period < 1) && Number.isFinite(installment) && installment > 0) {
      period = Math.ceil(amount / installment);
    }
    const maxperiod = Number.parseInt(terms[7] ?? '0', 10);
    if (!Number.isFinite(period) || period < 1) {
      return fail('Please insert the period');
    }
    // Checked after the period may have been derived, so a very small installment cannot lead past
    // the longest period.
    if (period > maxperiod) {
      return fail(`The period is above the maximum of ${maxperiod} months`);
    }
    // With "Y" at position 8 the whole amount is reported as an allowance of 100 percent and the
    // installment as 0; the interest figures are still filled in.
    const sub = terms[8] === 'Y';
    const figures = calculateLoan(terms, amount, period);
    const result = [{
      baseon,
      total_amount: sub ? 0 : figures.total,
      bungaTahun: figures.bungaTahun,
      bunga: figures.bunga,
      interestpercent: Number.parseFloat(terms[3] ?? '0') || 0,
      paymentmethod_name: own(METHOD_NAMES, terms[2]) ?? terms[2],
      currency_code: terms[1],
      mininstallment: Number.parseInt(terms[5] ?? '0', 10) || 0,
      totperiod: period,
      data_allowance: { allowance: sub ? amount : 0, allowancepercent: sub ? 100 : 0, flagallowance: sub ? 1 : 0 },
    }];
    const answer = { success: 1, result };
    return legacy ? { hasil: answer } : { data: answer, message: '' };
  };
  app.post('/nest/loan-request/calculateLoanAmount', calculate(false));
  app.post('/legacy/api/RX6LoanRequests/getCalculateLoanAmountRX6', calculate(true));

  // The request itself: the same limits as the form, then it joins the requester's loans and the approvers' inbox.
  const LOAN_FILE = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,150}$/;
  const send = (legacy: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = loanUser(req, reply);
    if (!user) {
      return reply;
    }
    const b = (req.body ?? {}) as Record<string, unknown>;
    // Problems with the form are answered with status 200 and a failure flag in the body, unlike
    // the 400 of the calculation; only rights problems use an error status.
    const refuse = (message: string) => (legacy ? { hasil: { success: 0, message } } : { data: { success: false }, message });
    const empId = text(b['requestfor']);
    if (!mayRequestFor(ctx, user, empId)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    ctx.record('loan-send', req);
    const packed = text(b['loan_type']);
    const type = (loans().types[empId] ?? []).find((t) => t.loanType === packed);
    if (!type) {
      return refuse('Please select loan type');
    }
    const terms = packed.split('~');
    // A missing or unreadable limit becomes 0, and the checks below take 0 as no limit.
    const limit = (i: number) => Number.parseInt(terms[i] ?? '0', 10) || 0;
    // Only real numbers count here; the text "600" becomes NaN and is refused as a missing amount.
    const amount = typeof b['loanamount'] === 'number' ? b['loanamount'] : NaN;
    const period = typeof b['period'] === 'number' ? b['period'] : NaN;
    const installment = typeof b['installment'] === 'number' ? b['installment'] : NaN;
    // For these loans the figures are neither checked nor kept: the checks on amount, period and
    // installment are skipped and zeros are stored.
    const sub = terms[8] === 'Y';
    const remark = text(b['remark']).trim();
    const attachment = text(b['attachment']);
    const company = loans().company[0] as Record<string, unknown> | undefined;
    // The first failing check supplies the message, so the order decides what the user reads; when
    // all pass, the value is false. Writing !(amount > 0) rather than amount <= 0 matters, because
    // NaN must fail too. With terms of 100 to 1000 per installment, at most 6000 and 12 months, a
    // request for 600 over 6 months at 106 passes.
    const problem =
      (!sub && !(amount > 0) && 'Please insert loan amount') ||
      (!sub && limit(6) > 0 && amount > limit(6) && `The loan amount is above the maximum of ${limit(6)}`) ||
      (!sub && !(period >= 1) && 'Please insert the period') ||
      (!sub && limit(7) > 0 && period > limit(7) && `The period is above the maximum of ${limit(7)} months`) ||
      (!sub && !(installment > 0) && 'Please insert the installment') ||
      (!sub && limit(5) > 0 && installment < limit(5) && `The installment is below the minimum of ${limit(5)}`) ||
      (!sub && limit(9) > 0 && installment > limit(9) && `The installment is above the maximum of ${limit(9)}`) ||
      (Number(company?.['loanremarkisrequired']) === 1 && !remark && 'Please insert a remark') ||
      (remark.length > 500 && 'The remark is too long') ||
      (attachment !== '' && !LOAN_FILE.test(attachment) && 'The attachment is not valid');
    if (problem) {
      return refuse(problem);
    }
    const table = ctx.table<{ requests: Record<string, unknown>[]; history: Record<string, Record<string, unknown>[]> }>('claims/loan-requests');
    // The number follows from the count before the push below: an empty table gives LN-2026-1001,
    // two stored requests give LN-2026-1003.
    const requestNo = `LN-2026-${String(table.requests.length + 1001).slice(-4)}`;
    const owner = users(ctx).find((u) => u.empId === empId);
    const requestdate = new Date(ctx.now()).toISOString();
    // It starts at status 1 with no decisions, in the same workflow fields that claims carry. If
    // no user has the employee id, the sender is entered as the user it is for.
    table.requests.push({
      requestNo, requestfor: empId, requestby: user, requestforuserid: owner?.userId ?? user, status: 1, requestdate, decisions: {},
      loanname: type.loanname, currency_code: terms[1] ?? '', request_loan_amount: sub ? 0 : amount, maxloanamount: limit(6), mininstallment: limit(5),
      request_installment: sub ? 0 : installment, request_period: sub ? 0 : period, remark, tempurl: attachment, loanpath: 'loan',
    });
    // The history belongs to the sender, not to the employee the loan is for, and is created on
    // first use. Adding at the front keeps the newest first. The date here is a company day, while
    // the request itself keeps the full timestamp.
    (table.history[user] ??= []).unshift({ requestNo, loanname: type.loanname, request_loan_amount: sub ? 0 : amount, currency_code: terms[1] ?? '', status: 1, requestdate: companyDay(ctx.now()) });
    const answer = { success: true, requestNo };
    // The legacy interface expects success as 1; it stands after the spread so that it replaces
    // true.
    return legacy ? { hasil: { ...answer, success: 1 } } : { data: answer, message: 'Your loan request was sent' };
  };
  app.post('/nest/loan-request/addLoanRequest', send(false));
  app.post('/legacy/api/RX6LoanRequests/addLoanRequestRX6', send(true));

  app.get('/nest/loan-request/compParam', async (req, reply) => {
    if (!loanUser(req, reply)) {
      return reply;
    }
    return { data: loans().company, message: '' };
  });
  app.get('/legacy/api/RX6LoanRequests/getCompParam', async (req, reply) => {
    if (!loanUser(req, reply)) {
      return reply;
    }
    return { hasil: loans().company };
  });

  // --- Payroll ---------------------------------------------------------------
  const payroll = (user: string): PayrollRecord => ctx.table<Record<string, PayrollRecord>>('claims/payslips')[user] ?? { payslips: [], eaForm: { result: [] }, taxforms: [] };
  // Works like loanUser, but for the payroll right; null again means that the answer has been
  // sent.
  const payrollUser = (req: FastifyRequest, reply: FastifyReply): string | null => {
    const user = signedIn(req, reply);
    if (user && !hasRight(ctx, user, 'payroll-payslip')) {
      void reply.code(403).send({ data: null, message: NO_PERMISSION });
      return null;
    }
    return user;
  };

  // Only the signed-in user's own pay documents; who they belong to comes from the token, never from the address.
  app.get('/nest/rxPayslip/getPayslip', async (req, reply) => {
    const user = payrollUser(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('payslip-get', req);
    const record = payroll(user);
    const id = text(q(req)['params']);
    // With an id the full payslip is returned; without one, the list.
    if (id) {
      const slip = record.payslips.find((p) => p.payslipId === id);
      return slip ? { data: slip, message: '' } : reply.code(404).send({ data: null, message: 'Payslip not found' });
    }
    // The list carries just five fields per payslip; details such as bankTransfer come only with a
    // single payslip.
    return { data: { payslips: record.payslips.map(({ payslipId, period, paydate, currencyCode, netPay }) => ({ payslipId, period, paydate, currencyCode, netPay })), eaForm: record.eaForm }, message: '' };
  });

  // The documents themselves: named in the body, answered only with the session's token.
  app.post('/nest/rxPayslip/printPayslip', async (req, reply) => {
    const user = payrollUser(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('payslip-print', req);
    // A request without a body has null here, hence the optional access; the id then becomes empty
    // and the search ends in 404.
    const id = text((req.body as Record<string, unknown> | null)?.['payslipId']);
    const slip = payroll(user).payslips.find((p) => p.payslipId === id);
    if (!slip) {
      return reply.code(404).send({ data: null, message: 'Payslip not found' });
    }
    return reply.header('Content-Type', 'application/pdf').send(pdfWithText(`Payslip ${slip.period}`));
  });

  app.post('/nest/rx6s/spt1721a1/printSpt1721A1', async (req, reply) => {
    const user = payrollUser(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('taxform-print', req);
    const no = text((req.body as Record<string, unknown> | null)?.['formNo']);
    // Searches only the caller's forms, so a form number belonging to someone else is answered
    // like one that does not exist.
    const form = payroll(user).taxforms.find((t) => t['formNo'] === no);
    if (!form) {
      return reply.code(404).send({ data: null, message: 'Tax form not found' });
    }
    // The form's fields are untyped, so the year goes through text, which accepts 2023 as a number
    // or as text.
    return reply.header('Content-Type', 'application/pdf').send(pdfWithText(`Form 1721-A1 ${text(form['year'])}`));
  });

  app.get('/nest/rx6s/spt1721a1/listingSpt1721A1', async (req, reply) => {
    const user = payrollUser(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('taxform-list', req);
    // Unlike the payslip list, the forms are returned whole, with every stored field.
    return { data: payroll(user).taxforms, message: '' };
  });
};

export default routes;
