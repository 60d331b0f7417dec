/*
 * Checks who may read an employee's record lists and how competency points are changed, against
 * one server shared by all the tests. The same rules run over the nest and legacy routes from a
 * single table of cases. The context is reset before each test, so points saved or removed in one
 * do not reach the next. Changes are confirmed by reading the listing again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const as = (userId: string) => (authAs(userId));
/**
 * Three callers seen from employee E113, whose records are read below: u113 is that employee, u110
 * has HR access, and u100 is an unrelated colleague.
 */
const EMPLOYEE = as('u100');
const HR = as('u110');
const STAFF = as('u113');

describe('demo profile record lists: disciplinary, courses, competencies, facilities, certificates, awards', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    // The parentheses are needed: without them the opening brace would start a block and not an
    // assignment.
    ({ app, ctx } = await buildServer());
  });
  // The server is built once, so the data has to be put back here.
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  // Calls without headers are made as the unrelated colleague; passing undefined has the same
  // effect.
  const get = (url: string, headers = EMPLOYEE) => app.inject({ url: `/demo-api${url}`, headers });
  const post = (url: string, payload: unknown, headers = EMPLOYEE) => app.inject({ method: 'POST', url: `/demo-api${url}`, headers, payload: payload as object });

  // Each case gives a name, a path, a way to reach the first row, and fields that row must
  // contain. The pickers differ because nest answers wrap the rows in data, legacy ones are bare
  // arrays, and disciplinary rows sit one level deeper.
  it.each<[string, string, (answer: any) => unknown, unknown]>([
    ['disciplinary', '/nest/rx6s/disciplinary/listing?empId=E113&language=Id', (a) => a.data.listing[0], { refno: 'DISC/2024/001', disciplinesName: 'Late arrival' }],
    ['courses, new', '/nest/profile/course/listing?empId=E113', (a) => a.data[0], { courseName: 'First Aid', empId: 'E113' }],
    ['courses, legacy', '/legacy/api/RXCourses/listing?empId=E113', (a) => a[0], { courseName: 'First Aid' }],
    ['competency', '/nest/rx6s/competency/listing?empId=E113&language=En', (a) => a.data[0], { competencyItem: 'Teamwork', point: 3, maxpoint: 5 }],
    ['facilities, new', '/nest/profile/companyfacility/listing?empId=E113', (a) => a.data[0], { empfacilityName: 'Company phone', returnDt: '' }],
    ['facilities, legacy', '/legacy/api/RXCompanyfacilitys/listing?empId=E113', (a) => a[0], { empfacilityName: 'Company phone' }],
    ['certificates, new', '/nest/profile/certification/listing?empId=E113', (a) => a.data[0], { certName: 'Forklift Operator', enablePrintcertificate: true }],
    ['certificates, legacy', '/legacy/api/RXCertifications/listing?empId=E113', (a) => a[0], { certCode: 'CERT-0113-1' }],
    ['awards', '/nest/rx6s/awards/listing?empId=E113&lang=en', (a) => a.data[0], { achievementName: 'Employee of the Month', refno: 'AWD-01' }],
  ])('%s: the employee and HR read, another employee gets 403', async (_name, url, pick, first) => {
    const own = await get(url, STAFF);
    expect(own.statusCode).toBe(200);
    // A partial match, so the rows may carry more fields than the case lists.
    expect(pick(own.json())).toMatchObject(first as object);
    expect((await get(url, HR)).statusCode).toBe(200);
    expect((await get(url, EMPLOYEE)).statusCode).toBe(403);
    // An empty object stands for a caller who is not signed in. Leaving the argument out would
    // bring in the default headers and give 403.
    expect((await get(url, {} as typeof HR)).statusCode).toBe(401);
  });

  it('a competency point is saved on the scale, removed, and refused off the scale, for others or for an unknown item', async () => {
    // The point is sent as the string '4' and must come back as the number 4.
    const saved = await post('/nest/rx6s/competency/save', { empId: 'E113', competencyCode: 'CMP-EXCEL', point: '4' }, HR);
    expect(saved.json().data).toMatchObject({ success: true, point: 4 });
    // Index 1 is the saved item; reading the list again proves that the table changed and not just
    // the reply.
    expect((await get('/nest/rx6s/competency/listing?empId=E113&language=En', HR)).json().data[1]).toMatchObject({ point: 4 });
    const removed = await post('/nest/rx6s/competency/delete', { empId: 'E113', competencyCode: 'CMP-TEAM' }, STAFF);
    expect(removed.json().data.success).toBe(true);
    // The row itself remains after the removal and only its point is gone, so index 0 is still the
    // same item.
    expect((await get('/nest/rx6s/competency/listing?empId=E113&language=En', STAFF)).json().data[0].point).toBeUndefined();
    // Each body breaks one rule: 9 is off the scale of 1 to 5, the colleague may not reach E113,
    // the item is unknown, and the employee id is missing.
    for (const [body, user, status] of [
      [{ empId: 'E113', competencyCode: 'CMP-EXCEL', point: '9' }, HR, 400],
      [{ empId: 'E113', competencyCode: 'CMP-EXCEL', point: '3' }, EMPLOYEE, 403],
      [{ empId: 'E113', competencyCode: 'NOPE', point: '3' }, HR, 404],
      [{ competencyCode: 'CMP-EXCEL', point: '3' }, HR, 400],
    ] as const) {
      expect((await post('/nest/rx6s/competency/save', body, user)).statusCode).toBe(status);
    }
  });

  it('the point scale is served to a signed-in caller', async () => {
    // The default caller is enough, since the scale belongs to no single employee.
    const points = await get('/nest/rx6s/competency/pointList?competencyCode=CMP-TEAM&language=En');
    expect(points.json().data.map((p: { pointValue: number }) => p.pointValue)).toEqual([1, 2, 3, 4, 5]);
  });
});
