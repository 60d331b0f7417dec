/*
 * Serves the demo's face-thermal screens together with a mock device that they can talk to. Access
 * comes in steps: the device list and the list of users not on a device need a signed-in user, the
 * other screens need an HR administrator, and the mock device takes a password in the body and
 * refuses an app token. Screen data comes from context tables, with stored addresses completed
 * from the request's host header. The face picture needs neither token nor password.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type RouteModule } from '../route-module';

/** The password the demo devices ask of a person query (the app's `thermalDevicePassword` setting). */
export const DEMO_DEVICE_PASSWORD = '12345678';

type Row = Record<string, unknown>;
/**
 * One table feeds all the device screens. The lists are served whole or filtered, while photos and
 * logs are keyed by user id or device id, so a key without an entry has to be answered with an
 * empty list.
 */
interface Screens {
  workLocations: Row[];
  departments: Row[];
  notInDevice: Row[];
  tenantsNotInDevice: Row[];
  allUsers: Record<string, Row[]>;
  serverPhotos: Record<string, Row[]>;
  devicePhotos: Record<string, Row[]>;
  logs: Record<string, Row[]>;
}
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
    // Null marks a missing or wrong list and leads to the 400; an empty list is valid and leaves
    // nobody out.
    const ids = Array.isArray(b['userIds']) ? b['userIds'].map(text) : null;
    if (!ids) {
      return reply.code(400).send({ data: null, message: 'userIds is a list' });
    }
    // A filter picks from the people of the chosen work location or department; without one every user and the guests.
    const type = text(b['type']);
    // The filter type doubles as the name of the field compared on each row, so rows need fields
    // called workLocation and department. Any other type counts as no filter.
    if (type === 'workLocation' || type === 'department') {
      const id = text(b['filterId']);
      // The screens helper is declared further down; that works because handlers run only after
      // this setup function has finished.
      return { data: screens().notInDevice.filter((p) => text(p[type]) === id && !ids.includes(text(p['userId']))), message: '' };
    }
    const users = ctx.table<{ userId: string; empId: string; fullName: string }[]>('auth/users');
    // Guests are not in the user table, so without a filter they are taken from the screens table
    // and added after the users.
    const guests = screens().notInDevice.filter((p) => p['userType'] === 'guest' && !ids.includes(text(p['userId'])));
    // Users are reduced to three fields, so nothing else of the account row is sent.
    return { data: [...users.filter((u) => !ids.includes(u.userId)).map((u) => ({ userId: u.userId, empId: u.empId, fullName: u.fullName })), ...guests], message: '' };
  });

  // ---- the device screens (device-admin: the HR administrator)
  const screens = () => ctx.table<Screens>('devices/screens');
  // Answers 401 or 403 itself and returns null, so a caller only has to return the reply. The
  // right is read from the user table on each request.
  const deviceAdmin = (req: FastifyRequest, reply: FastifyReply): string | null => {
    const user = signedIn(req, reply);
    if (!user) {
      return null;
    }
    if (!ctx.table<{ userId: string; isHRAdmin?: unknown }[]>('auth/users').find((u) => u.userId === user)?.isHRAdmin) {
      void reply.code(403).send({ data: null, message: 'You do not have permission' });
      return null;
    }
    return user;
  };
  const selfOf = (req: FastifyRequest) => `http://${text(req.headers.host)}`;
  // Works on copies for the same reason as the device list: the placeholder must stay in the
  // table.
  const withSelf = (req: FastifyRequest, rows: Row[]) => rows.map((r) => ({ ...r, photo: text(r['photo']).replace('{self}', selfOf(req)) }));
  // Wraps a plain answer function into a handler with the administrator check and the usual
  // envelope. It suits routes that cannot fail after the check; those that send another status are
  // written out in full.
  const admin = (answer: (req: FastifyRequest) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => (deviceAdmin(req, reply) ? { data: answer(req), message: '' } : reply);

  app.get('/nest/faceThermal/getWorkLocation', admin(() => screens().workLocations));
  app.get('/nest/faceThermal/getDepartment', admin(() => screens().departments));
  app.get('/nest/faceThermal/getAllUser', admin(() => screens().allUsers));
  app.get('/nest/faceThermal/getPhotoInServer', async (req, reply) => {
    if (!deviceAdmin(req, reply)) {
      return reply;
    }
    const userId = text((req.query as Row)['userId']);
    // A fixed id that makes the photo store fail, so a client's error path can be tried on demand.
    if (userId === 'broken') {
      return reply.code(500).send({ data: null, message: 'Photo store is not available' });
    }
    return { data: { tgospfaceuserphotos: withSelf(req, screens().serverPhotos[userId] ?? []) }, message: '' };
  });
  app.get('/nest/faceThermal/getPhotoInDevice', admin((req) => withSelf(req, screens().devicePhotos[text((req.query as Row)['userId'])] ?? [])));
  app.get('/nest/faceThermal/getDeviceLog', admin((req) => screens().logs[text((req.query as Row)['deviceId'])] ?? []));
  app.post('/nest/faceThermal/getTenantNotInDevice', async (req, reply) => {
    if (!deviceAdmin(req, reply)) {
      return reply;
    }
    // The body may be null, hence the optional access; that ends in the 400 below and not in an
    // exception.
    const ids = (req.body as Row | null)?.['userIds'];
    if (!Array.isArray(ids)) {
      return reply.code(400).send({ data: null, message: 'userIds is a list' });
    }
    return { data: screens().tenantsNotInDevice.filter((t) => !ids.map(text).includes(text(t['userId']))), message: '' };
  });
  app.get('/thermal-photo/face.svg', async (_req, reply) =>
    reply
      .type('image/svg+xml')
      .send('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#e0e7ff"/><circle cx="60" cy="46" r="22" fill="#6366f1"/><rect x="24" y="76" width="72" height="40" rx="20" fill="#6366f1"/></svg>'),
  );

  // The mock device's own API: no app token, the password in the body.
  app.post('/thermal-device/:id/person/findByPage', async (req, reply) => {
    const { id } = req.params as { id: string };
    const b = (req.body ?? {}) as Row;
    // Notes whether a password was given, never its value. The headers are recorded as well, and
    // the record is made before any check, so refused calls appear too.
    ctx.record('thermal-device', { headers: req.headers as Record<string, unknown>, body: { id, personId: b['personId'], length: b['length'], index: b['index'], passwordGiven: typeof b['pass'] === 'string' } });
    // A token is refused before the device or the password is looked at, so a client that attaches
    // its token to device calls gets a 400 even with the right password.
    if (req.headers['authorization']) {
      return reply.code(400).send({ success: false, msg: 'Unexpected credentials' });
    }
    const list = persons()[id];
    if (!list) {
      return reply.code(404).send({ success: false, msg: 'No such device' });
    }
    // Answers with status 200 and success false, unlike the unknown device above, which is a real
    // 404.
    if (b['pass'] !== DEMO_DEVICE_PASSWORD) {
      return { success: false, msg: 'Wrong password', data: null };
    }
    // Keeps the page size between 0 and 20000: a missing or non-numeric length becomes 0 and gives
    // no records, -5 becomes 0 and 50000 becomes 20000.
    const length = Math.min(Math.max(Number(b['length']) || 0, 0), 20000);
    return { success: true, msg: '', data: { records: list.slice(0, length) } };
  });
};

export default routes;
