/*
 * Checks the layouts-legacy demo routes on a server built once for the suite. Requests go in
 * through inject, so no port is opened. One table-driven test covers refusal without a sign-in,
 * the other reads pages, values and chat as user u100.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { authAs, buildServer } from '../testing';

describe('the legacy layout demo pages', () => {
  let app: FastifyInstance;
  const auth = authAs('u100');
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  it.each([['/demo-api/nest/layouts-legacy/display'], ['/demo-api/nest/layouts-legacy/inputs'], ['/demo-api/legacy/layouts-legacy/chat']])(
    '%s answers nobody without a sign-in',
    async (url) => {
      expect((await app.inject({ url })).statusCode).toBe(401);
    },
  );

  it('serves both pages and their values; the chat puts the caller in as one sender', async () => {
    for (const pageId of ['layouts-legacy-display', 'layouts-legacy-inputs']) {
      const page = (await app.inject({ url: `/demo-api/nest/app-page/getPageById?pageId=${pageId}`, headers: auth })).json();
      expect(JSON.parse(page.data.schema).type).toBe('rx');
    }
    const display = (await app.inject({ url: '/demo-api/nest/layouts-legacy/display', headers: auth })).json().data;
    // Zero has to arrive as the number 0, not as null or a missing key, so [0, 10] is a case of
    // its own beside the full bar [12, 12].
    expect(display.bars.map((b: { left: number; all: number }) => [b.left, b.all])).toEqual([[0, 10], [12, 12]]);
    expect(display.markup).toContain('onerror');
    const inputs = (await app.inject({ url: '/demo-api/nest/layouts-legacy/inputs', headers: auth })).json().data;
    expect(inputs.receipt.map((c: { cur: string }) => c.cur)).toEqual(['IDR', 'USD']);
    const chat = (await app.inject({ url: '/demo-api/nest/layouts-legacy/chat', headers: auth })).json().data;
    // The 7 is fixed in the route while u100 comes from the sign-in, hence a number beside a
    // string.
    expect(chat.map((c: { senderId: unknown }) => c.senderId)).toEqual([7, 'u100']);
  });
});
