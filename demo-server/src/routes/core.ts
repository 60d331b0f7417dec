import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { requireUser, type RouteModule } from '../route-module';
import { FAILED_AFTER_STORE, bookLatePunch, devicePunchTime, keepPunchPhoto, ownEmpId, punchStored, repeatedPunch, signedInEmployee } from './attendance';

interface Menus {
  userMenu: unknown[];
  backOfficeMenu: unknown[];
}

/** A record of the offline list: a time and a position, nothing that is not a plain value. */
function validOfflineRecord(body: unknown): body is Record<string, unknown> {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false;
  const values = Object.values(body as Record<string, unknown>);
  return values.length > 0 && values.every((v) => v === null || ['string', 'number', 'boolean'].includes(typeof v));
}

/**
 * The send of one offline attendance record, only for the signed-in employee's own records. A repeat of a
 * client id already stored is answered as saved and not stored again. A record marked `demoRefuse` is
 * refused with a reason, so the app's keep-refused rule can be seen. An accepted punch is booked on its day.
 */
export function offlineAttendanceHandler(ctx: DemoContext, kind: string) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedInEmployee(ctx, req, reply);
    if (!user) return reply;
    if (!validOfflineRecord(req.body)) return reply.code(400).send({ data: null, message: 'The attendance record is not valid' });
    const record = req.body as Record<string, unknown>;
    if (!ownEmpId(user, record['empId'], reply)) return reply;
    if (repeatedPunch(ctx, user.userId, record['clientId'])) {
      ctx.record(`${kind}-repeat`, req);
      return { data: { success: true }, message: 'Attendance saved' };
    }
    ctx.record(kind, req);
    if (record['demoRefuse'] === true || record['demoRefuse'] === 'true') {
      return { data: { success: false, result: 'The demo back end refused this attendance record' }, message: '' };
    }
    // The punch joins the day it was made on, as one made online would: the board and the day's times show it.
    const at = devicePunchTime(record['deviceTime'], record['utcOffset']);
    if (at) {
      const position = typeof record['lat'] === 'number' && typeof record['lng'] === 'number' ? `${record['lat']},${record['lng']}` : '';
      bookLatePunch(ctx, user.empId, String(record['type'] ?? ''), at, position, keepPunchPhoto(ctx, user.userId, record['photo']));
    }
    if (punchStored(ctx, user.userId, record['clientId'])) return reply.code(500).send(FAILED_AFTER_STORE);
    return { data: { success: true }, message: 'Attendance saved' };
  };
}

/** Connection check, the offline-attendance send, menus and a call that always fails. */
const routes: RouteModule = (app, ctx) => {
  app.get('/ping', async () => ({ data: true, message: 'pong' }));
  app.get('/nest/demo/fail', async (_req, reply) =>
    reply.code(500).send({ data: null, message: 'The demo back end refused this request on purpose.' }),
  );
  app.post('/nest/attendance/sendOfflineAttendance', offlineAttendanceHandler(ctx, 'offline-attendance'));

  app.get('/nest/app-menu/getUserMenu', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    return { data: ctx.table<Menus>('core/menus').userMenu, message: '' };
  });
  app.get('/nest/app-menu/getBackOfficeMenu', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    return { data: ctx.table<Menus>('core/menus').backOfficeMenu, message: '' };
  });
};

export default routes;
