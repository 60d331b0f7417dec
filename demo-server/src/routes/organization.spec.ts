/*
 * Runs the organization routes through a demo server that is built once and reset before each
 * test. The four users differ in what they may see: Arif has subordinates, Dina has one, Hana sees
 * everyone as HR, and Seno is refused the structure. The last test also calls a leave route, to
 * show that the pick list and the request itself follow the same rule.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const arif = authAs('u103');
const dina = authAs('u100');
const hana = authAs('u110');
const seno = authAs('u400');

describe('demo organization routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  // Arif is the default caller; the other cases pass their own headers, and an empty object means
  // not signed in.
  const get = (url: string, headers: Record<string, string> = arif) => app.inject({ url: `/demo-api${url}`, headers });
  const names = (list: { fullName: string }[]) => list.map((p) => p.fullName);

  it('answers the structure around an employee; the top has no supervisor and no peers', async () => {
    const struct = (await get('/nest/organization/getOrgStruct?empId=E103')).json().data;
    expect(struct.superior.fullName).toBe('Budi Boss');
    expect(struct.center.fullName).toBe('Arif Approver');
    // Sorted first so that the test does not depend on the table's order for peers.
    expect(names(struct.directsup).sort()).toEqual(['Eka Engineer', 'Galih Gudang']);
    expect(names(struct.directReport)).toEqual(['Dina Demo', 'Sari Staf']);
    const top = (await get('/legacy/api/RXCompany/getOrgStruct?empId=E160')).json();
    // The top person is their own supervisor in the data, as the spvParent of E160 shows. The
    // answer leaves out both keys instead of naming E160 as their own superior.
    expect(top.superior).toBeUndefined();
    expect(top.directsup).toBeUndefined();
    expect(top.center.spvParent).toBe('E160');
    expect((await get('/legacy/api/RXCompany/getParent?spvParent=0')).json().map((p: { empId: string }) => p.empId)).toEqual(['E160']);
  });

  // One row per refusal. "..%2Fx" decodes to "../x", whose dots and slash the id pattern does not
  // allow; E999 has a valid form but no person. Seno and the caller without headers ask for E103,
  // which Arif may read, so only the caller makes the difference.
  it.each([
    ['/nest/organization/getOrgStruct?empId=..%2Fx', arif, 400],
    ['/nest/organization/getOrgStruct?empId=E999', arif, 404],
    ['/nest/organization/getOrgStruct?empId=E103', seno, 403],
    ['/nest/organization/getOrgStruct?empId=E103', {}, 401],
    ['/nest/organization/requestFor?datastype=EVIL', arif, 400],
  ])('refuses %s', async (url, headers, code) => {
    expect((await get(url, headers as Record<string, string>)).statusCode).toBe(code);
  });

  it('serves the company record and its logo, with or without "&nosquare"', async () => {
    const company = await app.inject({ method: 'POST', url: '/demo-api/nest/rxCompany/getCompany', headers: arif, payload: { companyId: '1' } });
    expect(company.json().data.companyLogo).toBe('brevanta logo.svg');
    // The suffix is part of the path here, not a query, so the route has to strip it from the file
    // name itself.
    for (const name of ['brevanta%20logo.svg', 'brevanta%20logo.svg&nosquare']) {
      const logo = await get(`/nest/storage/containers/company-DEMOX/download/${name}`);
      expect(logo.headers['content-type']).toContain('image/svg+xml');
    }
    expect((await get('/nest/storage/containers/company-DEMOX/download/other.svg')).statusCode).toBe(404);
  });

  it('offers only subordinates (everyone to HR), searched and paged, and a request re-checks the same rule', async () => {
    // Unwraps the data list for one LEAVE query, so the cases below differ only in search, paging
    // and caller.
    const list = async (query: string, headers = arif) => (await get(`/nest/organization/requestFor?datastype=LEAVE&${query}`, headers)).json().data as { name: string; empId: string }[];
    expect((await list('search=')).map((p) => p.name)).toEqual(['Dina Demo', 'Sari Staf']);
    expect((await list('search=din')).map((p) => [p.name, p.empId])).toEqual([['Dina Demo', 'E100']]);
    // Arif has two subordinates, so the second page of size 1 holds the second name in
    // alphabetical order.
    expect((await list('page=2&limit=1')).map((p) => p.name)).toEqual(['Sari Staf']);
    expect((await list('', dina)).map((p) => p.name)).toEqual(['Nadia New']);
    // HR is offered everyone but herself, not just her direct reports.
    expect((await list('limit=50', hana)).length).toBe(11);

    const shift = (empId: string, headers: Record<string, string>) =>
      get(`/nest/leave-request/getEmpShift?startDate=2027-01-04&endDate=2027-01-04&empId=${empId}`, headers);
    // Arif may ask for E113 but not for E165, while Hana may ask for E165. The same day is used
    // throughout, so the refusal depends on who asks for whom.
    expect((await shift('E113', arif)).statusCode).toBe(200);
    expect((await shift('E165', arif)).statusCode).toBe(403);
    expect((await shift('E165', hana)).statusCode).toBe(200);
  });
});
