/*
 * Serves the on-duty screens of the demo: pick lists, templates, the user's request list,
 * submitting a request and deleting a draft. Handlers check the sign-in first and hand back the
 * reply untouched when there is no user. The list, add and delete work on one shared array,
 * onduty/requests: add appends to it, delete removes from it, and the list reads it backwards. The
 * limits on types and destinations come from the onduty/setup table, which is read again on every
 * request.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type RouteModule } from '../route-module';
import { NO_PERMISSION, mayRequestFor, userById } from './leave';

interface Setup {
  purposeTypes: { purposeCode: string; purposeNameEn?: string }[];
  destinations: { code: string; nameEn: string }[];
  /**
   * Codes that add refuses with "Destination closed". The destination pick list does not filter
   * them out.
   */
  closedDestinations: string[];
  templates: Record<string, unknown>;
}

/**
 * Accepts a date only as midnight UTC, so "2024-03-05T00:00:00Z" passes and "2024-03-05T08:00:00Z"
 * does not.
 */
const DAY = /^\d{4}-\d{2}-\d{2}T00:00:00(\.000)?Z$/;
/** Stored names of the file store: company code, "_IMG_"/"_FILE_", date stamp, user id, random id. */
const STORED_NAME = /^[A-Z0-9]{1,20}_(IMG|FILE)_\d{8}_([A-Za-z0-9-]{1,40})_[A-Z0-9]{12}(\.[A-Za-z0-9]{1,10})?$/;
/**
 * Turns a loose JSON value into text: 5 becomes "5", while null, objects and missing fields become
 * an empty text. The comparisons below therefore work on plain strings and do not throw on odd
 * input.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

const routes: RouteModule = (app, ctx) => {
  const setup = () => ctx.table<Setup>('onduty/setup');
  const stored = () => ctx.table<Record<string, unknown>[]>('onduty/requests');

  // Registers one answer on two roads: the nest path wraps it in data, the legacy path sends it
  // bare. The answer is a function so that the setup table is read per request, not once at start.
  // Returning reply tells Fastify that the response goes out through the reply object instead of
  // the returned value.
  const both = (path: string, answer: () => unknown) => {
    app.get(`/nest/onduty/${path}`, async (req, reply) => (signedIn(req, reply) ? { data: answer() } : reply));
    app.get(`/legacy/api/RXOnDuties/${path}`, async (req, reply) => (signedIn(req, reply) ? answer() : reply));
  };
  both('getOnDutyPurposeTypes', () => setup().purposeTypes);
  both('getOnDutyDestinations', () => setup().destinations);
  // The user's on-duty list: the requests they sent (status as decided since), newest first, then the seeded ones.
  app.get('/nest/onduty/getHistoryList', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('onduty-list', req);
    const empId = userById(ctx, user)?.empId;
    // A request belongs to the list when the user sent it or when it was filed for them. Without
    // the empId check, a user who has no employee id would match requests whose requestfor is
    // undefined too. The filter yields a new array, so the later reverse leaves the stored order
    // alone.
    const own = stored()
      .filter((r) => r['requestby'] === user || (!!empId && r['requestfor'] === empId))
      .map((r) => {
        const details = Array.isArray(r['details']) ? (r['details'] as Record<string, unknown>[]) : [];
        const type = setup().purposeTypes.find((t) => t.purposeCode === text(r['purposeCode']));
        // An unknown destination code is shown as the code itself instead of a name.
        const place = (code: unknown) => setup().destinations.find((d) => d.code === text(code))?.nameEn ?? text(code);
        // The period runs from the first detail's start to the last detail's end, cut to the day:
        // "2024-03-05T00:00:00Z" becomes "2024-03-05". A request without details gets empty texts.
        return {
          requestNo: r['requestNo'],
          purposeType: type?.purposeNameEn ?? text(r['purposeCode']),
          purpose: details.map((d) => place(d['destination'])).join(', '),
          startdate: text(details[0]?.['dateFrom']).slice(0, 10),
          enddate: text(details.at(-1)?.['dateTo']).slice(0, 10),
          status: r['status'],
        };
      })
      .reverse();
    return { data: [...own, ...ctx.table<unknown[]>('shift-setup/onduty-list')], message: '' };
  });
  app.get('/nest/onduty/getTemplates', async (req, reply) => (signedIn(req, reply) ? { data: setup().templates } : reply));

  // Only the sender's own draft goes; a request already sent stays in its workflow.
  app.post('/nest/onduty/delete', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('onduty-delete', req);
    const requestNo = text(((req.body ?? {}) as Record<string, unknown>)['requestNo']);
    // Number and sender must both match, so someone else's request gets the same 404 as one that
    // does not exist.
    const index = stored().findIndex((r) => r['requestNo'] === requestNo && r['requestby'] === user);
    if (index < 0) {
      return reply.code(404).send({ data: null, message: 'Request not found' });
    }
    if (stored()[index]['status'] !== 0) {
      return reply.code(400).send({ data: null, message: 'Only a draft can be deleted' });
    }
    // The index is still right here because nothing is awaited between the search and the removal.
    stored().splice(index, 1);
    return { data: null, message: 'Successfully Delete Request' };
  });

  // Answers 200 with success false for a refused request, as the on-duty back end does.
  app.post('/nest/onduty/add', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('onduty-add', req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const refuse = (message: string) => ({ success: false, data: null, message });
    if (!mayRequestFor(ctx, user, text(b['requestFor']))) {
      return refuse(NO_PERMISSION);
    }
    if (!setup().purposeTypes.some((t) => t.purposeCode === text(b['purposeCode']))) {
      return refuse('Unknown on-duty type');
    }
    const details = b['details'];
    if (!Array.isArray(details) || !details.length || details.length > 20) {
      return refuse('Please add a destination');
    }
    for (const d of details as Record<string, unknown>[]) {
      const code = text(d?.['destination']);
      if (!setup().destinations.some((x) => x.code === code)) {
        return refuse('Unknown destination');
      }
      if (setup().closedDestinations.includes(code)) {
        return refuse('Destination closed');
      }
      // The pattern checks come first because the comparison is on text, which follows date order
      // only for this fixed form. Two identical dates pass, so a one-day trip is accepted; an end
      // on the 4th for a start on the 5th is refused.
      if (!DAY.test(text(d['dateFrom'])) || !DAY.test(text(d['dateTo'])) || text(d['dateTo']) < text(d['dateFrom'])) {
        return refuse('End Date must be greater than Start Date');
      }
    }
    const upload = b['uploadfilename'];
    if (upload !== undefined) {
      const match = STORED_NAME.exec(text(upload));
      // Group 2 is the user id inside the stored name: in "ABC_IMG_20240305_u100_A1B2C3D4E5F6.png"
      // it is u100, so only u100 may attach that file. Both spellings of the field must carry the
      // same name. An absent uploadfilename skips the check, but null does not and is refused.
      if (!match || match[2] !== user || b['uploadFileName'] !== upload) {
        return refuse('The stored file name is not allowed');
      }
    }
    // The push below spreads the body first, so the number, sender, status and decisions set by
    // the server overwrite any that the caller sent. Status 1 also puts the request out of reach
    // of the delete route, which takes only status 0.
    const requestNo = `OD-${stored().length + 1}`;
    // The workflow fields let the request inbox list it and decide on it (routes/request-inbox.ts, routes/leave.ts).
    stored().push({ ...b, requestNo, requestby: user, requestfor: text(b['requestFor']), status: 1, requestdate: new Date(ctx.now()).toISOString(), decisions: {} });
    return { success: true, data: { requestNo }, message: 'Successfully Submit Request' };
  });
};

export default routes;
