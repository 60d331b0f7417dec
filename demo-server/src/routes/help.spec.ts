/*
 * Asks the help route for known and unknown page names, without a token, and checks status,
 * content type, language and text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

describe('demo help pages', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  it.each([
    ['explanation-leave-type.html', 'en', 'Leave types'],
    ['explanation-leave-type-id.html', 'id', 'Kenali lebih jauh'],
    ['explanation-leave-type-th.html', 'th', 'ทำความรู้จัก'],
    ['explanation-attendance-setup.html', 'en', 'Attendance setup'],
    ['explanation-attendance-setup-kr.html', 'kr', 'Attendance setup'],
  ])('serves %s', async (page, lang, text) => {
    const res = await app.inject({ url: `/demo-api/help/${page}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.body).toContain(`lang="${lang}"`);
    expect(res.body).toContain(text);
  });

  // `-en` is refused because the English page has no language suffix. `leave-type.html` lacks the
  // `explanation-` prefix and `.htm` the full extension, so neither matches the page pattern;
  // `explanation-unknown.html` does match but names no topic.
  it.each(['explanation-unknown.html', 'explanation-leave-type-en.html', 'explanation-leave-type-fr.html', 'leave-type.html', 'explanation-leave-type.htm', '..%2Fsettings.json'])(
    'answers 404 for %s',
    async (page) => {
      expect((await app.inject({ url: `/demo-api/help/${page}` })).statusCode).toBe(404);
    },
  );
});
