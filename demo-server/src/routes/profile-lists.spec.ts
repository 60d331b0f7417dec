import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { pageOf } from './profile-lists';
import { authAs, buildServer } from '../testing';

const as = (userId: string) => (authAs(userId));
const EMPLOYEE = as('u100');
const HR = as('u110');
const STAFF = as('u113');

describe('list paging', () => {
  it.each<[Record<string, unknown>, unknown]>([
    [{}, { page: 1, limit: 20 }],
    [{ page: '2', limit: '10' }, { page: 2, limit: 10 }],
    [{ page: '0' }, null],
    [{ limit: '101' }, null],
    [{ limit: 'x' }, null],
  ])('%j is %j', (q, paging) => {
    expect(pageOf(q)).toEqual(paging);
  });
});

describe('demo profile lists: family, emergency, insurance, medical history, attachments', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  const get = (url: string, headers = EMPLOYEE) => app.inject({ url: `/demo-api${url}`, headers });

  it.each<[string, string, Record<string, unknown>]>([
    ['family, new', '/nest/Familydependents/getFamilyDependent?page=1&limit=20&empId=E100', { name: 'Rudi Demo', gender: 1, dependentsts: 1 }],
    ['family, legacy', '/legacy/api/Familydependents/getFamilyDependent?page=1&limit=20&empId=E100', { name: 'Rudi Demo', relationship_name: 'Husband', dependent_sts: 1 }],
    ['emergency, new', '/nest/Emergencys/listing?empId=E100&page=1&limit=20', { contactId: 7001, contactName: 'Siti Demo' }],
    ['emergency, legacy', '/legacy/api/Emergencys/listing?empId=E100&page=1&limit=20', { contact_id: 7001, contact_name: 'Siti Demo' }],
    ['insurance, new', '/nest/rx6s/insurance/listing?page=1&limit=20&empId=E100', { institutionName: 'BPJS Kesehatan' }],
    ['insurance, legacy', '/legacy/api/Insurances/getInsuranceData?page=1&limit=20&empId=E100', { institutionName: 'BPJS Kesehatan' }],
    ['medical history', '/nest/rx6s/medicalhistory/listing?empId=E100&lang=en', { label: 'Dengue Fever' }],
    ['attachments', '/nest/file-attachment/list?empId=E100&limit=1000', { title: 'Contracts' }],
  ])('%s: the employee reads their own rows, another non-HR employee gets 403', async (_name, url, first) => {
    const own = await get(url);
    expect(own.statusCode).toBe(200);
    expect(own.json().data[0]).toMatchObject(first);
    expect((await get(url, STAFF)).statusCode).toBe(403);
    expect((await get(url, HR)).statusCode).toBe(200);
  });

  it('pages the family list by limit', async () => {
    const first = (await get('/nest/Familydependents/getFamilyDependent?page=1&limit=20&empId=E113', HR)).json();
    expect(first.data).toHaveLength(20);
    const second = (await get('/nest/Familydependents/getFamilyDependent?page=2&limit=20&empId=E113', HR)).json();
    expect(second.data).toHaveLength(5);
  });

  it.each<[string, Record<string, string>, Record<string, unknown>, number]>([
    ['the employee adds to their own profile', EMPLOYEE, { requestfor: 'E100', title: 'Payslips' }, 200],
    ['HR adds to a colleague', HR, { requestfor: 'E113', title: 'Payslips' }, 200],
    ['a colleague adds to another profile', STAFF, { requestfor: 'E100', title: 'Payslips' }, 403],
    ['no title', EMPLOYEE, { requestfor: 'E100', title: ' ' }, 400],
    ['an unknown group', EMPLOYEE, { requestfor: 'E100', title: 'x', fileAttachmentId: 1 }, 404],
  ])('attachment save: %s', async (_name, headers, body, status) => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/file-attachment/save', headers, payload: body });
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      const listed = (await get(`/nest/file-attachment/list?empId=${body['requestfor']}&limit=1000`, HR)).json().data;
      expect(listed.at(-1)).toMatchObject({ title: 'Payslips', attachment: '[]' });
    }
  });

  it('serves the release-6 company and relationship lists on both back ends', async () => {
    expect((await get('/nest/Lookups/companyGroup')).json().data[0]).toMatchObject({ companyId: 1 });
    expect((await get('/nest/Lookups/familyRelationship')).json().data[0]).toMatchObject({ relationshipCode: 'HUS' });
    expect((await get('/legacy/api/Familydependents/getCompanyGroupEmpRX6')).json()[0]).toMatchObject({ companyName: 'Demo Company' });
    expect((await get('/legacy/api/Lookups/familyRelationship')).json()).toHaveLength(7);
  });
});
