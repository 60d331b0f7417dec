/*
 * Answers country payroll reports, the payroll register and bank files with small generated
 * documents. Requests pass a shared staff check first, then are recorded, and only then have their
 * filter or body examined. A helper that returns null has either already replied or found nothing
 * readable, depending on which one it is, so callers treat the two differently.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { pdfWithText } from '../demo-pdf';
import { requireUser, type RouteModule } from '../route-module';
import { NO_PERMISSION } from './leave';
import { XLSX_TYPE, workbookOf } from '../demo-workbook';

/**
 * Report names accepted in the path; another name gets 404 before sign-in is even looked at.
 */
const ACTIONS = new Set([
  'getPdfpnd', 'getPdfPndDetail', 'getPdfSso', 'getPdfRph', 'getPdfProvident', 'getPdfRpyAnnual', 'getPdfRpyAnnualDetail', 'getPdfRpyTwi', 'getPdfSSC', 'getPdfSSCReport',
  'getSsoEmpty', 'getSsoEmptyR',
]);
/**
 * These reports take an array filter and need only a companyCode in its first element. Names here
 * must also be in ACTIONS to be reachable.
 */
const COMPANY_ONLY = new Set(['getSsoEmpty', 'getSsoEmptyR']);
/** Periods the demo company has not closed yet: their reports are refused. */
const OPEN_PERIODS = new Set(['2024-04']);

/**
 * The demo back end of the country payroll reports: the legacy report model
 * (small PDFs, JSON refusals in `error.message`), the payroll register and the
 * Malaysian bank files (refusals in a top-level `message`). Only payroll staff
 * (HR administrators) get them, whatever the app shows.
 */
const routes: RouteModule = (app, ctx) => {
  // Read on each call, so a change to the users table counts from the next request.
  const users = () => ctx.table<{ userId: string; isHRAdmin?: boolean; companyCode?: string }[]>('auth/users');
  // Returns the user id, or null once a reply has been sent; callers must then stop and return
  // reply. The legacy flag picks the refusal shape: error.message for the old routes, a top-level
  // message for the new one.
  const payrollStaff = (req: FastifyRequest, reply: FastifyReply, legacy: boolean): string | null => {
    const user = requireUser(req, reply, legacy ? { error: { message: 'Please sign in again' } } : { data: null, message: 'Please sign in again' });
    // Testing user first avoids a second reply when requireUser has already refused. Comparing
    // with true also turns away users that are not in the table or lack the flag.
    if (user && users().find((u) => u.userId === user)?.isHRAdmin !== true) {
      void reply.code(403).send(legacy ? { error: { message: NO_PERMISSION } } : { data: null, message: NO_PERMISSION });
      return null;
    }
    return user;
  };
  // A missing filter becomes an empty string, which JSON.parse rejects, so it ends as null like
  // malformed text. Valid JSON can still be of any type, so callers check its shape.
  const filterOf = (req: FastifyRequest): unknown => {
    try {
      return JSON.parse(String((req.query as Record<string, unknown>)['filter'] ?? ''));
    } catch {
      return null;
    }
  };

  app.get('/legacy/api/Pdfpnds/:action', async (req, reply) => {
    const action = String((req.params as Record<string, unknown>)['action']);
    if (!ACTIONS.has(action)) {
      return reply.code(404).send({ error: { message: 'Unknown report' } });
    }
    if (!payrollStaff(req, reply, true)) {
      return reply;
    }
    ctx.record('country-report', req);
    const filter = filterOf(req);
    // An array sent to a period report has no companyCode and so fails the next check, as does a
    // bare object sent to a company-only one.
    const record = (COMPANY_ONLY.has(action) ? (Array.isArray(filter) ? filter[0] : null) : filter) as Record<string, unknown> | null;
    if (!record || typeof record['companyCode'] !== 'string' || !record['companyCode']) {
      return reply.code(400).send({ error: { message: 'The filter is not valid' } });
    }
    if (!COMPANY_ONLY.has(action) && OPEN_PERIODS.has(String(record['periodCode']))) {
      return reply.code(422).send({ error: { message: 'Period not closed' } });
    }
    return reply.header('Content-Type', 'application/pdf').send(pdfWithText(`${action} ${record['companyCode']} ${String(record['periodCode'] ?? '')}`));
  });

  app.get('/legacy/api/RXPayProcessReports/registerPayroll', async (req, reply) => {
    if (!payrollStaff(req, reply, true)) {
      return reply;
    }
    ctx.record('payroll-register', req);
    const filter = filterOf(req);
    const record = Array.isArray(filter) ? (filter[0] as Record<string, unknown>) : null;
    if (!record || !/^[^|]+\|\d{4}-\d{2}-\d{2}$/.test(String(record['periodCode'] ?? ''))) {
      return reply.code(400).send({ error: { message: 'The filter is not valid' } });
    }
    return reply.header('Content-Type', 'application/pdf').send(pdfWithText(`Payroll register ${String(record['periodCode'])}`));
  });

  app.post('/nest/bankMalayReport/downloadFormatBank', async (req, reply) => {
    if (!payrollStaff(req, reply, false)) {
      return reply;
    }
    ctx.record('bank-file', req);
    // A body that is not an array becomes an empty list, which leads to the missing bankCode
    // answer rather than an exception.
    const records = Array.isArray(req.body) ? (req.body as Record<string, unknown>[]) : [];
    const code = typeof records[0]?.['bankCode'] === 'string' ? String(records[0]['bankCode']) : '';
    if (!code) {
      return reply.code(400).send({ data: null, message: 'bankCode is required' });
    }
    if (code.toUpperCase() === 'MAYBANK') {
      return reply.code(422).send({ data: null, message: 'No transfers for this bank in the period' });
    }
    if (code === 'CIMB') {
      return reply.header('Content-Type', 'text/plain').send('H|DEMOX|CIMB\nD|E100|1000.00\n');
    }
    // Codes without a branch of their own get a one-row workbook; "ABC" gives a sheet named "ABC
    // transfers".
    const sheet = await workbookOf(`${code} transfers`, ['Employee ID', 'Bank', 'Amount'], [['E100', code, 1000]]);
    return reply.header('Content-Type', XLSX_TYPE).send(sheet);
  });
};

export default routes;
