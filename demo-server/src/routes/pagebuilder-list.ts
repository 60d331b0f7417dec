import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../route-module';
import { fixture } from '../context';
import { pdfWithText } from '../demo-pdf';

export const TABLE_ROWS = 120;

/** The 120 rows of the demo table; each names its own payslip file. */
export function tableRows(count: number = TABLE_ROWS): { id: number; name: string; fileName: string }[] {
  return Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Employee ${String(i + 1).padStart(3, '0')}`, fileName: `payslip-${i + 1}` }));
}

/** A tiny valid PDF whose text names the row. */
export function demoPdf(id: number): Buffer {
  return pdfWithText(`Payslip ${id}`);
}

function positiveInt(value: unknown, fallback: number, max: number): number | null {
  if (value === undefined || value === '') return fallback;
  const text = String(value);
  if (!/^\d{1,6}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= max ? n : null;
}

/** Data of the demo list, card and table pages, the report download and a failing one. */
const routes: RouteModule = (app, ctx) => {
  // Page data ("rxgo" sources) is asked on the legacy base path; the table's buttons name the new one.
  const get = (path: string, handler: (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>) => {
    app.get(`/nest/${path}`, handler);
    app.get(`/legacy/${path}`, handler);
  };
  get('pagebuilder-list/menu', async () => ({ data: fixture('pagebuilder/list/menu'), message: '' }));
  // The same menu with nothing to count on its first entry, which hides the whole menu.
  get('pagebuilder-list/menu-quiet', async () => {
    const entries = fixture('pagebuilder/list/menu') as Record<string, unknown>[];
    const { badge } = ctx.table<{ badge: number }>('pagebuilder/list/menu-quiet');
    return { data: entries.map((e, i) => (i === 0 ? { ...e, badge } : e)), message: '' };
  });
  // Browser tests give the quiet menu something to count.
  app.post('/__test/menu-quiet-badge', async (req, reply) => {
    const badge = (req.body as { badge?: unknown } | null)?.badge;
    if (typeof badge !== 'number' || !Number.isInteger(badge) || badge < 0) return reply.code(400).send({ ok: false });
    ctx.table<{ badge: number }>('pagebuilder/list/menu-quiet').badge = badge;
    return { ok: true };
  });
  get('pagebuilder-list/members', async () => ({ data: fixture('pagebuilder/list/members'), message: '' }));
  const choice = async (req: FastifyRequest) => {
    ctx.record('pagebuilder-list:choice', req);
    return { data: { success: true }, message: '' };
  };
  app.post('/nest/pagebuilder-list/choice', choice);
  app.post('/legacy/pagebuilder-list/choice', choice);
  get('pagebuilder-list/record', async () => ({ data: fixture('pagebuilder/list/record'), message: '' }));
  // The record page's approve button.
  const approve = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('pagebuilder-list:approve', req);
    const body = req.body as Record<string, unknown> | null;
    if (!body || typeof body !== 'object' || Array.isArray(body) || typeof body['requestNo'] !== 'string') {
      return reply.code(400).send({ data: null, message: 'Which request?' });
    }
    return { data: { success: true }, message: `Request ${body['requestNo']} approved` };
  };
  app.post('/nest/pagebuilder-list/approve', approve);
  app.post('/legacy/pagebuilder-list/approve', approve);
  get('pagebuilder-list/cards', async (req) => {
    ctx.record('pagebuilder-list:cards', req);
    return { data: fixture('pagebuilder/list/cards'), message: '' };
  });

  // The page's own load gets its first page of 10; the all-rows load (with limit and page) gets the rows.
  get('pagebuilder-list/table', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    if (q['limit'] === undefined) return { data: { rows: tableRows(ctx.listRows ?? TABLE_ROWS).slice(0, 10), maxPick: '' }, message: '' };
    const page = positiveInt(q['page'], 1, 100000);
    const limit = positiveInt(q['limit'], 10, 1000);
    if (page === null || limit === null) return reply.code(400).send({ data: null, message: 'page and limit must be whole numbers' });
    ctx.record('pagebuilder-list:all-rows', req);
    return { data: tableRows(ctx.listRows ?? TABLE_ROWS).slice((page - 1) * limit, page * limit), message: '' };
  });

  get('pagebuilder-list/rows', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const page = positiveInt(q['page'], 1, 100000);
    const limit = positiveInt(q['limit'], 10, 1000);
    if (page === null || limit === null) return reply.code(400).send({ data: null, message: 'page and limit must be whole numbers' });
    ctx.record('pagebuilder-list:rows', req);
    const rows = tableRows();
    return { data: rows.slice((page - 1) * limit, page * limit), page, totalPage: Math.ceil(rows.length / limit), totalData: rows.length, message: '' };
  });

  app.get('/nest/pagebuilder-list/report', async (req, reply) => {
    const id = positiveInt((req.query as Record<string, unknown>)['id'], 0, TABLE_ROWS);
    if (!id) return reply.code(400).send({ data: null, message: 'Unknown payslip' });
    ctx.record('pagebuilder-list:report', req);
    return reply.header('Content-Type', 'application/pdf').header('Content-Disposition', `attachment; filename="payslip-${id}.pdf"`).send(demoPdf(id));
  });

  app.get('/nest/pagebuilder-list/report-fail', async (req, reply) => {
    ctx.record('pagebuilder-list:report-fail', req);
    return reply.code(500).send({ data: null, message: 'The report could not be built' });
  });
};

export default routes;
