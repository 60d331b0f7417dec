/*
 * Checks who may see and decide ERP requests by sending the same request under different users and
 * comparing status codes. One server is built for the whole suite and its context is reset before
 * each test, so a test can cancel a document without affecting the next. Several cases cross into
 * the workflow and request inbox routes, because those work on the same requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const employee = authAs('u100');
const approver = authAs('u103');
const hr = authAs('u110');

describe('demo ERP requests', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  // Without the reset, the cancellation of MC-2024-0001 would still be there for whatever test
  // runs later.
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  it('answers a goods withdrawal to its people only, by its own model', async () => {
    const url = '/demo-api/nest/erp/gi/getRequest?requestNo=GI-2024-0001&model=erp/gi';
    // `requester` is a user id and `reqemp` an employee id; the two kinds are not interchangeable.
    expect((await app.inject({ url, headers: approver })).json().data[0]).toMatchObject({ requester: 'u100', reqemp: 'E102' });
    expect((await app.inject({ url, headers: hr })).statusCode).toBe(403);
    // Here the model in the query agrees with the path, so the request passes the model check and
    // fails at the lookup: the number exists, but under erp/gi. Hence 404 and not 400.
    expect((await app.inject({ url: '/demo-api/nest/erp/wo/getRequestDetail?requestNo=GI-2024-0001&model=erp/wo', headers: employee })).statusCode).toBe(404);
    expect((await app.inject({ url: '/demo-api/nest/workflow/showButton?requestNo=GI-2024-0001', headers: approver })).json().data).toBe(true);
  });

  it('answers a misc-charge document by its model; its requester cancels it only while it is unverified', async () => {
    const url = (no: string) => `/demo-api/nest/erp/misc/getRequestDetail?requestNo=${no}&model=erp/misc`;
    const doc = (await app.inject({ url: url('MC-2024-0001'), headers: employee })).json().data[0];
    expect(doc).toMatchObject({ status: 1, requestfor: 'E100', currencyCode: 'IDR' });
    expect(doc.misc).toHaveLength(3);
    expect((await app.inject({ url: url('MC-2024-0001'), headers: hr })).statusCode).toBe(403);
    const cancel = (no: string) => app.inject({ method: 'POST', url: '/demo-api/nest/request-inbox/approve', headers: employee, payload: { reqNo: no, requestfor: 'E100', action: 4, notes: '' } });
    // The refused document belongs to the same requester, so the 403 comes from its state and not
    // from who asks.
    expect((await cancel('MC-2024-0002')).statusCode).toBe(403);
    expect((await cancel('MC-2024-0001')).statusCode).toBe(200);
    // Reads the document again through the ERP route, proving that the inbox's decision changed
    // the request itself: status 1 has become 8.
    expect((await app.inject({ url: url('MC-2024-0001'), headers: employee })).json().data[0].status).toBe(8);
  });

  it('looks several employees up in one call', async () => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/career/getEmp', headers: employee, payload: { userId: ['u100', 'u103'] } });
    // Names come back in the order of the ids sent.
    expect(res.json().data.map((e: { fullName: string }) => e.fullName)).toEqual(['Dina Demo', 'Arif Approver']);
  });

  it('answers inbox records to their people and lists them by flag and search', async () => {
    const rx6 = authAs('u111');
    const rec = await app.inject({ url: '/demo-api/nest/request-inbox/getrequestinbox?requestno=GI-2024-0002', headers: rx6 });
    // The approvers are a comma-separated string, not an array.
    expect(rec.json().data.result[0].approvedList).toBe('u100,u103');
    expect((await app.inject({ url: '/demo-api/nest/request-inbox/getrequestinbox?requestno=GI-2024-0002', headers: hr })).statusCode).toBe(403);
    // Ten results match the limit of 10, so this shows a full page rather than the total; the
    // searches that follow narrow it to one and to none.
    expect((await app.inject({ url: '/demo-api/nest/request-inbox/list?flag=0&skip=0&limit=10&textSearch=', headers: rx6 })).json().data).toHaveLength(10);
    expect((await app.inject({ url: '/demo-api/nest/request-inbox/list?flag=0&skip=0&limit=10&textSearch=monitors', headers: rx6 })).json().data).toHaveLength(1);
    expect((await app.inject({ url: '/demo-api/nest/request-inbox/list?flag=0&skip=0&limit=10&textSearch=nothing', headers: rx6 })).json().data).toHaveLength(0);
  });
});
