import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../route-module';
import { requireUser } from '../route-module';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURE_DIR, fixture } from '../context';
import { own } from '../lookup';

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
 * storage area, the label and shift demos' values. What arrives is kept under "legacy-rx:<source>".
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

  // The label demo's values, and its submit.
  const labels = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('legacy-rx:labels', req);
    if (!requireUser(req, reply)) return reply;
    return { data: fixture('pagebuilder/legacy-rx/labels'), message: '' };
  };
  // Content loads of legacy pages go through the legacy base path; calls of widgets through the new one.
  app.get('/nest/legacy-rx/labels', labels);
  app.get('/legacy/legacy-rx/labels', labels);

  // Shift days of one employee (`empId`; straight from the menu: E01).
  const shift = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('legacy-rx:shift', req);
    if (!requireUser(req, reply)) return reply;
    const asked = String(query(req)['empId'] ?? '') || 'E01';
    if (!CODE.test(asked)) return reply.code(400).send({ data: null, message: 'Employee missing' });
    return { data: fixture('pagebuilder/legacy-rx/shift'), message: '' };
  };
  app.get('/nest/legacy-rx/shift', shift);
  app.get('/legacy/legacy-rx/shift', shift);

  // The value demo: its content, a total's source and a hidden value's reload.
  interface ValuesDemo {
    content: Record<string, unknown>;
    costs: unknown[];
    grades: Record<string, string>;
  }
  const valuesDemo = () => fixture<ValuesDemo>('pagebuilder/legacy-rx/values');
  const valuesContent = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('legacy-rx:values', req);
    if (!requireUser(req, reply)) return reply;
    return { data: valuesDemo().content, message: '' };
  };
  const costs = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('legacy-rx:costs', req);
    if (!requireUser(req, reply)) return reply;
    const month = String(query(req)['month'] ?? '');
    if (!/^\d{4}-\d{2}$/.test(month)) return reply.code(400).send({ data: null, message: 'Month missing' });
    return { data: valuesDemo().costs, message: '' };
  };
  const grade = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('legacy-rx:grade', req);
    if (!requireUser(req, reply)) return reply;
    const empId = String(query(req)['empCode'] ?? '').trim().toUpperCase();
    const found = valuesDemo().grades[empId];
    if (!CODE.test(empId) || !found) return { data: [], message: '' };
    return { data: [{ grade: found, gradeOf: empId }], message: '' };
  };
  for (const base of ['/nest', '/legacy']) {
    app.get(`${base}/legacy-rx/values`, valuesContent);
    app.get(`${base}/legacy-rx/costs`, costs);
    app.get(`${base}/legacy-rx/grade`, grade);
  }

  app.get('/nest/storage/containers/legacy-rx-avatars/download/:file', async (req, reply) => {
    ctx.record('legacy-rx:avatar', req);
    if (!requireUser(req, reply)) return reply;
    const file = own(AVATARS, (req.params as Record<string, unknown>)['file']);
    if (!file) return reply.code(404).send({ data: null, message: 'No such picture' });
    return reply.type('image/svg+xml').send(readFileSync(join(FIXTURE_DIR, 'pagebuilder', 'legacy-rx', file)));
  });
};

export default routes;
