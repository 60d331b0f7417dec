import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type RouteModule } from '../route-module';

/** The password the demo devices ask of a person query (the app's `thermalDevicePassword` setting). */
export const DEMO_DEVICE_PASSWORD = '12345678';

type Row = Record<string, unknown>;
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

const routes: RouteModule = (app, ctx) => {
  const devices = () => ctx.table<Row[]>('devices/devices');
  const persons = () => ctx.table<Record<string, Row[]>>('devices/persons');

  // A device on this server is addressed by the server's own origin, whatever port it runs on.
  app.get('/nest/faceThermal/getDevice', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    const self = `http://${text(req.headers.host)}`;
    return { data: devices().map((d) => ({ ...d, host: text(d['host']).replace('{self}', self) })), message: '' };
  });

  app.post('/nest/faceThermal/getUserNotInDevice', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    ctx.record('thermal-not-in-device', req);
    const b = (req.body ?? {}) as Row;
    const ids = Array.isArray(b['userIds']) ? b['userIds'].map(text) : null;
    if (!ids) {
      return reply.code(400).send({ data: null, message: 'userIds is a list' });
    }
    const users = ctx.table<{ userId: string; empId: string; fullName: string }[]>('auth/users');
    return { data: users.filter((u) => !ids.includes(u.userId)).map((u) => ({ userId: u.userId, empId: u.empId, fullName: u.fullName })), message: '' };
  });

  // The mock device's own API: no app token, the password in the body.
  app.post('/thermal-device/:id/person/findByPage', async (req, reply) => {
    const { id } = req.params as { id: string };
    const b = (req.body ?? {}) as Row;
    ctx.record('thermal-device', { headers: req.headers as Record<string, unknown>, body: { id, personId: b['personId'], length: b['length'], index: b['index'], passwordGiven: typeof b['pass'] === 'string' } });
    if (req.headers['authorization']) {
      return reply.code(400).send({ success: false, msg: 'Unexpected credentials' });
    }
    const list = persons()[id];
    if (!list) {
      return reply.code(404).send({ success: false, msg: 'No such device' });
    }
    if (b['pass'] !== DEMO_DEVICE_PASSWORD) {
      return { success: false, msg: 'Wrong password', data: null };
    }
    const length = Math.min(Math.max(Number(b['length']) || 0, 0), 20000);
    return { success: true, msg: '', data: { records: list.slice(0, length) } };
  });
};

export default routes;
