/*
 * Answers reads of ERP requests, their inbox records and their files, after checking that the
 * caller is involved. Documents of seven models share one handler built by `answer`, and both it
 * and the file download rely on `mayView`. Inbox records live in a separate table and have their
 * own rule, `inInbox`, based on names stored in the record. Requests refer to the person concerned
 * by employee id but to the requester by user id, so the user table links the two.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { pdfWithText } from '../demo-pdf';
import { requireUser, type RouteModule } from '../route-module';
import { NO_PERMISSION } from './leave';

/**
 * `decisions` is internal state that `answer` strips before a document goes out.
 */
type ErpRequest = Record<string, unknown> & { model: string; requestNo: string; requestby: string; requestfor: string; decisions: Record<string, unknown> };

/**
 * Makes request values comparable as strings: 7 becomes "7", while undefined, arrays and objects
 * become "".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The demo back end of the ERP document requests: goods withdrawals
 * (`erp/gi` getRequest), work orders, dispatches, deposits and asset transfers
 * (getRequestDetail), invoices and misc-charge documents, the employee lookup by user ids and the documents' files.
 * The request inbox routes decide on these requests too; its lists are in routes/request-inbox.ts.
 */
const routes: RouteModule = (app, ctx) => {
  const requests = () => ctx.table<ErpRequest[]>('requests/erp');
  const users = () => ctx.table<{ userId: string; empId: string; fullName: string; photo?: string }[]>('auth/users');
  // Approvers come from the leave workflow's table, keyed by the employee the request is for, not
  // by who filed it. An employee without an entry has none.
  const approvers = (r: ErpRequest) => ctx.table<{ approvers: Record<string, string[]> }>('leave/workflow').approvers[r.requestfor] ?? [];
  // Three kinds of people qualify: the requester, the employee concerned and that employee's
  // approvers. `requestfor` holds an employee id, so it is translated to a user id before
  // comparing with the signed-in user.
  const mayView = (user: string, r: ErpRequest) => r.requestby === user || users().find((u) => u.empId === r.requestfor)?.userId === user || approvers(r).includes(user);
  const signedIn = (req: FastifyRequest, reply: FastifyReply) => requireUser(req, reply, { data: null, message: 'Access token invalid' });

  // Builds a handler bound to one model. The checks run from general to specific: 401 without a
  // user, 400 for another model, 404 for an unknown number, 403 for someone not involved. Only a
  // successful read is recorded.
  const answer = (model: string, action: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const q = (req.query ?? {}) as Record<string, unknown>;
    if (text(q['model']) !== model) {
      return reply.code(400).send({ data: null, message: 'model does not match' });
    }
    // Model and number must both match, so a withdrawal's number cannot be opened through the work
    // order route.
    const r = requests().find((x) => x.model === model && x.requestNo === text(q['requestNo']));
    if (!r) {
      return reply.code(404).send({ data: null, message: 'Request not found' });
    }
    if (!mayView(user, r)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    ctx.record(`erp-${action}`, req);
    // Copies everything but `decisions` into a new object; the stored request keeps them.
    const { decisions: _d, ...doc } = r;
    return { data: [doc], message: '' };
  };
  app.get('/nest/erp/gi/getRequest', answer('erp/gi', 'getRequest'));
  for (const m of ['wo', 'dis', 'dep', 'at', 'inv', 'misc']) {
    app.get(`/nest/erp/${m}/getRequestDetail`, answer(`erp/${m}`, 'getRequestDetail'));
  }

  // One or several employees by user id, in one call.
  app.post('/nest/career/getEmp', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    ctx.record('career-getEmp', req);
    const ids = ((req.body ?? {}) as Record<string, unknown>)['userId'];
    // Accepts a single id or an array by wrapping the single one; values without usable text are
    // dropped, so a missing `userId` gives an empty list.
    const list = (Array.isArray(ids) ? ids : [ids]).map(text).filter(Boolean);
    // Goes through the ids rather than the users, which keeps the caller's order and repeats;
    // unknown ids disappear without an error.
    const data = list.map((id) => users().find((u) => u.userId === id)).filter(Boolean).map((u) => ({ empId: u!.empId, fullName: u!.fullName, photo: u!.photo ?? '', userId: u!.userId }));
    return { data, message: '' };
  });

  // The inbox records of ERP requests: their requester and the approvers named in them see them.
  const inbox = () => ctx.table<Record<string, unknown>[]>('requests/erp-inbox');
  // Splits the lists before comparing, since a plain substring search would let "u10" match
  // "u100,u103". A list that is not a string is ignored.
  const inInbox = (user: string, r: Record<string, unknown>) =>
    r['requester'] === user || [r['approvedList'], r['outstandingList']].some((l) => typeof l === 'string' && l.split(',').includes(user));
  app.get('/nest/request-inbox/getrequestinbox', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const r = inbox().find((x) => x['requestNo'] === text(((req.query ?? {}) as Record<string, unknown>)['requestno']));
    if (!r) {
      // An unknown number is an empty result with a normal status, whereas an existing record
      // closed to the caller gives 403.
      return { data: { result: [] }, message: '' };
    }
    return inInbox(user, r) ? { data: { result: [r] }, message: '' } : reply.code(403).send({ data: null, message: NO_PERMISSION });
  });

  app.get('/nest/storage/containers/erp/download/:file', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const file = text((req.params as Record<string, unknown>)['file']);
    const r = requests().find((x) => Array.isArray(x['fileUpload']) && (x['fileUpload'] as Record<string, unknown>[]).some((f) => f['docFileName'] === file));
    // One answer covers both an unknown file and a request the caller may not view, so the reply
    // does not reveal that the file exists.
    if (!r || !mayView(user, r)) {
      return reply.code(404).send({ data: null, message: 'File not found' });
    }
    // The PDF is generated on the spot from the request number and file name.
    return reply.header('Content-Type', 'application/pdf').send(pdfWithText(`${r.requestNo} ${file}`));
  });
};

export default routes;
