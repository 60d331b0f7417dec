import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const as = (userId: string) => (authAs(userId));
const entry = (over: Record<string, unknown> = {}) => ({
  empId: 'E100',
  companyName: 'PT Baru',
  jobPosition: 'Analyst',
  lobCode: '4',
  startMonth: '3',
  startYear: '2016',
  endMonth: '11',
  endYear: '2017',
  lastCurrency: 'IDR',
  lastSalary: '6000000',
  reasonCode: 'RS3',
  ...over,
});

describe('demo work-experience form routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  const save = (userId: string, payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/demo-api/nest/Jobexps/save', headers: as(userId), payload });
  const listing = async () =>
    (await app.inject({ url: '/demo-api/nest/Jobexps/listing?companyCode=DEMOX&page=1&limit=40&empId=E100&companyId=1', headers: as('u100') })).json().data;

  it('answers the pick lists in data and an entry by key with its details; needs a signed-in user', async () => {
    const lob = await app.inject({ url: '/demo-api/nest/Lookups/lineOfBusiness', headers: as('u100') });
    expect(lob.json().data[0]).toEqual({ lobCode: 1, lobName: 'Retail' });
    expect((await app.inject({ url: '/demo-api/nest/Lookups/currency' })).statusCode).toBe(401);
    const view = (await app.inject({ url: '/demo-api/nest/Jobexps/view?jobexpCode=JX-101&empId=E100', headers: as('u100') })).json();
    expect(view.data).toMatchObject({ companyName: 'PT Lama Jaya', startMonth: '1', startYear: '2018', reasonCode: 'RS1' });
  });

  it('adds a new entry and changes an existing one, the listing showing the period and last salary', async () => {
    const added = await save('u100', entry());
    expect(added.json().message).toBe('Successfully Saved');
    expect((await listing()).at(-1)).toMatchObject({ companyName: 'PT Baru', period: 'Mar 2016 - Nov 2017', lastSalary: 'IDR 6000000' });
    await save('u100', entry({ jobexpCode: 'JX-101', endMonth: '', endYear: '', companyName: 'PT Lama Jaya' }));
    expect((await listing())[0]).toMatchObject({ jobexpCode: 'JX-101', period: 'Mar 2016 - Present' });
  });

  it.each<[string, string, Record<string, unknown>, number]>([
    ['another employee', 'u100', { empId: 'E112' }, 403],
    ['no company name', 'u100', { companyName: ' ' }, 400],
    ['end before start', 'u100', { endYear: '2015' }, 400],
    ['end month without year', 'u100', { endYear: '' }, 400],
    ['month 13', 'u100', { startMonth: '13' }, 400],
    ['unknown reason', 'u100', { reasonCode: 'RS9' }, 400],
    ['salary with thousands dots', 'u100', { lastSalary: '6.000.000' }, 400],
    ['an unknown key', 'u100', { jobexpCode: 'JX-999' }, 404],
  ])('refuses %s', async (_name, userId, over, status) => {
    expect((await save(userId, entry(over))).statusCode).toBe(status);
    expect(ctx.receivedOf('experience-save')).toHaveLength(0);
  });

  it('lets HR save for another employee', async () => {
    expect((await save('u110', entry({ empId: 'E112' }))).statusCode).toBe(200);
  });
});
