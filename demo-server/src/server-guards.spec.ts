/*
 * Checks the demo server's handling of awkward input and its two ways of running. The first groups
 * cover the query readers, then real routes given prototype names or repeated parameters, and then
 * the limits on what the context records of a request. The last group builds a server around a
 * temporary static folder, as people would start it, and checks that test hooks are gone, security
 * headers are sent and unknown pages fall back to the app. Most cases are table rows, so a new
 * input usually needs just a new row.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { RECEIVED_BODY_LIMIT, RECEIVED_LIMIT } from './context';
import { BadParamError, own, queryNumber, queryText } from './lookup';
import APP_POLICY from '../../src/content-security-policy.json';
import { authAs, bearer, buildServer, useDemoServer } from './testing';

const AUTH = authAs('u100');

describe('reading what a request names', () => {
  // An Error in the last column means the call must throw with that message; any other value is
  // the expected result.
  it.each<[string, unknown, string, string | Error]>([
    ['a text', { a: 'x' }, 'a', 'x'],
    ['a number the parser made', { a: 3 }, 'a', '3'],
    ['an absent name', { a: 'x' }, 'b', ''],
    ['a name the prototype lends', {}, 'constructor', ''],
    ['no query at all', undefined, 'a', ''],
    ['a list', { a: ['x', 'y'] }, 'a', new BadParamError('a must be a single value')],
    ['an object', { a: { b: '1' } }, 'a', new BadParamError('a must be a single value')],
  ])('queryText: %s', (_label, query, name, expected) => {
    if (expected instanceof Error) expect(() => queryText(query, name)).toThrow(expected.message);
    else expect(queryText(query, name)).toBe(expected);
  });

  // The fallback passed below is 7, so the rows expecting 7 are those where n is empty or absent.
  // Infinity is refused although Number() would accept it.
  it.each<[unknown, number | undefined | Error]>([
    [{ n: '12' }, 12],
    [{ n: ' 2.5 ' }, 2.5],
    [{ n: '' }, 7],
    [{}, 7],
    [{ n: 'ten' }, new Error('n must be a number')],
    [{ n: 'Infinity' }, new Error('n must be a number')],
    [{ n: ['1', '2'] }, new Error('n must be a single value')],
  ])('queryNumber of %j', (query, expected) => {
    if (expected instanceof Error) expect(() => queryNumber(query, 'n', 7)).toThrow(expected.message);
    else expect(queryNumber(query, 'n', 7)).toBe(expected);
  });

  // A plain lookup of 'constructor' on an object returns an inherited function. The list ['a'] is
  // there because a plain lookup would turn it into the text 'a' and find 1.
  it.each([['constructor'], ['__proto__'], ['toString'], ['hasOwnProperty'], [['a']], [undefined]])('own finds nothing under %j', (key) => {
    expect(own({ a: 1 }, key)).toBeUndefined();
  });
});

describe('routes looked up by what the request names', () => {
  const demo = useDemoServer();
  // Each route with the answer it gives an unknown key; a repeated name (a list) where one value belongs is
  // refused, and the bracket form names another key, so the route sees its own key missing.
  const ROUTES: [string, string, number][] = [
    ['/demo-api/nest/declaration/getForm', 'reqNo', 404],
    ['/demo-api/nest/overtime/detailRx6', 'requestNo', 404],
    ['/demo-api/nest/coaching/getMessage', 'coachPersonalId', 200],
    ['/demo-api/nest/recruitment/appEmergency', 'applicantId', 404],
    ['/demo-api/nest/chat/getAllMessage', 'roomId', 404],
    ['/demo-api/nest/core/auth/password/setting', 'companyCode', 404],
    ['/demo-api/nest/rx6s/companySetting/uploadSetting', 'uploadCode', 200],
    ['/demo-api/nest/overtime/emp', 'empId', 403],
  ];
  // Makes four cases per route: two prototype names, a repeated parameter and an unknown key. The
  // empty message of the last goes unchecked, since the test looks at messages for status 400
  // only.
  const cases = ROUTES.flatMap(([url, name, unknown]) => [
    [url, `${name}=constructor`, 400, 'is not a valid value'] as const,
    [url, `${name}=__proto__`, 400, 'is not a valid value'] as const,
    [url, `${name}=a&${name}=b`, 400, 'must be a single value'] as const,
    [url, `${name}=nobody`, unknown, ''] as const,
  ]);
  const bracketed = ROUTES.map(([url, name]) => [url, `${name}[]=a&${name}[]=b`] as const);

  it.each(cases)('%s?%s answers %i', async (url, query, status, message) => {
    const res = await demo.app.inject({ url: `${url}?${query}`, headers: AUTH });
    expect(res.statusCode).toBe(status);
    // The whole body is compared, so a refusal must carry null data and nothing beyond the
    // message.
    if (status === 400) expect(res.json()).toEqual({ data: null, message: expect.stringContaining(message) });
  });

  // The names are tried as a parameter, as a nested key and, in the last row, as a plain value;
  // the route's own reqNo is not involved.
  it.each([['__proto__[x]=1'], ['constructor[prototype]=1'], ['a=prototype']])('a query naming what objects lend (%s) is refused', async (query) => {
    const res = await demo.app.inject({ url: `/demo-api/nest/declaration/getForm?${query}`, headers: AUTH });
    expect(res.statusCode).toBe(400);
  });

  // The exact status differs between routes once their key is missing, so the test just rules out
  // a server error.
  it.each(bracketed)('%s?%s answers below 500', async (url, query) => {
    const res = await demo.app.inject({ url: `${url}?${query}`, headers: AUTH });
    expect(res.statusCode).toBeLessThan(500);
  });

  // Here the name comes in the path, not the query, and the expected answer is the ordinary 404 of
  // a missing file.
  it.each([
    ['/demo-api/nest/storage/containers/display-people/download/constructor'],
    ['/demo-api/nest/storage/containers/legacy-rx-avatars/download/__proto__'],
    ['/demo-api/legacy/api/RXStorages/download/appstepattach/constructor'],
  ])('a file named like a prototype member is not found: %s', async (url) => {
    const res = await demo.app.inject({ url, headers: AUTH });
    expect(res.statusCode).toBe(404);
  });

  it('answers a failure inside a route without its inner text', async () => {
    // Uses a server of its own because Fastify takes no new routes once it has started, so the
    // failing route must be added before the first inject.
    const { app } = await buildServer();
    app.get('/demo-api/__broken', async () => {
      throw new TypeError('list.findIndex is not a function');
    });
    const res = await app.inject({ url: '/demo-api/__broken' });
    expect(res.statusCode).toBe(500);
    // An exact match: the TypeError's text must not reach the client in any field.
    expect(res.json()).toEqual({ data: null, message: 'Sorry, something went wrong' });
    await app.close();
  });
});

describe('what the demo keeps of what arrived', () => {
  const demo = useDemoServer();
  const post = (payload: unknown, authorization = bearer('u100')) =>
    demo.app.inject({ method: 'POST', url: '/demo-api/nest/pagebuilder-actions/submit', payload: payload as object, headers: { authorization } });

  it('keeps the last entries only', () => {
    // Records 0 to RECEIVED_LIMIT + 19 straight on the context, without HTTP. The 20 oldest must
    // be dropped, so the first entry kept is number 20.
    for (let i = 0; i < RECEIVED_LIMIT + 20; i++) demo.ctx.record('bulk', { body: { i }, headers: {} });
    const kept = demo.ctx.receivedOf('bulk');
    expect(kept).toHaveLength(RECEIVED_LIMIT);
    expect(kept[0].body).toEqual({ i: 20 });
    expect(kept.at(-1)?.body).toEqual({ i: RECEIVED_LIMIT + 19 });
  });

  // Each row holds a label, the body to record and a check on what was kept of it.
  it.each<[string, unknown, (kept: unknown) => void]>([
    ['a small body as it came', { note: 'hello', n: 1 }, (kept) => expect(kept).toEqual({ note: 'hello', n: 1 })],
    [
      'a large picture cut to its start, the rest kept',
      { note: 'hello', photo: `data:image/jpeg;base64,${'A'.repeat(RECEIVED_BODY_LIMIT)}` },
      (kept) => {
        // The start of the picture stays readable and the note beside it is untouched; the marker
        // tells how many characters were cut.
        expect(kept).toMatchObject({ note: 'hello', photo: expect.stringMatching(/^data:image\/jpeg;base64,A+… \[\d+ characters left out\]$/) });
        expect(JSON.stringify(kept).length).toBeLessThan(1000);
      },
    ],
    [
      'a body of many small parts replaced by a marker',
      { rows: Array.from({ length: 20_000 }, (_, i) => ({ i })) },
      (kept) => expect(kept).toMatch(/^\[body of \d+ bytes left out\]$/),
    ],
  ])('keeps %s', (_label, body, check) => {
    demo.ctx.record('sized', { body, headers: {} });
    // Index 0 is the oldest entry, so these rows work only if nothing of kind 'sized' is left from
    // the row before.
    check(demo.ctx.receivedOf('sized')[0].body);
  });

  it.each([
    ['the token of a demo session whole', bearer('u100'), bearer('u100')],
    ['a token made up to look like a demo one, cut like any other', 'demo-token-u100', 'demo-tok…'],
    ['a bearer token cut to the scheme and 8 characters', 'Bearer eyJhbGciOiJIUzI1NiJ9.secret', 'Bearer eyJhbGci…'],
    ['a bare secret cut to 8 characters', 'abcdefghijklmnop', 'abcdefgh…'],
  ])('keeps %s', (_label, sent, kept) => {
    // No body is passed here, so record must also cope with a request that has none.
    demo.ctx.record('auth', { headers: { authorization: sent } });
    expect(demo.ctx.receivedOf('auth')[0].headers['authorization']).toBe(kept);
  });

  it('still lets a test read what arrived through its hook', async () => {
    // Sends a real request first, so the log is filled the way a client would fill it and not by
    // calling record.
    await post({ pageId: 'x' });
    const res = await demo.app.inject({ url: '/demo-api/__test/received' });
    expect(res.statusCode).toBe(200);
    expect(Array.isArray(res.json())).toBe(true);
  });
});

describe('the demo started for people', () => {
  let app: FastifyInstance;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-static-'));
    mkdirSync(join(dir, 'assets'));
    // The page holds an onload attribute and two inline scripts on purpose: the policy test below
    // makes sure none of them is let in by a hash or by 'unsafe-hashes'.
    writeFileSync(
      join(dir, 'index.html'),
      `<!doctype html><html><head><link rel="stylesheet" href="a.css" media="print" onload="this.media='all'"><script>window.a = 1;</script></head>` +
        '<body><script src="main.js"></script><script>\n  window.b = 2;\n</script></body></html>',
    );
    writeFileSync(join(dir, 'main.js'), 'console.log(1);');
    writeFileSync(join(dir, 'assets', 'app.css'), 'body{}');
    writeFileSync(join(tmpdir(), 'demo-outside.txt'), 'outside');
    // Built without testRoutes, which is what the missing-hook cases below depend on.
    ({ app } = await buildServer({ staticDir: dir }));
  });
  // The server is closed before its folder is deleted, so it is not still serving files that
  // disappear.
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The last two rows spell the path differently: %5F is an encoded underscore, and the other uses
  // capitals. Neither may reach a hook.
  it.each([
    ['GET', '/demo-api/__test/received'],
    ['GET', '/demo-api/__test/received?kind=auth-login'],
    ['POST', '/demo-api/__test/reset'],
    ['POST', '/demo-api/__test/tasks/fail-save'],
    ['POST', '/demo-api/__test/session'],
    ['POST', '/demo-api/%5F%5Ftest/reset'],
    ['POST', '/demo-api/__TEST/reset'],
  ] as const)('has no test hook %s %s', async (method, url) => {
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(404);
    // The same body as for an unknown API address, so the answer gives no hint that such hooks
    // exist in another setup.
    expect(res.json()).toEqual({ message: 'Not found' });
  });

  it('sends the security headers with the app, its policy running only its own script files', async () => {
    const res = await app.inject({ url: '/' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const policy = String(res.headers['content-security-policy']);
    // Splits the header into a map from directive name to its values: "object-src 'none'" becomes
    // the key object-src with the list ["'none'"].
    const directives = new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
    // the app's one policy, the one its index carries; no script is let in by its hash
    expect(Object.fromEntries(directives)).toEqual(APP_POLICY);
    expect(policy).not.toMatch(/sha256-|'unsafe-hashes'|'unsafe-eval'/);
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('script-src-attr')).toEqual(["'none'"]);
    expect(directives.get('frame-ancestors')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    // back ends are runtime settings: any https origin, never plain http to another host
    expect(directives.get('connect-src')).toEqual(["'self'", 'https:', 'wss:', 'blob:', 'data:']);
  });

  // The last column is compared with the start of the body only. A path that matches no file gets
  // the index page with status 200, so the app can handle its own page addresses.
  it.each([
    ['a file as itself', '/main.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['a file in a folder', '/assets/app.css', 'text/css; charset=utf-8', 'body{}'],
    ['an unknown page as the app', '/HomePage/deep', 'text/html; charset=utf-8', '<!doctype html>'],
    ['a path out of the folder as the app', '/..%2f..%2fdemo-outside.txt', 'text/html; charset=utf-8', '<!doctype html>'],
  ])('serves %s, with the headers', async (_label, url, type, start) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.body.startsWith(start)).toBe(true);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toContain("default-src 'self'");
  });

  // The fallback to the index page must not cover the API prefix: a client expecting JSON would
  // otherwise receive HTML with status 200.
  it('answers an unknown API address as not found', async () => {
    const res = await app.inject({ url: '/demo-api/nest/nothing-here' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Not found' });
  });
});
