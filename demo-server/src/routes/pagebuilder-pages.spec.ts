/*
 * Checks the page lookup by id through injected requests: a known id answers its schema, while a
 * nodata- id succeeds without one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

describe('demo page schemas', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  it.each([
    ['demo-hello', 200, true],
    ['nodata-x', 200, false],
    ['missing-page', 404, false],
    ['../../etc/passwd', 404, false],
  ])('%s', async (pageId, status, hasSchema) => {
    const res = await app.inject({ url: `/demo-api/nest/app-page/getPageById?pageId=${encodeURIComponent(pageId)}` });
    expect(res.statusCode).toBe(status);
    const body = res.json();
    // The 404 body holds data as null and the nodata- body has no data at all, so the optional
    // chaining gives undefined for both.
    expect(typeof body.data?.schema === 'string').toBe(hasSchema);
    if (hasSchema) expect(JSON.parse(body.data.schema).pageContent.length).toBeGreaterThan(0);
  });
});
