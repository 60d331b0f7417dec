import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../route-module';
import { requireUser } from '../route-module';
import { fixture } from '../context';

interface LegacyRecords {
  positions: { department: string; positionId: string; positionName: string }[];
  employees: { empId: string; empEmail: string; empPhone: string }[];
}

const CODE = /^[A-Za-z0-9_-]{1,40}$/;

function query(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/**
 * Sources of the legacy (rx-) demo forms: the positions of one department (an
 * option load that follows another field) and one employee's contact record (a
 * dependent fill). What arrives is kept under "legacy-rx:<source>".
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
};

export default routes;
