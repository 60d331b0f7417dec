import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { requireUser, type RouteModule } from '../route-module';
import { approversOf, currentApprover, NO_PERMISSION, userByEmp, type LeaveRequest } from './leave';
import { CHANGE_KINDS, changeRequests } from './profile';

/** A workflow request of any kind, as the inbox, the feed and the decisions read it. */
export interface InboxEntry {
  /** The request kind as the feed names it; the app opens the request's page by it. */
  type: string;
  title: string;
  record: LeaveRequest;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The tables whose records carry the workflow fields (`requestfor`, `requestby`, `status`, `decisions`). */
const KINDS: { table: string; type: string; title: string; list?: string }[] = [
  { table: 'leave/requests', type: 'LEAVE REQUEST', title: 'Leave request' },
  { table: 'overtime/requests', type: 'OVERTIME REQUEST', title: 'Overtime request' },
  { table: 'onduty/requests', type: 'ONDUTY REQUEST', title: 'On-duty request' },
  { table: 'training/requests', type: 'TRAINING.TRAININGREQUEST', title: 'Training request' },
  { table: 'claims/requests', type: 'CLAIM REQUEST', title: 'Claim request' },
  // the loans sit beside the requester's history in one table
  { table: 'claims/loan-requests', list: 'requests', type: 'LOAN.REQUEST', title: 'Loan request' },
];

function recordsOf(ctx: DemoContext, kind: (typeof KINDS)[number]): LeaveRequest[] {
  const table = ctx.table<unknown>(kind.table);
  const rows = kind.list ? (table as Record<string, unknown>)[kind.list] : table;
  return Array.isArray(rows) ? (rows as LeaveRequest[]) : [];
}

/** Every decidable request of the demo company, one record each: the list, the feed and the decision read the same one. */
export function workflowRequests(ctx: DemoContext): InboxEntry[] {
  const tables = KINDS.flatMap((k) =>
    recordsOf(ctx, k)
      .filter((r) => !!r && typeof r === 'object' && !!r.decisions && typeof r.requestfor === 'string')
      .map((record) => ({ type: k.type, title: k.title, record })),
  );
  // profile change requests, by their own kind
  const changes = changeRequests(ctx)
    .filter((r) => CHANGE_KINDS[r.kind])
    .map((r) => ({ type: CHANGE_KINDS[r.kind].type, title: CHANGE_KINDS[r.kind].title, record: r as unknown as LeaveRequest }));
  return [...tables, ...changes];
}

/** The requests waiting for this user's decision now. */
export function awaiting(ctx: DemoContext, user: string): InboxEntry[] {
  return workflowRequests(ctx).filter((e) => currentApprover(ctx, e.record) === user);
}

function mayView(ctx: DemoContext, user: string, r: LeaveRequest): boolean {
  return r.requestby === user || userByEmp(ctx, r.requestfor)?.userId === user || approversOf(ctx, r).includes(user);
}

/** The time a request was made, as a sortable text. */
function madeAt(r: LeaveRequest): string {
  return text(r.requestdate);
}

/**
 * The request inbox lists: `flag` 1 what waits for the user's decision and
 * what they decided already (so a decision shows its new status); 0 the
 * user's own requests. ERP inbox records and workflow requests in one list, newest first.
 */
const routes: RouteModule = (app, ctx) => {
  const signedIn = (req: FastifyRequest, reply: FastifyReply) => requireUser(req, reply, { data: null, message: 'Access token invalid' });
  const erpInbox = () => ctx.table<Record<string, unknown>[]>('requests/erp-inbox');

  app.get('/nest/request-inbox/list', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('inbox-list', req);
    const q = (req.query ?? {}) as Record<string, unknown>;
    const skip = Number.parseInt(text(q['skip']) || '0', 10);
    const limit = Number.parseInt(text(q['limit']) || '10', 10);
    if (!Number.isInteger(skip) || skip < 0 || !Number.isInteger(limit) || limit < 1 || limit > 50) {
      return reply.code(400).send({ data: null, message: 'Bad paging' });
    }
    const approvals = text(q['flag']) === '1';
    type Listed = { requestNo: unknown; title: unknown; status: unknown; requestdate: unknown; type?: string; search: string };
    const erp: Listed[] = (approvals
      ? erpInbox().filter((r) => typeof r['outstandingList'] === 'string' && (r['outstandingList'] as string).split(',').includes(user))
      : erpInbox().filter((r) => r['requester'] === user)
    ).map((r) => ({ requestNo: r['requestNo'], title: r['title'], status: r['status'], requestdate: r['reqDate'], search: text((r['data'] as Record<string, unknown>)?.['notes']) }));
    const workflow: Listed[] = workflowRequests(ctx)
      .filter((e) => (approvals ? currentApprover(ctx, e.record) === user || !!e.record.decisions[user] : e.record.requestby === user))
      .map((e) => {
        const who = userByEmp(ctx, e.record.requestfor)?.fullName ?? '';
        return {
          requestNo: e.record.requestNo,
          title: who ? `${e.title} · ${who}` : e.title,
          status: e.record.status,
          // the moment it was made: the app shows it on the user's own clock
          requestdate: madeAt(e.record),
          type: e.type,
          search: text(e.record.remark),
        };
      });
    // Newest first: a request the user just decided keeps its place and shows its new status.
    const listed = [...erp, ...workflow].sort((a, b) => text(b.requestdate).localeCompare(text(a.requestdate)));
    const search = text(q['textSearch']).toLowerCase();
    const rows = listed
      .filter((r) => !search || `${text(r.requestNo)} ${text(r.title)} ${r.search}`.toLowerCase().includes(search))
      .map(({ search: _s, ...row }) => row);
    return { data: rows.slice(skip, skip + limit), message: '' };
  });

  // The feed's look-ups before it opens a request: the request's status and for whom it was made.
  const lookup = (type: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const no = text(((req.query ?? {}) as Record<string, unknown>)['requestNo']);
    const e = workflowRequests(ctx).find((x) => x.type === type && x.record.requestNo === no);
    if (!e) {
      return reply.code(404).send({ data: null, message: 'Request not found' });
    }
    if (!mayView(ctx, user, e.record)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    const r = e.record as LeaveRequest & Record<string, unknown>;
    return { data: { tcltrequest: { status: r.status, reqemp: r.requestfor }, requestedby: r.requestfor, trnreqType: r['trnreqType'] ?? '' }, message: '' };
  };
  app.get('/nest/overtime/feedOvt', lookup('OVERTIME REQUEST'));
  app.get('/nest/onduty/feedOnduty', lookup('ONDUTY REQUEST'));
  app.get('/nest/traininghistory/historybyId', lookup('TRAINING.TRAININGREQUEST'));
};

export default routes;
