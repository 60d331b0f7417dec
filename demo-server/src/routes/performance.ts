/*
 * Serves the demo's performance plans, evaluations, monitoring lists and appraisals from tables
 * held by the context. A handler first settles who is calling, then looks up the record, checks
 * that the caller may have it, and answers. Plan actions and appraisal decisions change the found
 * record in place, so later reads show the new status. Requests worth checking afterwards are
 * recorded before validation, which keeps refused ones too. Nest routes answer with data and
 * message, the legacy ones with result or a bare message.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { currentApprover } from './leave';
import { requireUser, type RouteModule } from '../route-module';
import { own } from '../lookup';

type Rec = Record<string, unknown>;

/**
 * Names the fields the handlers read by type; whatever else a plan carries stays reachable as
 * unknown through Rec and is passed on as it is.
 */
interface Plan extends Rec {
  requestNo: string;
  requestby: string;
  status: number;
  compOrgUnit: Rec[];
  compPersonal: Rec[];
  revisions: Rec[];
}

/**
 * Decisions are keyed by the user who made them, and supervisorApproved must be true before one is
 * accepted.
 */
interface Appraisal extends Rec {
  requestNo: string;
  requestfor: string;
  requestby: string;
  status: number;
  supervisorApproved: boolean;
  decisions: Record<string, unknown>;
}

/**
 * The requests carry what listing and access checks need; forms holds the full content under the
 * same request number.
 */
interface Evaluations {
  requests: (Rec & { reqNo: string; requestby: string; approvers: string[] })[];
  forms: Record<string, Rec>;
}

interface Monitoring {
  rows: (Rec & { periodCode: string; status: string; fullName: string })[];
  details: Record<string, Rec>;
}

/**
 * The employee list shares one object with the entries per objective, which is why a looked-up
 * entry is unknown and has its type checked before use.
 */
interface CascadeTable {
  employees: Rec[];
  [objCode: string]: unknown;
}

const NO_PERMISSION = 'You do not have permission';
const NOT_YET = 'Supervisor have not approved the request yet';
/**
 * Keep this in step with the keys of PLAN_DONE: an action accepted here takes its success message
 * from there.
 */
const PLAN_ACTIONS = ['delete', 'draft', 'revise', 'sendtoapprover', 'openform'];
const PLAN_DONE: Record<string, string> = {
  delete: 'Successfully Delete Request',
  draft: 'Successfully Save Draft',
  revise: 'Successfully Revise Plan',
  sendtoapprover: 'Successfully Submit Request',
  openform: 'Successfully Save Draft',
};

/**
 * Brings strings and numbers to one form, so 12 and '12' compare equal. Anything else, a missing
 * field included, becomes ''.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const q = (req: FastifyRequest): Rec => (req.query as Rec) ?? {};
/**
 * A missing or non-object body reads as empty, so the handlers' own field checks answer it instead
 * of a property access throwing.
 */
const body = (req: FastifyRequest): Rec => (req.body && typeof req.body === 'object' ? (req.body as Rec) : {});

/**
 * On null the handlers return the reply as it stands, so they count on requireUser having answered
 * already.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

const routes: RouteModule = (app, ctx: DemoContext) => {
  // The tables are fetched again on each call, so no handler holds on to one from an earlier
  // request.
  const plans = () => ctx.table<Plan[]>('performance/plans');
  const appraisals = () => ctx.table<Appraisal[]>('performance/appraisals');
  const evaluations = () => ctx.table<Evaluations>('performance/evaluations');
  const monitoring = () => ctx.table<Monitoring>('performance/monitoring');
  const cascade = () => ctx.table<CascadeTable>('performance/cascade');
  // Hands back the table's own element, not a copy; submitPlan relies on this when it sets the
  // status.
  const plan = (no: unknown) => plans().find((p) => p.requestNo === text(no));

  app.get('/nest/performance-planning/performancePlanRequest', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    ctx.record('performance-plan-request', req);
    const p = plan(q(req)['requestNo']);
    if (!p) return reply.code(404).send({ data: null, message: 'Request not found' });
    // A plan that exists but belongs to someone else gives 403 here, whereas the objectives and
    // history routes below answer 404 for both cases.
    if (p.requestby !== user) return reply.code(403).send({ data: null, message: NO_PERMISSION });
    // The objectives and revisions are taken out of the answer because they have routes of their
    // own.
    const { compOrgUnit: _o, compPersonal: _p, revisions: _r, ...record } = p;
    return { data: record, message: '' };
  });

  // Every plan action arrives here; the demo keeps what came in.
  app.post('/nest/performance-planning/submitPlan', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    // Recording comes before the checks, so an unknown action or a missing reason is still kept.
    ctx.record('performance-plan-action', req);
    const b = body(req);
    const action = text(b['action']);
    if (!PLAN_ACTIONS.includes(action)) return reply.code(400).send({ data: null, message: 'Unknown action' });
    // The reason is not trimmed: '' gives 400, while ' ' is accepted.
    if (action === 'revise' && (typeof b['notes'] !== 'string' || b['notes'] === '')) {
      return reply.code(400).send({ data: null, message: 'Please Input Reason' });
    }
    const p = plan(b['requestNo']);
    if (!p) return reply.code(404).send({ data: null, message: 'Request not found' });
    if (p.requestby !== user) return reply.code(403).send({ data: null, message: NO_PERMISSION });
    // Delete sets 9, revise 4 and sendtoapprover 1; draft and openform both end at 0. A deleted
    // plan keeps its place in the table and can still be found by number.
    p.status = action === 'delete' ? 9 : action === 'revise' ? 4 : action === 'sendtoapprover' ? 1 : 0;
    return { data: { result: own(PLAN_DONE, action) }, message: own(PLAN_DONE, action) };
  });

  app.get('/nest/performance-planning/objectives', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const p = plan(q(req)['requestNo']);
    // Missing and foreign plans get the same answer, so this check also guarantees that the caller
    // owns the plan used below.
    if (!p || p.requestby !== user) return reply.code(404).send({ data: null, message: 'Request not found' });
    return {
      data: {
        orgUnitAlert: p['orgUnitAlert'],
        orgUnit: { compData: p.compOrgUnit },
        personalObj: { compData: p.compPersonal },
        monitoringPeriod: p['monitoringPeriod'],
        showButton: p['showButton'],
      },
      message: '',
    };
  });

  app.get('/nest/performance-planning/revisionHistory', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const p = plan(q(req)['requestNo']);
    if (!p || p.requestby !== user) return reply.code(404).send({ data: null, message: 'Request not found' });
    return { data: p.revisions, message: '' };
  });

  app.get('/nest/performance-planning/cascadeList', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const entry = cascade()[text(q(req)['objCode'])];
    // An objective without an entry gives three empty lists instead of a 404, so the caller can
    // read the lists either way.
    return { data: entry && typeof entry === 'object' ? entry : { active: [], nonactive: [], fullyApproved: [] }, message: '' };
  });

  app.get('/nest/performance-planning/cascadeEmployees', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return { data: cascade().employees, message: '' };
  });

  app.post('/nest/performance-planning/saveCascade', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('performance-cascade-save', req);
    const b = body(req);
    if (!Array.isArray(b['active']) || !Array.isArray(b['nonactive'])) return reply.code(400).send({ data: null, message: 'Lists are required' });
    return { data: true, message: 'Successfully Save Cascade' };
  });

  app.get('/nest/performance-evaluation/requestList', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const query = q(req);
    const view = text(query['view']);
    // A missing, zero or unreadable page becomes 1, and so does a negative one.
    const page = Math.max(1, Number(query['page']) || 1);
    // Keeps the limit between 1 and 50: 200 becomes 50, -5 becomes 1, and a missing or zero limit
    // becomes 10.
    const limit = Math.min(50, Math.max(1, Number(query['limit']) || 10));
    const search = text(query['search']).trim().toLowerCase();
    // Any view other than 'approve' is treated as the caller's own requests. An empty search keeps
    // all of them.
    const rows = evaluations()
      .requests.filter((r) => (view === 'approve' ? r.approvers.includes(user) : r.requestby === user))
      .filter((r) => !search || r.reqNo.toLowerCase().includes(search));
    // Page 2 with limit 10 takes rows 10 to 19 counted from zero; a page past the end is an empty
    // list, not an error.
    return { data: rows.slice((page - 1) * limit, page * limit), message: '' };
  });

  app.get('/nest/performance-evaluation/performanceEvaluationRequest', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const no = text(q(req)['requestNo']);
    const r = evaluations().requests.find((e) => e.reqNo === no);
    if (!r) return reply.code(404).send({ data: null, message: 'Request not found' });
    // Both the requester and any listed approver may open the form, whoever's turn it is.
    if (r.requestby !== user && !r.approvers.includes(user)) return reply.code(403).send({ data: null, message: NO_PERMISSION });
    // A request without a stored form gives an empty object, because spreading undefined adds
    // nothing.
    return { data: { ...evaluations().forms[no] }, message: '' };
  });

  app.post('/nest/performance-monitoring/list', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('performance-monitoring-list', req);
    const f = body(req);
    const period = text(f['periodCode']);
    const status = text(f['status']);
    const search = text(f['search']).trim().toLowerCase();
    // An empty filter lets all rows through. Period and status must match exactly, while the
    // search finds part of a name regardless of case.
    const rows = monitoring().rows.filter(
      (r) => (!period || r.periodCode === period) && (!status || r.status === status) && (!search || r.fullName.toLowerCase().includes(search)),
    );
    return { data: rows, message: '' };
  });

  app.get('/nest/performance-monitoring/employeeDetail', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const detail = monitoring().details[text(q(req)['formNo'])];
    // An unknown form number still gets the usual fields, with no employee in them.
    return { data: detail ?? { empData: null, refdate: '', planningPeriod: '' }, message: '' };
  });

  const appraisal = (no: unknown) => appraisals().find((a) => a.requestNo === text(no));

  app.get('/legacy/api/RXAppraisals/getAppraisal', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const a = appraisal(q(req)['appraisalNo']);
    if (!a) return reply.code(404).send({ message: 'Request not found' });
    // The stored decisions, with their notes, are held back from the page.
    const { decisions: _d, ...record } = a;
    return { result: record };
  });

  // The supervisor flag the page gets is a hint; the decision is refused here until the supervisor approved.
  app.post('/legacy/api/RXAppraisals/submitAppraisal', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    ctx.record('appraisal-submit', req);
    const b = body(req);
    const action = b['action'];
    const notes = typeof b['notes'] === 'string' ? b['notes'] : '';
    // The action must be a real number: the string '1' is refused, although the text fields accept
    // either type.
    if (typeof action !== 'number' || ![0, 1, 3].includes(action)) return reply.code(400).send({ message: 'Unknown action' });
    // Approving with 1 needs no reason; rejecting with 0 and sending back with 3 do.
    if (action !== 1 && notes === '') return reply.code(400).send({ message: 'Please Input Reason' });
    const a = appraisal(b['appraisalNo']);
    if (!a) return reply.code(404).send({ message: 'Request not found' });
    // This comes before the turn check, so until the supervisor has approved, any signed-in caller
    // gets 409 and not 403.
    if (!a.supervisorApproved) return reply.code(409).send({ message: NOT_YET });
    // Whose turn it is comes from the leave module's rule. The cast gets an appraisal past that
    // function's parameter type, so the compiler will not notice if the two shapes drift apart.
    if (currentApprover(ctx, a as never) !== user) return reply.code(403).send({ message: NO_PERMISSION });
    // A second decision by the same user would overwrite the first. The time comes from the
    // context's clock and loses its milliseconds: 08:00:00.000Z becomes 08:00:00Z.
    a.decisions[user] = { DECISION: action, NOTES: notes, DTIME: new Date(ctx.now()).toISOString().replace(/\.\d{3}Z$/, 'Z') };
    // Reject (0) gives status 5, revise (3) gives 4 and approve (1) gives 3; the word below
    // follows the same cases.
    a.status = action === 0 ? 5 : action === 3 ? 4 : 3;
    const word = action === 0 ? 'Reject' : action === 3 ? 'Revise' : 'Approve';
    return { result: `Successfully ${word} Appraisal ${a.requestNo}` };
  });
};

export default routes;
