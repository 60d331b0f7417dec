/*
 * Exercises sign-in by PIN on the new login route, with the legacy one drawn in to show that both
 * share their limits. `pin` builds the request and by default sends it from an unused address, so
 * a test meets the person's lock unless it fixes the address. The state that matters sits in the
 * server: wrong tries per person, including names that belong to no one, and slots per address.
 * The lock tests run up one of these while keeping the other below its limit of five.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../testing';
import { PIN_LOCKED, PIN_LOCK_MS } from './auth';

const LOGIN = '/demo-api/nest/core/auth/login';
const LEGACY_LOGIN = '/demo-api/legacy/api/RXUsers/login';
// u100 has the PIN 123456, u110 the PIN 654321; both are on the accounts "demo" and "demo-legacy".
const EMPLOYEE = 'employee@demo.brevanta.test';
const HR = 'hr@demo.brevanta.test';

describe('PIN sign-in', () => {
  const demo = useDemoServer();
  let address = 0;
  // Each test signs in from addresses of its own unless it checks the address limit.
  const nextAddress = () => `10.0.${Math.floor(++address / 250)}.${address % 250}`;
  // `body` is spread last, so a case can replace the account or the password. The PIN is copied to
  // `password` too, but the road is chosen by `pin`.
  const pin = (body: Record<string, unknown>, from = nextAddress(), url = LOGIN) =>
    demo.app.inject({ method: 'POST', url, remoteAddress: from, payload: { ist: 'demo', password: String(body['pin']), ...body } });

  // The two 400 cases are turned away on form, before a wrong try is counted against a person. A
  // user without a PIN gets the same answer as a wrong PIN, and where both `userId` and `email`
  // are sent, `userId` decides.
  it.each<[string, Record<string, unknown>, number, unknown]>([
    ['the named user by e-mail', { email: EMPLOYEE, pin: '123456' }, 200, { userId: 'u100' }],
    ['the named user by user name', { email: 'demo.hr', pin: '654321' }, 200, { userId: 'u110' }],
    ['the named user by id', { userId: 'u110', email: HR, pin: '654321' }, 200, { userId: 'u110' }],
    ["another user's PIN", { email: HR, pin: '123456' }, 401, { message: 'invalid pin' }],
    ['a PIN that names no one (as older installs send it)', { email: '123456', pin: '123456' }, 401, { message: 'invalid pin' }],
    ['a user without a PIN', { email: 'newuser@demo.brevanta.test', pin: '123456' }, 401, { message: 'invalid pin' }],
    ['no user at all', { email: '', pin: '123456' }, 400, { message: 'Username is required' }],
    ['a PIN that is not six digits', { email: EMPLOYEE, pin: '12a456' }, 400, { message: 'PIN is a 6 digit number' }],
  ])('checks %s', async (_label, body, status, expected) => {
    const res = await pin(body);
    expect(res.statusCode).toBe(status);
    // A success wraps the record in `data`; a refusal has its message at the top.
    expect(status === 200 ? res.json().data : res.json()).toMatchObject(expected as object);
  });

  it('locks the account out after five wrong PINs, for fifteen minutes, even for the right PIN', async () => {
    let now = Date.parse('2026-03-02T08:00:00Z');
    demo.ctx.now = () => now;
    for (const attempt of [1, 2, 3, 4]) {
      const res = await pin({ email: EMPLOYEE, pin: `00000${attempt}` });
      expect(res.statusCode).toBe(401);
    }
    // The fifth wrong PIN sets the lock and is itself answered with 429 rather than 401.
    const fifth = await pin({ email: EMPLOYEE, pin: '000005' });
    expect(fifth.statusCode).toBe(429);
    expect(fifth.json()).toMatchObject({ data: null, message: PIN_LOCKED });

    // Sent from a fresh address, so it is the person's lock and not the address limit that refuses
    // the right PIN.
    const right = await pin({ email: EMPLOYEE, pin: '123456' });
    expect(right.statusCode).toBe(429);
    // The legacy road shares the lock and answers it nested.
    const legacy = await pin({ ist: 'demo', email: EMPLOYEE, pin: '123456' }, nextAddress(), LEGACY_LOGIN);
    expect(legacy.json()).toEqual({ error: { message: PIN_LOCKED } });
    // Another user of the company is not locked.
    expect((await pin({ email: HR, pin: '654321' })).statusCode).toBe(200);

    // At 899 of 900 seconds the lock holds, and at 900 it is over, because it needs an end later
    // than now. The tries refused in between have not extended it.
    now += PIN_LOCK_MS - 1000;
    expect((await pin({ email: EMPLOYEE, pin: '123456' })).statusCode).toBe(429);
    now += 1000;
    const after = await pin({ email: EMPLOYEE, pin: '123456' });
    expect(after.statusCode).toBe(200);
    expect(after.json().data).toMatchObject({ userId: 'u100' });
  });

  it('counts wrong PINs until a right one, and a reset forgets them', async () => {
    for (let i = 0; i < 4; i++) await pin({ email: EMPLOYEE, pin: '000000' });
    // The right PIN clears the four wrong ones before it. Without that, the first of the next loop
    // would be the fifth and answer 429.
    expect((await pin({ email: EMPLOYEE, pin: '123456' })).statusCode).toBe(200);
    for (let i = 0; i < 4; i++) expect((await pin({ email: EMPLOYEE, pin: '000000' })).statusCode).toBe(401);
    demo.ctx.reset();
    // This too would be the fifth wrong PIN in a row; after the reset it is the first of a new
    // generation.
    expect((await pin({ email: EMPLOYEE, pin: '000000' })).statusCode).toBe(401);
  });

  it('locks a name that is no user the same way, so the answers tell no one apart', async () => {
    const answers = [];
    // The unknown name is counted under a key of its own, so it shows the run a real user would:
    // four refusals, the lock on the fifth, the lock held on the sixth.
    for (let i = 0; i < 6; i++) answers.push((await pin({ email: 'nobody@demo.brevanta.test', pin: '123456' })).statusCode);
    expect(answers).toEqual([401, 401, 401, 401, 429, 429]);
  });

  it('counts only wrong PINs against an address: an office of people signing in by PIN is not held up', async () => {
    const from = '10.9.8.8';
    // Eight good sign-ins exceed the address limit of five and still pass, since the slot is
    // refunded after a right PIN.
    for (let i = 0; i < 8; i++) expect((await pin({ email: i % 2 ? HR : EMPLOYEE, pin: i % 2 ? '654321' : '123456' }, from)).statusCode).toBe(200);
    // Three tries on one name and two on another stay below the person's lock, so all five get 401
    // and use up the address.
    for (const email of ['nobody1@demo.brevanta.test', 'nobody1@demo.brevanta.test', 'nobody1@demo.brevanta.test', 'nobody2@demo.brevanta.test', 'nobody2@demo.brevanta.test']) {
      expect((await pin({ email, pin: '000000' }, from)).statusCode).toBe(401);
    }
    // Nothing wrong is counted against this user, so the 429 comes from the address alone.
    expect((await pin({ email: EMPLOYEE, pin: '123456' }, from)).statusCode).toBe(429);
  });

  it('lets one address send five wrong PINs in the lock period, whoever they name', async () => {
    const from = '10.9.9.9';
    // These are two people under four names: u100 gets three wrong PINs and u110 two. Neither is
    // locked, so the sixth request meets the address limit.
    const names = [EMPLOYEE, HR, 'demo.employee', 'demo.hr', EMPLOYEE];
    for (const email of names) expect((await pin({ email, pin: '111111' }, from)).statusCode).toBe(401);
    const sixth = await pin({ email: HR, pin: '654321' }, from);
    expect(sixth.statusCode).toBe(429);
    expect(sixth.json()).toMatchObject({ message: PIN_LOCKED });
    // Both login routes use the same limiter, so changing to the legacy one gains no new tries.
    const legacy = await pin({ ist: 'demo', email: HR, pin: '654321' }, from, LEGACY_LOGIN);
    expect(legacy.statusCode).toBe(429);
    expect(legacy.json()).toEqual({ error: { message: PIN_LOCKED } });
    // Password sign-ins from that address and PINs from another address go on.
    const password = await demo.app.inject({ method: 'POST', url: LOGIN, remoteAddress: from, payload: { ist: 'demo', email: EMPLOYEE, password: 'demo1234' } });
    // The password limiter counts apart, and u100 with three wrong PINs is not locked either.
    expect(password.statusCode).toBe(200);
    expect((await pin({ email: HR, pin: '654321' }, '10.9.9.10')).statusCode).toBe(200);
  });
});
