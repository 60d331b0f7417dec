/*
 * Walks the ways into the demo that rest on a one-time value: the sign-on hand-back, the deep-link
 * token, the Google exchange and the reset link. Each test uses such a value once with success and
 * then shows that a second use is refused. One server is built for the whole suite and its context
 * is reset before each test. Where a session results, the returned `id` is looked up in the
 * session table to prove that it belongs to the expected user.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { sessionOfToken } from '../session-table';
import { buildServer } from '../testing';
import type { DemoContext } from '../context';

describe('demo sign-on, deep-link and reset routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  // Used deep-link tokens, codes and reset links are marked in the context's tables, so a spent
  // one must not carry over into the next test.
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  const login = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/demo-api/nest/core/auth/login', payload });

  const authorize = (query: string) => app.inject({ url: `/demo-api/idp/authorize?client_id=brevanta&response_type=code&${query}`, headers: { host: '127.0.0.1:9' } });

  it('hands a one-time code back to a registered redirect address only', async () => {
    const refused = await authorize('redirect_uri=https%3A%2F%2Fevil.test%2F&state=s');
    expect(refused.statusCode).toBe(400);
    const page = await authorize('redirect_uri=http%3A%2F%2F127.0.0.1%3A9%2F&state=s%221');
    const href = /id="idp-continue" href="([^"]+)"/.exec(page.body)?.[1].replace(/&amp;/g, '&') ?? '';
    const back = new URL(href);
    expect(back.searchParams.get('state')).toBe('s"1');
    // In the page the quote appears as %22, so it cannot end the href attribute early.
    expect(page.body).not.toContain('s"1');
    const first = await login({ ist: 'sso-demo', email: 'sso-demo', password: 'sso-demo', ssoAuthCode: true, linkSSO: back.href });
    expect(first.json().data).toMatchObject({ userId: 'u300', ist: 'sso-demo' });
    expect(sessionOfToken(ctx, first.json().data.id)?.userId).toBe('u300');
    const again = await login({ ist: 'sso-demo', email: 'sso-demo', password: 'sso-demo', ssoAuthCode: true, linkSSO: back.href });
    expect(again.statusCode).toBe(401);
  });

  it('exchanges a deep-link token once and refuses a missing one', async () => {
    const link = (token?: string) =>
      app.inject({ method: 'POST', url: '/demo-api/nest/core/auth/deepLink', payload: { code: 'rxgo123', accountId: '7', token } });
    // JSON drops an undefined field, so the token is absent and the route answers 400 before it
    // looks for an entry.
    expect((await link()).statusCode).toBe(400);
    const first = await link('dl-7-once');
    expect(first.json().data).toMatchObject({ userId: 'u700', ist: 'rxgo123' });
    expect(sessionOfToken(ctx, first.json().data.id)?.userId).toBe('u700');
    expect(JSON.stringify(first.json())).not.toContain('not-for-links-9');
    // The first exchange marked the entry as used. Unknown, used and mismatched tokens share this
    // one 401.
    expect((await link('dl-7-once')).statusCode).toBe(401);
  });

  it('Google: the code gives a token that signs in once', async () => {
    const page = await app.inject({
      url: '/demo-api/idp/authorize?client_id=brevanta-google&response_type=code&provider=google&redirect_uri=http%3A%2F%2Flocalhost%2F&state=s',
    });
    // The match stops at "&" or a quote, which also covers the escaped "&amp;" behind the code.
    const code = /[?&]code=([^&"]+)/.exec(page.body)?.[1];
    const answer = await app.inject({
      method: 'POST',
      url: '/demo-api/nest/core/auth/sso/setLoginSSO',
      payload: { provider: 'google', code, redirect_uri: 'http://localhost/' },
    });
    const { ssoAccounts, ssoPayload } = answer.json().data;
    expect(ssoAccounts[0].codename).toBe('sso-demo');
    // The exchange spent the code and issued the token in `ssoPayload`; that token is what signs
    // in, not the email and password.
    const signedIn = await login({ ist: 'sso-demo', email: 'google', password: 'google', ssoAuthCode: true, ssoPayload });
    expect(sessionOfToken(ctx, signedIn.json().data.id)?.userId).toBe('u300');
    expect((await login({ ist: 'sso-demo', email: 'google', password: 'google', ssoAuthCode: true, ssoPayload })).statusCode).toBe(401);
  });

  it('reset: refuses an expired link and a weak password, takes a strong one once', async () => {
    const reset = (code: string, newPassword: string) =>
      app.inject({ method: 'POST', url: '/demo-api/nest/core/auth/password/reset', payload: { company_code: 'DEMOX', code, newPassword } });
    // The link's age is checked before the password, so even one that meets the policy gets the
    // expiry message.
    expect((await reset('old', 'abc12!')).json().message).toBe('Your link exceeds the 30 minute time limit, please try again');
    // Six characters with a digit, a small letter and "!", but "#" is not allowed. The refusal
    // comes before the link is marked as used, so the next call can still use it.
    expect((await reset('abc', 'abc#1!')).statusCode).toBe(400);
    expect((await reset('abc', 'abc12!')).statusCode).toBe(200);
    // A used link counts as expired, hence 410 and not 404.
    expect((await reset('abc', 'abc12!')).statusCode).toBe(410);
    expect(JSON.stringify(ctx.receivedOf('auth-reset'))).not.toContain('abc12!');
  });
});
