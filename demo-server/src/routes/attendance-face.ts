/*
 * Serves an employee's base photo and the requests to change it, from demo tables keyed by
 * employee id. Each handler first goes through `allowed`, which either yields the employee id or
 * has already sent the refusal. A change is stored as that employee's single request; the HR
 * decision reads it back, copies the photo into the base table on approval, and then deletes it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type RouteModule } from '../route-module';
import { NO_PERMISSION } from './leave';
import { companyDay } from '../company-time';

type Row = Record<string, unknown>;
interface User {
  userId: string;
  empId?: string;
  isHRAdmin?: unknown;
}
/**
 * Turns an id into a string: 100 becomes '100', while a missing value, an array or an object
 * becomes '', which `mayHandleBasePhoto` refuses.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Who may see and change a base photo: the employee themself, or an HR administrator. */
export function mayHandleBasePhoto(me: User | undefined, empId: string): boolean {
  // Without the empty check, a user whose own `empId` is '' would match a call that names no
  // employee. `isHRAdmin` has an unknown type, so only a real `true` counts.
  return !!me && !!empId && (me.empId === empId || me.isHRAdmin === true);
}

const routes: RouteModule = (app, ctx) => {
  const users = () => ctx.table<User[]>('auth/users');
  const bases = () => ctx.table<Record<string, Row>>('attendance-face/base');
  const photos = () => ctx.table<Record<string, Row[]>>('attendance-face/photos');
  const requests = () => ctx.table<Record<string, Row | undefined>>('attendance-face/requests');

  /** The employee id of the call when the signed-in user may handle it; otherwise an answer is sent and null. */
  const allowed = (req: FastifyRequest, reply: FastifyReply, empId: string, hrOnly = false): string | null => {
    const user = requireUser(req, reply, { data: null, message: 'Access token invalid' });
    if (!user) {
      return null;
    }
    const me = users().find((u) => u.userId === user);
    // `hrOnly` adds a condition on top of the normal rule: u100 asking for E100 passes the first
    // test but still gets 403 when the action is reserved for HR.
    if (!mayHandleBasePhoto(me, empId) || (hrOnly && me?.isHRAdmin !== true)) {
      void reply.code(403).send({ data: null, message: NO_PERMISSION });
      return null;
    }
    return empId;
  };
  const query = (req: FastifyRequest) => text((req.query as Row | undefined)?.['empId']);
  const body = (req: FastifyRequest) => (req.body && typeof req.body === 'object' ? (req.body as Row) : {});

  app.get('/nest/attendance-face/getBasePhoto', async (req, reply) => {
    const empId = allowed(req, reply, query(req));
    // A null id means the answer has gone out already; returning `reply` tells Fastify not to send
    // a second one.
    return empId ? { data: bases()[empId] ?? null, message: '' } : reply;
  });

  app.get('/nest/attendance-face/getMyRequest', async (req, reply) => {
    const empId = allowed(req, reply, query(req));
    return empId ? { data: requests()[empId] ?? null, message: '' } : reply;
  });

  app.get('/nest/attendance-face/getPhotoList', async (req, reply) => {
    const empId = allowed(req, reply, query(req));
    return empId ? { data: photos()[empId] ?? [], message: '' } : reply;
  });

  // a change goes to HR as a request; it does not replace the base photo by itself
  app.post('/nest/attendance-face/configFaceRecognizeBase', async (req, reply) => {
    const b = body(req);
    const empId = allowed(req, reply, text(b['empId']));
    if (!empId) {
      return reply;
    }
    ctx.record('base-photo-change', req);
    // The lookup stays within this employee's own list and compares strictly, so another
    // employee's photo id ends in 404.
    const photo = (photos()[empId] ?? []).find((p) => p['id'] === b['id']);
    if (!photo) {
      return reply.code(404).send({ data: null, message: 'Photo not found' });
    }
    // There is one slot per employee: a newer request overwrites a waiting one. The photo fields
    // are copied from the list entry, not from the request body.
    requests()[empId] = { id: `RQ-${Date.now()}`, photoId: photo['id'], photo: photo['photo'], fullName: photo['fullName'], date: companyDay(ctx.now()) };
    return { data: true, message: 'SUCCESSFULLY' };
  });

  app.post('/nest/attendance-face/processApprove', async (req, reply) => {
    const b = body(req);
    const empId = allowed(req, reply, text(b['empId']), true);
    if (!empId) {
      return reply;
    }
    ctx.record('base-photo-decision', req);
    const request = requests()[empId];
    // The id must be that of the request still stored, so a second decision on the same request
    // gets 400. `Number` lets the code arrive as 5 or '5'.
    if (!request || request['id'] !== b['id'] || ![1, 5].includes(Number(b['code']))) {
      return reply.code(400).send({ data: null, message: 'The request is not open' });
    }
    // Code 1 copies the photo into the base table; code 5 skips this step, and both then remove
    // the request.
    if (Number(b['code']) === 1) {
      const photo = (photos()[empId] ?? []).find((p) => p['id'] === request['photoId']);
      bases()[empId] = { ...(photo ?? {}), base: true };
    }
    delete requests()[empId];
    return { data: true, message: 'SUCCESSFULLY' };
  });
};

export default routes;
