import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { requireUser, type RouteModule } from '../route-module';
import { MAX_UPLOAD_BYTES, parseMultipart } from './pagebuilder-actions';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const OPTION_FILE = /^[A-Za-z0-9 _.-]{1,80}\.(csv|xlsx|xls)$/i;

function query(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/** The day a parameter names: a date text or a date-time with offset; the empty text when none. */
function dayOf(value: unknown): string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : '';
}

function uploadRoutes(scope: FastifyInstance, ctx: DemoContext): void {
  scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES + 1024 * 1024 }, (_req, body, done) => done(null, body));
  // The options of a drop-down custom field, uploaded as a spreadsheet.
  scope.post('/nest/onboarding/upload', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const parts = Buffer.isBuffer(req.body) ? parseMultipart(req.body, req.headers['content-type']) : null;
    const text = (name: string) => parts?.find((p) => p.name === name && p.fileName === undefined)?.data.toString('utf8') ?? '';
    const file = parts?.find((p) => p.fileName !== undefined);
    const feature = text('feature');
    const typeFieldId = text('typeFieldId');
    ctx.record('pb-inputs2:upload', { headers: req.headers as Record<string, unknown>, body: { feature, typeFieldId, fileName: file?.fileName ?? '', query: query(req) } });
    if (feature !== 'new-activity' || !/^\d{1,10}$/.test(typeFieldId) || !file || !file.data.length || !OPTION_FILE.test(file.fileName ?? '')) {
      return reply.code(400).send({ data: null, success: false, message: 'The options file is not valid' });
    }
    const rows = file.data.toString('utf8').split(/\r?\n/).map((r) => r.trim()).filter(Boolean);
    return { data: { typeFieldId: Number(typeFieldId), options: rows.length }, message: 'Options uploaded' };
  });
}

/**
 * Sources of the calendar, day stepper, menu, question and field designer demo
 * pages. What arrives is kept under "pb-inputs2:<source>".
 */
const routes: RouteModule = async (app, ctx) => {
  // The calendar page's record: its day notes (a red one on 30 Dec 2026) for the picked day.
  app.get('/nest/pb-inputs2/calendar', async (req, reply) => {
    ctx.record('pb-inputs2:calendar', req);
    const day = dayOf(query(req)['date']);
    if (query(req)['date'] && !day) return reply.code(400).send({ data: null, message: 'Not a day' });
    return {
      data: {
        pickedDay: day || 'none yet',
        notes: [
          { date: '2026-12-30', color: 'red' },
          { date: '2027-01-01', color: 'green' },
        ],
      },
      message: '',
    };
  });

  // The stepper page's summary of one day.
  app.get('/nest/pb-inputs2/day-summary', async (req, reply) => {
    ctx.record('pb-inputs2:day-summary', req);
    const day = query(req)['day'];
    if (typeof day !== 'string' || !DAY.test(day)) return reply.code(400).send({ data: null, message: 'Not a day' });
    return { data: { summary: `Hours logged on ${day}: 8` }, message: '' };
  });

  // The questions page: questions that come with the data.
  app.get('/nest/pb-inputs2/questions', async (req) => {
    ctx.record('pb-inputs2:questions', req);
    return {
      data: {
        questions: [
          { code: 'reason', kind: 'text', caption: 'Reason for the trip', preset: 'Client visit' },
          { code: 'transport', kind: 'select', caption: 'Transport', preset: 2, options: [{ id: 1, name: 'Train' }, { id: 2, name: 'Plane' }, { id: 3, name: 'Car' }] },
          { code: 'approver', kind: 'customSuggest', caption: 'Approver' },
        ],
      },
      message: '',
    };
  });

  // The field designer page: two saved custom fields.
  app.get('/nest/pb-inputs2/custom-fields', async (req) => {
    ctx.record('pb-inputs2:custom-fields', req);
    return {
      data: {
        fields: [
          { id: 7, name: 'A', label: 'Label', type: 'dropdown', widget: 'bv-dropdown', contentId: 1, typeFieldManages: [{ id: 71, label: 'Red' }, { id: 72, label: 'Blue' }], validation: { isRequired: false } },
          { id: 9, name: 'B', label: 'Label', type: 'input', widget: 'rx-string', placeholder: 'Input Label', contentId: 2, typeFieldManages: [], validation: { isRequired: true } },
        ],
      },
      message: '',
    };
  });

  // The sharing page's record: what it shares, a link the in-app browser must refuse, and a
  // 300-character ticket address (too long for the small QR versions).
  app.get('/nest/pb-inputs2/share-record', async (req) => {
    ctx.record('pb-inputs2:share-record', req);
    const ticket = `https://example.com/trips/42/ticket?code=${'ABCDEFGHIJ'.repeat(26)}`.slice(0, 300);
    return { data: { title: 'Trip to Surabaya', link: 'https://example.com/trips/42', unsafeLink: 'javascript:alert(1)', ticket }, message: '' };
  });

  app.post('/nest/pb-inputs2/submit', async (req, reply) => {
    ctx.record('pb-inputs2:submit', req);
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send({ data: null, message: 'Nothing to save' });
    return { data: { success: true }, message: 'Saved' };
  });

  await app.register(async (scope) => uploadRoutes(scope, ctx));
};

export default routes;
