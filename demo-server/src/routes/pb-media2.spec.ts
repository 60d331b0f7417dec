/*
 * Exercises the stored files, the comment source, report generation, the user record and the video
 * player on one shared server. Signed-in calls act as `u100`; the player is called without sign-in
 * headers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const AUTH = authAs('u100');

describe('media viewer and list-button demo sources', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());

  it.each([
    ['report.pdf', 'application/pdf'],
    ['budget.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ])('serves %s to signed-in users only', async (name, type) => {
    // The route checks the file name before the sign-in, so a 401 needs a well-formed name; a bad
    // one gives 404 first.
    expect((await app.inject({ url: `/demo-api/nest/pb-media2/files/${name}` })).statusCode).toBe(401);
    const res = await app.inject({ url: `/demo-api/nest/pb-media2/files/${name}`, headers: AUTH });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    // `%2F` does not split the path: it is decoded inside the name parameter, giving
    // `../secret.pdf`, which the file name pattern refuses because of the slash.
    expect((await app.inject({ url: '/demo-api/nest/pb-media2/files/..%2Fsecret.pdf', headers: AUTH })).statusCode).toBe(404);
  });

  // Acceptance is told by `state: true` but refusal by `status: false`, two different keys. Any
  // text containing "fail" is refused on purpose.
  it.each([
    [{ comment: 'Hello' }, { state: true }],
    [{ comment: 'please fail' }, { status: false, message: 'Comments are closed for this ticket' }],
    [{ comment: '' }, { status: false, message: 'The comment is empty or too long' }],
  ])('answers the comment %o with %o and keeps it', async (body, answer) => {
    ctx.reset();
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/pb-media2/comment?ticket=T-100', headers: AUTH, payload: body });
    expect(res.json()).toEqual(answer);
    // Refused comments are recorded too, since recording precedes the checks.
    expect(ctx.receivedOf('pb-media2:comment')).toHaveLength(1);
  });

  it('generates PDF reports by mail, fails Excel ones, and names the user to mail', async () => {
    const post = (payload: unknown) => app.inject({ method: 'POST', url: '/demo-api/legacy/api/pb-media2/generate-file', headers: AUTH, payload: payload as object });
    expect((await post({ output: 'pdf', sendEmail: true })).statusCode).toBe(200);
    // `excel` is a known output that fails with 503, while the unknown `doc` is a 400.
    const failed = await post({ output: 'excel', sendEmail: true });
    expect(failed.statusCode).toBe(503);
    expect(failed.json().error.message).toBe('The mail server is not available');
    expect((await post({ output: 'doc', sendEmail: true })).statusCode).toBe(400);
    const user = await app.inject({ url: '/demo-api/legacy/api/rivenoxes/getUserData', headers: AUTH });
    // The address is the `login` of the signed-in user's entry in the users table.
    expect(user.json()).toEqual({ result: { email: 'employee@demo.brevanta.test' } });
  });

  it('plays only well-formed video ids', async () => {
    expect((await app.inject({ url: '/demo-api/youtube/embed/abc123def' })).body).toContain('Demo player: abc123def');
    // The id decodes to `<script>`, whose angle brackets the id pattern does not admit. That
    // matters because the route writes the id straight into its HTML.
    expect((await app.inject({ url: '/demo-api/youtube/embed/%3Cscript%3E' })).statusCode).toBe(404);
  });
});
