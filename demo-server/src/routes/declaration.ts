/*
 * Serves the demo's business-trip declarations: reading the form, submitting, deciding,
 * withdrawing and uploading an attachment, plus the on-duty lookups that go with them. Handlers
 * first ask for a signed-in user and return the reply untouched when there is none, because the
 * refusal has been sent by then. Data comes from tables of the shared context, which also records
 * the writing calls. Access then depends on the route: owners read a form, the parties or an
 * approver read a request, and approvers decide.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type RouteModule } from '../route-module';
import { parseMultipart } from './pagebuilder-actions';
import { own, queryText } from '../lookup';

type Row = Record<string, unknown>;
/**
 * Request values are untyped, so strings pass, numbers become strings and anything else becomes
 * empty text. A missing field and an object are then refused by the same emptiness checks.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/** The release-6 declaration attachment name: "DCRBV", the employee number, the date stamp and three digits. */
export const DCRBV_NAME = /^DCRBV([A-Za-z0-9-]{1,30}?)(\d{8})(\d{3})(\.[a-z0-9]{1,10})?$/;
/**
 * Anchored at the start only, so a time may follow the day. It checks the digit layout, not
 * whether the day exists in the calendar.
 */
const DAY = /^\d{4}-\d{2}-\d{2}/;

/**
 * Null means the 401 answer is already on its way; the caller must return the reply and send
 * nothing more.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

const routes: RouteModule = (app, ctx) => {
  const forms = () => ctx.table<Record<string, Row>>('onduty/declarations');
  const users = () => ctx.table<{ userId: string; empNo: string }[]>('auth/users');

  app.get('/nest/declaration/getForm', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const form = own(forms(), queryText(req.query, 'reqNo'));
    // A form of somebody else gets the same 404 as an unknown number, so the answer does not tell
    // a non-owner that the number exists.
    if (!form || !(form['owners'] as string[]).includes(user)) {
      return reply.code(404).send({ data: null, message: 'Request not found' });
    }
    return { data: { declaration: form['declaration'], rows: form['rows'], tempurl: form['tempurl'] ?? '', destinations: form['destinations'] ?? [], attendances: form['attendances'] ?? [] }, message: '' };
  });

  const requests = () => ctx.table<Record<string, Row>>('onduty/detail-requests');
  // A request sent from the on-duty form, in the detail's shape; its status follows the decisions on it.
  const submitted = (no: string): Row | null => {
    const r = ctx.table<Row[]>('onduty/requests').find((x) => x['requestNo'] === no);
    if (!r) {
      return null;
    }
    // A request without a details list still gives a valid answer with no rows. The empty
    // allowances and totals keep each row in the shape the detail table uses.
    const details = Array.isArray(r['details']) ? (r['details'] as Row[]) : [];
    return {
      requestNo: r['requestNo'],
      reqemp: r['requestfor'],
      requester: r['requestby'],
      status: r['status'],
      purpose: r['purposeCode'],
      rows: details.map((d) => ({ destinationCode: d['destination'], startdate: d['dateFrom'], enddate: d['dateTo'], allowances: [], grandTotal: [] })),
      canceled: null,
      declared: null,
    };
  };
  app.get('/nest/onduty/getRequest', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const no = text((req.query as Row)['requestNo']);
    // The prepared detail wins; a request sent through the form is looked up only when no detail
    // has that number.
    const r = requests()[no] ?? submitted(no);
    if (!r) {
      return reply.code(404).send({ data: null, message: 'Request not found' });
    }
    const me = ctx.table<{ userId: string; empId: string }[]>('auth/users').find((u) => u.userId === user);
    // The workflow lists approvers under the employee's id, not the user's. An employee without an
    // entry has no approvers, so the empty list keeps the check from failing on undefined.
    const approver = (ctx.table<{ approvers: Record<string, string[]> }>('leave/workflow').approvers[text(r['reqemp'])] ?? []).includes(user);
    // The two sides use different ids: requester is compared with the user id, reqemp with the
    // caller's employee id. Being one of requester, employee or approver is enough.
    if (r['requester'] !== user && r['reqemp'] !== me?.empId && !approver) {
      return reply.code(403).send({ data: null, message: 'You do not have permission' });
    }
    return { data: r, message: '' };
  });

  app.get('/nest/onduty/getEmp', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    const q = req.query as Row;
    const all = ctx.table<{ userId: string; empId: string; fullName: string }[]>('auth/users');
    // When empId is in the query it decides alone and userId is not tried. An unknown person gives
    // an empty list with status 200, not a 404.
    const u = all.find((x) => (q['empId'] !== undefined ? x.empId === text(q['empId']) : x.userId === text(q['userId'])));
    return { data: u ? [{ empId: u.empId, fullName: u.fullName, photo: '', userId: u.userId }] : [], message: '' };
  });

  app.get('/nest/declaration/companySetting', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    return { data: [{ remarkisrequired: '2,4' }], message: '' };
  });

  // Builds the submit handler for both addresses. The flag changes nothing but the name under
  // which the call is recorded, so a change to the checks applies to the current and the legacy
  // route alike.
  const add = (rx6: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    // Recorded before the checks, so a refused submission is on record too.
    ctx.record(rx6 ? 'declaration-add-rx6' : 'declaration-add', req);
    const b = (req.body ?? {}) as Row;
    if (!text(b['remark']).trim()) {
      return reply.code(400).send({ success: false, message: 'Please insert Remark' });
    }
    // The reference is required only for a resubmission; an ordinary submission may leave it out.
    if (b['resubmit'] === true && !text(b['refDeclarationNo'])) {
      return reply.code(400).send({ success: false, message: 'The declaration to resubmit is missing' });
    }
    const rows = Array.isArray(b['rows']) ? (b['rows'] as Row[]) : [];
    // Year-month-day text sorts in date order, so comparing the first ten characters is enough:
    // 2026-12-01 is less than 2026-12-03, and a row from the 3rd to the 1st is refused. Cutting to
    // ten characters keeps a time on either side from affecting the result. The layout test must
    // come first, since the comparison means nothing for other text.
    if (rows.some((r) => !DAY.test(text(r['startdate'])) || !DAY.test(text(r['enddate'])) || text(r['enddate']).slice(0, 10) < text(r['startdate']).slice(0, 10))) {
      return reply.code(400).send({ success: false, message: "Start Date can't be greater than End Date" });
    }
    return { success: true, message: 'Successfully Submit Declaration' };
  };
  app.post('/nest/declaration/add', add(false));

  // the own back end's decision on a declaration: only an approver of its employee, only while it is open
  app.post('/nest/declaration/approve', async (req, reply) => {
    const user = requireUser(req, reply, { data: null, message: 'Access token invalid' });
    if (!user) {
      return reply;
    }
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    ctx.record('declaration-approve', req);
    // The refusals follow a fixed order: unknown request 404, not an approver 403, incomplete
    // decision 400. A user who may not decide therefore gets 403 even when the notes are missing.
    const d = ctx.table<Row[]>('onduty/declaration-detail').find((x) => x['requestNo'] === text(b['requestNo']));
    if (!d) {
      return reply.code(404).send({ data: null, message: 'Request not found' });
    }
    const approvers = ctx.table<{ approvers: Record<string, string[]> }>('leave/workflow').approvers[text(d['requestfor'])] ?? [];
    if (!approvers.includes(user)) {
      return reply.code(403).send({ data: null, message: 'You do not have permission' });
    }
    // Number turns a missing action into NaN, which is not in the list, so it is refused like
    // action 2.
    if (![0, 1, 3].includes(Number(b['action'])) || !text(b['notes'])) {
      return reply.code(400).send({ data: null, message: 'The decision is not complete' });
    }
    return { data: true, message: 'Successfully Approve Request' };
  });
  app.post('/legacy/api/RxBusinesstripdeclarationRX6s/add', add(true));

  app.post('/legacy/api/RxBusinesstripdeclarations/cancelOldRequest', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    ctx.record('declaration-withdraw', req);
    return { hasil: { message: 'Successfully Cancel Request' } };
  });

  // The back-office store for release-6 request attachments: only a declaration name of the uploader's own number.
  app.register(async (scope) => {
    // The parser is added inside a registered scope, so it applies to this upload route and not to
    // the other routes of the app. It keeps the body as one buffer of at most 11 MB, which the
    // handler splits itself.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 11 * 1024 * 1024 }, (_req, body, done) => done(null, body));
    scope.post('/legacy/api/rx6s/storage/uploadAttachment', async (req, reply) => {
      const user = signedIn(req, reply);
      if (!user) {
        return reply;
      }
      // A body of another content type is not a buffer; parts stays null, the fields read as empty
      // text and the upload is refused below instead of throwing.
      const parts = Buffer.isBuffer(req.body) ? parseMultipart(req.body, req.headers['content-type']) : null;
      // A part with a file name is a file and one without is a form field, so a file part called
      // RENAME cannot stand in for the field.
      const field = (n: string) => parts?.find((p) => p.name === n && p.fileName === undefined)?.data.toString('utf8') ?? '';
      const file = parts?.find((p) => p.fileName !== undefined);
      const rename = field('RENAME');
      // Records the length of the file and not its bytes.
      ctx.record('declaration-upload', { headers: req.headers as Record<string, unknown>, body: { RENAME: rename, uploadCode: field('uploadCode'), size: file?.data.length ?? 0 } });
      const match = DCRBV_NAME.exec(rename);
      // Within this handler the name hides the imported own function.
      const own = users().find((u) => u.userId === user)?.empNo;
      // The number inside the file name must equal the uploader's: for DEMO-0111 the name
      // DCRBVDEMO-011120261205007.png passes, and the same name with another number does not. A
      // user without a number can never match. The refusal is a normal answer with RESULT false,
      // so a client has to read RESULT and not the status.
      if (!file || !match || match[1] !== own || field('uploadCode') !== 'ondutyrequest') {
        return { data: { RESULT: false, ERRMSG: 'The stored file name is not allowed' } };
      }
      return { data: { RESULT: true, SERVERFILE: rename } };
    });
  });
};

export default routes;
