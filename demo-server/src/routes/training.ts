/*
 * Plays the training back end: lookups, events, training requests with their approval data, and
 * evaluations. Handlers check the sign-in, validate the input and then read or change tables
 * fetched from the context. Saving a request changes the shared request table, which the list,
 * detail and attachment routes read, so a saved request shows up there at once. Who may see a
 * request is decided in one place, from its requester, its employee and the approvers in the leave
 * workflow. Calls that tests want to inspect are also recorded on the context.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { requireUser, type RouteModule } from '../route-module';

/**
 * Courses are keyed by category code and rooms by venue code; a code without an entry is answered
 * with an empty list.
 */
interface Lookups {
  categories: { catCode: string; catName: string }[];
  courses: Record<string, { trncourseCode: string; trncourseName: string; currencyCost: string; trncourseCost: number; byJobTitle: boolean }[]>;
  currencies: { currencyCode: string }[];
  venues: { venueCode: string; companyCode: string; venueName: string }[];
  rooms: Record<string, unknown[]>;
}

/**
 * requestby holds a user id but requestfor an employee id, so the two can't be compared with each
 * other directly. Here status 1 is set on submitting, and 4 is the one state in which the
 * requester may save again. The index signature covers the form fields.
 */
export interface TrainingRequest {
  requestNo: string;
  requestfor: string;
  requestby: string;
  status: number;
  decisions: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * Links the two kinds of id: sign-in yields userId, while requests and evaluations name the
 * employee by empId.
 */
interface DemoUser {
  userId: string;
  empId: string;
  fullName: string;
}

const NO_PERMISSION = 'You do not have permission';
const CODE = /^[A-Za-z0-9_-]{1,40}$/;
/**
 * The fixed year-month-day width lets the handlers compare dates as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A missing value, a list or an object becomes an empty string, which then fails the CODE and DAY
 * checks instead of throwing.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const q = (req: FastifyRequest): Record<string, unknown> => (req.query as Record<string, unknown>) ?? {};
const body = (req: FastifyRequest): Record<string, unknown> => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {});

/**
 * A null result means the refusal has already been sent, so the caller must return reply and send
 * nothing more.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

const routes: RouteModule = (app, ctx: DemoContext) => {
  // The tables are behind functions, so a handler fetches them during its request and not once
  // when the routes are registered.
  const lookups = () => ctx.table<Lookups>('training/lookups');
  const requests = () => ctx.table<TrainingRequest[]>('training/requests');
  const events = () => ctx.table<Record<string, unknown>[]>('training/events');
  const users = () => ctx.table<DemoUser[]>('auth/users');
  // Looked up by the employee the request is for, not by who filed it; the list holds user ids. An
  // employee without an entry has no approvers.
  const approvers = (r: TrainingRequest) => ctx.table<{ approvers: Record<string, string[]> }>('leave/workflow').approvers[r.requestfor] ?? [];
  const me = (user: string) => users().find((u) => u.userId === user);
  // The middle test goes through me() because requestfor is an employee id. Listing, detail and
  // attachment all depend on this rule, so a change here affects the three of them.
  const mayView = (user: string, r: TrainingRequest) => r.requestby === user || me(user)?.empId === r.requestfor || approvers(r).includes(user);
  /** A test can hold the room answer of one venue for a while, to see a later choice win. */
  const held = () => ctx.table<Record<string, number>>('training/held-rooms');

  app.get('/nest/training/currency', async (req, reply) => (signedIn(req, reply) ? { data: lookups().currencies, message: '' } : reply));
  app.get('/nest/training/venue', async (req, reply) => (signedIn(req, reply) ? { data: lookups().venues, message: '' } : reply));
  app.get('/nest/training/category', async (req, reply) => (signedIn(req, reply) ? { data: lookups().categories, message: '' } : reply));

  app.get('/nest/training/room', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const venueCode = text(q(req)['venueCode']);
    if (!CODE.test(venueCode)) return reply.code(400).send({ data: null, message: 'venueCode is required' });
    ctx.record('training-room', req);
    const wait = held()[venueCode] ?? 0;
    // The cap keeps a held venue from stalling a test for long: a hold of 5000 still answers after
    // 3000 ms.
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, Math.min(wait, 3000)));
    return { data: lookups().rooms[venueCode] ?? [], message: '' };
  });

  // Test hook: hold the rooms of a venue (milliseconds).
  app.post('/__test/training/hold-rooms', async (req) => {
    const b = body(req);
    // A value that is not a number is stored as 0, which ends the hold for that venue.
    held()[text(b['venueCode'])] = Number(b['ms']) || 0;
    return { ok: true };
  });

  app.get('/nest/training/course', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const catCode = text(q(req)['catCode']);
    const jobTitle = text(q(req)['jobTitle']);
    if (!['0', '1'].includes(jobTitle)) return reply.code(400).send({ data: null, message: 'jobTitle is 0 or 1' });
    ctx.record('training-course', req);
    // With 0 the whole category is listed, with 1 just the courses flagged byJobTitle. An unknown
    // category gives an empty list, not an error.
    const list = (lookups().courses[catCode] ?? []).filter((c) => jobTitle === '0' || c.byJobTitle);
    // The flag serves the filter above and is taken out of the answer.
    return { data: list.map(({ byJobTitle: _b, ...c }) => c), message: '' };
  });

  app.post('/nest/training/list', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('training-list', req);
    const catCode = text(body(req)['catCode']);
    const all = events();
    // Returns a category code, not a course. Events carry just their course code, so the category
    // is found by searching the course lists; an event whose course is in no list gets undefined
    // and drops out of a filtered answer.
    const course = (e: Record<string, unknown>) => Object.entries(lookups().courses).find(([, l]) => l.some((c) => c.trncourseCode === e['trncourseCode']))?.[0];
    return { data: catCode ? all.filter((e) => course(e) === catCode) : all, message: '' };
  });

  app.post('/nest/training/listRange', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('training-range', req);
    const b = body(req);
    const start = text(b['startDate']);
    const end = text(b['endDate']);
    if (!DAY.test(start) || !DAY.test(end)) return reply.code(400).send({ data: null, message: 'startDate and endDate are YYYY-MM-DD' });
    // Keeps events that overlap the range, both ends included. For 2027-01-12 to 2027-01-20, an
    // event from 2027-01-11 to 2027-01-13 is kept, since it ends on or after the start and begins
    // on or before the end.
    return { data: events().filter((e) => text(e['trneventEnddate']) >= start && text(e['trneventStartdate']) <= end), message: '' };
  });

  app.get('/nest/training/myTraining', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const empId = me(user)?.empId ?? '';
    return { data: ctx.table<Record<string, unknown[]>>('training/my-training')[empId] ?? [], message: '' };
  });

  // The user's own requests, and those the user approves.
  app.get('/nest/training/myRequest', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    ctx.record('training-requests', req);
    const rows = requests()
      .filter((r) => mayView(user, r))
      .map((r) => ({ ...r, requestedby: r.requestfor, trncourse_code: r['trncourseCode'], trnevent_code: r['trneventCode'], isApprover: approvers(r).includes(user) }));
    return { data: rows, message: '' };
  });

  app.get('/nest/training/detailAdd', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    ctx.record('training-detail', req);
    const code = text(q(req)['trneventCode']);
    const found = events().find((e) => e['trneventCode'] === code && e['trncourseCode'] === text(q(req)['trncourseCode']));
    // Tested before the not-found answer, so this code gives 403 whether or not the event exists.
    if (code === 'EV-LOCKED') return reply.code(403).send({ data: null, message: NO_PERMISSION });
    // A request not yet placed in an event still shows its course.
    const course = Object.values(lookups().courses).flat().find((c) => c.trncourseCode === text(q(req)['trncourseCode']));
    // Applies just to an empty event code. A code that is given but unknown falls through to the
    // 404, even when the course exists.
    if (!code && course) return { data: { trneventCode: '', trncourseCode: course.trncourseCode, title: course.trncourseName }, message: '' };
    if (!found) return reply.code(404).send({ data: null, message: 'Training event not found' });
    return { data: found, message: '' };
  });

  app.get('/nest/training/requestDetail', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const r = requests().find((x) => x.requestNo === text(q(req)['requestNo']));
    if (!r) return reply.code(404).send({ data: null, message: 'Request not found' });
    if (!mayView(user, r)) return reply.code(403).send({ data: null, message: NO_PERMISSION });
    // the event's dates under the names the detail reads, who filed it, and the venue by name
    const venue = lookups().venues.find((v) => v.venueCode === r['venueCode']);
    // The stored request is spread first so that the derived names win over stored ones. An
    // unknown or empty venue code gives an empty name.
    return {
      data: { ...r, requestedby: r.requestfor, trneventStartdate: r['startDate'], trneventEnddate: r['endDate'], venueName: venue?.venueName ?? '', trainingpath: '/demo-api/nest/training/attachment/' },
      message: '',
    };
  });

  // A stored request attachment, for those who may see the request.
  app.get('/nest/training/attachment/:name', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const { name } = req.params as { name: string };
    ctx.record('training-attachment', req);
    const r = requests().find((x) => x['attachment'] === name);
    // An unknown name and a request the user may not see get the same 404, so the answer does not
    // tell whether the file exists.
    if (!r || !mayView(user, r)) return reply.code(404).send({ data: null, message: 'File not found' });
    // A fixed minimal PDF is sent whatever the name, as the request stores just the attachment's
    // name.
    return reply.type('application/pdf').send(Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'));
  });

  app.post('/nest/training/saveRequest', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    ctx.record('training-save', req);
    const b = body(req);
    for (const key of ['catCode', 'trncourseCode']) {
      // The code '0' fits the CODE pattern but counts as nothing chosen, so it is refused
      // separately.
      if (!CODE.test(text(b[key])) || text(b[key]) === '0') return reply.code(400).send({ data: null, message: `${key} is required` });
    }
    // Equal dates pass, which allows a training of one day.
    if (!DAY.test(text(b['startDate'])) || !DAY.test(text(b['endDate'])) || text(b['endDate']) < text(b['startDate'])) {
      return reply.code(400).send({ data: null, message: 'The training dates are not valid' });
    }
    const self = me(user);
    if (!self) return reply.code(403).send({ data: null, message: NO_PERMISSION });
    // Copies just the named form fields, so a status or requestby in the body has no effect. A
    // field left out becomes an empty string, and on a revised request that replaces the old
    // value.
    const fields = Object.fromEntries(['catCode', 'jobTitle', 'trncourseCode', 'venueCode', 'roomCode', 'currency', 'amount', 'startDate', 'endDate', 'remark', 'attachment'].map((k) => [k, b[k] ?? '']));
    if (b['requestNo']) {
      const r = requests().find((x) => x.requestNo === text(b['requestNo']));
      if (!r || r.requestby !== user || r.status !== 4) return reply.code(403).send({ data: null, message: NO_PERMISSION });
      // The revised request goes back to status 1 with its decisions cleared, so approval starts
      // over. The object in the table is changed in place, which is why nothing is written back.
      Object.assign(r, fields, { status: 1, decisions: {} });
      return { data: { requestNo: r.requestNo }, message: 'Successfully Submit Request' };
    }
    // Numbered from the table size: with 7 requests stored, the new one is TR-2026-0008.
    const requestNo = `TR-2026-${String(requests().length + 1).padStart(4, '0')}`;
    const course = Object.values(lookups().courses).flat().find((c) => c.trncourseCode === fields['trncourseCode']);
    // Put at the front so the newest request is listed first. The event code starts empty, the
    // case in which detailAdd shows the course instead.
    requests().unshift({ requestNo, requestfor: self.empId, requestby: user, requestforname: self.fullName, trnreqType: '2', status: 1, requestdate: new Date(ctx.now()).toISOString(), decisions: {}, trncourse_name: course?.trncourseName ?? '', trneventCode: '', cancel_stat: '', ...fields });
    return { data: { requestNo }, message: 'Successfully Submit Request' };
  });

  app.get('/nest/training/evaluationStage', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    ctx.record('training-evaluation-stage', req);
    const empId = text(q(req)['empId']);
    // Employees can ask for their own stages only. A missing empId becomes an empty string and is
    // refused here as well.
    if (empId !== me(user)?.empId) return reply.code(403).send({ data: null, message: NO_PERMISSION });
    return { data: ctx.table<{ stages: unknown[] }>('training/evaluation').stages, message: '' };
  });

  app.get('/nest/training/evaluationQuestion', async (req, reply) => {
    ctx.record('training-evaluation-question', req);
    if (!signedIn(req, reply)) return reply;
    return { data: ctx.table<{ questions: unknown[] }>('training/evaluation').questions, message: '' };
  });

  app.post('/nest/training/submitEvaluation', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('training-evaluation-submit', req);
    return { data: { result: 'Evaluation saved' }, message: 'Evaluation saved' };
  });
};

export default routes;
