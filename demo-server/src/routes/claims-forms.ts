/*
 * Serves the claim and loan pages from tables held in the context: receipts, claim forms, details,
 * cancellations, loans, loan history and payments. Handlers first settle who is calling, then find
 * the row, check that this person may see or change it, and only then answer or write. Claim
 * requests themselves come from the claims module, and the approver logic is shared with the leave
 * module, so loans, claims and cancellations follow one set of rules. Newer routes wrap answers in
 * data and message, while older ones return bare lists or a hasil object. File downloads depend on
 * the names stored on receipts and loans.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { pdfWithText } from '../demo-pdf';
import { pngOf } from './pb-maps';
import { requireUser, type RouteModule } from '../route-module';
import { claimRequests, type ClaimRequest } from './claims';
import { NO_PERMISSION, currentApprover, type LeaveRequest } from './leave';
import { addAttachmentLookup } from '../attachment-fallbacks';
import { companyTime } from '../company-time';
import { sendStoredFile } from '../upload-safety';

/**
 * requestby holds a user id while requestfor holds an employee id, so comparing the two always
 * goes through the users table. The open index lets a receipt carry further fields such as
 * reimName and remark.
 */
interface Receipt {
  reimrequestId: string;
  requestby: string;
  requestfor: string;
  reimCode: string;
  amount: number;
  currencyCode: string;
  statAppr: number;
  /**
   * Name of the attached file. The download routes look for it here, so a file whose name stands
   * on no receipt cannot be fetched.
   */
  photodb: string;
  [key: string]: unknown;
}

/**
 * Optional extras for one claim. Without an entry the claim counts as unpaid and its list is built
 * from the request's own lines.
 */
interface DetailExtra {
  paidStatus: boolean;
  cancelItemList: number;
  claimList: Record<string, unknown>[];
}

/**
 * Built on the leave request shape so that the same viewing check fits. That check reads
 * requestby; requestedby is only passed on for display. lineIds name receipts of the claim being
 * cancelled.
 */
type Cancellation = LeaveRequest & { reimrequestNo: string; requestedby: string; remark: string; lineIds: string[] };

interface ClaimForms {
  receipts: Receipt[];
  forms: { requestNo: string; requestby: string; remark: string; status: number; amountText: string }[];
  /**
   * Keyed by claim request number, whereas rates go by currency code, balances by expense code and
   * places by "latitude,longitude".
   */
  details: Record<string, DetailExtra>;
  cancellations: Cancellation[];
  types: { reimCode: string; reimnameEn: string; reimName: string }[];
  rates: Record<string, number>;
  balances: Record<string, unknown[]>;
  places: Record<string, string>;
}

type LoanRequest = LeaveRequest & Record<string, unknown>;

interface LoanTables {
  requests: LoanRequest[];
  /**
   * Keyed by user id, while payments below are keyed by loan request number.
   */
  history: Record<string, Record<string, unknown>[]>;
  payments: Record<string, Record<string, unknown>[]>;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Two capitals, a four-digit group and another four-digit group, as in LN-2024-0001.
 */
const REQUEST_NO = /^[A-Z]{2}-\d{4}-\d{4}$/;

function q(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/**
 * A missing body, plain text or an array all become an empty object, so handlers can read fields
 * without checks. The legacy decisions post an array and therefore read req.body themselves.
 */
function body(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * Null means the refusal has already been sent; the handler then returns the reply untouched.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

/** A page of a list: `skip` rows passed, at most `limit` (1 to 50) rows. */
function page<T>(rows: T[], req: FastifyRequest): T[] | null {
  // An absent value falls back to its default before parsing, so only values really sent can be
  // refused.
  const skip = Number.parseInt(text(q(req)['skip']) || '0', 10);
  const limit = Number.parseInt(text(q(req)['limit']) || '10', 10);
  if (!Number.isInteger(skip) || skip < 0 || !Number.isInteger(limit) || limit < 1 || limit > 50) {
    return null;
  }
  return rows.slice(skip, skip + limit);
}

/** A seeded receipt's picture: a white slip with grey printed lines and a total line, 120 by 160. */
function receiptSlipPng(): Buffer {
  return pngOf(120, 160, (x, y) => {
    // Leaves ten blank pixels on each side: x 0 to 9 and 110 to 119.
    const margin = x < 10 || x > 109;
    // Three printed rows out of every twelve, with a right edge that varies by row. At y 24 the
    // ink ends before x 88, since 24 * 7 is 168, the remainder by 60 is 48, and 40 is added.
    const printed = !margin && y > 16 && y < 130 && y % 12 < 3 && x < 40 + ((y * 7) % 60);
    // The total line covers y 138 to 143 across the full width between the margins, clear of the
    // printed rows that end at y 129.
    const total = !margin && y >= 138 && y < 144;
    return total ? [60, 60, 60] : printed ? [170, 170, 170] : [252, 252, 248];
  });
}

/**
 * The demo back end of the claim pages around a claim request: receipts and
 * their amount calculation, the claim and claim form lists, the claim detail
 * with its cancellation requests and the legacy claim decisions; and the loan
 * detail, history and payments.
 */
const routes: RouteModule = (app, ctx) => {
  // Fetched on every call, so handlers keep no table from before a context reset.
  const tables = () => ctx.table<ClaimForms>('claims/claim-forms');
  const loans = () => ctx.table<LoanTables>('claims/loan-requests');
  const users = () => ctx.table<{ userId: string; empId: string; fullName: string; menu?: Record<string, boolean> }[]>('auth/users');
  // Approvers are listed under the employee the request is for, not under the person who sent it;
  // without an entry nobody may approve.
  const approvers = (r: { requestfor: string }) => ctx.table<{ approvers: Record<string, string[]> }>('leave/workflow').approvers[r.requestfor] ?? [];
  // Three ways in: having made the request, being the person it is for, or standing in its
  // approver list, whether or not it is that approver's turn.
  const mayView = (user: string, r: { requestby: string; requestfor: string }) =>
    r.requestby === user || users().find((u) => u.empId === r.requestfor)?.userId === user || approvers(r).includes(user);
  const findClaim = (no: unknown): ClaimRequest | undefined => claimRequests(ctx).find((r) => r.requestNo === text(no));
  const fullName = (userId: string) => users().find((u) => u.userId === userId)?.fullName ?? '';
  // Makes a single calculation fail. It sits in this closure and not in a table, so it lasts until
  // a calculation uses it.
  let failCalculation = false;

  app.post('/__test/claims/fail-calculate', async () => {
    failCalculation = true;
    return { ok: true };
  });

  app.get('/nest/claim/currencyList', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    // No company is asked for here, so the first company's list is taken; the legacy route below
    // picks it by company code instead.
    return { data: Object.values(ctx.table<Record<string, unknown[]>>('claims/currencies'))[0] ?? [], message: '' };
  });
  // the old claim interface puts its answer under `hasil`
  app.get('/legacy/api/RXClaimRequests/getCurrencyList', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    return { hasil: ctx.table<Record<string, unknown[]>>('claims/currencies')[text(q(req)['companyCode'])] ?? [] };
  });

  app.get('/nest/claim/claimTypes', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    return { data: tables().types, message: '' };
  });

  app.get('/nest/claim/typeClaim', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    return { data: tables().balances[text(q(req)['expensecode'])] ?? [], message: '' };
  });

  // The valid amount: the item's amount converted to IDR; a type that cannot be claimed gives 0.
  app.post('/nest/claim/calculateAmount', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    ctx.record('claim-calculate', req);
    // Checked before the body is validated, so even a calculation with bad input uses up the
    // prepared failure.
    if (failCalculation) {
      // Switched off before answering, so the following request calculates normally again.
      failCalculation = false;
      return reply.code(500).send({ data: null, message: 'The exchange rate service is not available' });
    }
    const b = body(req);
    const amount = Number(text(b['amount']));
    const rate = tables().rates[text(b['currencyCode'])];
    // A currency without a rate is refused with the same message as an amount that is no number.
    if (!Number.isFinite(amount) || rate === undefined) {
      return reply.code(400).send({ data: null, message: 'Please Insert Numeric for Amount' });
    }
    // Rounds to two decimals: 12.5 at a rate of 15000 gives 187500. The answer carries it as the
    // text 187500.00, while amount stays a number.
    const valid = text(b['reimCode']) === 'GIFT' ? 0 : Math.round(amount * rate * 100) / 100;
    return { data: { result: [{ curr_convrt: 'IDR', amount, validamount: valid.toFixed(2), rate }] }, message: '' };
  });

  app.post('/nest/claim/saveReceipt', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('claim-receipt-save', req);
    const b = body(req);
    const amount = Number(text(b['amount']));
    // A missing amount reads as empty text, which Number turns into 0, so the test for zero or
    // less is what catches it; text such as 12,5 is caught as not finite.
    if (!Number.isFinite(amount) || amount <= 0) {
      return reply.code(400).send({ data: null, message: 'Please Insert Numeric for Amount' });
    }
    if (!tables().types.some((t) => t.reimCode === text(b['reimCode']))) {
      return reply.code(400).send({ data: null, message: 'Please Select Type Claim' });
    }
    const id = text(b['reimrequestId']);
    // An id means changing that receipt; without one the code further down creates a new receipt.
    if (id) {
      const receipt = tables().receipts.find((r) => r.reimrequestId === id);
      // Unknown ids and other people's receipts get the same answer, and this comes before the
      // state check, so an outsider learns nothing about the receipt's state.
      if (!receipt || receipt.requestby !== user) {
        return reply.code(403).send({ data: null, message: NO_PERMISSION });
      }
      // A receipt may change only in these states; 10 is the one a new receipt starts in.
      if (![10, 4, 5].includes(receipt.statAppr)) {
        return reply.code(400).send({ data: null, message: 'This claim can no longer be changed' });
      }
      // a newly attached receipt replaces the stored one; without one the stored one stays
      Object.assign(receipt, { amount, reimCode: text(b['reimCode']), currencyCode: text(b['currencyCode']), photodb: text(b['photodb']) || receipt.photodb });
      return { data: { success: true, reimrequestId: id }, message: 'Successfully Save Claim' };
    }
    // a new receipt is kept, newest first, as a claim not sent yet
    const type = tables().types.find((t) => t.reimCode === text(b['reimCode']));
    const receipts = tables().receipts;
    // Takes the highest number in use plus one rather than the list length, so gaps cannot lead to
    // a duplicate. R15 as the highest gives R16, an empty list gives R01, and an id that cannot be
    // read counts as 0.
    const next = `R${String(receipts.reduce((n, r) => Math.max(n, Number.parseInt(r.reimrequestId.slice(1), 10) || 0), 0) + 1).padStart(2, '0')}`;
    // Put at the front because the lists page in stored order, so the new receipt shows up first
    // on page one.
    receipts.unshift({
      reimrequestId: next, requestby: user, requestfor: users().find((u) => u.userId === user)?.empId ?? '', reimCode: type?.reimCode ?? '', reimName: type?.reimName ?? '',
      amount, currencyCode: text(b['currencyCode']) || 'IDR', statAppr: 10, photodb: text(b['photodb']), remark: '', geolocation: text(b['geolocation']),
    });
    return { data: { success: true, reimrequestId: next }, message: 'Successfully Save Claim' };
  });

  // a listed receipt carries its receipt detail (cost and expense type) and the back-office folder of its file
  const listedReceipt = (r: Receipt) => ({ ...r, claimpath: 'claim/', trmdreimrequestdetail: { cost: r.amount, typeofexpense: r.reimCode } });

  app.get('/nest/claim/listClaim', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('claim-list', req);
    // Filtered by owner before paging, so skip and limit count the caller's own receipts only.
    const rows = page(tables().receipts.filter((r) => r.requestby === user).map(listedReceipt), req);
    return rows ? { data: rows, message: '' } : reply.code(400).send({ data: null, message: 'Bad paging' });
  });

  // the legacy claim interface answers bare lists, refusals as { error: { message } }
  app.get('/legacy/api/RXClaimRequests/getListClaim', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('legacy-claim-list', req);
    const rows = page(tables().receipts.filter((r) => r.requestby === user).map(listedReceipt), req);
    // Only null, the sign of bad paging, becomes a 400; an empty page is returned as an empty
    // list.
    return rows ?? reply.code(400).send({ error: { message: 'Bad paging' } });
  });
  app.get('/legacy/api/RXClaimRequests/getListClaimForm', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('legacy-claim-form-list', req);
    // Collects the claims that have a cancellation once, so marking each form is a simple lookup.
    // listClaimForm below builds the same rows and differs in the wrapping, so a change to one
    // belongs in the other too.
    const cancelled = new Set(tables().cancellations.map((c) => c.reimrequestNo));
    const rows = page(tables().forms.filter((f) => f.requestby === user).map((f) => ({ ...f, hasCancel: cancelled.has(f.requestNo) })), req);
    return rows ?? reply.code(400).send({ error: { message: 'Bad paging' } });
  });

  app.get('/nest/claim/listClaimForm', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('claim-form-list', req);
    const cancelled = new Set(tables().cancellations.map((c) => c.reimrequestNo));
    const rows = page(tables().forms.filter((f) => f.requestby === user).map((f) => ({ ...f, hasCancel: cancelled.has(f.requestNo) })), req);
    return rows ? { data: rows, message: '' } : reply.code(400).send({ data: null, message: 'Bad paging' });
  });

  // Shared by the claim detail and the cancellation detail, which picks its lines out of the
  // claimList built here. It checks no rights; callers must do that first.
  const detailOf = (r: ClaimRequest) => {
    const extra = tables().details[r.requestNo];
    // A prepared list wins over the request's lines. In the fallback both approvedcost and
    // validcost come from the line's validamount.
    const claimList = extra?.claimList ?? r.lines.map((l) => ({
      reimrequestId: l.reimrequestId, expensename: l.expensename, cost: l.amount, approvedcost: l.validamount, currencyCode: l.currency, validcost: l.validamount, currencyConvert: l.currencyconvert,
    }));
    // Each entry carries its status under two names, tcltrequest and rel_request, with the same
    // value in both.
    const cancelHistory = tables().cancellations.filter((c) => c.reimrequestNo === r.requestNo).map((c) => ({
      requestNo: c.requestNo, reimrequestNo: c.reimrequestNo, requestdate: c.requestdate, requestedby: c.requestedby, requestfor: c.requestfor, remark: c.remark,
      tcltrequest: { status: c.status }, rel_request: { status: c.status },
    }));
    return {
      requestno: r.requestNo, requestby: r.requestby, requestbyname: fullName(r.requestby), requestfor: r.requestfor, statusreq: r.status,
      paidStatus: extra?.paidStatus ?? false, cancelItemList: extra?.cancelItemList ?? 0, claimList, cancelHistory,
      remark: tables().forms.find((f) => f.requestNo === r.requestNo)?.remark ?? '',
    };
  };

  app.get('/nest/claim/claimRequestDetail', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const r = findClaim(q(req)['requestNo']);
    if (!r) {
      return reply.code(404).send({ data: null, message: 'Request not found' });
    }
    return mayView(user, r) ? { data: detailOf(r), message: '' } : reply.code(403).send({ data: null, message: NO_PERMISSION });
  });

  app.get('/nest/claim/historyFormById', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const r = findClaim(q(req)['requestNo']);
    // Unlike the claim detail, this route answers an unknown claim and a forbidden one alike, with
    // empty data and no error code.
    if (!r || !mayView(user, r)) {
      return { data: null, message: '' };
    }
    return { data: { remark: tables().forms.find((f) => f.requestNo === r.requestNo)?.remark ?? '' }, message: '' };
  });

  // Only the requester of a fully approved or closed claim may add a cancellation.
  app.get('/nest/claim/showButtonCancel', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const r = findClaim(q(req)['requestNo']);
    // An unknown claim simply gives false, as the first test stops the rest from reading a missing
    // row.
    return { data: !!r && r.requestby === user && (r.status === 3 || r.status === 9), message: '' };
  });

  app.post('/nest/claim/deleteDraft', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('claim-delete-draft', req);
    const list = claimRequests(ctx);
    const index = list.findIndex((r) => r.requestNo === text(body(req)['requestNo']));
    // The index test must come first, since there is no row to read at -1. Unknown and foreign
    // claims share one refusal.
    if (index < 0 || list[index].requestby !== user) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    if (list[index].status !== 0) {
      return reply.code(400).send({ data: null, message: 'Only a draft can be deleted' });
    }
    list.splice(index, 1);
    const forms = tables().forms;
    // The form lists have their own table, so the row with the same number goes too; otherwise the
    // deleted draft would still be listed. A draft without such a row is no error.
    const row = forms.findIndex((f) => f.requestNo === text(body(req)['requestNo']));
    if (row >= 0) {
      forms.splice(row, 1);
    }
    return { data: { success: true }, message: 'Successfully Delete Request' };
  });

  app.get('/nest/claim/cancellationDetail', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const c = tables().cancellations.find((x) => x.requestNo === text(q(req)['requestNo']));
    if (!c) {
      return reply.code(404).send({ data: null, message: 'Request not found' });
    }
    // Judged by the people on the cancellation itself, not by those on the claim it refers to.
    if (!mayView(user, c)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    const claim = findClaim(c.reimrequestNo);
    // Shows only the claim's lines that this cancellation names; if the claim can no longer be
    // found, the list is empty.
    const lines = claim ? detailOf(claim).claimList.filter((l) => c.lineIds.includes(text(l['reimrequestId']))) : [];
    return { data: { requestno: c.requestNo, reimrequestNo: c.reimrequestNo, requestfor: c.requestfor, requestby: c.requestby, requestedby: c.requestedby, requestdate: c.requestdate, status: c.status, remark: c.remark, lines }, message: '' };
  });

  app.post('/nest/claim/saveCancellation', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('claim-cancellation-save', req);
    const b = body(req);
    const claim = findClaim(b['reimrequestNo']);
    if (!claim || claim.requestby !== user) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    // A claim without a details entry counts as unpaid and passes.
    if (tables().details[claim.requestNo]?.paidStatus) {
      return reply.code(400).send({ data: null, message: 'Your claims are already paid. You can not add cancellation request' });
    }
    // Ids go through text, so a number 31 matches the stored '31'.
    const ids = Array.isArray(b['lineIds']) ? b['lineIds'].map(text) : [];
    // The length test is needed because every() is true for an empty list. A single id outside
    // this claim refuses the whole request.
    if (!ids.length || !ids.every((id) => claim.lines.some((l) => l.reimrequestId === id))) {
      return reply.code(400).send({ data: null, message: 'Please select the claims to cancel' });
    }
    return { data: { success: true }, message: 'Successfully Submit Request' };
  });

  // The old claim interface: decisions answer `hasil.success`; only the approver whose turn it is succeeds.
  for (const [action, code, status] of [['approve', 1, 2], ['revise', 3, 4], ['reject', 0, 5]] as const) {
    // Registers one route per decision. Each carries the code stored for the decision and the
    // status it leads to: approve 1 and 2, revise 3 and 4, reject 0 and 5.
    app.post(`/legacy/api/RXClaimRequests/${action}`, async (req, reply) => {
      const user = signedIn(req, reply);
      if (!user) {
        return reply;
      }
      ctx.record('claim-legacy-decision', req);
      // The page posts an array, of which only the first entry is decided. Any other body becomes
      // an empty list and ends as an unsuccessful answer.
      const list = Array.isArray(req.body) ? (req.body as Record<string, unknown>[]) : [];
      const r = findClaim(list[0]?.['requestNo']);
      if (!r || currentApprover(ctx, r as unknown as LeaveRequest) !== user) {
        return { hasil: { success: false } };
      }
      const notes = text(list[0]?.['txtNotes']);
      // Sending back or rejecting needs a reason, and spaces alone do not count; an approval may
      // come without notes.
      if (code !== 1 && !notes.trim()) {
        return { hasil: { success: false } };
      }
      r.decisions[user] = { DECISION: code, NOTES: notes, DTIME: companyTime(ctx.now()) };
      // Must follow the line above, because the caller's own decision has to be counted. With two
      // approvers, the first approval gives status 2 and the second gives 3.
      r.status = code === 1 && approvers(r).every((a) => r.decisions[a]) ? 3 : status;
      return { hasil: { success: true } };
    });
  }

  app.get('/nest/claim/address', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    // The coordinates are matched as the exact text sent, so the same spot written with other
    // decimals finds no address and gives an empty one.
    const key = `${text(q(req)['latitude'])},${text(q(req)['longitude'])}`;
    return { data: { address: tables().places[key] ?? '' }, message: '' };
  });

  /** A receipt's file: what was uploaded as it was sent, a seeded receipt as a drawn slip or a one-line PDF. */
  const receiptFile = (file: string): { type: string; data: Buffer } => {
    // Uploads are kept under the folder name plus the file name; a hit here takes precedence over
    // anything drawn.
    const uploaded = ctx.storedFiles.get(`claim/${file}`);
    const picture = /\.(png|jpe?g)$/i.test(file);
    // The type follows from the ending alone: .png, then .jpg or .jpeg, and everything else counts
    // as a PDF.
    const type = !picture ? 'application/pdf' : /\.png$/i.test(file) ? 'image/png' : 'image/jpeg';
    if (uploaded) {
      return { type, data: uploaded };
    }
    // The drawn slip is PNG data, so it is sent as image/png even when the receipt's name ends in
    // .jpg.
    return picture ? { type: 'image/png', data: receiptSlipPng() } : { type: 'application/pdf', data: pdfWithText(`Receipt ${file}`) };
  };
  const receiptName = (req: FastifyRequest) => text((req.params as Record<string, unknown>)['file']);

  app.get('/nest/storage/containers/claim-DEMOX/download/:file', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    const file = receiptName(req);
    // An uploaded file becomes reachable once a saved receipt carries its name, so the upload
    // alone is not enough.
    if (!tables().receipts.some((r) => r.photodb === file)) {
      return reply.code(404).send({ data: null, message: 'File not found' });
    }
    const { type, data } = receiptFile(file);
    return reply.header('Content-Type', type).send(data);
  });

  // the back-office file store: the requester's own receipts under the claim folder, as a download
  app.get('/legacy/api/RXStorages/download/claim/:file', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const file = receiptName(req);
    // The name must stand on one of the caller's own receipts; a file of someone else looks the
    // same as a missing one.
    if (!tables().receipts.some((r) => r.photodb === file && r.requestby === user)) {
      return reply.code(404).send({ data: null, message: 'File not found' });
    }
    return sendStoredFile(reply, receiptFile(file), file);
  });

  // --- Loans: the "loan" right for one's own loans, or the approver of the request ------------------
  const hasLoanRight = (user: string) => users().find((u) => u.userId === user)?.menu?.['loan'] === true;
  const findLoan = (no: unknown) => loans().requests.find((r) => r.requestNo === text(no));

  app.get('/nest/loan-request/getLoanDetail', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const no = text(q(req)['requestNo']);
    // Separates a missing or malformed number, answered with 400, from a well-formed one that
    // matches no loan, answered with 404.
    if (!REQUEST_NO.test(no)) {
      return reply.code(400).send({ data: null, message: 'requestNo is required' });
    }
    const r = findLoan(no);
    if (!r) {
      return reply.code(404).send({ data: null, message: 'Request not found' });
    }
    const own = r.requestby === user || users().find((u) => u.empId === r.requestfor)?.userId === user;
    // The loan right counts only together with one's own loan; an approver of the request needs no
    // such right.
    if (!((own && hasLoanRight(user)) || approvers(r).includes(user))) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    // The decisions are left out of the answer; the page gets the approver whose turn it is as
    // current instead.
    const { decisions: _d, ...shown } = r;
    return { data: { ...shown, requestforname: users().find((u) => u.empId === r.requestfor)?.fullName ?? '', current: currentApprover(ctx, r) }, message: '' };
  });

  app.get('/nest/loan-request/getLoanHistory', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    if (!hasLoanRight(user)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    // Recorded after the right check, so refused calls leave no entry here, unlike the claim
    // saves, which record first.
    ctx.record('loan-history', req);
    const rows = page(loans().history[user] ?? [], req);
    return rows ? { data: rows, message: '' } : reply.code(400).send({ data: null, message: 'Bad paging' });
  });

  app.get('/nest/loan-request/getDetailPayment', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const no = text(q(req)['requestNo']);
    // Payments carry no owner, so the loan must appear in the caller's own history before they are
    // handed out.
    if (!hasLoanRight(user) || !(loans().history[user] ?? []).some((h) => h['requestNo'] === no)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    return { data: loans().payments[no] ?? [], message: '' };
  });

  // Accounts before release 6 read a loan's file from the requester's attachment store.
  addAttachmentLookup(ctx, (user, _owner, name) => {
    // Finds the loan by file name alone; the owner given in the address plays no part, since
    // access is decided from the loan itself.
    const r = loans().requests.find((x) => x.tempurl === name);
    const own = r && (r.requestby === user || users().find((u) => u.empId === r.requestfor)?.userId === user);
    // The same rule as for the loan detail. Null covers both an unknown file and a caller without
    // access, so the two cannot be told apart.
    return r && ((own && hasLoanRight(user)) || approvers(r).includes(user)) ? { type: 'application/pdf', data: pdfWithText(`Loan ${r.requestNo}`) } : null;
  });

  app.get('/legacy/api/RXStorages/download/loan/:file', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const file = text((req.params as Record<string, unknown>)['file']);
    const r = loans().requests.find((x) => x.tempurl === file);
    // A missing file and a loan the caller has no part in give the same 404.
    if (!r || !(r.requestby === user || approvers(r).includes(user))) {
      return reply.code(404).send({ data: null, message: 'File not found' });
    }
    return reply.header('Content-Type', 'application/pdf').send(pdfWithText(`Loan ${r.requestNo}`));
  });
};

export default routes;
