/*
 * Drives the demo identity provider end to end through injected requests: the authorize page
 * issues a one-time code, and the code then goes either to the login route inside a hand-back
 * address or, for Google, to the exchange route, whose token signs in. The helpers chain in that
 * order, `authorize` inside `handBackOf`, then `handBack` or `exchange`. Codes live in the
 * context's 'auth/sso-codes' table and are spent by use, so a test that needs an unspent one has
 * to fetch the page again.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../testing';
import { SSO_CODE_MS } from './auth';

// The demo is reached as the app the provider's clients are registered for.
const ORIGIN = 'http://127.0.0.1:3251';
const HOME = `${ORIGIN}/`;
// The worked example of the PKCE standard.
const VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
const CHALLENGE = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';

describe('demo identity provider', () => {
  const demo = useDemoServer();

  // The host header decides which origin the server believes it is reached at, and
  // `registeredRedirect` puts that origin in place of "{origin}" before it compares. The port here
  // is therefore what makes HOME acceptable.
  const authorize = (params: Record<string, string>) =>
    demo.app.inject({ url: `/demo-api/idp/authorize?${new URLSearchParams(params)}`, headers: { host: '127.0.0.1:3251' } });
  const azure = (extra: Record<string, string> = {}) => ({ client_id: 'brevanta', response_type: 'code', redirect_uri: HOME, state: 'st-1', ...extra });
  // The second spread of `extra` comes last so that a case can still override the client and
  // provider set just before it.
  const google = (extra: Record<string, string> = {}) => ({ ...azure(extra), client_id: 'brevanta-google', provider: 'google', ...extra });
  /** The address the provider's "Continue" leads to. */
  const handBackOf = async (params: Record<string, string>): Promise<URL> => {
    const page = await authorize(params);
    expect(page.statusCode).toBe(200);
    // The page escapes the address for HTML, so "&amp;" has to become "&" again before it parses.
    // A page without the link gives '', on which `new URL` throws and the test fails.
    const href = /id="idp-continue" href="([^"]+)"/.exec(page.body)?.[1].replace(/&amp;/g, '&') ?? '';
    return new URL(href);
  };
  // With `ssoAuthCode` true the route takes the code and state out of `linkSSO` and does not look
  // at email or password. It also skips the address limit, so repeated refusals stay 401 and do
  // not turn into 429. `extra` comes last and can add the verifier or the Google payload.
  const handBack = (address: string, extra: Record<string, unknown> = {}) =>
    demo.app.inject({
      method: 'POST',
      url: '/demo-api/nest/core/auth/login',
      payload: { ist: 'sso-demo', email: 'sso-demo', password: 'sso-demo', ssoAuthCode: true, linkSSO: address, ...extra },
    });
  const exchange = (body: Record<string, unknown>) =>
    demo.app.inject({ method: 'POST', url: '/demo-api/nest/core/auth/sso/setLoginSSO', payload: { provider: 'google', ...body } });

  // Each case departs from an accepted request in one respect; an empty value counts as missing.
  it.each<[string, Record<string, string>]>([
    ['an address elsewhere', azure({ redirect_uri: 'https://evil.test/' })],
    ['another port of this machine', azure({ redirect_uri: 'http://127.0.0.1:9/' })],
    ['another path of the app', azure({ redirect_uri: `${ORIGIN}/evil` })],
    ['the app under another host name', azure({ redirect_uri: 'http://localhost:3251/' })],
    ['an unknown client', azure({ client_id: 'someone' })],
    ['no client', azure({ client_id: '' })],
    ['no state', azure({ state: '' })],
    ['another response type', azure({ response_type: 'token' })],
    ['a plain challenge', azure({ code_challenge: CHALLENGE, code_challenge_method: 'plain' })],
    ['a challenge without its method', azure({ code_challenge: CHALLENGE })],
    ['a challenge that is no SHA-256', azure({ code_challenge: 'short', code_challenge_method: 'S256' })],
  ])('refuses %s and hands no code out', async (_label, params) => {
    const page = await authorize(params);
    expect(page.statusCode).toBe(400);
    expect(page.body).not.toContain('code=');
    // The route refuses before it stores anything, so the table must still be empty. A code pushed
    // ahead of one of the checks would show up here.
    expect(demo.ctx.table<unknown[]>('auth/sso-codes')).toEqual([]);
  });

  it('hands a code to the registered address with the state, escaped, and takes it back once', async () => {
    // The quote in the state has to survive URL encoding and HTML escaping on the way out, and
    // both decodings on the way back.
    const back = await handBackOf(azure({ state: 's"1' }));
    expect(`${back.origin}${back.pathname}`).toBe(HOME);
    expect(back.searchParams.get('state')).toBe('s"1');
    const first = await handBack(back.href);
    expect(first.statusCode).toBe(200);
    expect(first.json().data).toMatchObject({ userId: 'u300', ist: 'sso-demo' });
    // `takeCode` marked the code as used on the first call, so the identical address is now
    // refused.
    expect((await handBack(back.href)).statusCode).toBe(401);
  });

  it.each<[string, (back: URL) => string]>([
    ['another port', (back) => back.href.replace(':3251', ':3252')],
    ['another path', (back) => back.href.replace('3251/?', '3251/other?')],
    ['another state', (back) => back.href.replace('state=st-1', 'state=st-2')],
    ['no state', (back) => back.href.replace('&state=st-1', '')],
  ])('refuses a hand-back presented with %s, and the code is spent', async (_label, change) => {
    const back = await handBackOf(azure());
    // The changed address goes first: `takeCode` spends a known code before it compares address
    // and state, so the genuine address fails afterwards as well.
    expect((await handBack(change(back))).statusCode).toBe(401);
    expect((await handBack(back.href)).statusCode).toBe(401);
  });

  it('refuses a code older than its lifetime', async () => {
    let now = Date.parse('2026-03-02T08:00:00Z');
    demo.ctx.now = () => now;
    // Both codes are issued at the same instant, so one clock tests them on either side of the
    // limit: at 299 of 300 seconds the first is taken, at 301 the other is refused.
    const late = await handBackOf(azure());
    const inTime = await handBackOf(azure());
    now += SSO_CODE_MS - 1000;
    expect((await handBack(inTime.href)).statusCode).toBe(200);
    now += 2000;
    expect((await handBack(late.href)).statusCode).toBe(401);
  });

  // The longer verifier and the challenge itself both have a valid form (44 and 43 permitted
  // characters), so it is the hash comparison that refuses them. The missing verifier already
  // fails the form check.
  it.each<[string, Record<string, unknown>, number]>([
    ['the right verifier', { codeVerifier: VERIFIER }, 200],
    ['another verifier', { codeVerifier: `${VERIFIER}x` }, 401],
    ['the challenge as verifier', { codeVerifier: CHALLENGE }, 401],
    ['no verifier', {}, 401],
  ])('a hand-back issued with a PKCE challenge and %s', async (_label, extra, status) => {
    const back = await handBackOf(azure({ code_challenge: CHALLENGE, code_challenge_method: 'S256' }));
    expect((await handBack(back.href, extra)).statusCode).toBe(status);
  });

  // The body is a function because the code exists only after the page has been fetched. The last
  // column is the status the exchange must give.
  it.each<[string, Record<string, string>, (code: string) => Record<string, unknown>, number]>([
    ['the same redirect address', {}, (code) => ({ code, redirect_uri: HOME }), 200],
    ['another redirect address', {}, (code) => ({ code, redirect_uri: 'http://127.0.0.1:9/' }), 401],
    ['no redirect address', {}, (code) => ({ code }), 401],
    ['the right verifier', { code_challenge: CHALLENGE, code_challenge_method: 'S256' }, (code) => ({ code, redirect_uri: HOME, code_verifier: VERIFIER }), 200],
    ['a wrong verifier', { code_challenge: CHALLENGE, code_challenge_method: 'S256' }, (code) => ({ code, redirect_uri: HOME, code_verifier: `${VERIFIER}x` }), 401],
    ['no verifier', { code_challenge: CHALLENGE, code_challenge_method: 'S256' }, (code) => ({ code, redirect_uri: HOME }), 401],
  ])('Google: exchanges a code with %s', async (_label, params, body, status) => {
    const back = await handBackOf(google(params));
    expect(back.searchParams.get('provider')).toBe('google');
    const sent = body(back.searchParams.get('code') ?? '');
    const answer = await exchange(sent);
    expect(answer.statusCode).toBe(status);
    // A refused exchange yields no token, so the sign-in steps below apply to the accepted cases
    // alone.
    if (status !== 200) return;
    const { ssoAccounts, ssoPayload } = answer.json().data;
    expect(ssoAccounts).toEqual([{ codename: 'sso-demo' }]);
    // `signIn` looks at `ssoPayload` before the other credentials, so the "google" email and
    // password and the empty address sent along are not checked.
    const login = { ist: 'sso-demo', email: 'google', password: 'google', ssoAuthCode: true, ssoPayload };
    expect((await handBack('', login)).json().data).toMatchObject({ userId: 'u300' });
    // Token and code are separate one-time entries: the first sign-in spent the token, and the
    // exchange had already spent the code.
    expect((await handBack('', login)).statusCode).toBe(401);
    expect((await exchange(sent)).statusCode).toBe(401);
    expect(JSON.stringify(demo.ctx.receivedOf('auth-google'))).not.toContain(VERIFIER);
  });

  it('refuses a Google code on the hand-back road and an azure code at the Google exchange', async () => {
    // Code and redirect address are genuine in both halves, so the refusal comes from the provider
    // test alone, which keeps one road from redeeming the other's codes.
    const googleBack = await handBackOf(google());
    expect((await handBack(googleBack.href)).statusCode).toBe(401);
    const azureBack = await handBackOf(azure());
    expect((await exchange({ code: azureBack.searchParams.get('code'), redirect_uri: HOME })).statusCode).toBe(401);
  });

  it('offers the registered addresses in its sign-on links', async () => {
    const lists = await demo.app.inject({ url: '/demo-api/nest/core/auth/sso/lists?codename=sso-demo', headers: { host: '127.0.0.1:3251' } });
    const googleLink = await demo.app.inject({ url: '/demo-api/nest/core/auth/sso/getLoginSSO', headers: { host: '127.0.0.1:3251' } });
    for (const link of [lists.json().data[0].link, googleLink.json().data.link]) {
      const params = Object.fromEntries(new URL(link, ORIGIN).searchParams);
      expect(params['redirect_uri']).toBe(HOME);
      // The link from getLoginSSO carries no state and the page refuses a request without one, so
      // it is added here. `handBackOf` itself asserts the 200.
      await handBackOf({ ...params, state: 'st-1' });
    }
  });
});
