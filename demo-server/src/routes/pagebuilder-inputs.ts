import type { FastifyReply, FastifyRequest } from 'fastify';
import { DEMO_LANGUAGES, type RouteModule } from '../route-module';
import { fixture } from '../context';

interface Employee {
  empId: string;
  name: string;
  department: string;
  position: string;
  joinDate: string;
}

interface Regions {
  provinces: { provinceId: number; nameEn: string; nameId: string }[];
  cities: { cityId: number; provinceId: number; cityName: string }[];
}

const EMPLOYEE_ID = /^[A-Za-z0-9_-]{1,40}$/;

/** The mock source's answer without `data`; its markup must reach the user as text. */
export const MOCK_NODATA_MESSAGE = 'The <b>demo</b> mock source has no data yet.';

function query(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/**
 * Option sources of the demo input forms: provinces (by language, for a signed
 * employee), the cities of one province, a mock source that answers without
 * data, and the forms' submit. What arrives is kept under "pb-inputs:<source>".
 */
const routes: RouteModule = (app, ctx) => {
  const regions = () => fixture<Regions>('pagebuilder/inputs/regions');

  app.get('/nest/pb-inputs/provinces', async (req, reply) => {
    ctx.record('pb-inputs:provinces', req);
    const { lang, employeeId } = query(req);
    if (typeof lang !== 'string' || !DEMO_LANGUAGES.includes(lang)) return reply.code(400).send({ data: null, message: 'Unknown language' });
    if (typeof employeeId !== 'string' || !EMPLOYEE_ID.test(employeeId)) return reply.code(400).send({ data: null, message: 'Employee id missing' });
    const data = regions().provinces.map((p) => ({ provinceId: p.provinceId, name: lang === 'id' ? p.nameId : p.nameEn }));
    return { data, message: '' };
  });

  app.get('/nest/pb-inputs/cities', async (req, reply) => {
    ctx.record('pb-inputs:cities', req);
    const province = Number(query(req)['province']);
    if (!Number.isInteger(province)) return reply.code(400).send({ data: null, message: 'Province missing' });
    return { data: regions().cities.filter((c) => c.provinceId === province), message: '' };
  });

  const mockNoData = async (req: FastifyRequest, _reply: FastifyReply) => {
    ctx.record('pb-inputs:mock-nodata', req);
    return { message: MOCK_NODATA_MESSAGE };
  };
  // The members of the checkbox-list page, as the rows of a list page; the last row carries the page's send button.
  const members = async (req: FastifyRequest) => {
    ctx.record('pb-inputs:members', req);
    const rows = fixture<{ members: Record<string, unknown>[] }>('pagebuilder/list/members').members;
    return { data: rows.map((row, i) => ({ ...row, last: i === rows.length - 1 })), message: '' };
  };
  app.get('/nest/pb-inputs/members', members);
  app.get('/legacy/pb-inputs/members', members);

  // The demo forms post here; the answer is what a save that went through looks like.
  app.post('/nest/pb-inputs/submit', async (req, reply) => {
    ctx.record('pb-inputs:submit', req);
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send({ data: null, message: 'Nothing to save' });
    return { data: { success: true }, message: 'Saved' };
  });

  // The pick-from-page demo: the picker page's employees and the reload of one employee's record.
  app.get('/nest/pb-inputs/employees', async (req) => {
    ctx.record('pb-inputs:employees', req);
    return { data: fixture<{ employees: Employee[] }>('pagebuilder/inputs/employees'), message: '' };
  });
  const employeeDetail = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('pb-inputs:employee-detail', req);
    const empId = query(req)['empId'];
    if (typeof empId !== 'string' || !EMPLOYEE_ID.test(empId)) return reply.code(400).send({ data: null, message: 'Employee id missing' });
    const employee = fixture<{ employees: Employee[] }>('pagebuilder/inputs/employees').employees.find((e) => e.empId === empId);
    if (!employee) return reply.code(404).send({ data: null, message: 'Unknown employee' });
    return { data: { employeeName: employee.name, department: employee.department, position: employee.position }, message: '' };
  };
  app.get('/nest/pb-inputs/employee-detail', employeeDetail);
  app.get('/legacy/pb-inputs/employee-detail', employeeDetail);
  // The overtime demo's draft: two spans to edit.
  app.get('/nest/pb-inputs/overtime-draft', async (req) => {
    ctx.record('pb-inputs:overtime-draft', req);
    return { data: fixture('pagebuilder/inputs/overtime-draft'), message: '' };
  });

  // The multiple pick demo's picker rows, and the period record of one employee for the date range.
  app.get('/nest/pb-inputs/people', async (req) => {
    ctx.record('pb-inputs:people', req);
    return { data: fixture<{ people: Record<string, unknown>[] }>('pagebuilder/inputs/people'), message: '' };
  });
  const period = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('pb-inputs:period', req);
    const empId = query(req)['empId'];
    if (typeof empId !== 'string' || !EMPLOYEE_ID.test(empId)) return reply.code(400).send({ data: null, message: 'Employee id missing' });
    return { data: { startDate: '2027-01-01', endDate: '2027-01-03' }, message: '' };
  };
  app.get('/nest/pb-inputs/period', period);
  app.get('/legacy/pb-inputs/period', period);

  for (const prefix of ['/nest', '/mock']) {
    app.get(`${prefix}/pb-inputs/mock-nodata`, mockNoData);
    app.post(`${prefix}/pb-inputs/mock-nodata`, mockNoData);
  }
};

export default routes;
