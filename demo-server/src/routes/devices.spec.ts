import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { DemoContext } from '../context';

describe('face-thermal demo routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());
  beforeEach(() => ctx.reset());

  const find = (payload: unknown, headers: Record<string, string> = {}) => app.inject({ method: 'POST', url: '/demo-api/thermal-device/lobby/person/findByPage', payload: payload as object, headers });

  it('the mock device answers {success, data.records, msg} and wants its password, never an app token', async () => {
    expect((await find({ pass: '12345678', personId: -1, length: 20000, index: 0 })).json()).toMatchObject({ success: true, data: { records: [{}, {}, {}] } });
    expect((await find({ pass: 'nope' })).json()).toMatchObject({ success: false, msg: 'Wrong password' });
    expect((await find({ pass: '12345678' }, { authorization: 'demo-token-u100' })).statusCode).toBe(400);
  });

  it('lists devices on the server\'s own origin and answers who is not on a device from a POST body', async () => {
    const list = (await app.inject({ url: '/demo-api/nest/faceThermal/getDevice', headers: { authorization: 'demo-token-u110', host: '127.0.0.1:3351' } })).json().data;
    expect(list[0].host).toBe('http://127.0.0.1:3351/demo-api/thermal-device/lobby');
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/faceThermal/getUserNotInDevice', headers: { authorization: 'demo-token-u110' }, payload: { userIds: ['u100'] } });
    expect(res.json().data.some((u: { userId: string }) => u.userId === 'u100')).toBe(false);
  });
});
