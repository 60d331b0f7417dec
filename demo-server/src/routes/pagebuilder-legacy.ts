import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../route-module';
import { requireUser } from '../route-module';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURE_DIR, fixture } from '../context';

interface LegacyRecords {
  positions: { department: string; positionId: string; positionName: string }[];
  employees: { empId: string; empEmail: string; empPhone: string }[];
}

const CODE = /^[A-Za-z0-9_-]{1,40}$/;

function query(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/** The pictures of the legacy demo's storage area, by file name. */
const AVATARS: Record<string, string> = { 'ana.svg': 'ana.svg' };

/**
 * Sources of the legacy (rx-) demo pages: the positions of one department (an
 * option load that follows another field), one employee's contact record (a
 * dependent fill), the record rows of the row demo and the pictures of its
 * storage area. What arrives is kept under "legacy-rx:<source>".
 */
const routes: RouteModule = (app, ctx) => {
  const records = () => fixture<LegacyRecords>('pagebuilder/legacy-rx/records');

  app.get('/nest/legacy-rx/positions', async (req, reply) => {
    ctx.record('legacy-rx:positions', req);
    if (!requireUser(req, reply)) return reply;
    const department = String(query(req)['department'] ?? '').trim().toUpperCase();
    if (!CODE.test(department)) return reply.code(400).send({ data: null, message: 'Department missing' });
    const data = records().positions.filter((p) => p.department === department).map(({ positionId, positionName }) => ({ positionId, positionName }));
    return { data, message: '' };
  });

  app.get('/nest/legacy-rx/employee', async (req, reply) => {
    ctx.record('legacy-rx:employee', req);
    if (!requireUser(req, reply)) return reply;
    const empId = String(query(req)['employee'] ?? '');
    if (!CODE.test(empId)) return reply.code(400).send({ data: null, message: 'Employee missing' });
    const found = records().employees.find((e) => e.empId === empId);
    if (!found) return reply.code(404).send({ data: null, message: 'Unknown employee' });
    return { data: { empEmail: found.empEmail, empPhone: found.empPhone }, message: '' };
  });

  app.get('/nest/legacy-rx/rows', async (req, reply) => {
    ctx.record('legacy-rx:rows', req);
    if (!requireUser(req, reply)) return reply;
    return { data: fixture('pagebuilder/legacy-rx/rows'), message: '' };
  });

  app.get('/nest/storage/containers/legacy-rx-avatars/download/:file', async (req, reply) => {
    ctx.record('legacy-rx:avatar', req);
    if (!requireUser(req, reply)) return reply;
    const file = AVATARS[String((req.params as Record<string, unknown>)['file'] ?? '')];
    if (!file) return reply.code(404).send({ data: null, message: 'No such picture' });
    return reply.type('image/svg+xml').send(readFileSync(join(FIXTURE_DIR, 'pagebuilder', 'legacy-rx', file)));
  });
};

export default routes;
