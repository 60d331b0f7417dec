/*
 * Generates a leave report page by page, serves fixture values for three pages and accepts a
 * receipt without storing it. Value pages answer on both base paths and without sign-in, while the
 * two posts record the request, require a user and then check their input. The report is rebuilt
 * in full for each request, so pages fit together only because rows depend on nothing but the
 * department and row number.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../route-module';
import { fixture } from '../context';
import { requireUser } from '../route-module';

export const REPORT_ROWS = 47;
const LATE_CELL = '<b>late</b><img src=x onerror=alert(1)>';

/** The demo leave report of one department: 47 rows, the third column marked up. */
export function reportRows(department: string): unknown[][] {
  return Array.from({ length: REPORT_ROWS }, (_, i) => {
    const n = i + 1;
    // Row 18 has 4 leave days (18 % 7), is late (multiple of 6) and has no last leave (multiple of
    // 9). Row 28 has 0 days, is on time and gets 2024-03-01, as the day stays within 1 to 28.
    return [`${department} ${String(n).padStart(2, '0')}`, n % 7, n === 25 ? { type: 'inner', data: LATE_CELL } : n % 6 === 0 ? { type: 'inner', data: '<b>late</b>' } : { type: 'inner', data: 'on time' }, n % 9 === 0 ? null : `2024-03-${String((n % 28) + 1).padStart(2, '0')}`];
  });
}

/**
 * Returns null for missing, signed, fractional or out-of-range input. Callers must compare with
 * null, since 0 is a valid skip.
 */
function wholeNumber(value: unknown, min: number, max: number): number | null {
  const text = String(value ?? '');
  if (!/^\d{1,6}$/.test(text)) return null;
  const n = Number(text);
  return n >= min && n <= max ? n : null;
}

/** Data of the display-widget demo pages: the paged report, page values and the receipt submit. */
const routes: RouteModule = (app, ctx) => {
  const get = (path: string, handler: (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>) => {
    app.get(`/nest/${path}`, handler);
    app.get(`/legacy/${path}`, handler);
  };
  for (const page of ['receipt', 'balances', 'charts']) {
    get(`pb-display/${page}-values`, async () => ({ data: fixture(`pb-display/${page}-values`), message: '' }));
  }

  app.post('/nest/pb-display/report', async (req, reply) => {
    ctx.record('pb-display:report', req);
    if (!requireUser(req, reply)) return reply;
    const q = req.query as Record<string, unknown>;
    const limit = wholeNumber(q['limit'], 1, 500);
    const skip = wholeNumber(q['skip'], 0, 100000);
    if (limit === null || skip === null) return reply.code(400).send({ data: null, message: 'limit and skip must be whole numbers' });
    const department = q['department'];
    if (typeof department !== 'string' || !department.trim() || department.length > 80) {
      return reply.code(400).send({ data: null, message: 'Which department?' });
    }
    const header = ['Employee', 'Leave days', 'Status', 'Last leave'].map((field) => ({ field }));
    // Slicing past the end is harmless: skip 40 with limit 20 gives 7 rows, and skip 60 gives an
    // empty body.
    return { data: { header, body: reportRows(department).slice(skip, skip + limit) }, message: '' };
  });

  app.post('/nest/pb-display/receipt-submit', async (req, reply) => {
    ctx.record('pb-display:receipt', req);
    if (!requireUser(req, reply)) return reply;
    const body = req.body as Record<string, unknown> | null;
    const totals = body && typeof body === 'object' ? body['allowanceValue'] : null;
    // An empty object passes as totals; its entries are not examined.
    if (!totals || typeof totals !== 'object' || Array.isArray(totals)) return reply.code(400).send({ data: null, message: 'No totals to save' });
    return { data: { success: true }, message: 'Receipt sent' };
  });
};

export default routes;
