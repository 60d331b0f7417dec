/*
 * Answers the demo back end's calls about release-6 overtime requests, their cancellation and
 * approval details, and declarations, under /nest and /legacy paths. Each handler first resolves
 * the signed-in user and stops if there is none; the detail, edit and cancel routes then look up
 * the record and compare the user with its requester and its employee. State sits in the tables
 * that ctx hands out, so a status changed by one route is what the next one reads.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { requireUser, type RouteModule } from '../route-module';
import { own, queryText } from '../lookup';

type Row = Record<string, unknown>;

/**
 * Status decides what a caller may do: editDraft accepts 4 and moves it to 0 or 1, and the /nest
 * cancel route accepts 1 and moves it to 8. requester is a user id while reqemp is an employee id,
 * so mine compares them with different values.
 */
interface Rx6Request {
  objRequest: { reqNo: string; reqemp: string; requester: string; status: number };
  objOvertime: Row;
  objOvertimeDetails: Row[];
  objOvertimeCancel: Row[];
  availability: Row[];
  [key: string]: unknown;
}

const NO_PERMISSION = 'You do not have permission';
const REASONS = [
  { reasonCode: 'R01', reasonNameEn: 'Month-end deadline', reasonNameId: 'Tenggat akhir bulan', reasonNameTh: 'กำหนดส่งสิ้นเดือน', reasonNameMy: 'Tarikh akhir bulan' },
  { reasonCode: 'R02', reasonNameEn: 'Stock count', reasonNameId: 'Stok opname', reasonNameTh: 'ตรวจนับสต็อก', reasonNameMy: 'Kiraan stok' },
];

/**
 * A key sent as 12 or '12' finds the same record; a missing field, an array or an object becomes
 * an empty string instead of throwing.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const q = (req: FastifyRequest): Row => (req.query as Row) ?? {};
const body = (req: FastifyRequest): Row => (req.body && typeof req.body === 'object' ? (req.body as Row) : {});

/**
 * Null means there is no user to go on with, and the caller must return reply at once. In an async
 * Fastify handler that return leaves the answer to the reply object instead of sending a new
 * value.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

const routes: RouteModule = (app, ctx: DemoContext) => {
  const requests = () => ctx.table<Record<string, Rx6Request>>('overtime/rx6-requests');
  const empOf = (user: string) => ctx.table<{ userId: string; empId: string }[]>('auth/users').find((u) => u.userId === user)?.empId;
  // A user without an entry in auth/users gets undefined from empOf, which equals no reqemp text,
  // so only the requester test can let them through.
  const mine = (user: string, r: Rx6Request) => r.objRequest.requester === user || r.objRequest.reqemp === empOf(user);

  app.get('/nest/overtime/detailRx6', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const r = own(requests(), queryText(req.query, 'requestNo'));
    if (!r) return reply.code(404).send({ data: null, message: 'Request not found' });
    if (!mine(user, r)) return reply.code(403).send({ data: null, message: NO_PERMISSION });
    // availability is split off and left out, since checkCancelAvailability serves it; the
    // remaining fields go out unchanged, including those the interface does not name.
    const { availability: _a, ...data } = r;
    return { data, message: '' };
  });

  // Release-6 availability on both roads: {data: rows} on the new back end, the rows on the legacy one.
  app.get('/legacy/api/RXOvtCancelRequests/checkCancelAvailability', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    // An unknown request number and a record without availability both answer an empty list, so
    // this route has no 404.
    return requests()[text(q(req)['requestNo'])]?.availability ?? [];
  });

  app.get('/legacy/api/RXOvertimeRequests/getOvertimeReason', async (req, reply) => (signedIn(req, reply) ? REASONS : reply));

  app.post('/legacy/api/RXOvertimeRequestRX6s/editDraft', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    ctx.record('overtime-rx6-edit', req);
    const b = body(req);
    const r = requests()[text(b['requestno'])];
    if (!r) return reply.code(404).send({ message: 'Request not found' });
    // Editing is open only in status 4. A successful call moves the status away from 4, so sending
    // the same edit twice gets 403 the second time.
    if (!mine(user, r) || r.objRequest.status !== 4) return reply.code(403).send({ message: NO_PERMISSION });
    const action = text(b['action']);
    if (action !== 'draft' && action !== 'sendtoapprover') return reply.code(400).send({ message: 'Unknown action' });
    // Each column arrives as one comma-joined text and must split into as many pieces as rows
    // says: with rows '2', ovtdate1 '2030-01-09,2030-01-10' gives 2 and passes, while a single
    // date gives 1 and is refused. A rows value that is no number becomes NaN, which equals no
    // length.
    const count = Number(b['rows']);
    const perRow = ['ovtdate1', 'emp_id1', 'ovttimefrom1', 'ovttimeto1'].every((k) => text(b[k]).split(',').length === count);
    if (!perRow || b['row'] !== b['rows'] || b['par'] !== b['rows']) return reply.code(400).send({ message: 'Rows do not match' });
    r.objRequest.status = action === 'draft' ? 0 : 1;
    return { hasil: { result: action === 'draft' ? 'Successfully Save Draft' : 'Successfully Submit Request' } };
  });

  // The declaration detail: its first record, request-for employee, destination rows and attachment.
  app.get('/nest/declaration/detail', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const no = text(q(req)['declarationNo']);
    const r = ctx.table<(Row & { requestNo: string; requestby: string; requestfor: string })[]>('onduty/declaration-detail').find((c) => c.requestNo === no);
    if (!r) return reply.code(404).send({ data: null, message: 'Request not found' });
    if (r.requestby !== user && r.requestfor !== empOf(user)) return reply.code(403).send({ data: null, message: NO_PERMISSION });
    // rows and attachment fall back to an empty list and an empty text, so the answer keeps its
    // shape for a record that lacks them.
    return { data: { arrResult: [{ requestNo: r.requestNo, requestdate: r['requestdate'] }], requestfor: r.requestfor, rows: r['rows'] ?? [], attachment: r['attachment'] ?? '' }, message: '' };
  });

  app.get('/nest/overtime-request/readOvertimeSetting', async (req, reply) =>
    signedIn(req, reply) ? { data: [{ fieldCode: 'maxhours', fieldValue: '4' }, { fieldCode: 'remarkisrequired', fieldValue: '1,2,4' }], message: '' } : reply,
  );

  app.post('/nest/overtime-request/revise', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('overtime-revise', req);
    const b = body(req);
    if (typeof b['remark'] !== 'string' || b['remark'].trim() === '') return reply.code(400).send({ data: null, message: 'Remark is required' });
    return { data: true, message: 'Successfully Submit Request' };
  });

  app.post('/nest/overtime-request/deleteDraft', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('overtime-revise-delete', req);
    return { data: true, message: 'Successfully Delete Request' };
  });

  app.get('/nest/overtime/approvalDetail', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const no = text(q(req)['requestNo']);
    const r = ctx.table<(Row & { requestNo: string; requestby: string; requestfor: string })[]>('overtime/approval-requests').find((c) => c.requestNo === no);
    if (!r) return reply.code(404).send({ data: null, message: 'Request not found' });
    // Approvers are user ids listed under the employee's id. An employee with no entry gets an
    // empty list, which leaves just the requester and the employee able to read the request.
    const approvers = ctx.table<{ approvers: Record<string, string[]> }>('leave/workflow').approvers[r.requestfor] ?? [];
    if (r.requestby !== user && r.requestfor !== empOf(user) && !approvers.includes(user)) return reply.code(403).send({ data: null, message: NO_PERMISSION });
    return { data: { reqemp: r.requestfor, requester: r.requestby, status: r['status'], rows: r['rows'] }, message: '' };
  });

  app.get('/nest/overtime-cancel/detail', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const no = text(q(req)['requestNo']);
    const r = ctx.table<(Row & { requestNo: string; requestby: string; requestfor: string })[]>('overtime/cancel-details').find((c) => c.requestNo === no);
    if (!r) return reply.code(404).send({ data: null, message: 'Request not found' });
    if (r.requestby !== user && r.requestfor !== empOf(user)) return reply.code(403).send({ data: null, message: NO_PERMISSION });
    return { data: { objRequest: { reqNo: r.requestNo, reqemp: r.requestfor, requester: r.requestby, status: r['status'] }, objOvertimeDetails: r['rows'] }, message: '' };
  });

  // The legacy twin of the cancellation detail: the same records, the legacy shapes ({error: {message}} on failure).
  const cancelDetail = (no: string) => ctx.table<(Row & { requestNo: string; requestby: string; requestfor: string })[]>('overtime/cancel-details').find((c) => c.requestNo === no);
  const legacyUser = (req: FastifyRequest, reply: FastifyReply) => requireUser(req, reply, { error: { message: 'Authorization Required' } });

  app.get('/legacy/api/RXOvtCancelRequests/getDetail', async (req, reply) => {
    const user = legacyUser(req, reply);
    if (!user) return reply;
    const r = cancelDetail(text(q(req)['requestNo']));
    if (!r) return reply.code(404).send({ error: { message: 'Request not found' } });
    if (r.requestby !== user && r.requestfor !== empOf(user)) return reply.code(403).send({ error: { message: NO_PERMISSION } });
    return { objRequest: { reqNo: r.requestNo, reqemp: r.requestfor, requester: r.requestby, status: r['status'] }, objOvertimeDetails: r['rows'] };
  });

  app.post('/legacy/api/RXOvtCancelRequests/cancel', async (req, reply) => {
    const user = legacyUser(req, reply);
    if (!user) return reply;
    ctx.record('overtime-cancel-legacy-cancel', req);
    const r = cancelDetail(text(body(req)['requestNo']));
    if (!r) return reply.code(404).send({ error: { message: 'Request not found' } });
    if (r.requestby !== user && r.requestfor !== empOf(user)) return reply.code(403).send({ error: { message: NO_PERMISSION } });
    // Missing, foreign and no longer waiting requests get 404, 403 and 409 in that order, so the
    // state is told only to someone who passed the ownership test. After the change to 8, a second
    // cancel ends here.
    if (r['status'] !== 1) return reply.code(409).send({ error: { message: 'Only a waiting request can be cancelled' } });
    r['status'] = 8;
    return { count: 1 };
  });

  app.post('/nest/overtime-request/cancel', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    ctx.record('overtime-rx6-cancel', req);
    const r = requests()[text(body(req)['requestNo'])];
    // Unlike the legacy cancel, this answers a missing, foreign or non-waiting request with one
    // message and a normal status code, so the caller has to look at success.
    if (!r || !mine(user, r) || r.objRequest.status !== 1) return { success: false, message: NO_PERMISSION };
    r.objRequest.status = 8;
    return { success: true, message: '' };
  });
};

export default routes;
