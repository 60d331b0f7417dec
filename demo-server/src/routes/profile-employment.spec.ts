import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { companyGroupProblem, datePairProblem } from './profile-employment';
import { addressEntryProblem, familyProblem } from './profile';
import { authAs, buildServer } from '../testing';

const as = (userId: string) => (authAs(userId));
const Q = 'companyCode=DEMOX&companyId=1&page=1&limit=20';

describe('company group body checks', () => {
  const body = (over: Record<string, unknown> = {}) => ({ emp_id: 'E100', empid: 'E100', permanent_date: '', cal_pension_date: '01/03/2045', pension_date: '03/01/2045', eligiblefor_rehire: 1, ...over });
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a well-formed body', body(), null],
    ['the same day month first and day first', body({ cal_fulljoin_date: '15/02/2024', fulljoin_date: '02/15/2024' }), null],
    ['two different days', body({ cal_pension_date: '03/01/2045' }), 'dates must be sent as MM/DD/YYYY and DD/MM/YYYY of the same day'],
    ['one half missing', body({ pension_date: '' }), 'dates must be sent as MM/DD/YYYY and DD/MM/YYYY of the same day'],
    ['a termination key', body({ terminate_reason: 'x' }), 'terminate_reason cannot be changed here'],
    ['the display text as a date', body({ permanent_date: 'Not Available' }), 'permanent_date must be a date or empty'],
    ['another empid', body({ empid: 'E113' }), 'emp_id and empid must name the employee'],
    ['a rehire flag of 2', body({ eligiblefor_rehire: 2 }), 'eligiblefor_rehire must be 1 or 0'],
  ])('%s', (_name, b, problem) => {
    expect(companyGroupProblem(b)).toBe(problem);
  });

  it.each<[unknown, unknown, string | null]>([
    ['', '', null],
    ['12/31/2024', '31/12/2024', null],
    ['2024-12-31', '31/12/2024', 'dates must be sent as MM/DD/YYYY and DD/MM/YYYY of the same day'],
  ])('pair %j / %j', (plain, cal, problem) => {
    expect(datePairProblem(plain, cal)).toBe(problem);
  });

  it.each<[Record<string, unknown>, string | null]>([
    [{ purpose: 'new', name: 'Budi', relationshipCode: 'CHI', requestfor: 'E100', empId: 'E100' }, null],
    [{ purpose: 'add', name: 'Budi', relationshipCode: 'CHI' }, 'purpose must be "new" or "edit"'],
    [{ purpose: 'new', name: ' ', relationshipCode: 'CHI' }, 'name and relationshipCode are required'],
    [{ purpose: 'edit', name: 'Budi', relationshipCode: 'CHI', requestfor: 'E100', empId: 'E113' }, 'empId must be the employee the request is for'],
  ])('family %j', (record, problem) => {
    expect(familyProblem(record)).toBe(problem);
  });

  it.each<[Record<string, unknown>, string | null]>([
    [{ addresstypeCode: 'B', rt: '12345' }, null],
    [{ addresstypeCode: 'B', rt: '123456' }, 'RT and RW are at most 5 characters'],
    [{ rt: '1' }, 'addresstypeCode is required'],
  ])('address %j', (record, problem) => {
    expect(addressEntryProblem(record)).toBe(problem);
  });
});

describe('demo employment routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  it('lists experience and addresses on both back ends, legacy keys in snake case, for the employee or HR only', async () => {
    const exp = (await app.inject({ url: `/demo-api/nest/Jobexps/listing?${Q}&empId=E100`, headers: as('u100') })).json();
    expect(exp.data[0]).toMatchObject({ jobexpCode: 'JX-101', companyName: 'PT Lama Jaya', lastSalary: 'IDR 7.500.000' });
    const legacy = (await app.inject({ url: `/demo-api/legacy/api/Address/listing?${Q}&empId=E112`, headers: as('u112') })).json();
    expect(legacy.data.map((a: { addresstype_code: string }) => a.addresstype_code)).toEqual(['A', 'B', 'C']);
    expect((await app.inject({ url: `/demo-api/nest/Address/listing?${Q}&empId=E113`, headers: as('u100') })).statusCode).toBe(403);
    expect((await app.inject({ url: `/demo-api/nest/Address/listing?${Q}&empId=E113`, headers: as('u110') })).statusCode).toBe(200);
    expect((await app.inject({ url: `/demo-api/nest/Address/listing?companyCode=X&companyId=1&page=1&limit=20&empId=E100`, headers: as('u100') })).statusCode).toBe(400);
  });

  it('answers an address view, the types, the region and status lists', async () => {
    const view = (await app.inject({ url: '/demo-api/legacy/api/Address/view?companyCode=DEMOX&addresstypeCode=B&empId=E112', headers: as('u112') })).json();
    expect(view).toMatchObject({ addresstypeCode: 'B', address: 'PO Box 12' });
    expect((await app.inject({ url: '/demo-api/nest/rx6s/address/addressType', headers: as('u111') })).json().data).toHaveLength(3);
    expect((await app.inject({ url: '/demo-api/nest/Lookups/district?cityId=3171', headers: as('u100') })).json().data[0]).toEqual({ districtId: 317101, districtName: 'Kebayoran Baru' });
    expect((await app.inject({ url: '/demo-api/legacy/api/Lookups/subdistrict?districtId=317101', headers: as('u112') })).json()).toHaveLength(2);
    expect((await app.inject({ url: '/demo-api/nest/Lookups/state?countryId=91', headers: as('u100') })).json().data[0].stateName).toBe('DKI Jakarta');
    expect((await app.inject({ url: '/demo-api/nest/Lookups/statusowner', headers: as('u100') })).json().data[0].code).toBe('OWN');
  });

  it('reads an emergency contact by its key for its employee', async () => {
    const contact = (await app.inject({ url: '/demo-api/nest/Emergencys/view?companyCode=DEMOX&contactId=7001', headers: as('u100') })).json();
    expect(contact).toMatchObject({ contactId: 7001, districtId: null });
    expect((await app.inject({ url: '/demo-api/nest/Emergencys/view?companyCode=DEMOX&contactId=7201', headers: as('u100') })).statusCode).toBe(403);
  });

  it('saves the company group for the employee or HR from the token, and reads it back', async () => {
    const body = { emp_id: 'E100', empid: 'E100', join_date: '02/15/2024', permanent_date: '', cal_pension_date: '01/03/2045', pension_date: '03/01/2045', labor_supplier: 'PT X', eligiblefor_rehire: 0 };
    const saved = await app.inject({ method: 'POST', url: '/demo-api/nest/rx6s/companygroup/save', headers: as('u100'), payload: body });
    expect(saved.json()).toEqual({ data: { success: true, result: '' }, message: 'Company group saved' });
    const read = (await app.inject({ url: '/demo-api/nest/rx6s/companygroup/detail?empId=E100', headers: as('u100') })).json().data;
    expect(read).toMatchObject({ pensionDate: '2045-03-01', laborSupplier: 'PT X', eligibleforRehire: 0 });
    const other = await app.inject({ method: 'POST', url: '/demo-api/nest/rx6s/companygroup/save', headers: as('u100'), payload: { ...body, emp_id: 'E113', empid: 'E113' } });
    expect(other.statusCode).toBe(403);
    const refused = await app.inject({ method: 'POST', url: '/demo-api/nest/rx6s/companygroup/save', headers: as('u110'), payload: { ...body, terminate_date: '01/01/2030' } });
    expect(refused.json().data).toEqual({ success: false, result: 'terminate_date cannot be changed here' });
  });

  it('answers the employment sheet of the signed-in employee when no empId is given', async () => {
    expect((await app.inject({ url: '/demo-api/nest/rx6s/employmentInfo/detail', headers: as('u100') })).json().data.empNo).toBe('DEMO-0100');
    expect((await app.inject({ url: '/demo-api/nest/rx6s/employmentInfo/detail?empId=E113', headers: as('u100') })).statusCode).toBe(403);
  });

  it('takes a family change request only from the signed-in requester for an employee in reach', async () => {
    const request = { name: 'Budi', relationshipCode: 'CHI', empId: 'E100', requestfor: 'E100', requestedby: 'E100', purpose: 'new' };
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/EmployeeRequests/addFamily', headers: as('u100'), payload: request })).statusCode).toBe(200);
    expect((await app.inject({ method: 'POST', url: '/demo-api/legacy/api/EmployeeRequests/addFamily', headers: as('u112'), payload: [{ ...request, empId: 'E112', requestfor: 'E112', requestedby: 'E112' }, 'new'] })).statusCode).toBe(200);
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/EmployeeRequests/addFamily', headers: as('u100'), payload: { ...request, requestedby: 'E110' } })).statusCode).toBe(400);
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/EmployeeRequests/addFamily', headers: as('u100'), payload: { ...request, empId: 'E113', requestfor: 'E113' } })).statusCode).toBe(403);
  });
});
