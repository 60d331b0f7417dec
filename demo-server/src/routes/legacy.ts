/*
 * Answers a handful of back-end paths with demo data for a signed-in user. Most handlers share one
 * order: the sign-in check first, then the query check, then the answer. Two of them read the
 * 'legacy/rivenox' table, and the number generator also writes to it, so its answers depend on
 * earlier calls. The last path hands over to a shared attendance handler.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type RouteModule } from '../route-module';
import { offlineAttendanceHandler } from './core';

interface RivenoxTable {
  ldapAccounts: Record<string, string>;
  documentCounter: number;
  thaiHrAdmins: string[];
}

function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { error: { message: 'Authorization required' } });
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * A few model paths of the demo company's legacy back end (bare JSON answers,
 * failures as { error: { message } }), under /demo-api/legacy/api.
 */
const routes: RouteModule = (app, ctx) => {
  const base = '/legacy/api';

  app.post(`${base}/RXPayrolls/formulaPayroll`, async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const q = req.query as Record<string, unknown>;
    // An empty string counts as missing, and so does a repeated parameter, which is parsed as an
    // array.
    if (!text(q['empId']) || !text(q['companyId'])) return reply.code(400).send({ error: { message: 'empId and companyId are required' } });
    ctx.record('legacy-formula-payroll', req);
    return [{ allowdeductCode: q['allowdeductCode'] ?? '', empId: q['empId'], amount: 1250000 }];
  });

  app.get(`${base}/rivenoxes/generateNum`, async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const q = req.query as Record<string, unknown>;
    const code = text(q['document_code']);
    if (!code || !/^[A-Z0-9_-]{1,20}$/i.test(code)) return reply.code(400).send({ error: { message: 'document_code is not valid' } });
    const table = ctx.table<RivenoxTable>('legacy/rivenox');
    // One counter serves every document code and is raised before use: at 41, a call for PO
    // answers PO-42 and a following one for INV answers INV-43.
    table.documentCounter += 1;
    return { number: `${code}-${table.documentCounter}` };
  });

  app.get(`${base}/rivenoxes/isHRAdminThailand`, async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    return ctx.table<RivenoxTable>('legacy/rivenox').thaiHrAdmins.includes(user);
  });

  app.get(`${base}/Rivenoxes/getQelMenu`, async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return ctx.table<{ backOfficeMenu: unknown[] }>('core/menus').backOfficeMenu;
  });

  app.post(`${base}/RXAttendances/sendOfflineAttendance`, offlineAttendanceHandler(ctx, 'offline-attendance'));
};

export default routes;
