/*
 * Keeps leave requests, their approval and their attachments in the tables of the demo context and
 * serves them over HTTP. A save is checked and normalised first, then stored as a draft or as an
 * open request; approvers then decide in workflow order, and each decision moves the status and
 * puts a card in the requester's feed. Most handlers are registered twice, once as they are and
 * once under the legacy prefix, where a hook reshapes the answer on its way out. An attachment is
 * uploaded before the request that names it, and who may read it follows from who may view that
 * request.
 */
import type { FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import type { DemoContext } from '../context';
import { companyTime } from '../company-time';
import { requireUser, type RouteModule } from '../route-module';
import { orgMayRequestFor } from './organization';
import { MAX_UPLOAD_BYTES, parseMultipart } from './pagebuilder-actions';
import { otherAttachment } from '../attachment-fallbacks';
import { applyApprovedChange, changeRequests, type ChangeRequest } from './profile';
import { sendStoredFile } from '../upload-safety';

interface DemoUser {
  userId: string;
  empId: string;
  fullName: string;
  empNo: string;
  position: string;
  accounts: string[];
}

/**
 * The daytype steers the checks of a request: HD needs a half of the day and no times, PD takes
 * the shift's times, and other types need times from the user.
 */
interface Entitlement {
  empgetleaveId: number;
  leaveCode: string;
  remaining: number;
  startvaliddate: string;
  endvaliddate: string;
  ttamleavetype: { daytype: string; leavenameEn: string };
}

/**
 * One approver's verdict. DECISION holds the action number sent by the approver: 0 reject, 1
 * approve or 3 revise.
 */
interface Decision {
  DECISION: number;
  NOTES: string;
  DTIME: string;
}

/**
 * The two people are named by different keys: requestfor is an employee id and requestby a user
 * id. Comparing one with the other needs a lookup through the users table.
 */
export interface LeaveRequest {
  requestNo: string;
  requestfor: string;
  requestby: string;
  empgetleaveId: number;
  leaveCode: string;
  /**
   * Either '1' or '2' for a half-day type, and empty for the others.
   */
  halfday: string;
  leavedatefrom: string;
  leavedateto: string;
  leavetimefrom: string;
  leavetimeto: string;
  remark: string;
  attachment: string;
  attachmentName: string;
  /**
   * Open while 1 or 2; a save sets 0 or 1, and the decisions move it on from there.
   */
  status: number;
  requestdate: string;
  /**
   * Keyed by the approver's user id. The mere presence of an entry means that this approver has
   * had their turn, whatever the verdict.
   */
  decisions: Record<string, Decision>;
}

/**
 * The keys differ: approvers is looked up by employee id and lists user ids in the order of their
 * turns, while requestFor is looked up by user id and lists employee ids.
 */
interface Workflow {
  approvers: Record<string, string[]>;
  requestFor: Record<string, string[]>;
  shift: { start: string; end: string };
}

interface StoredFile {
  owner: string;
  type: string;
  data: Buffer;
}

/**
 * Besides being shown to the user, this text is compared in the save route to choose 403 over 400,
 * so the checks must return this very constant.
 */
export const NO_PERMISSION = 'You do not have permission';
/**
 * Anchored at the start only, so both a plain day and a full timestamp such as
 * 2027-01-11T00:00:00Z pass. It tests the shape, not whether the day exists.
 */
const DAY = /^\d{4}-\d{2}-\d{2}/;
/**
 * Two-digit hours from 00 to 23. The fixed width is what lets two times be compared as plain
 * strings.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const REQUEST_NO = /^[A-Za-z0-9-]{1,40}$/;
/** Company code, "_IMG_" or "_FILE_", date stamp, user id, random id, ending. */
const STORED_NAME = /^[A-Z0-9]{1,20}_(IMG|FILE)_\d{8}_([A-Za-z0-9-]{1,40})_[A-Z0-9]{12}(\.[A-Za-z0-9]{1,10})?$/;
/** The request forms whose attachments this file store takes. */
const UPLOAD_CODES = ['leaverequest', 'overtimerequest', 'ondutyrequest', 'trainingrequest', 'elearningdiscussion', 'surveyperiodicattachment', 'attcorrection'];

/**
 * Indexed by the action number of the approve route, not by the request's status.
 */
const DECISION_MESSAGES: Record<number, string> = {
  0: 'Successfully Reject Request',
  1: 'Successfully Approve Request',
  2: 'Successfully Close Request',
  3: 'Successfully Revise Request',
  4: 'Successfully Cancel Request',
};

/**
 * Numbers and strings compare alike after this, and any other value becomes an empty string, so a
 * missing field fails the same checks as an empty one.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function users(ctx: DemoContext): DemoUser[] {
  return ctx.table<DemoUser[]>('auth/users');
}
export function userById(ctx: DemoContext, userId: string): DemoUser | undefined {
  return users(ctx).find((u) => u.userId === userId);
}
export function userByEmp(ctx: DemoContext, empId: string): DemoUser | undefined {
  return users(ctx).find((u) => u.empId === empId);
}
function requests(ctx: DemoContext): LeaveRequest[] {
  return ctx.table<LeaveRequest[]>('leave/requests');
}
function workflow(ctx: DemoContext): Workflow {
  return ctx.table<Workflow>('leave/workflow');
}
/**
 * An employee without an entry has an empty list, so callers can search it without a check.
 */
function entitlements(ctx: DemoContext, empId: string): Entitlement[] {
  return ctx.table<Record<string, Entitlement[]>>('leave/entitlements')[empId] ?? [];
}
/**
 * Keyed by stored name alone, so a name is taken for all users once one of them has used it.
 */
function files(ctx: DemoContext): Record<string, StoredFile> {
  return ctx.table<Record<string, StoredFile>>('leave/files');
}

/**
 * Who may file a request for whom: themselves, the employees the workflow lists,
 * and those the request-for picker offers (routes/organization.ts), checked
 * again whenever a request arrives.
 */
export function mayRequestFor(ctx: DemoContext, userId: string, empId: string): boolean {
  const me = userById(ctx, userId);
  if (!me) {
    return false;
  }
  // The user's own employee id, the workflow's list and the organisation's rule are tried in turn;
  // one match is enough.
  return me.empId === empId || (workflow(ctx).requestFor[userId] ?? []).includes(empId) || orgMayRequestFor(ctx, userId, empId);
}

/** A request naming its own approvers (a profile change goes to HR) keeps them; the others follow the workflow. */
export function approversOf(ctx: DemoContext, r: LeaveRequest): string[] {
  // The field is not part of LeaveRequest, since requests of other kinds pass through here too,
  // hence the cast and the array check before it is used.
  const own = (r as { approvers?: unknown }).approvers;
  return Array.isArray(own) ? (own as string[]) : (workflow(ctx).approvers[r.requestfor] ?? []);
}

/** The approver whose turn it is: the first one without a decision, while the request is open. */
export function currentApprover(ctx: DemoContext, r: LeaveRequest): string | null {
  // Drafts, revised requests and finished ones have no current approver, whatever decisions they
  // hold.
  if (r.status !== 1 && r.status !== 2) {
    return null;
  }
  // With approvers u1 and u2 and a decision from u1, the answer is u2; once both have decided it
  // is null.
  return approversOf(ctx, r).find((a) => !r.decisions[a]) ?? null;
}

function mayView(ctx: DemoContext, userId: string, r: LeaveRequest): boolean {
  // The filer, the employee the leave is for and every approver may view it, including approvers
  // whose turn has passed or not yet come.
  return r.requestby === userId || userByEmp(ctx, r.requestfor)?.userId === userId || approversOf(ctx, r).includes(userId);
}

/** The instant now, to the second. */
function nowText(ctx: DemoContext): string {
  // Cuts the milliseconds: 2027-01-02T05:46:00.000Z becomes 2027-01-02T05:46:00Z.
  return new Date(ctx.now()).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The days of a request, one per calendar day. */
function daysOf(r: LeaveRequest): { date: string; starttime: string; endtime: string }[] {
  const days: { date: string; starttime: string; endtime: string }[] = [];
  // Both ends are UTC midnights, so adding 86400000 milliseconds lands on the next date without
  // being shifted by a clock change.
  const start = new Date(`${r.leavedatefrom.slice(0, 10)}T00:00:00Z`);
  const end = new Date(`${r.leavedateto.slice(0, 10)}T00:00:00Z`);
  // Both ends count: from 11 to 13 January gives three days, and equal dates give one. The cap of
  // 60 bounds the answer for a very long range.
  for (let d = start; d <= end && days.length < 60; d = new Date(d.getTime() + 86400000)) {
    const date = d.toISOString().slice(0, 10);
    days.push({ date, starttime: r.leavetimefrom, endtime: r.leavetimeto });
  }
  return days;
}

export function view(ctx: DemoContext, r: LeaveRequest): Record<string, unknown> {
  // Looked up at reading time from the entitlement the request was filed on. Without a match the
  // leave code serves as the name and the day type stays empty.
  const type = entitlements(ctx, r.requestfor).find((e) => e.empgetleaveId === r.empgetleaveId)?.ttamleavetype;
  const who = userByEmp(ctx, r.requestfor);
  // The copy leaves the stored request alone, and a field set to undefined is dropped when the
  // answer becomes JSON, so decisions do not reach the client here.
  return {
    ...r,
    decisions: undefined,
    leavename: type?.leavenameEn ?? r.leaveCode,
    daytype: type?.daytype ?? '',
    requestforname: who?.fullName ?? '',
    requestforUserId: who?.userId ?? '',
    days: daysOf(r),
  };
}

/**
 * An unknown user yields a row of empty strings instead of an error, so one missing account does
 * not break a whole history.
 */
function person(u: DemoUser | undefined, decisionName = ''): Record<string, unknown> {
  return { userId: u?.userId ?? '', empId: u?.empId ?? '', fullName: u?.fullName ?? '', posNameEn: u?.position ?? '', photo: '', decisionName, decisionDate: '', decisionNotes: '' };
}

/** The approval history as the request inbox answers it. */
export function approvalTrail(ctx: DemoContext, r: LeaveRequest): Record<string, unknown> {
  const requester = userById(ctx, r.requestby);
  const approvers = approversOf(ctx, r);
  // Filtering the approver list, rather than reading the keys of decisions, keeps both lists in
  // workflow order.
  const decided = approvers.filter((a) => r.decisions[a]);
  const waiting = approvers.filter((a) => !r.decisions[a]);
  // A copy, because the requester's own entry is added below. Written into the request itself,
  // that entry could be taken for an approver's decision.
  const approvedData: Record<string, Decision> = { ...r.decisions };
  // A submitted request shows its filer as the first to have agreed, dated by the submission. A
  // draft has not been submitted, so it gets no such entry.
  if (r.status !== 0 && requester) {
    approvedData[requester.userId] = { DECISION: 1, NOTES: '', DTIME: r.requestdate };
  }
  return {
    status: r.status,
    requestby: r.requestby,
    requestdate: r.requestdate,
    approvedName: r.status === 0 ? [] : [person(requester), ...decided.map((a) => person(userById(ctx, a)))],
    outstandingName: waiting.map((a) => person(userById(ctx, a), r.status === 0 ? 'Draft' : 'Waiting for Approval')),
    cancellclosedName: [],
    approvedData,
  };
}

/**
 * A decision on a leave request reaches its requester's feed as a request card from the approver, naming
 * the request's new status; the approver's own feed does not show it.
 */
function tellRequester(ctx: DemoContext, r: LeaveRequest, approver: string): void {
  const feed = ctx.table<Record<string, unknown>[]>('home/feed');
  const who = userById(ctx, approver);
  // Goes in front so that the newest card comes first. The feed's length is part of the id, so two
  // decisions on one request get different ids as the feed grows.
  feed.unshift({
    id: `dec-${r.requestNo}-${feed.length}`,
    type: 'REQ',
    flag: 'INBOX',
    toReceiverOnly: true,
    content: 'LEAVE REQUEST',
    createdDate: companyTime(ctx.now(), { separator: 'T' }),
    companyCode: 'DEMO',
    empOwner: { userId: approver, fullName: who?.fullName ?? '', photo: '' },
    empReceiver: { userId: r.requestby },
    request: { requestNo: r.requestNo, contentDetail: `Leave request ${r.requestNo}: ${STATUS_NAMES[r.status] ?? ''}` },
  });
}

/**
 * A success carries the cleaned request without the fields the server sets itself: number, status,
 * date and decisions. Callers must test ok before reading either side.
 */
type Check = { ok: true; request: Omit<LeaveRequest, 'requestNo' | 'status' | 'requestdate' | 'decisions'>; wfType: 'draft' | 'submit' } | { ok: false; message: string };

/** Checks a saved leave request: who it is for, the entitlement, the days and times, the attachment. */
export function checkLeave(ctx: DemoContext, userId: string, body: unknown): Check {
  if (!body || typeof body !== 'object') {
    return { ok: false, message: 'The leave request is missing' };
  }
  const b = body as Record<string, unknown>;
  const wfType = text(b['wfType']);
  if (wfType !== 'draft' && wfType !== 'submit') {
    return { ok: false, message: 'wfType must be "draft" or "submit"' };
  }
  const requestfor = text(b['requestfor']);
  // Comes before the entitlement lookup, so a user learns nothing about the leave of an employee
  // they may not file for.
  if (!mayRequestFor(ctx, userId, requestfor)) {
    return { ok: false, message: NO_PERMISSION };
  }
  // The id may arrive as a number or as numeric text. A missing one becomes NaN, which equals no
  // id and ends in the leave type message.
  const entitlement = entitlements(ctx, requestfor).find((e) => e.empgetleaveId === Number(b['empgetleaveId']));
  if (!entitlement || entitlement.leaveCode !== text(b['leaveCode'])) {
    return { ok: false, message: 'Please select leave type' };
  }
  const from = text(b['leavedatefrom']);
  const to = text(b['leavedateto']);
  if (!DAY.test(from) || !DAY.test(to)) {
    return { ok: false, message: 'Please select leave date' };
  }
  // ISO days sort as text, so no date has to be parsed: 2027-01-11 is less than 2027-01-12. Equal
  // days pass.
  if (to.slice(0, 10) < from.slice(0, 10)) {
    return { ok: false, message: 'End date must not be before start date' };
  }
  const daytype = entitlement.ttamleavetype.daytype;
  const halfday = text(b['halfday']);
  if (daytype === 'HD' && halfday !== '1' && halfday !== '2') {
    return { ok: false, message: 'Please select the half of the day' };
  }
  let timeFrom = text(b['leavetimefrom']);
  let timeTo = text(b['leavetimeto']);
  // A full day takes the shift's times and ignores any that were sent.
  if (daytype === 'PD') {
    timeFrom = workflow(ctx).shift.start;
    timeTo = workflow(ctx).shift.end;
  } else if (daytype !== 'HD' && (!TIME.test(timeFrom) || !TIME.test(timeTo) || timeTo <= timeFrom)) {
    return { ok: false, message: 'Please fill in the leave time' };
  }
  const attachment = text(b['attachment']);
  // The file must already be in the store and belong to the user who saves. Someone else's file
  // gets the same message as a missing one.
  if (attachment) {
    const stored = files(ctx)[attachment];
    if (!stored || stored.owner !== userId) {
      return { ok: false, message: 'The attachment was not uploaded' };
    }
  }
  const remark = text(b['remark']);
  if (remark.length > 255) {
    return { ok: false, message: 'The remark is too long' };
  }
  // Built field by field from checked values, so extra properties in the body, such as a status or
  // decisions, cannot reach the stored request.
  return {
    ok: true,
    wfType,
    request: {
      requestfor,
      requestby: userId,
      empgetleaveId: entitlement.empgetleaveId,
      leaveCode: entitlement.leaveCode,
      halfday: daytype === 'HD' ? halfday : '',
      leavedatefrom: `${from.slice(0, 10)}T00:00:00Z`,
      leavedateto: `${to.slice(0, 10)}T00:00:00Z`,
      leavetimefrom: daytype === 'HD' ? '' : timeFrom,
      leavetimeto: daytype === 'HD' ? '' : timeTo,
      remark,
      attachment,
      attachmentName: attachment ? text(b['attachmentName']).slice(0, 200) : '',
    },
  };
}

type Handler = (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/**
 * The legacy back end's shapes: the bare payload instead of {data, message}
 * (the nested leave type as "ttamleavetypes"), decisions as {message}, and
 * failures as {error: {message}}.
 */
export function legacyAnswer(url: string, status: number, payload: unknown): unknown {
  // Only text is rewritten; a buffer or a stream passes through untouched.
  if (typeof payload !== 'string') {
    return payload;
  }
  let body: Record<string, unknown>;
  try {
    body = JSON.parse(payload) as Record<string, unknown>;
  } catch {
    return payload;
  }
  // Failures are handled before the success shapes, because their data is of no use to a legacy
  // client and only the message is kept.
  if (status >= 400) {
    return JSON.stringify({ error: { message: text(body?.['message']) } });
  }
  // Must come before the general unwrapping, which would otherwise answer with the data object and
  // lose the message.
  if (url.includes('/RXRequestInboxes/approve')) {
    return JSON.stringify({ message: body['message'] });
  }
  // An answer without data, such as the plain success flag of the cancel route, already has its
  // legacy shape.
  if (!body || typeof body !== 'object' || !('data' in body)) {
    return payload;
  }
  // Renaming in the JSON text reaches the key at any depth. Quotes inside a string value are
  // escaped there, so the pattern matches keys and not what a user typed.
  return JSON.stringify(body['data']).replace(/"ttamleavetype":/g, '"ttamleavetypes":');
}

/**
 * Null means the caller is not signed in. Handlers then return the reply itself and do nothing
 * further.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

function q(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/**
 * The demo back end of leave requests and their approval: entitlements, shift
 * times, saving, the detail, the approval history and the approvers' decisions,
 * and the file store for attachments.
 */
const routes: RouteModule = (app, ctx) => {
  // An exact match that yields the stored object, not a copy; the handlers change requests through
  // it.
  const find = (no: unknown) => requests(ctx).find((r) => r.requestNo === text(no));
  // The request inbox also decides on claim requests, which carry the same workflow fields.
  const findInbox = (no: unknown) =>
    find(no) ?? ctx.table<LeaveRequest[]>('claims/requests').find((r) => r.requestNo === text(no)) ?? ctx.table<LeaveRequest[]>('training/requests').find((r) => r.requestNo === text(no)) ??
    ctx.table<LeaveRequest[]>('attcorrection/inbox').find((r) => r.requestNo === text(no)) ??
    ctx.table<LeaveRequest[]>('overtime/requests').find((r) => r.requestNo === text(no) && !!r.decisions) ??
    ctx.table<{ cancellations: LeaveRequest[] }>('claims/claim-forms').cancellations.find((r) => r.requestNo === text(no)) ??
    ctx.table<{ requests: LeaveRequest[] }>('claims/loan-requests').requests.find((r) => r.requestNo === text(no)) ??
    ctx.table<LeaveRequest[]>('requests/erp').find((r) => r.requestNo === text(no)) ??
    ctx.table<LeaveRequest[]>('leave/cancellations').find((r) => r.requestNo === text(no)) ??
    ctx.table<LeaveRequest[]>('shift-setup/schedule-requests').find((r) => r.requestNo === text(no)) ??
    ctx.table<LeaveRequest[]>('performance/appraisals').find((r) => r.requestNo === text(no)) ??
    ctx.table<LeaveRequest[]>('overtime/cancel-details').find((r) => r.requestNo === text(no)) ??
    ctx.table<LeaveRequest[]>('onduty/declaration-detail').find((r) => r.requestNo === text(no)) ??
    ctx.table<LeaveRequest[]>('overtime/approval-requests').find((r) => r.requestNo === text(no)) ??
    ctx.table<LeaveRequest[]>('onduty/cancellations').find((r) => r.requestNo === text(no)) ??
    ctx.table<LeaveRequest[]>('onduty/requests').find((r) => r.requestNo === text(no) && !!r.decisions) ??
    (changeRequests(ctx).find((r) => r.requestNo === text(no)) as unknown as LeaveRequest | undefined);
  // Each call also stands on the legacy back end ("/legacy/api/..."), answering in its shapes.
  const legacyRoutes: [HTTPMethods, string, Handler][] = [];
  // The modern route is registered at once, while the legacy one is only noted, because it has to
  // be added inside the scope that carries the reshaping hook.
  const both = (method: HTTPMethods, nestPath: string, legacyPath: string, handler: Handler) => {
    app.route({ method, url: nestPath, handler });
    legacyRoutes.push([method, `/legacy/api/${legacyPath}`, handler]);
  };

  both('GET', '/nest/leave-request/getLeaveTypeForm', 'RXLeaveRequests/getLeaveTypeForm', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const empId = text(q(req)['empId']);
    if (!mayRequestFor(ctx, user, empId)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    return { data: entitlements(ctx, empId), message: '' };
  });

  both('GET', '/nest/leave-request/getEmpShift', 'RXLeaveRequests/getEmpShift', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const { startDate, endDate, empId } = q(req);
    if (!DAY.test(text(startDate)) || !DAY.test(text(endDate))) {
      return reply.code(400).send({ data: null, message: 'startDate and endDate are YYYY-MM-DD' });
    }
    if (!mayRequestFor(ctx, user, text(empId))) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    const shift = workflow(ctx).shift;
    // The times carry no zone. A start of 2027-01-11 with a shift from 08:00 gives
    // 2027-01-11T08:00:00.
    return { data: { leaveTimeFrom: `${text(startDate)}T${shift.start}:00`, leaveTimeTo: `${text(endDate)}T${shift.end}:00` }, message: '' };
  });

  both('GET', '/nest/leave-request/requestFor', 'RXLeaveRequests/requestFor', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const search = text(q(req)['search']).trim().toLowerCase();
    const me = userById(ctx, user);
    // The user's own employee comes first and stays there, since a Set keeps the first of two
    // equal ids in its place.
    const ids = [me?.empId ?? '', ...(workflow(ctx).requestFor[user] ?? [])];
    const list = [...new Set(ids)]
      .map((id) => userByEmp(ctx, id))
      .filter((u): u is DemoUser => !!u && (!search || u.fullName.toLowerCase().includes(search)))
      .map((u) => ({ name: u.fullName, empId: u.empId, photo: '', empNo: u.empNo }));
    return { data: list, message: '' };
  });

  both('POST', '/nest/leave-request/saveDraft', 'RXLeaveRequests/saveDraft', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    // Recorded before the checks, so refused saves can be seen in the record as well.
    ctx.record('leave-save', req);
    const check = checkLeave(ctx, user, req.body);
    if (!check.ok) {
      return reply.code(check.message === NO_PERMISSION ? 403 : 400).send({ data: { success: false }, message: check.message });
    }
    // Status 0 keeps a draft out of the approvers' lists; status 1 puts it before the first
    // approver.
    const status = check.wfType === 'draft' ? 0 : 1;
    const no = text((req.body as Record<string, unknown>)['requestNo']);
    if (no) {
      const existing = find(no);
      // Only the filer may save again, and only a draft or a request sent back for revision. An
      // unknown number gets the same 403 as someone else's.
      if (!existing || existing.requestby !== user || (existing.status !== 0 && existing.status !== 4)) {
        return reply.code(403).send({ data: { success: false }, message: NO_PERMISSION });
      }
      // Changes the stored object in place and empties the decisions, so a revised request starts
      // again with its first approver.
      Object.assign(existing, check.request, { status, requestdate: nowText(ctx), decisions: {} });
      return { data: { success: true, requestNo: existing.requestNo }, message: '' };
    }
    const list = requests(ctx);
    // The number follows from how many requests there are: with 12 stored the next is
    // LR-2026-0013. It relies on requests staying in the table when they are cancelled or closed.
    const requestNo = `LR-2026-${String(list.length + 1).padStart(4, '0')}`;
    list.unshift({ ...check.request, requestNo, status, requestdate: nowText(ctx), decisions: {} });
    return { data: { success: true, requestNo }, message: '' };
  });

  both('GET', '/nest/leave-request/getRequest', 'RXLeaveRequests/getRequest', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const r = find(q(req)['requestNo']);
    if (!r) {
      return reply.code(404).send({ data: null, message: 'Request not found' });
    }
    if (!mayView(ctx, user, r)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    return { data: view(ctx, r), message: '' };
  });

  // The demo page-builder page "leave-requests" reads this: the user's own requests and those awaiting them.
  const list = async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('leave-list', req);
    const row = (r: LeaveRequest) => {
      const tone = statusTone(r.status);
      return {
        ...view(ctx, r),
        statusName: STATUS_NAMES[r.status] ?? '',
        // the list shows the first day as the company's calendar day, not as an instant a device re-zones
        leavedayfrom: r.leavedatefrom.slice(0, 10),
        // the page's schema draws the status as a chip in these colours
        statusColour: CHIP_COLOURS[tone].colour,
        statusBackground: CHIP_COLOURS[tone].background,
      };
    };
    const all = requests(ctx);
    // The first list goes by who filed the request, so leave filed for a colleague is in it. The
    // second holds only requests whose turn has come to this user, not those waiting on someone
    // before them.
    return {
      data: {
        mine: all.filter((r) => r.requestby === user).map(row),
        approvals: all.filter((r) => currentApprover(ctx, r) === user).map(row),
      },
      message: '',
    };
  };
  // Both paths are registered directly and outside the legacy scope, so the second one keeps the
  // data and message envelope.
  app.get('/nest/leave-request/list', list);
  app.get('/legacy/leave-request/list', list);

  both('GET', '/nest/request/getEditLeave', 'RXRequests/getEditLeave', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const r = find(q(req)['requestNo']);
    if (!r || r.requestby !== user) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    // The request comes as a list of one, with its status and employee repeated in a nested
    // record.
    return { data: [{ ...view(ctx, r), tcltrequests: { status: r.status, reqemp: r.requestfor } }], message: '' };
  });

  both('POST', '/nest/leave-request/cancelOldRequest', 'RXLeaveRequests/cancelOldRequest', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('leave-cancel-old', req);
    // The body may be a parsed list or a JSON text holding one; both end up as a list before the
    // length is checked.
    let numbers: unknown = req.body;
    try {
      if (typeof numbers === 'string') {
        numbers = JSON.parse(numbers);
      }
    } catch {
      return reply.code(400).send({ success: false, message: 'Bad request list' });
    }
    if (!Array.isArray(numbers) || numbers.length !== 1) {
      return reply.code(400).send({ success: false, message: 'One request number is expected' });
    }
    const r = find(numbers[0]);
    // Only the filer's own request in the revised state can be withdrawn here. A refusal is an
    // ordinary 200 answer with success false, so clients have to read the flag.
    if (!r || r.requestby !== user || r.status !== 4) {
      return { success: false, message: NO_PERMISSION };
    }
    r.status = 8;
    return { success: true };
  });

  both('GET', '/nest/workflow/showButton', 'Workflows/showButton', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const r = findInbox(q(req)['requestNo']);
    // An unknown number answers false instead of 404: without a request there is no button to
    // show.
    return { data: !!r && currentApprover(ctx, r) === user, message: '' };
  });

  app.post('/nest/request-inbox/listApproval', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('approval-list', req);
    const r = findInbox((req.body as Record<string, unknown> | null)?.['reqNo']);
    if (!r) {
      return reply.code(404).send({ data: null, message: 'Request not found' });
    }
    if (!mayView(ctx, user, r)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    return { data: approvalTrail(ctx, r), message: '' };
  });

  // The back end decides who may act: the approver whose turn it is, or the requester for a cancel or a close.
  both('POST', '/nest/request-inbox/approve', 'RXRequestInboxes/approve', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('request-approve', req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const action = b['action'];
    const notes = typeof b['notes'] === 'string' ? b['notes'] : '';
    // The type is tested first, because includes compares strictly and the map of messages would
    // also accept the text "1" as a key.
    if (typeof action !== 'number' || ![0, 1, 2, 3, 4].includes(action)) {
      return reply.code(400).send({ data: null, message: 'Unknown action' });
    }
    if ((action === 0 || action === 3) && !notes.trim()) {
      return reply.code(400).send({ data: null, message: 'Please Input Reason' });
    }
    if (!REQUEST_NO.test(text(b['reqNo']))) {
      return reply.code(400).send({ data: null, message: 'reqNo is required' });
    }
    // Leave requests are searched first and then the other request tables; the first match wins.
    // The rest of this handler must therefore hold for requests of every kind found there.
    const r = findInbox(b['reqNo']);
    if (!r) {
      return reply.code(404).send({ data: null, message: 'Request not found' });
    }
    if (text(b['requestfor']) !== r.requestfor) {
      return reply.code(400).send({ data: null, message: 'requestfor does not match the request' });
    }
    const mine = r.requestby === user;
    // Cancel needs the filer and status 1, so it ends once an approver has acted. Close needs the
    // filer and status 1 or 2. The other actions need the user to be the approver whose turn it
    // is.
    if (action === 4 ? !(mine && r.status === 1) : action === 2 ? !(mine && (r.status === 1 || r.status === 2)) : currentApprover(ctx, r) !== user) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    if (action === 0 || action === 1 || action === 3) {
      // Written before the status is worked out, because the search for the next approver skips
      // those who have an entry.
      r.decisions[user] = { DECISION: action, NOTES: notes, DTIME: nowText(ctx) };
      if (action === 0) {
        r.status = 5;
      } else if (action === 3) {
        r.status = 4;
      } else {
        // The status is still 1 or 2 here, so null means that nobody is left to decide. With two
        // approvers the first approval gives 2 and the second gives 3.
        r.status = currentApprover(ctx, r) === null && approversOf(ctx, r).every((a) => r.decisions[a]) ? 3 : 2;
        // The new profile values take effect only with the last approval, and only for an object
        // that really comes from the change request table.
        if (r.status === 3 && changeRequests(ctx).includes(r as unknown as ChangeRequest)) {
          applyApprovedChange(ctx, r as unknown as ChangeRequest);
        }
      }
      // Compares the object itself, so only requests of the leave table produce a card. It runs
      // after the status is set, as the card names the new status.
      if (find(r.requestNo) === r) {
        tellRequester(ctx, r, user);
      }
    } else {
      // Cancel ends in 8 and close in 9. No decision is written, so the history shows only what
      // approvers did.
      r.status = action === 4 ? 8 : 9;
    }
    return { data: { result: DECISION_MESSAGES[action] }, message: DECISION_MESSAGES[action] };
  });

  app.post('/nest/request-inbox/closeRequest', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('request-close', req);
    const list = (req.body as Record<string, unknown> | null)?.['requestNo'];
    if (!Array.isArray(list) || !list.length) {
      return reply.code(400).send({ data: null, message: 'requestNo is a list' });
    }
    const found = list.map(find);
    // The whole list is checked before anything changes, so one foreign, unknown or finished
    // request leaves all of them as they were.
    if (found.some((r) => !r || r.requestby !== user || (r.status !== 1 && r.status !== 2))) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    for (const r of found) {
      r!.status = 9;
    }
    return { data: true, message: 'SUCCESSFULLY_CLOSE_REQUEST' };
  });

  app.register(async (scope) => {
    // The hook belongs to this scope alone, so the modern routes keep their envelope. What it
    // returns replaces the payload that is sent.
    scope.addHook('onSend', async (req, reply, payload) => legacyAnswer(req.url, reply.statusCode, payload));
    for (const [method, url, handler] of legacyRoutes) {
      scope.route({ method, url, handler });
    }
  });

  // The file store of request attachments. A stored name carries its owner's user id and is never overwritten.
  app.register(async (scope) => {
    // The parser is also confined to its scope. The extra MiB leaves room for the multipart
    // wrapping, so a file slightly over the limit still reaches the size check in the handler.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES + 1024 * 1024 }, (_req, body, done) => done(null, body));
    scope.post('/legacy/api/RXStorages/uploadAttachment', async (req, reply) => {
      const user = signedIn(req, reply);
      if (!user) {
        return reply;
      }
      const parts = Buffer.isBuffer(req.body) ? parseMultipart(req.body, req.headers['content-type']) : null;
      // A part without a file name is a text field; a missing field reads as an empty string.
      const field = (name: string) => parts?.find((p) => p.name === name && p.fileName === undefined)?.data.toString('utf8') ?? '';
      const file = parts?.find((p) => p.fileName !== undefined);
      // Keeps the size of the file and not its bytes, and is written before the checks so that
      // refusals are recorded too.
      ctx.record('leave-upload', { headers: req.headers, query: req.query, body: { uploadCode: field('uploadCode'), RENAME: field('RENAME'), fileName: file?.fileName ?? null, size: file?.data.length ?? 0 } });
      // From here on refusals are 200 answers with ERRMSG inside data, so a client must look for
      // that field rather than at the status code.
      if (!file || !file.data.length) {
        return { data: { ERRMSG: 'No file was sent' } };
      }
      if (file.data.length > MAX_UPLOAD_BYTES) {
        return { data: { ERRMSG: 'File Size Maximum 10MB' } };
      }
      if (!UPLOAD_CODES.includes(field('uploadCode'))) {
        return { data: { ERRMSG: 'Unknown upload code' } };
      }
      const name = field('RENAME') || file.fileName || '';
      // The second group is the user id inside the name: DEMOX_FILE_20261228_u100_ABCDEFGHIJKL.pdf
      // yields u100, which must be the user who uploads.
      const match = STORED_NAME.exec(name);
      // A training request's file chosen in a browser keeps its own plain name.
      const ownName = field('uploadCode') === 'trainingrequest' && /^[A-Za-z0-9][A-Za-z0-9 _().-]{0,120}$/.test(name) && !name.includes('..');
      if (!ownName && (!match || match[2] !== user)) {
        return { data: { ERRMSG: 'The stored file name is not allowed' } };
      }
      const store = files(ctx);
      // Stored files are not replaced, so a request that already refers to this name keeps the
      // file it was filed with.
      if (store[name]) {
        return { data: { ERRMSG: 'A file of that name is already stored' } };
      }
      store[name] = { owner: user, type: file.type ?? 'application/octet-stream', data: file.data };
      return { data: { SERVERFILE: name } };
    });
  });

  app.get('/legacy/api/RXStorages/attachment/:owner/:name', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const { owner, name } = req.params as { owner: string; name: string };
    const stored = files(ctx)[name];
    // Besides the owner, anyone who may view a leave request naming this file may read it, which
    // is how approvers get to see it.
    const visible = stored && (stored.owner === user || requests(ctx).some((r) => r.attachment === name && mayView(ctx, user, r)));
    if (!visible) {
      // Files attached to other kinds of requests are looked for only after the leave rules have
      // said no.
      const other = otherAttachment(ctx, user, owner, name);
      if (other) {
        return sendStoredFile(reply, other, name);
      }
      // A file the user may not see and one that does not exist give the same answer, so the reply
      // does not reveal which it was.
      return reply.code(404).send({ data: null, message: 'File not found' });
    }
    return sendStoredFile(reply, stored, name);
  });
};

/**
 * Used by functions further up, which works because they run only after the module has loaded. A
 * status without an entry is shown as an empty name.
 */
const STATUS_NAMES: Record<number, string> = { 0: 'Draft', 1: 'Unverified', 2: 'Partially Approved', 3: 'Fully Approved', 4: 'Revised', 5: 'Rejected', 8: 'Cancelled', 9: 'Closed' };

/** A chip's text and ground for each tone, dark enough on their ground to read (at least 4.5:1). */
const CHIP_COLOURS: Record<string, { colour: string; background: string }> = {
  success: { colour: '#1e6b3b', background: '#e3f5ea' },
  warning: { colour: '#7a4f00', background: '#fff3d1' },
  danger: { colour: '#a1222f', background: '#fde6e8' },
  medium: { colour: '#4a5361', background: '#eceff3' },
};

/** The theme colour a list shows a leave status chip in: decided, on its way, refused, or closed. */
function statusTone(status: number): string {
  // Every tone returned must have an entry in the chip colours, as the list reads them without a
  // fallback. Draft, cancelled and closed, along with unknown numbers, end up as medium.
  return status === 3 ? 'success' : status === 5 ? 'danger' : [1, 2, 4].includes(status) ? 'warning' : 'medium';
}

export default routes;
