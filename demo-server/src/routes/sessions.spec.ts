/*
 * Drives the demo server with injected HTTP requests and checks how sessions start, are listed,
 * are refused and end, with a last group for the standardized data settings. A sign-in hands back
 * a token; the tests send it as the authorization header and read the status of the me route to
 * learn whether its session still lives. Where an answer hides what a test needs, such as a full
 * token, the test reads the session table through demo.ctx. Each group sets up its own demo
 * server, and several expected counts rest on the sessions seeded there.
 */
import { describe, expect, it } from 'vitest';
import { sessionOfToken, sessionsOf } from '../session-table';
import { authAs, useDemoServer } from '../testing';

const emp = authAs('u100');
const hr = authAs('hradmin');
/**
 * Anchored at both ends, so one character outside the URL-safe alphabet fails the match, and so
 * does a token of 42 characters.
 */
const TOKEN = /^[A-Za-z0-9_-]{43,}$/;
const DINA = { ist: 'demo', email: 'employee@demo.brevanta.test', password: 'demo1234' };

describe('demo session management', () => {
  // The tests need the seeded tables back each time: the first two logoutByToken rows both end
  // with 3 sessions, yet the third expects 4 again.
  const demo = useDemoServer();
  // Hands back only the data field and leaves the status unchecked, so a refused call shows up as
  // null instead of failing here.
  const list = async (headers: Record<string, string> = emp) =>
    (await demo.app.inject({ url: '/demo-api/nest/auth/tokenLists?limit=10&page=1', headers })).json().data;
  // The token goes into the header as it is, with no scheme word before it. Only the status comes
  // back: 200 for a live session, 401 for an ended or unknown one.
  const me = async (token: string) => (await demo.app.inject({ url: '/demo-api/nest/core/auth/me', headers: { authorization: token } })).statusCode;
  const signIn = async (payload: Record<string, unknown> = DINA, headers: Record<string, string> = {}): Promise<string> => {
    const res = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/core/auth/login', payload, headers });
    expect(res.statusCode).toBe(200);
    return res.json().data.id;
  };

  it("lists the caller's sessions without their tokens and marks its own", async () => {
    const rows = await list();
    expect(rows).toHaveLength(4);
    // The answer carries no full tokens, so the expected ones come from the session table.
    const theirs = sessionsOf(demo.ctx).filter((s) => s.userId === 'u100');
    // Searches the whole answer as text, so a token leaking through any field fails the test, not
    // just one in a field known here.
    for (const session of theirs) expect(JSON.stringify(rows)).not.toContain(session.token);
    expect(rows.filter((r: any) => r.current)).toHaveLength(1);
    // Holds because the route keeps the table's order: the first row listed is the first of this
    // user's sessions in the table.
    expect(rows[0].tokenHint).toBe(theirs[0].token.slice(-4));
  });

  // The target is a function because tokens can be read only once the server runs. The two numbers
  // are the expected status and how many sessions u100 has left: 3 after a hit, 4 after a refusal.
  // Another user's session must give the same 404 as an unknown one.
  it.each<[string, (tokenOf: (sid: string) => string) => string, number, number]>([
    ['its own session by identifier', () => 's-u100-a', 200, 3],
    ['its own session by token', (tokenOf) => tokenOf('s-u100-b'), 200, 3],
    ["someone else's session", () => 's-hradmin-a', 404, 4],
    ["someone else's session by token", (tokenOf) => tokenOf('s-hradmin-a'), 404, 4],
    ['an unknown session', () => 'nope', 404, 4],
  ])('logoutByToken of %s', async (_label, target, status, left) => {
    const tokenOf = (sid: string) => sessionsOf(demo.ctx).find((s) => s.sid === sid)?.token ?? '';
    const token = target(tokenOf);
    // Looked up before the request, since an ended session can no longer be found in the table
    // afterwards. For the unknown identifier it stays undefined and the last check is skipped.
    const victim = sessionsOf(demo.ctx).find((s) => s.sid === token || s.token === token);
    const res = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/auth/logoutByToken', headers: emp, payload: { token } });
    expect(res.statusCode).toBe(status);
    expect(await list()).toHaveLength(left);
    // The administrator's two sessions must survive in each row, including the rows that aim at
    // one of them.
    expect((await list(hr)).length).toBe(2);
    // After a 200 the victim's token must lead to no session; after a 404 it must still lead to
    // the same one.
    if (victim) expect(sessionOfToken(demo.ctx, victim.token)).toEqual(status === 200 ? undefined : victim);
  });

  it('ends the other sessions, or all of them', async () => {
    await demo.app.inject({ method: 'POST', url: '/demo-api/nest/auth/logoutOthers', headers: emp });
    // Comparing with a one-element array checks two things at once: nothing else is left, and what
    // is left is the caller's own session.
    expect(await list()).toEqual([expect.objectContaining({ current: true })]);
    const all = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/auth/logoutAll', headers: emp });
    expect(all.json().data.current).toBe(true);
  });

  // The payload is built from the token because only the last route reads one from the body; the
  // other two find the session by the header alone.
  it.each<[string, string, (token: string) => Record<string, unknown>]>([
    ['logout', '/demo-api/nest/auth/logout', () => ({})],
    ['logoutAll', '/demo-api/nest/auth/logoutAll', () => ({})],
    ['logoutByToken of its own token', '/demo-api/nest/auth/logoutByToken', (token) => ({ token })],
  ])('%s ends the token: later calls with it answer 401, also once the user signs in again', async (_label, url, payload) => {
    const token = await signIn();
    expect(await me(token)).toBe(200);
    const res = await demo.app.inject({ method: 'POST', url, headers: { authorization: token }, payload: payload(token) });
    expect(res.statusCode).toBe(200);
    // The inner double quotes belong to the header value, as Clear-Site-Data expects quoted
    // directives.
    expect(res.headers['clear-site-data']).toBe('"cache"');
    expect(await me(token)).toBe(401);
    // The 401 answer carries null data; the fallback lets a missing field count the same.
    expect((await list({ authorization: token })) ?? null).toBeNull();
    expect(await me(authAs('u200').authorization)).toBe(200);
    // A new sign-in must start a separate session and not revive the old one, so the old token is
    // tried once more after it.
    const again = await signIn();
    expect(again).not.toBe(token);
    expect(await me(token)).toBe(401);
    expect(await me(again)).toBe(200);
  });

  // One expected status serves both the listing and the sign-out, so the two routes must apply the
  // same rule: 401 without a session, 403 without the administrator role.
  it.each<[string, Record<string, string>, number]>([
    ['an HR administrator', hr, 200],
    ['an employee', emp, 403],
    ['nobody', {}, 401],
  ])("another user's sessions for %s", async (_label, headers, status) => {
    const res = await demo.app.inject({ url: '/demo-api/nest/auth/userSessionList?limit=10&page=1&userId=u100&accountName=DEMOX', headers });
    expect(res.statusCode).toBe(status);
    const end = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/auth/logoutOtherUser', headers, payload: { userId: 'u100', accountName: 'DEMOX', companyCode: 'DEMOX' } });
    expect(end.statusCode).toBe(status);
  });
});

describe('demo sessions are real sessions', () => {
  const demo = useDemoServer();
  const post = (url: string, payload: Record<string, unknown>, headers: Record<string, string> = {}) =>
    demo.app.inject({ method: 'POST', url: `/demo-api${url}`, payload, headers });
  const me = async (token: string) => (await demo.app.inject({ url: '/demo-api/nest/core/auth/me', headers: { authorization: token } })).statusCode;
  const signIn = async (headers: Record<string, string> = {}, payload: Record<string, unknown> = DINA): Promise<string> => {
    const res = await post('/nest/core/auth/login', payload, headers);
    expect(res.statusCode).toBe(200);
    return res.json().data.id;
  };

  /** Each road of signing in, answering the login record it handed out. */
  const roads: [string, string, () => Promise<Record<string, any>>][] = [
    ['a password', 'u100', async () => (await post('/nest/core/auth/login', DINA)).json().data],
    ['a PIN', 'u100', async () => (await post('/nest/core/auth/login', { ist: 'demo', email: 'employee@demo.brevanta.test', pin: '123456' })).json().data],
    ['the legacy twin', 'u100', async () => (await post('/legacy/api/RXUsers/login', { ist: 'demo-legacy', email: 'demo.employee', password: 'demo1234' })).json()],
    ['a deep link', 'u700', async () => (await post('/nest/core/auth/deepLink', { code: 'rxgo123', accountId: '7', token: 'dl-7-once' })).json().data],
    [
      'a sign-on hand-back',
      'u300',
      async () => {
        const page = await demo.app.inject({
          url: '/demo-api/idp/authorize?client_id=brevanta&response_type=code&redirect_uri=http%3A%2F%2F127.0.0.1%3A9%2F&state=s',
          headers: { host: '127.0.0.1:9' },
        });
        // Inside an HTML attribute each ampersand is written as an entity, so a=1&amp;b=2 has to
        // become a=1&b=2 before the link can be handed on as a URL.
        const href = /id="idp-continue" href="([^"]+)"/.exec(page.body)?.[1].replace(/&amp;/g, '&') ?? '';
        return (await post('/nest/core/auth/login', { ist: 'sso-demo', email: 'sso-demo', password: 'sso-demo', ssoAuthCode: true, linkSSO: href })).json().data;
      },
    ],
    [
      'Google',
      'u300',
      async () => {
        const page = await demo.app.inject({
          url: '/demo-api/idp/authorize?client_id=brevanta-google&response_type=code&provider=google&redirect_uri=http%3A%2F%2Flocalhost%2F&state=s',
        });
        // The leading ? or & stops the pattern from matching a parameter whose name merely ends in
        // code; the value runs up to the next & or the closing quote.
        const code = /[?&]code=([^&"]+)/.exec(page.body)?.[1];
        // This road has one step more than the hand-back above: the code is first traded for a
        // payload, and the login then takes that payload instead of a link.
        const { ssoPayload } = (await post('/nest/core/auth/sso/setLoginSSO', { provider: 'google', code, redirect_uri: 'http://localhost/' })).json().data;
        return (await post('/nest/core/auth/login', { ist: 'sso-demo', email: 'google', password: 'google', ssoAuthCode: true, ssoPayload })).json().data;
      },
    ],
  ];

  it.each(roads)('signing in by %s starts a session of its own with an unguessable token', async (_label, userId, road) => {
    const first = await road();
    // The deep link road sends the same token on both runs, so the used flags are set back in
    // between. For the other roads this changes nothing they check.
    demo.ctx.table<{ used: boolean }[]>('auth/deeplink-tokens').forEach((t) => (t.used = false));
    const second = await road();
    for (const record of [first, second]) {
      expect(record['id']).toMatch(TOKEN);
      // The token must not be derived visibly from the user, so the user id may not appear in it.
      expect(record['id']).not.toContain(userId);
      expect(sessionOfToken(demo.ctx, record['id'])?.userId).toBe(userId);
      expect(await me(record['id'])).toBe(200);
    }
    // Two sign-ins by the same road must not share a session, or ending one would end the other.
    expect(second['id']).not.toBe(first['id']);
  });

  it('keeps the device each sign-in names, or its browser', async () => {
    const phone = await signIn({}, { ...DINA, device: { Platform: 'Android', Model: 'Pixel 9', Version: '16' } });
    const browser = await signIn({ 'user-agent': 'Mozilla/5.0 (X11; Linux x86_64) Firefox/140.0' });
    expect(sessionOfToken(demo.ctx, phone)?.conf).toEqual({ Platform: 'Android', Model: 'Pixel 9', Version: '16' });
    // Without a device in the payload, the whole user-agent text becomes the model and the
    // platform is web.
    expect(sessionOfToken(demo.ctx, browser)?.conf).toEqual({ Platform: 'web', Model: 'Mozilla/5.0 (X11; Linux x86_64) Firefox/140.0', Version: '' });
  });

  // The first row changes one letter only, as its pattern has no global flag: aB9 becomes AB9. It
  // proves that tokens are compared with regard to case. The last two rows ignore the real token
  // and build one from the user id.
  it.each<[string, (token: string) => string]>([
    ['with the case of one letter changed', (t) => t.replace(/[A-Za-z]/, (c) => (c === c.toLowerCase() ? c.toUpperCase() : c.toLowerCase()))],
    ['cut short', (t) => t.slice(0, -1)],
    ['with a character added', (t) => `${t}A`],
    ['made from the user id', () => 'demo-token-u100'],
    ['made from the user id in capitals', () => 'demo-token-U100'],
  ])('refuses a token %s', async (_label, forge) => {
    const token = await signIn();
    const forged = forge(token);
    // Guards the test itself: a token without letters would pass through the case change
    // untouched, and the 401 below would then be expected of a real token.
    expect(forged).not.toBe(token);
    expect(await me(forged)).toBe(401);
    // A refused look-alike must leave the real session running.
    expect(await me(token)).toBe(200);
  });

  it('a logout ends that session only, and signing in elsewhere does not bring it back', async () => {
    const phone = await signIn();
    const laptop = await signIn();
    expect((await post('/nest/auth/logout', {}, { authorization: phone })).statusCode).toBe(200);
    expect(await me(phone)).toBe(401);
    expect(await me(laptop)).toBe(200);
    // The third sign-in comes after the logout on purpose, to show that a new session of the same
    // user leaves the ended one ended.
    const tablet = await signIn();
    expect(await me(phone)).toBe(401);
    expect(await me(tablet)).toBe(200);
  });

  it("signing out the other devices ends each of them, and says truly how many", async () => {
    const bystander = authAs('u200').authorization;
    const here = await signIn();
    const others = [await signIn(), await signIn()];
    // Taken before the sign-out, while these sessions are still in the table. The filter leaves
    // out the three started here, so that the sum below counts none twice.
    const seeded = sessionsOf(demo.ctx).filter((s) => s.userId === 'u100' && s.token !== here && !others.includes(s.token));
    const res = await post('/nest/auth/logoutOthers', {}, { authorization: here });
    // With the four seeded sessions of u100 that the first group lists, this is 2 + 4 = 6; the
    // caller's own is not counted.
    expect(res.json().message).toBe(`${others.length + seeded.length} other session(s) ended`);
    for (const token of [...others, ...seeded.map((s) => s.token)]) expect(await me(token)).toBe(401);
    expect(await me(here)).toBe(200);
    expect(await me(bystander)).toBe(200);
    // A second run finds nothing more to end and must say 0, so the number reports sessions really
    // ended by that call.
    const again = await post('/nest/auth/logoutOthers', {}, { authorization: here });
    expect(again.json().message).toBe('0 other session(s) ended');
  });

  it("an HR administrator's sign-out of a user ends every session of that user only", async () => {
    const phone = await signIn();
    const laptop = await signIn();
    const bystander = authAs('u200').authorization;
    // Counted after both sign-ins and by user id alone, while the route also matches the company.
    // The numbers agree only if each session of u100, new ones included, carries that company
    // code.
    const theirs = sessionsOf(demo.ctx).filter((s) => s.userId === 'u100').length;
    const res = await post('/nest/auth/logoutOtherUser', { userId: 'u100', accountName: 'DEMOX' }, hr);
    expect(res.json().message).toBe(`${theirs} session(s) ended`);
    expect(await me(phone)).toBe(401);
    expect(await me(laptop)).toBe(401);
    expect(await me(emp.authorization)).toBe(401);
    expect(await me(bystander)).toBe(200);
  });

  it.each<[string, string, Record<string, string>]>([
    ['the dashboard', '/demo-api/nest/home/getDashboard', emp],
    ["today's attendance", '/demo-api/nest/home/getTodayAttendance', emp],
    ['the login record', '/demo-api/nest/core/auth/me', emp],
    ['a refusal to a signed-in caller', '/demo-api/nest/auth/userSessionList?limit=10&page=1&userId=u100&accountName=DEMOX', emp],
    ['a picture by token', '/demo-api/nest/files/ana.svg', emp],
    ['a picture without a token', '/demo-api/thermal-photo/face.svg', {}],
  ])('no cache keeps %s', async (_label, url, headers) => {
    const res = await demo.app.inject({ url, headers });
    // The status may be a refusal, since the 403 row must carry the header too; only a server
    // error is ruled out.
    expect(res.statusCode).toBeLessThan(500);
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it.each<[string, unknown, number]>([
    ['a user id', { userId: 'u100' }, 200],
    ['no user id', {}, 400],
    ['a user id that is not a name', { userId: '../u100' }, 400],
  ])('the test hook starts a session for %s', async (_label, payload, status) => {
    const res = await demo.app.inject({ method: 'POST', url: '/demo-api/__test/session', payload: payload as object });
    expect(res.statusCode).toBe(status);
    // Only the 200 row has a token to check; the two refused payloads end at the status.
    if (status === 200) {
      expect(res.json().token).toMatch(TOKEN);
      expect(sessionOfToken(demo.ctx, res.json().token)?.userId).toBe('u100');
    }
  });

  it('leaves answers to nobody signed in cacheable by their own rules', async () => {
    // Sent without an authorization header, so the no-store rule of the test above must not reach
    // it.
    const res = await demo.app.inject({ url: '/demo-api/version/appVersion' });
    expect(res.headers['cache-control']).toBeUndefined();
  });
});
describe('demo settings', () => {
  const demo = useDemoServer();
  // A valid record that the last row below spoils in one flag.
  const record = { companyId: 1, flagDepartment: 1, flagPosition: 1, flagCostcenter: 1, flagWorklocation: 0, flagJobgrade: 0, flagAttendancelocation: 1 };

  it.each<[string, Record<string, string>, unknown, number]>([
    ['an HR administrator', hr, record, 200],
    ['an employee', emp, record, 403],
    ['a flag that is not 0 or 1', hr, { ...record, flagJobgrade: 'yes' }, 400],
  ])('standardized data written by %s', async (_label, headers, payload, status) => {
    const res = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/standardized/setStandardizedData', headers, payload: payload as object });
    expect(res.statusCode).toBe(status);
    const read = await demo.app.inject({ url: '/demo-api/nest/standardized/getStandardizedData?companyId=1', headers: emp });
    // The payload sets this flag to 1 in each row, so reading 0 after a refusal shows that nothing
    // was written, even when a different flag was the bad one.
    expect(read.json().data.flagCostcenter).toBe(status === 200 ? 1 : 0);
  });
});
