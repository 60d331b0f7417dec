import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../route-module';
import { requireUser } from '../route-module';

/**
 * The demo records behind the page-builder host pages: a list of employees
 * that pages by offset ("skip") or by page number ("page"), filters by name,
 * one employee by id, a save, and two upload targets (one always refuses).
 */
interface Employee {
  id: number;
  name: string;
  unit: string;
  position: string;
  [key: string]: unknown;
}

const MAX_LIMIT = 50;
const NAME_MAX = 100;
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

function intParam(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number | null {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > max) return null;
  return n;
}

function text(value: unknown, max: number): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed && trimmed.length <= max ? trimmed : null;
}

const routes: RouteModule = (app, ctx) => {
  // A bench's long list: the seeded people's units and positions in turn, numbered names.
  let longList: Employee[] = [];
  const employees = (): Employee[] => {
    const seeded = ctx.table<Employee[]>('pagebuilder/hosts/employees');
    const count = ctx.listRows;
    if (!count) return seeded;
    if (longList.length !== count) {
      longList = Array.from({ length: count }, (_, i) => ({ ...seeded[i % seeded.length], id: i + 1, name: `Employee ${String(i + 1).padStart(4, '0')}` }));
    }
    return longList;
  };

  // Every record here belongs to the signed-in company: no token, no answer.
  const signedIn = { preHandler: async (req: FastifyRequest, reply: FastifyReply) => {
    if (!requireUser(req, reply, { data: null, message: 'Not signed in' })) return reply;
  } };

  const list = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('hosts-list', req);
    const q = (req.query ?? {}) as Record<string, unknown>;
    const limit = intParam(q['limit'], 10, MAX_LIMIT);
    const skip = intParam(q['skip'], 0);
    const page = q['page'] === undefined ? null : intParam(q['page'], 1);
    if (limit === null || limit === 0 || skip === null || (q['page'] !== undefined && (page === null || page === 0))) {
      return reply.code(400).send({ data: null, message: 'limit, skip and page must be whole numbers' });
    }
    const filter = typeof q['q'] === 'string' ? q['q'].trim().toLowerCase() : '';
    const rows = employees().filter((e) => !filter || e.name.toLowerCase().includes(filter));
    if (page !== null) {
      const totalPage = Math.max(1, Math.ceil(rows.length / limit));
      return { data: rows.slice((page - 1) * limit, page * limit), page, totalPage, message: '' };
    }
    return { data: rows.slice(skip, skip + limit), message: '' };
  };
  app.get('/nest/hosts/employees', signedIn, list);
  app.get('/legacy/hosts/employees', signedIn, list);

  const one = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('hosts-employee', req);
    const asked = (req.query as Record<string, unknown>)?.['id'];
    // Opened straight from the demo menu (no employee chosen): the first employee.
    const found = asked === undefined || asked === '' ? employees()[0] : employees().find((e) => e.id === intParam(asked, -1));
    if (!found) return reply.code(404).send({ data: null, message: 'Employee not found' });
    return { data: found, message: '' };
  };
  app.get('/nest/hosts/employee', signedIn, one);
  app.get('/legacy/hosts/employee', signedIn, one);

  const save = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('hosts-save', req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const name = text(body['name'], NAME_MAX);
    const unit = text(body['unit'] ?? 'People', 40);
    if (!name || !unit) return reply.code(200).send({ data: { success: false }, message: 'Name is required (at most 100 characters)' });
    const list = employees();
    const id = body['id'] === undefined || body['id'] === null || body['id'] === '' ? null : intParam(body['id'], -1);
    if (id !== null) {
      const existing = list.find((e) => e.id === id);
      if (!existing) return reply.code(404).send({ data: { success: false }, message: 'Employee not found' });
      existing.name = name;
      existing.unit = unit;
      return { data: { success: true, id, name }, message: 'Employee saved' };
    }
    const created: Employee = { id: Math.max(0, ...list.map((e) => e.id)) + 1, name, unit, position: 'Staff' };
    list.unshift(created);
    return { data: { success: true, id: created.id, name }, message: 'Employee added' };
  };
  app.post('/nest/hosts/employee', signedIn, save);
  app.post('/legacy/hosts/employee', signedIn, save);

  // Upload targets: one keeps the file, one refuses every file. Their own scope keeps the
  // multipart parser (the body is taken whole; nothing here stores it) away from other routes.
  app.register(async (scope) => {
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES }, (_req, body, done) =>
      done(null, body),
    );
    const upload = async (req: FastifyRequest, reply: FastifyReply) => {
      ctx.record('hosts-upload', { headers: req.headers, query: req.query, body: null });
      const size = Buffer.isBuffer(req.body) ? req.body.length : 0;
      if (!String(req.headers['content-type'] ?? '').startsWith('multipart/form-data') || size === 0) {
        return reply.code(200).send({ message: 'No file was sent' });
      }
      return { data: { fileName: 'demo-attachment.pdf', filePath: '/files/demo-attachment.pdf' }, message: '' };
    };
    const refused = async (req: FastifyRequest, reply: FastifyReply) => {
      ctx.record('hosts-upload-refused', { headers: req.headers, query: req.query, body: null });
      return reply.code(200).send({ message: 'The demo file store refused this file.' });
    };
    // Upload paths are taken relative to the legacy base, like every "rxgo" source.
    for (const base of ['/nest', '/legacy']) {
      scope.post(`${base}/hosts/upload`, signedIn, upload);
      scope.post(`${base}/hosts/upload-refused`, signedIn, refused);
    }
  });
};

export default routes;
