/*
 * Serves attendance corrections under two URL families: nest routes, which mostly wrap results in
 * `data`, and legacy routes, which answer in their own shape. New requests are checked by `submit`
 * and appended to `attcorrection/requests`, which `getHistory` reads back. Filed corrections live
 * in a separate table, `attcorrection/inbox`, where viewing, deleting, resubmitting, cancelling
 * and deciding take place. Handlers first resolve the signed-in user, and the ones that change
 * data also log the call through `ctx.record` before checking its content.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type RouteModule } from '../route-module';
import type { DemoContext } from '../context';
import { companyDay } from '../company-time';
import { dayRecordOn, shiftOn } from './attendance';
import { NO_PERMISSION, currentApprover, type LeaveRequest } from './leave';

/**
 * The fixed width and zero padding let two matching dates be compared as plain strings, as the `to
 * < from` checks do.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 86_400_000;
/**
 * Request values arrive untyped. Numbers become their digits and anything else that is not a
 * string becomes '', so a missing field and one of the wrong type fail the same checks.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * On null the 401 has already been sent, so the caller must stop and return `reply` without
 * sending again.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

/**
 * The days of a correction range (at most 31): each with the employee's shift of that day and the times
 * recorded on it, as the attendance page shows them (wall-clock texts of the day, no zone).
 */
export function correctionDaysOf(ctx: DemoContext, empId: string, startDate: string, endDate: string): Record<string, unknown>[] {
  const days: Record<string, unknown>[] = [];
  // Both ends are included: 2027-01-01 to 2027-01-03 gives three days. Parsing and formatting in
  // UTC makes each step exactly one calendar date, with no clock change to skip or repeat a day. A
  // longer range is cut at 31 entries without an error.
  for (let t = Date.parse(`${startDate}T00:00:00Z`); t <= Date.parse(`${endDate}T00:00:00Z`) && days.length < 31; t += DAY_MS) {
    // The loop walks calendar dates only; the times below are the day's own wall clock.
    const date = new Date(t).toISOString().slice(0, 10);
    const shift = shiftOn(ctx, empId, date);
    const record = dayRecordOn(ctx, empId, date);
    // A day without a shift or a record still gets an entry, with an empty code, null times and no
    // breaks, so the list has no gaps.
    days.push({
      dateobj: date,
      shiftcode: shift?.shiftcode ?? '',
      starttime: shift?.shiftstarttime ?? null,
      endtime: shift?.shiftendtime ?? null,
      actualstarttime: record?.starttime ?? null,
      actualendtime: record?.endtime ?? null,
      breaks: (record?.actualBreak ?? []).map((b) => ({ breakstart: b.breakStart ?? null, breakend: b.breakEnd ?? null })),
    });
  }
  return days;
}

/** Whole days from the begin date to the company's today. */
function ageOf(startdate: string, now: number): number {
  // Both dates are taken as midnight UTC, so the difference is a whole number of days. If the
  // company's day is 2027-01-02, a begin of 2026-12-29 gives 4. A begin in the future gives a
  // negative age, which cannot exceed the limit.
  const today = Date.parse(`${companyDay(now)}T00:00:00Z`);
  return Math.trunc((today - Date.parse(`${startdate}T00:00:00Z`)) / DAY_MS);
}

const routes: RouteModule = (app, ctx) => {
  // Tables are fetched on each call instead of being captured at registration, so handlers work on
  // what the context holds at that moment.
  const setting = () => ctx.table<{ attcorrection_max: number }>('attcorrection/setting');
  const stored = () => ctx.table<Record<string, unknown>[]>('attcorrection/requests');

  const getSetting = async (req: FastifyRequest, reply: FastifyReply, wrap: boolean) => {
    if (!signedIn(req, reply)) {
      // Returning `reply` tells Fastify that this async handler has already answered, here with
      // the 401.
      return reply;
    }
    return wrap ? { data: setting() } : setting();
  };
  app.get('/nest/attcorrection/getSetting', (req, reply) => getSetting(req, reply, true));
  app.get('/legacy/api/RXAttCorrectionRequestRx6s/getSetting', (req, reply) => getSetting(req, reply, false));

  const getDays = async (req: FastifyRequest, reply: FastifyReply, wrap: boolean) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    // Sessions carry a user id, but shifts and day records are looked up by employee id. A user
    // without a row gets ''.
    const empId = ctx.table<{ userId: string; empId: string }[]>('auth/users').find((u) => u.userId === user)?.empId ?? '';
    const q = req.query as Record<string, unknown>;
    const [from, to] = [text(q['startDate']), text(q['endDate'])];
    // The shape tests come first because the string comparison only means date order for
    // well-formed dates. Equal dates pass as a one-day range.
    if (!DAY.test(from) || !DAY.test(to) || to < from) {
      return reply.code(400).send({ data: null, message: 'End Date must be greater than Start Date' });
    }
    const days = correctionDaysOf(ctx, empId, from, to);
    return wrap ? { data: days } : days;
  };
  app.get('/nest/attcorrection/getDays', (req, reply) => getDays(req, reply, true));
  app.get('/legacy/api/RXAttCorrectionRequestRx6s/getDays', (req, reply) => getDays(req, reply, false));

  const submit = async (req: FastifyRequest, reply: FastifyReply, rx6: boolean) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    // Recorded before validation, so refused submissions are logged as well.
    ctx.record(rx6 ? 'attcorrection-rx6' : 'attcorrection', req);
    // A request without a body becomes an empty object and ends in the 400 for the dates instead
    // of throwing.
    const b = (req.body ?? {}) as Record<string, unknown>;
    const [from, to, kind] = [text(b['startdate']), text(b['enddate']), text(b['kind'])];
    if (!DAY.test(from) || !DAY.test(to) || to < from) {
      return reply.code(400).send({ success: false, message: 'End Date must be greater than Start Date' });
    }
    if (kind !== 'draft' && kind !== 'submit') {
      return reply.code(400).send({ success: false, message: 'kind must be "draft" or "submit"' });
    }
    const max = Number(setting().attcorrection_max) || 0;
    // Only the release-6 road applies the limit. A setting of 0, or one that is not a number,
    // turns it off. With 3, an age of 3 passes and 4 is refused.
    if (rx6 && max && ageOf(from, ctx.now()) > max) {
      return reply.code(400).send({ success: false, message: 'Begin date exceeds attendance correction maximum day(s) to submit' });
    }
    if (!Array.isArray(b['days']) || !b['days'].length || b['days'].length > 31) {
      return reply.code(400).send({ success: false, message: 'Please select the correction date' });
    }
    const uploadfilename = text(b['uploadfilename']);
    // a picture is named only once it is stored, and only the sender's own
    const picture = uploadfilename ? ctx.table<Record<string, { owner: string }>>('leave/files')[uploadfilename] : undefined;
    // An unknown name leaves `picture` undefined, so its owner cannot equal the user and it is
    // refused like someone else's file. An empty name means no attachment and skips the check.
    if (uploadfilename && picture?.owner !== user) {
      return reply.code(400).send({ success: false, message: 'The attachment was not found' });
    }
    // The number comes from the table's length: with two rows stored, the next is AC-3. That stays
    // unique only while rows are appended and not removed. Since this is the last step, a refused
    // request uses up no number.
    const requestNo = `AC-${stored().length + 1}`;
    stored().push({ requestNo, requestby: user, startdate: from, enddate: to, kind, days: b['days'], remark: text(b['remark']), uploadfilename, reqDate: new Date(ctx.now()).toISOString() });
    return { success: true, data: { requestNo }, message: 'Successfully Submit Request' };
  };
  // The requester's corrections, the ones sent from the app first (newest on top), then the seeded history.
  app.get('/nest/attcorrection/getHistory', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    // `filter` and `map` build new arrays, so `reverse` does not disturb the stored order that new
    // rows are appended to.
    const sent = stored()
      .filter((r) => r['requestby'] === user)
      .map((r) => ({
        requestNo: r['requestNo'],
        correctionBegindate: r['startdate'],
        correctionEnddate: r['enddate'],
        reason: r['remark'],
        status: r['kind'] === 'draft' ? 0 : 1,
        tcltrequest: { reqDate: r['reqDate'] },
        tcltrequests: { reqDate: r['reqDate'] },
      }))
      .reverse();
    // The seeded rows are not filtered by user; each requester sees the same ones below their own.
    return { data: [...sent, ...ctx.table<Record<string, unknown>[]>('shift-setup/correction-history')], message: '' };
  });
  app.post('/nest/attcorrection/submit', (req, reply) => submit(req, reply, false));
  app.post('/legacy/api/RXAttCorrectionRequestRx6s/submit', (req, reply) => submit(req, reply, true));

  // ---- a filed correction: its detail, the edit list's calls and the release-6 decision
  const inbox = () => ctx.table<(LeaveRequest & Record<string, unknown>)[]>('attcorrection/inbox');
  const users = () => ctx.table<{ userId: string; empId: string }[]>('auth/users');
  // The workflow is keyed by the employee the request is for, not by the user who filed it. An
  // employee without an entry has no approvers.
  const approvers = (r: LeaveRequest) => ctx.table<{ approvers: Record<string, string[]> }>('leave/workflow').approvers[r.requestfor] ?? [];
  // Three kinds of user may look: the one who filed it, an approver, and the employee concerned.
  // `requestby` holds a user id but `requestfor` an employee id, hence the lookup in the users
  // table.
  const mayView = (user: string, r: LeaveRequest) => r.requestby === user || approvers(r).includes(user) || users().find((u) => u.userId === user)?.empId === r.requestfor;
  const findOne = (no: unknown) => inbox().find((r) => r.requestNo === text(no));

  app.get('/nest/correction/feedCorrection', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const r = findOne((req.query as Record<string, unknown>)['requestNo']);
    if (!r || !mayView(user, r)) {
      // An unknown number answers 404, while an existing request the user may not see answers 403.
      return reply.code(r ? 403 : 404).send({ data: null, message: r ? NO_PERMISSION : 'Request not found' });
    }
    return { data: { tcltrequest: { status: r.status, reqemp: r.requestfor } }, message: '' };
  });

  app.get('/nest/attcorrection/getRequestDetail', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const r = findOne((req.query as Record<string, unknown>)['requestno']);
    if (!r) {
      // Here an unknown number is a normal answer with an empty list, unlike the 404 of
      // feedCorrection.
      return { data: [], message: '' };
    }
    if (!mayView(user, r)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    return { data: [r], message: '' };
  });

  app.get('/nest/attcorrection/getShiftDaily', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    return { data: ctx.table('attcorrection/shift-codes'), message: '' };
  });

  // Gives the request only to the user who filed it, and only in one of the listed statuses.
  // Missing, foreign and wrong-status requests all give null, so callers answer them with the same
  // 403.
  const ownOpen = (user: string, no: unknown, statuses: number[]) => {
    const r = findOne(no);
    return r && r.requestby === user && statuses.includes(r.status) ? r : null;
  };

  app.post('/nest/attcorrection/deleteDraft', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('attcorrection-delete', req);
    // Status 4 is what a revise decision in procApprove sets, so a request sent back can be
    // deleted here or resubmitted below.
    const r = ownOpen(user, (req.body as Record<string, unknown> | null)?.['requestNo'], [0, 4]);
    if (!r) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    // `r` is the object held in the table, so `indexOf` finds it by identity. With a copy it would
    // give -1, and `splice` would remove the last row instead.
    inbox().splice(inbox().indexOf(r), 1);
    return { data: true, message: 'Successfully Delete Request' };
  });

  app.post('/nest/attcorrection/resubmit', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('attcorrection-resubmit', req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const r = ownOpen(user, b['requestNo'], [0, 4]);
    if (!r) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    if (!Array.isArray(b['days']) || !b['days'].length || b['days'].length > 31) {
      return reply.code(400).send({ data: null, message: 'Please select the correction date' });
    }
    r['days'] = b['days'];
    // Back to status 1 with the decisions emptied, so an answer given to the earlier days does not
    // stay attached to the new ones.
    r.status = 1;
    r.decisions = {};
    return { data: true, message: 'Successfully Submit Request' };
  });

  app.post('/legacy/api/RXAttCorrectionRequestRx6s/cancelRequest', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('attcorrection-rx6-cancel', req);
    // Requests that were approved (3), rejected (5) or already cancelled (8) cannot be cancelled.
    const r = ownOpen(user, (req.body as Record<string, unknown> | null)?.['requestNo'], [1, 4]);
    if (!r) {
      return reply.code(403).send({ success: false, message: NO_PERMISSION });
    }
    r.status = 8;
    return { success: true, message: 'Successfully Cancel Request' };
  });

  app.post('/legacy/api/RXAttCorrectionRequestRx6s/procApprove', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('attcorrection-rx6-approve', req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const action = b['action'];
    const notes = typeof b['notes'] === 'string' ? b['notes'] : '';
    // The action must be a JSON number: 0 rejects, 1 approves and 3 sends back for revision. The
    // text '1' is refused.
    if (typeof action !== 'number' || ![0, 1, 3].includes(action)) {
      return reply.code(400).send({ success: false, message: 'Unknown action' });
    }
    // Rejecting and revising need a reason, approving does not. The notes are not trimmed, so a
    // single space counts as one.
    if (action !== 1 && notes === '') {
      return reply.code(400).send({ success: false, message: 'Please Input Reason' });
    }
    const r = findOne(b['requestNo']);
    // Being among the approvers is not enough; the user must be the one `currentApprover` names
    // for this request. An unknown number gets the same 403.
    if (!r || currentApprover(ctx, r) !== user) {
      return reply.code(403).send({ success: false, message: NO_PERMISSION });
    }
    r.decisions[user] = { DECISION: action, NOTES: notes, DTIME: new Date(ctx.now()).toISOString() };
    // Action 0 gives status 5, action 3 gives 4 and action 1 gives 3. Status 4 opens the request
    // to its filer again through `ownOpen`.
    r.status = action === 0 ? 5 : action === 3 ? 4 : 3;
    const messages: Record<number, string> = { 0: 'Successfully Reject Request', 1: 'Successfully Approve Request', 3: 'Successfully Revise Request' };
    return { success: true, message: messages[action] };
  });
};

export default routes;
