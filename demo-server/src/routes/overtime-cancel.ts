/*
 * Serves the overtime cancellation form of the demo: the shift of a day, the rows that can be
 * cancelled, the form itself, its submission and the removal of a draft. Requests and drafts sit
 * in two tables keyed by their number, and a draft only adds its remark to the form of its
 * request. The form and the delete compare requestby with the signed-in user.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type RouteModule } from '../route-module';

type Row = Record<string, unknown>;
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

/** A day's shift and actual times (local wall-clock texts): the night after the 5th runs into the 6th. */
export function dayShiftOf(day: string): Row {
  // Adds one day in UTC, so a local time zone or clock change cannot move the date: 2024-02-29
  // gives 2024-03-01. The day must be a real date, because toISOString throws on an invalid one.
  const next = new Date(Date.parse(`${day}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
  return { shiftdailyname: 'Morning', shiftstarttime: `${day}T08:00:00`, shiftendtime: `${day}T17:00:00`, starttime: `${day}T07:58:00`, endtime: `${next}T01:10:00` };
}

const routes: RouteModule = (app, ctx) => {
  const requests = () => ctx.table<Record<string, Row>>('overtime/cancel-requests');
  const drafts = () => ctx.table<Record<string, Row>>('overtime/cancel-drafts');

  // Builds the handler for both roads; wrap is the name of the key that holds the shift in the
  // answer.
  const todayShift = (wrap: 'data' | 'result') => async (req: FastifyRequest, reply: FastifyReply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    // Keeps only the date part, so "2024-03-05T00:00:00" is accepted as 2024-03-05.
    const day = text((req.query as Row)['day']).slice(0, 10);
    if (!DAY.test(day)) {
      return reply.code(400).send({ data: null, message: 'Please select a day' });
    }
    return { [wrap]: dayShiftOf(day), message: '' };
  };
  app.get('/nest/overtime/todayShift', todayShift('data'));
  app.get('/legacy/api/RXAttendances/getTodayShift', todayShift('result'));

  app.get('/nest/overtime/cancelAvailability', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    // An unknown request number gives an empty list, not an error.
    const r = requests()[text((req.query as Row)['requestNo'])];
    return { data: r ? (r['availability'] as Row[]) : [], message: '' };
  });

  app.get('/nest/overtime-cancel/getForm', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const q = req.query as Row;
    const r = requests()[text(q['requestNo'])];
    // An unknown request and someone else's request get the same 403, so the answer does not tell
    // which of the two it was.
    if (!r || r['requestby'] !== user) {
      return reply.code(403).send({ data: null, message: 'You do not have permission' });
    }
    // The draft is optional: a new cancellation has none and opens with an empty remark.
    const draft = drafts()[text(q['cancelRequestNo'])];
    return { data: { showPartial: r['showPartial'], rows: r['rows'], remark: draft?.['remark'] ?? '' }, message: '' };
  });

  app.post('/nest/overtime-cancel/save', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('overtime-cancel-save', req);
    const b = (req.body ?? {}) as Row;
    // Trimmed first, so a reason made only of spaces is refused like a missing one.
    if (!text(b['remark']).trim()) {
      return reply.code(400).send({ success: false, message: 'Please insert Reason for Cancellation' });
    }
    return { success: true, message: 'Successfully Submit Request' };
  });

  app.post('/nest/overtime-cancel/deleteDraft', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('overtime-cancel-delete', req);
    // The body may be null when nothing was posted; the number is then empty text and goes through
    // the same lookup as any other.
    const no = text((req.body as Row | null)?.['cancelRequestNo']);
    const d = drafts()[no];
    if (!d || d['requestby'] !== user) {
      return reply.code(404).send({ data: null, message: 'Request not found' });
    }
    // Removes the key itself, so a second delete of the same number ends in the 404 above.
    delete drafts()[no];
    return { data: true, message: 'Successfully Delete Request' };
  });
};

export default routes;
