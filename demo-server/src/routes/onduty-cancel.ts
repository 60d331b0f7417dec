/*
 * Stores on-duty cancellations as rows of one shared table and lets people read, file and withdraw
 * them. Saving appends a row with status 1; withdrawing finds that row by its number and sets
 * status 8 on it. Each handler checks the sign-in first, since ownership is judged by the user id
 * it yields.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type RouteModule } from '../route-module';
import { NO_PERMISSION } from './leave';

type Row = Record<string, unknown>;
/**
 * Numbers become strings, so 12 and '12' compare alike; anything else becomes '', which the checks
 * below treat as missing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

/**
 * On-duty cancellations: the read of the own back end, the legacy withdrawal
 * and the release-6 one. Decisions and closes go through the request inbox.
 */
const routes: RouteModule = (app, ctx) => {
  const all = () => ctx.table<Row[]>('onduty/cancellations');
  const users = () => ctx.table<{ userId: string; empId: string; isRX6?: unknown }[]>('auth/users');
  // Rows without a cancelreqno are passed over, even when their requestNo matches.
  const find = (no: unknown) => all().find((c) => c['cancelreqno'] && c['requestNo'] === text(no));
  // Approvers are looked up by the employee the request is for, not by the user who filed it. An
  // employee with no entry gets an empty list, so just the requester may read the row.
  const approversOf = (c: Row) => ctx.table<{ approvers: Record<string, string[]> }>('leave/workflow').approvers[text(c['requestfor'])] ?? [];

  app.get('/nest/onduty/getCancellation', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const c = find((req.query as Row)['requestNo']);
    if (!c) {
      return reply.code(404).send({ data: null, message: 'Request not found' });
    }
    if (c['requestby'] !== user && !approversOf(c).includes(user)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    return { data: c, message: '' };
  });

  /** A new cancellation of some days of a trip, filed by the signed-in user. */
  app.post('/nest/onduty/saveCancellation', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    // Recorded before the body is checked, so refused attempts are recorded too.
    ctx.record('onduty-cancel-save', req);
    const days = Array.isArray(b['days']) ? b['days'] : [];
    // Trimmed before the checks: a reason of blanks counts as empty, and the 500-character limit
    // ignores outer spaces.
    const reason = text(b['reason']).trim();
    if (!text(b['reqno']) || !days.length || days.some((d) => !/^\d{4}-\d{2}-\d{2}$/.test(text(d))) || !reason || reason.length > 500) {
      return reply.code(400).send({ data: null, message: 'The cancellation is not complete' });
    }
    const me = users().find((u) => u.userId === user);
    // The number follows the row count: with 3 rows stored, the new one is ODC-2026-0004. Removing
    // rows from the table would make numbers repeat.
    const no = `ODC-2026-${String(all().length + 1).padStart(4, '0')}`;
    // The same number goes into requestNo and cancelreqno, because find needs both. Each day is
    // wrapped in an object with a date.
    all().push({ requestNo: no, cancelreqno: no, reqno: text(b['reqno']), requestfor: me?.empId ?? '', reqemp: me?.empId ?? '', requestby: user, requester: user, status: 1, requestdate: new Date(ctx.now()).toISOString(), decisions: {}, days: days.map((d) => ({ date: text(d) })), reason });
    return { data: { requestNo: no }, message: 'Successfully Submit Request' };
  });

  /** Only the requester withdraws, and only while the cancellation is still open. */
  const withdraw = (rx6: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record(rx6 ? 'onduty-cancel-withdraw-rx6' : 'onduty-cancel-withdraw', req);
    const b = (req.body ?? {}) as Row;
    const c = find(b['requestNo']);
    // An unknown number and someone else's cancellation get the same answer, so the caller can't
    // tell which it was.
    if (!c || c['requestby'] !== user) {
      return reply.code(403).send({ message: NO_PERMISSION });
    }
    // The user's flag must match the route: isRX6 equal to the number 1 belongs to the release-6
    // path, and any other value, or no user row, to the legacy one.
    if (rx6 !== (users().find((u) => u.userId === user)?.isRX6 === 1)) {
      return reply.code(400).send({ message: 'This withdrawal belongs to the other back end' });
    }
    // Statuses 1 and 2 may be withdrawn. A second withdrawal finds 8 and is refused.
    if (c['status'] !== 1 && c['status'] !== 2) {
      return reply.code(400).send({ message: 'The cancellation request can no longer be withdrawn' });
    }
    // Changes the stored row in place, so a later read shows the new status.
    c['status'] = 8;
    return rx6 ? { result: 'Successfully Cancel Request' } : { message: 'Successfully Cancel Request' };
  };
  app.post('/legacy/api/RXOnDuties/cancelCancellation', withdraw(false));
  app.post('/legacy/api/RXOnDutyRX6s/cancelCancellationRequest', withdraw(true));
};

export default routes;
