/*
 * Checks that wrong sign-ins lock a person out, and that an address is limited separately, over
 * both login roads. A `Try` describes one sign-in, `send` turns it into a request, and the tests
 * compare the statuses that come back. Two counts are at work in the server: one per person across
 * passwords, PINs and accounts, and one per address with passwords and PINs apart. `send` uses a
 * new address by default so that the person's count is the one that trips, while the last test
 * fixes the address and spreads the names instead.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../testing';
import { PASSWORD_TRIES, PIN_LOCKED, SIGN_IN_LOCK_MS, SIGN_IN_LOCKED } from './auth';

const LOGIN = '/demo-api/nest/core/auth/login';
const LEGACY_LOGIN = '/demo-api/legacy/api/RXUsers/login';

/** One sign-in: by password or PIN, on an account, through the new or the legacy road. */
interface Try {
  /**
   * Decides whether `send` adds a `pin` field, which is what makes the server take the PIN road.
   */
  by: 'password' | 'pin';
  ist: 'demo' | 'demo-legacy';
  as: string;
  secret: string;
  /**
   * Picks the URL and with it the shape of the answer. It is independent of `ist`, so either
   * account can be tried on either road.
   */
  legacy?: boolean;
}
// u100 (employee, PIN 123456) and u110 (HR, PIN 654321) are one person each on both "demo" and "demo-legacy".
const wrongPassword = (ist: Try['ist'], as = 'employee@demo.brevanta.test'): Try => ({ by: 'password', ist, as, secret: 'wrong-pass' });
const wrongPin = (ist: Try['ist'], as = 'employee@demo.brevanta.test'): Try => ({ by: 'pin', ist, as, secret: '000000' });
/**
 * Four ways in for the same person, covering password and PIN, e-mail and user name, both accounts
 * and both roads. Tests pick entries by index, so the order matters: 0 is a password on the new
 * road, 1 a password on the legacy road, 2 a PIN.
 */
const EMPLOYEE_RIGHT: Try[] = [
  { by: 'password', ist: 'demo', as: 'employee@demo.brevanta.test', secret: 'demo1234' },
  { by: 'password', ist: 'demo-legacy', as: 'demo.employee', secret: 'demo1234', legacy: true },
  { by: 'pin', ist: 'demo', as: 'demo.employee', secret: '123456' },
  { by: 'pin', ist: 'demo-legacy', as: 'employee@demo.brevanta.test', secret: '123456', legacy: true },
];
/**
 * Index 0 has to stay a password sign-in, since the address test alternates it with the
 * employee's.
 */
const HR_RIGHT: Try[] = [
  { by: 'password', ist: 'demo-legacy', as: 'hr@demo.brevanta.test', secret: 'hrdemo12' },
  { by: 'pin', ist: 'demo', as: 'demo.hr', secret: '654321' },
];

describe('sign-in lockout', () => {
  const demo = useDemoServer();
  let address = 0;
  // Each sign-in comes from an address of its own unless a test checks the address limit.
  const nextAddress = () => `10.1.${Math.floor(++address / 250)}.${address % 250}`;
  // The default address is worked out anew on each call. A PIN travels in `password` as well, but
  // the server goes by `pin`.
  const send = (t: Try, from = nextAddress()) =>
    demo.app.inject({
      method: 'POST',
      url: t.legacy ? LEGACY_LOGIN : LOGIN,
      remoteAddress: from,
      payload: { ist: t.ist, email: t.as, password: t.secret, ...(t.by === 'pin' ? { pin: t.secret } : {}) },
    });
  const messageOf = (res: { json: () => { message?: string; error?: { message: string } } }) => res.json().message ?? res.json().error?.message;
  // Stops the server's clock and returns a holder, so that a test moves time by changing `now` and
  // can check the lock to the second without waiting.
  const clock = () => {
    const held = { now: Date.parse('2026-03-02T08:00:00Z') };
    demo.ctx.now = () => held.now;
    return held;
  };

  // In the mixed case e-mail and user name lead `personKey` to the same user record, so five
  // different sign-ins make one count.
  it.each<[string, Try[]]>([
    ['five wrong passwords on one account', [1, 2, 3, 4, 5].map(() => wrongPassword('demo'))],
    ['five wrong PINs on the legacy account', [1, 2, 3, 4, 5].map(() => ({ ...wrongPin('demo-legacy'), legacy: true }))],
    ['wrong PINs and passwords, by e-mail and user name, on both accounts', [
      wrongPin('demo'),
      wrongPassword('demo-legacy', 'demo.employee'),
      wrongPin('demo-legacy', 'demo.employee'),
      wrongPassword('demo'),
      wrongPassword('demo-legacy'),
    ]],
  ])('%s lock the person out on every road and account for fifteen minutes', async (_label, wrong) => {
    const time = clock();
    const answers = [];
    for (const t of wrong) answers.push((await send(t)).statusCode);
    // The fifth wrong one already answers 429, because it is the one that sets the lock.
    expect(answers).toEqual([401, 401, 401, 401, 429]);
    for (const t of EMPLOYEE_RIGHT) {
      const res = await send(t);
      // A held lock answers before the right secret counts, with the text of the road used. These
      // refusals are not counted and do not lengthen the lock, which the release below depends on.
      expect(res.statusCode).toBe(429);
      expect(messageOf(res)).toBe(t.by === 'pin' ? PIN_LOCKED : SIGN_IN_LOCKED);
    }
    // Another person is not held up.
    for (const t of HR_RIGHT) expect((await send(t)).statusCode).toBe(200);

    // With a lock set at 08:00:00, 08:14:59 is still refused and 08:15:00 accepted: the lock holds
    // while its end is later than now.
    time.now += SIGN_IN_LOCK_MS - 1000;
    expect((await send(EMPLOYEE_RIGHT[0])).statusCode).toBe(429);
    time.now += 1000;
    for (const t of EMPLOYEE_RIGHT) {
      const res = await send(t);
      expect(res.statusCode).toBe(200);
      expect(t.legacy ? res.json() : res.json().data).toMatchObject({ userId: 'u100', ist: t.ist });
    }
  });

  it('answers the lock on the password road in the shape the app reads', async () => {
    for (let i = 0; i < 5; i++) await send(wrongPassword('demo'));
    const nest = await send(EMPLOYEE_RIGHT[0]);
    expect(nest.json()).toEqual({ data: null, message: SIGN_IN_LOCKED });
    expect((await send(EMPLOYEE_RIGHT[1])).json()).toEqual({ error: { message: SIGN_IN_LOCKED } });
  });

  it('counts only the wrong sign-ins of the last fifteen minutes, and a right one forgets them', async () => {
    const time = clock();
    for (let i = 0; i < 4; i++) expect((await send(wrongPin('demo'))).statusCode).toBe(401);
    // At exactly fifteen minutes the four old tries drop out, since only those later than now
    // minus the period are kept. The next wrong one is number one, not five.
    time.now += SIGN_IN_LOCK_MS;
    expect((await send(wrongPin('demo'))).statusCode).toBe(401);
    // The right PIN empties the count, so four wrong passwords after it again stay below the lock.
    expect((await send(EMPLOYEE_RIGHT[2])).statusCode).toBe(200);
    for (let i = 0; i < 4; i++) expect((await send(wrongPassword('demo-legacy'))).statusCode).toBe(401);
    expect((await send(EMPLOYEE_RIGHT[1])).statusCode).toBe(200);
  });

  it('holds a long run of wrong passwords, from many addresses, and the right one after it', async () => {
    const answers = new Set<number>();
    for (let i = 0; i < 300; i++) answers.add((await send({ ...wrongPassword('demo'), secret: `guess-${i}` })).statusCode);
    // A set keeps the order of first appearance: 401 for the first four guesses, then 429 from the
    // fifth on.
    expect([...answers]).toEqual([401, 429]);
    expect((await send(EMPLOYEE_RIGHT[0])).statusCode).toBe(429);
  });

  it('lets one address send a few wrong passwords in the lock period, whoever they name', async () => {
    // The twenty right sign-ins below pass a limit of ten because the login route gives the slot
    // back after a success.
    const from = '10.8.8.8';
    // Good sign-ins from an office behind one address do not count.
    for (let i = 0; i < 2 * PASSWORD_TRIES; i++) expect((await send(i % 2 ? HR_RIGHT[0] : EMPLOYEE_RIGHT[0], from)).statusCode).toBe(200);
    // Ten wrong ones over four names make at most three per name, below the person's five, so they
    // get a plain 401 and it is the address that fills up.
    for (let i = 0; i < PASSWORD_TRIES; i++) {
      expect((await send(wrongPassword('demo', `nobody${i % 4}@demo.brevanta.test`), from)).statusCode).toBe(401);
    }
    // The eleventh sign-in is refused before its password is looked at.
    const next = await send(EMPLOYEE_RIGHT[0], from);
    expect(next.statusCode).toBe(429);
    expect(next.json()).toEqual({ data: null, message: SIGN_IN_LOCKED });
    expect((await send(EMPLOYEE_RIGHT[1], from)).json()).toEqual({ error: { message: SIGN_IN_LOCKED } });
    // That person is not locked: the same sign-in from another address goes on, and so do PINs from this one.
    expect((await send(EMPLOYEE_RIGHT[0], '10.8.8.9')).statusCode).toBe(200);
    // PINs have a limiter of their own, which the full password count does not touch.
    expect((await send(EMPLOYEE_RIGHT[2], from)).statusCode).toBe(200);
    // The limiter's key contains the context's generation, so after the reset the same address
    // counts from nothing.
    demo.ctx.reset();
    expect((await send(EMPLOYEE_RIGHT[0], from)).statusCode).toBe(200);
  });
});
