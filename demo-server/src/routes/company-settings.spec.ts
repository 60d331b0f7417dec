/*
 * Runs the upload settings route on a built server and compares the extension list per upload
 * code, with and without a sign-in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, buildServer } from '../testing';

describe('upload settings', () => {
  let app: FastifyInstance;
  beforeAll(async () => ({ app } = await buildServer()));
  afterAll(() => app.close());

  it.each([
    ['overtimerequest', bearer('u100'), 200, ['jpg', 'jpeg', 'png', 'pdf']],
    ['ondutyrequest', bearer('u100'), 200, ['jpg', 'jpeg', 'png', 'pdf', 'docx', 'xlsx']],
    ['overtimerequest', '', 401, undefined],
  ])('%s with token "%s"', async (code, token, status, list) => {
    const res = await app.inject({ url: `/demo-api/nest/rx6s/companySetting/uploadSetting?uploadCode=${code}`, headers: token ? { authorization: token } : {} });
    expect(res.statusCode).toBe(status);
    // A refusal carries null data, so the optional chaining yields the undefined that the 401 row
    // expects.
    expect(res.json().data?.extList).toEqual(list);
  });
});
