/*
 * Checks the tax, document-control and custom-field routes: the owner sees the rows, another
 * non-HR employee gets 403, and a custom-field save is accepted or turned down. All cases share
 * one server with no reset between them, so a saved value stays for the cases after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { authAs, buildServer } from '../testing';

const as = (userId: string) => (authAs(userId));

describe('demo tax and document-control routes', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  // Each entry gives a part of the first row expected. The document types are the same for
  // everyone, yet they too are refused to u113 because the URL names E100.
  it.each<[string, Record<string, unknown>]>([
    ['/demo-api/nest/rx6s/governmenttax/getGovernmentTax?empId=E100', { taxfilenumber: '09.254.294.3-407.000', tpymtaxtype: { nameEn: 'Gross' } }],
    ['/demo-api/nest/rx6s/documentcontrol/listing?empId=E100', { fullName: 'Andi Demo', status: 'Son' }],
    ['/demo-api/nest/rx6s/customfield/listing?empId=E100', { customName: 'Nickname', type: 'TEXT' }],
    ['/demo-api/nest/rx6s/documentcontrol/docType?empId=E100', { docCode: 'KK', docName: 'Family card' }],
  ])('%s: own rows, 403 for another non-HR employee', async (url, first) => {
    expect((await app.inject({ url, headers: as('u100') })).json().data[0]).toMatchObject(first);
    expect((await app.inject({ url, headers: as('u113') })).statusCode).toBe(403);
  });

  // The emptied required field is a status 200 with success false, not an error status. The exact
  // comparison also fixes the key's spelling: SUCCESS when saved, success when turned down.
  it.each<[string, string, Record<string, unknown>, number, unknown]>([
    ['own fields', 'u100', { empId: 'E100', payload: [{ customId: 1, customValue: 'Di' }] }, 200, { data: { SUCCESS: true }, message: 'Custom fields saved' }],
    ['a required field emptied', 'u100', { empId: 'E100', payload: [{ customId: 1, customValue: '' }] }, 200, { data: { success: false, result: 'Nickname is required' }, message: '' }],
    ['another employee', 'u113', { empId: 'E100', payload: [] }, 403, undefined],
  ])('custom-field save: %s', async (_name, user, payload, status, answer) => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/rx6s/customfield/save', headers: as(user), payload });
    expect(res.statusCode).toBe(status);
    // The 403 case gives no answer to compare, so its status alone is checked.
    if (answer) {
      expect(res.json()).toEqual(answer);
    }
  });
});
