import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { DemoContext } from '../context';

const AUTH = { authorization: 'demo-token-u100' };

describe('container demo sources', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());

  it.each([
    ['frames', (data: any) => data.people.map((p: any) => p.fullName), ['Ana', 'Budi', 'Citra']],
    ['cards', (data: any) => data.family, []],
  ])('answers the %s record to signed-in users only', async (kind, pick, expected) => {
    expect((await app.inject({ url: `/demo-api/nest/containers/${kind}-record` })).statusCode).toBe(401);
    const res = await app.inject({ url: `/demo-api/nest/containers/${kind}-record`, headers: AUTH });
    expect(pick(res.json().data)).toEqual(expected);
  });

  it('keeps what a submit carries and refuses an empty one', async () => {
    ctx.reset();
    const ok = await app.inject({ method: 'POST', url: '/demo-api/nest/containers/submit', headers: AUTH, payload: { family: [{ memberName: 'Ana' }] } });
    expect(ok.json()).toEqual({ data: { success: true }, message: 'Saved' });
    expect(ctx.receivedOf('containers:submit')).toHaveLength(1);
    const bad = await app.inject({ method: 'POST', url: '/demo-api/nest/containers/submit', headers: AUTH, payload: [] as unknown as object });
    expect(bad.statusCode).toBe(400);
  });

  it.each([
    ['containers-denied', false],
    ['containers-person', true],
  ])('page access of %s is %s', async (pageId, granted) => {
    const res = await app.inject({ url: `/demo-api/nest/app-page/checkAccessible?pageId=${pageId}`, headers: AUTH });
    expect(res.json().data).toBe(granted);
  });
});
