/*
 * Tests the plain sign-in surface of the demo: looking up an account, signing in on the new and
 * the legacy route, reading back the record of a token, and the authentication-mode and version
 * answers. The tests share one server built at the start, and the context is reset in just one of
 * them. State can therefore reach from one test into the next, above all the counts of wrong
 * sign-ins per person and address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { sessionOfToken } from '../session-table';
import { authAs, buildServer } from '../testing';
import type { DemoContext } from '../context';

/**
 * One path serves two lookups: a GET with PROVIDER=GetAPIConfig finds an account, a POST with
 * GetCompanyList finds the companies of a person.
 */
const LOOKUP = '/demo-api/backoffice/rx6svc/RXCRivenox.cfm';

describe('demo sign-in routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());

  // Account names are compared without regard to case, so "DEMO-LEGACY" is found. An unknown
  // account is reported by SUCCESS false in a normal answer, not by an error status.
  it.each([
    ['demo', { SUCCESS: true, GOPATH: '/demo-api/legacy', GOPATHNEW: '/demo-api/nest' }],
    ['DEMO-LEGACY', { SUCCESS: true, GOPATH: '/demo-api/legacy' }],
    ['nobody', { SUCCESS: false, ERRMSG: 'Account not found' }],
  ])('looks account %s up', async (account, expected) => {
    const res = await app.inject({
      url: `${LOOKUP}?PROVIDER=GetAPIConfig&STRAUTHKEY=demo-lookup-key&parameter=${encodeURIComponent(JSON.stringify({ account }))}`,
    });
    expect(res.json()).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so the absence of GOPATHNEW needs a check of its own.
    if (account === 'DEMO-LEGACY') expect(res.json().GOPATHNEW).toBeUndefined();
  });

  it('refuses a lookup without the key', async () => {
    // The key is checked first, so neither the provider nor the empty parameter matters here.
    const res = await app.inject({ url: `${LOOKUP}?PROVIDER=GetAPIConfig&STRAUTHKEY=x&parameter={}` });
    expect(res.statusCode).toBe(401);
  });

  it('lists the companies of an e-mail', async () => {
    const res = await app.inject({
      method: 'POST',
      url: `${LOOKUP}?PROVIDER=GetCompanyList&STRAUTHKEY=demo-lookup-key`,
      payload: { email: 'Employee@demo.brevanta.test' },
    });
    // The same person also belongs to demo-legacy, but an account without GOPATHNEW is left out of
    // the list. The capital E in the request shows that case is ignored.
    expect(res.json().data).toEqual([{ companyName: 'Demo Company', accountCode: 'demo' }]);
  });

  // Wrong sign-ins add up on the shared server. u100 collects two here: the wrong password, and
  // the attempt at the other company, which counts although the user is not a member there. Five
  // would lock the person, so further cases must leave room.
  it.each<[string, Record<string, unknown>, number, Record<string, unknown>]>([
    ['password', { ist: 'demo', email: 'employee@demo.brevanta.test', password: 'demo1234' }, 200, { userId: 'u100', emailVerified: true }],
    ['user name', { ist: 'demo', email: 'demo.employee', password: 'demo1234' }, 200, { empId: 'E100' }],
    ['PIN', { ist: 'demo', email: 'employee@demo.brevanta.test', password: '123456', pin: '123456' }, 200, { userId: 'u100' }],
    ['new user', { ist: 'demo', email: 'newuser@demo.brevanta.test', password: 'welcome1' }, 200, { emailVerified: false }],
    ['onboarding', { ist: 'onboard', email: 'admin@onboard.brevanta.test', password: 'onboard1' }, 200, { companySetting: { isOnboardingNewCompany: true } }],
    ['wrong password', { ist: 'demo', email: 'employee@demo.brevanta.test', password: 'nope' }, 401, { message: 'Invalid user id or password' }],
    ['wrong PIN', { ist: 'demo', email: '000000', password: '000000', pin: '000000' }, 401, { message: 'invalid pin' }],
    ['other company', { ist: 'onboard', email: 'employee@demo.brevanta.test', password: 'demo1234' }, 401, { message: 'Invalid user id or password' }],
  ])('new back end sign-in by %s', async (_label, payload, status, expected) => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/core/auth/login', payload });
    expect(res.statusCode).toBe(status);
    const body = res.json();
    expect(status === 200 ? body.data : body).toMatchObject(expected);
    // The token in `id` must lead to a session of the same user the record names.
    if (status === 200) expect(sessionOfToken(ctx, body.data.id)?.userId).toBe(body.data.userId);
  });

  it('keeps no password of what arrived', async () => {
    ctx.reset();
    // The request is recorded before it is checked, so even this refused sign-in leaves an entry,
    // with its password masked.
    await app.inject({ method: 'POST', url: '/demo-api/nest/core/auth/login', payload: { ist: 'demo', email: 'x', password: 'secret-pass' } });
    expect(JSON.stringify(ctx.receivedOf('auth-login'))).not.toContain('secret-pass');
  });

  it('answers the legacy twin bare and its failures nested', async () => {
    const ok = await app.inject({ method: 'POST', url: '/demo-api/legacy/api/RXUsers/login', payload: { ist: 'demo-legacy', email: 'demo.employee', password: 'demo1234' } });
    expect(ok.json()).toMatchObject({ userId: 'u100', ist: 'demo-legacy' });
    expect(sessionOfToken(ctx, ok.json().id)?.userId).toBe('u100');
    const bad = await app.inject({ method: 'POST', url: '/demo-api/legacy/api/RXUsers/login', payload: { ist: 'demo-legacy', email: 'demo.employee', password: 'x' } });
    // `toEqual` also rules out further fields, such as the `data: null` the new route sends with a
    // failure.
    expect(bad.json()).toEqual({ error: { message: 'Invalid user id or password' } });
  });

  it('answers the record of a token and refuses none', async () => {
    const ok = await app.inject({ url: '/demo-api/nest/core/auth/me', headers: authAs('u100') });
    // The route returns the token of the session the request came with, so `id` must equal the
    // header value as it was sent.
    expect(ok.json().data).toMatchObject({ userId: 'u100', id: authAs('u100').authorization });
    expect((await app.inject({ url: '/demo-api/nest/core/auth/me' })).statusCode).toBe(401);
  });

  // The new route reduces the mode to a boolean, true for 1 and 4, and reads the account from
  // `code`. The legacy one answers the number itself and reads `ist`.
  it.each([
    ['/demo-api/nest/core/auth/checkLDAPNoToken?code=demo', { data: true }],
    ['/demo-api/nest/core/auth/checkLDAPNoToken?code=onboard', { data: false }],
    ['/demo-api/legacy/api/rivenoxes/checkLDAP?ist=demo-legacy', { mode: 4 }],
  ])('authentication mode %s', async (url, expected) => {
    expect((await app.inject({ url })).json()).toMatchObject(expected);
  });

  it('answers the version check', async () => {
    // The route does not read `$account_code`; it answers the same stored record whatever the
    // account.
    expect((await app.inject({ url: '/demo-api/version/appVersion?$account_code=demo' })).json().data).toMatchObject({ versionNumber: '1.0.0' });
  });
});
