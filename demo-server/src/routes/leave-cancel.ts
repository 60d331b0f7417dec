/*
 * Serves the cancellation of approved leave, from looking up its days to filing, deciding and
 * closing, plus the leave history and balances. Handlers resolve the signed-in user, find the
 * record, check the user's part in it and change it in place, so ctx.table has to hand back the
 * same stored array for later requests to see the change. The status carries a cancellation along:
 * 0 draft, 1 submitted, 2 approved with an approver still to come, 3 fully approved, 4 sent back,
 * 5 rejected, 8 withdrawn, 9 closed.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { requireUser, type RouteModule } from '../route-module';
import { NO_PERMISSION, currentApprover, userByEmp, view, type LeaveRequest } from './leave';
import { companyDay } from '../company-time';

/** A leave cancellation request; it rides the request inbox like a leave request. */
export interface LeaveCancellation extends LeaveRequest {
  /**
   * Number of the leave being cancelled; the inherited requestNo is the cancellation's own.
   */
  leaveReqNo: string;
  valueRadio: 'all' | 'partial';
  reason: string;
  days: string[];
  /**
   * A leave record held in the cancellation itself; where present, the detail lookup uses it
   * instead of the leave table.
   */
  leave?: Record<string, unknown>;
}

/**
 * Turns a number into text, so 7 matches '7', and anything else that isn't a string into '', so a
 * missing field or an object can be trimmed and compared without throwing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * On null the handler must return the reply and do no more, since requireUser has dealt with the
 * refusal.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

type Check = { ok: true; valueRadio: 'all' | 'partial'; days: string[]; reason: string } | { ok: false; message: string };

/** The check of a cancellation: a reason, a known kind and, for "partial", days of the leave itself. */
export function checkCancellation(body: unknown, leaveDays: string[], halfDay: boolean): Check {
  // The order decides which message wins: reason, kind, foreign days, then an empty choice. Days
  // sent with "all" are still checked, though the result then uses the leave's full list.
  const b = (body ?? {}) as Record<string, unknown>;
  const reason = text(b['reason']).trim();
  if (!reason || reason.length > 500) {
    return { ok: false, message: 'Please insert Reason for Cancellation' };
  }
  const kind = b['valueRadio'];
  if (kind !== 'all' && kind !== 'partial') {
    return { ok: false, message: 'Unknown cancellation kind' };
  }
  const days = Array.isArray(b['days']) ? b['days'].map(text) : [];
  if (days.some((d) => !DAY.test(d) || !leaveDays.includes(d))) {
    return { ok: false, message: 'The days are not days of the leave' };
  }
  // A half-day leave may be cancelled as "partial" without naming a day; the result then holds an
  // empty list.
  if (kind === 'partial' && !days.length && !halfDay) {
    return { ok: false, message: 'Please Select Leave Date to be Cancelled' };
  }
  return { ok: true, valueRadio: kind, days: kind === 'all' ? leaveDays : days, reason };
}

const routes: RouteModule = (app, ctx) => {
  const cancellations = () => ctx.table<LeaveCancellation[]>('leave/cancellations');
  const leaves = () => ctx.table<LeaveRequest[]>('leave/requests');
  const users = () => ctx.table<{ userId: string; empId: string; fullName: string }[]>('auth/users');
  const approversOf = (r: LeaveRequest) => ctx.table<{ approvers: Record<string, string[]> }>('leave/workflow').approvers[r.requestfor] ?? [];
  const mayView = (user: string, r: LeaveRequest) => r.requestby === user || approversOf(r).includes(user) || users().find((u) => u.userId === user)?.empId === r.requestfor;
  // Rejected (5) and withdrawn (8) cancellations no longer hold their leave, so a new one may be
  // filed and their days are free again.
  const open = (c: LeaveCancellation | undefined) => !!c && c.status !== 5 && c.status !== 8;

  const leaveOf = (no: string): Record<string, unknown> | null => {
    const r = leaves().find((l) => l.requestNo === no);
    return r ? view(ctx, r) : null;
  };

  const detail = (user: string, no: string): { status: number; body: unknown } => {
    const byNo = cancellations().find((c) => c.requestNo === no);
    // The number may name a cancellation or a leave. For a leave its first open cancellation is
    // taken; without one the leave itself is shown and request is null.
    const cancellation = byNo ?? cancellations().find((c) => c.leaveReqNo === no && open(c)) ?? null;
    const leave = cancellation?.leave ?? leaveOf(cancellation?.leaveReqNo ?? no);
    const owner = cancellation ?? (leaves().find((l) => l.requestNo === no) as LeaveRequest | undefined);
    if (!leave || !owner) {
      return { status: 404, body: { data: null, message: 'Request not found' } };
    }
    if (!mayView(user, owner)) {
      return { status: 403, body: { data: null, message: NO_PERMISSION } };
    }
    const leaveDays = (Array.isArray(leave['days']) ? (leave['days'] as { date: string }[]).map((d) => d.date) : []).concat(cancellation?.leave ? cancellation.days : []);
    // Days held by other open cancellations of the same leave get flagDis. With leave days 2 and 3
    // November, this cancellation on the 3rd and another on the 2nd, the 2nd gets flagDis and the
    // 3rd flagCheck.
    const taken = new Set(cancellations().filter((c) => c !== cancellation && c.leaveReqNo === text(leave['requestNo']) && open(c)).flatMap((c) => c.days));
    const days = [...new Set(leaveDays)].map((date) => ({ date, flagCheck: !!cancellation?.days.includes(date), flagDis: taken.has(date) }));
    // A key set to undefined is dropped from the JSON, which keeps the approvers' decisions out of
    // the answer.
    const request = cancellation ? { ...cancellation, decisions: undefined, requestforname: userByEmp(ctx, cancellation.requestfor)?.fullName ?? '' } : null;
    return { status: 200, body: { data: { request, leave: { ...leave, days: undefined, decisions: undefined }, days }, message: '' } };
  };

  for (const path of ['/nest/leave-cancel/getDetailDate', '/nest/leave-cancel/getDetailDateRx6', '/legacy/api/RXLeaveCancelRequestRX6s/getDetailDate']) {
    app.get(path, async (req, reply) => {
      const user = signedIn(req, reply);
      if (!user) {
        return reply;
      }
      const answer = detail(user, text((req.query as Record<string, unknown>)['requestNo']));
      // The legacy path sends the bare data on success, but errors keep their wrapper and status.
      return reply.code(answer.status).send(path.startsWith('/legacy') && answer.status === 200 ? (answer.body as { data: unknown }).data : answer.body);
    });
  }

  app.post('/nest/leave-cancel/save', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('leave-cancel-save', req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const leaveNo = text(b['leaveReqNo']);
    const leave = leaves().find((l) => l.requestNo === leaveNo);
    // The leave must be fully approved (3) and requested by this very user; an unknown number gets
    // the same 403.
    if (!leave || leave.requestby !== user || leave.status !== 3) {
      return reply.code(403).send({ success: false, data: null, message: NO_PERMISSION });
    }
    const existing = cancellations().find((c) => c.leaveReqNo === leaveNo && open(c));
    // A draft or sent-back cancellation is overwritten below and keeps its number; one in any
    // other open status blocks a second filing.
    if (existing && !(existing.status === 0 || existing.status === 4) ) {
      return reply.code(400).send({ success: false, data: null, message: 'This leave already has a cancellation request' });
    }
    const daysOfLeave = ((view(ctx, leave)['days'] as { date: string }[]) ?? []).map((d) => d.date);
    const check = checkCancellation(b, daysOfLeave, (view(ctx, leave)['daytype'] as string) === 'HD');
    if (!check.ok) {
      return reply.code(400).send({ success: false, data: null, message: check.message });
    }
    const status = b['wfType'] === 'draft' ? 0 : 1;
    if (existing) {
      // Emptying decisions keeps those of an earlier round from being carried into the new one.
      Object.assign(existing, { valueRadio: check.valueRadio, days: check.days, reason: check.reason, status, decisions: {} });
      return { success: true, data: { requestNo: existing.requestNo }, message: 'Successfully Submit Request' };
    }
    const requestNo = `LC-2026-${String(cancellations().length + 11).padStart(4, '0')}`;
    cancellations().push({
      requestNo, leaveReqNo: leaveNo, requestfor: leave.requestfor, requestby: user, status, decisions: {},
      valueRadio: check.valueRadio, reason: check.reason, days: check.days, requestdate: companyDay(ctx.now()),
    } as LeaveCancellation);
    return { success: true, data: { requestNo }, message: 'Successfully Submit Request' };
  });

  app.post('/legacy/api/RXLeaveCancelRequests/cancelRequest', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('leave-cancel-withdraw', req);
    let list: unknown = req.body;
    try {
      // The list may come as an array or as JSON text, such as ["LC-2026-0009"]. Bad JSON, an
      // empty list or more than one number all end in success false with status 200.
      list = typeof list === 'string' ? JSON.parse(list) : list;
    } catch {
      return { success: false };
    }
    const c = Array.isArray(list) && list.length === 1 ? cancellations().find((x) => x.requestNo === text(list[0])) : undefined;
    if (!c || c.requestby !== user || c.status !== 4) {
      return { success: false };
    }
    c.status = 8;
    return { success: true };
  });

  app.post('/nest/leave-cancel/deleteDraft', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('leave-cancel-delete', req);
    const no = text((req.body as Record<string, unknown> | null)?.['leaveReqNo']);
    // The leaveReqNo field carries the cancellation's own number here, as it is compared with
    // requestNo.
    const index = cancellations().findIndex((c) => c.requestNo === no && c.requestby === user && c.status === 0);
    if (index < 0) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    cancellations().splice(index, 1);
    return { data: true, message: 'Successfully Delete Request' };
  });

  // Builds the handler for one decision: 1 approves, 3 sends back, 0 rejects.
  const decide = (action: 0 | 1 | 3) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('leave-cancel-decision', { headers: req.headers as Record<string, unknown>, body: { action, record: req.body } });
    const b = (req.body ?? {}) as Record<string, unknown>;
    const c = cancellations().find((x) => x.requestNo === text(b['requestNo']));
    if (!c || currentApprover(ctx, c) !== user) {
      return reply.code(403).send({ success: false, data: null, message: NO_PERMISSION });
    }
    const notes = text(b['notes']);
    // Sending back and rejecting need a note; without one the answer is a 200 with success false
    // and the cancellation stays unchanged.
    if (action !== 1 && !notes.trim()) {
      return { success: false, data: null, message: 'Please Input Reason' };
    }
    // The decision must be stored first: the next line asks currentApprover again, and null there
    // means nobody is left, giving 3 instead of 2.
    c.decisions[user] = { DECISION: action, NOTES: notes, DTIME: new Date(ctx.now()).toISOString() };
    c.status = action === 0 ? 5 : action === 3 ? 4 : currentApprover(ctx, c) === null ? 3 : 2;
    return { success: true, data: null, message: '' };
  };
  app.post('/nest/leave-cancel/approve', decide(1));
  app.post('/nest/leave-cancel/revise', decide(3));
  app.post('/nest/leave-cancel/reject', decide(0));

  // The release-6 approval call; its close carries the action as the text "2".
  app.post('/legacy/api/RXLeaveCancelRequestRX6s/approve', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('leave-cancel-rx6-approve', req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const c = cancellations().find((x) => x.requestNo === text(b['reqNo']));
    if (!c || text(b['requestfor']) !== c.requestfor) {
      return reply.code(404).send({ success: false, message: 'Request not found' });
    }
    // The strict comparison refuses the number 2. The requester can close a cancellation while it
    // is submitted or partly approved.
    if (b['action'] !== '2' || c.requestby !== user || (c.status !== 1 && c.status !== 2)) {
      return reply.code(403).send({ success: false, message: NO_PERMISSION });
    }
    c.status = 9;
    return { success: true, message: 'Successfully Close Request' };
  });

  // ---- leave history
  const historyOf = (user: string, legacy: boolean) => {
    const mine: Record<string, unknown>[] = leaves().filter((l) => l.requestby === user).map((l) => view(ctx, l));
    // Adds leaves known just from a cancellation's embedded record, skips numbers already listed,
    // and gives them the approved status 3.
    const extra: Record<string, unknown>[] = cancellations().filter((c) => c.requestby === user && c.leave && !mine.some((m) => m['requestNo'] === c.leaveReqNo)).map((c) => ({ ...c.leave, status: 3, requestby: user }));
    return [...mine, ...extra].map((entry) => {
      // The last match in table order wins. As save appends, a new filing after a rejection is the
      // one shown.
      const c = cancellations().filter((x) => x.leaveReqNo === entry['requestNo']).at(-1);
      const rest: Record<string, unknown> = { ...entry, days: undefined };
      if (!c) {
        return rest;
      }
      return legacy
        ? { ...rest, rel_cancel: [{ tcltrequests: { requestNo: c.requestNo, status: c.status } }] }
        : { ...rest, relCancel: [{ requestCancel: { requestNo: c.requestNo, status: c.status } }] };
    });
  };
  app.get('/nest/leave-history/getHistory', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    return { data: historyOf(user, false), message: '' };
  });
  app.get('/legacy/api/RXLeaveRequestRX6s/getHistory', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    return historyOf(user, true);
  });
  // Balances are keyed by employee, so the user is mapped to an empId first; without a match the
  // list is empty.
  const balance = (user: string) => ctx.table<Record<string, unknown[]>>('leave/balances')[users().find((u) => u.userId === user)?.empId ?? ''] ?? [];
  app.get('/nest/leave-history/getBalance', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    return { data: balance(user), message: '' };
  });
  app.get('/legacy/api/RXLeaveRequests/getBalance', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    return balance(user);
  });
};

export default routes;
