import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

const as = (userId: string) => ({ authorization: `demo-token-${userId}` });

describe('demo tax and document-control routes', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  it.each<[string, Record<string, unknown>]>([
    ['/demo-api/nest/rx6s/governmenttax/getGovernmentTax?empId=E100', { taxfilenumber: '09.254.294.3-407.000', tpymtaxtype: { nameEn: 'Gross' } }],
    ['/demo-api/nest/rx6s/documentcontrol/listing?empId=E100', { fullName: 'Andi Demo', status: 'Son' }],
  ])('%s: own rows, 403 for another non-HR employee', async (url, first) => {
    expect((await app.inject({ url, headers: as('u100') })).json().data[0]).toMatchObject(first);
    expect((await app.inject({ url, headers: as('u113') })).statusCode).toBe(403);
  });
});
