/*
 * Checks how a company record and a login record become a BackendProfile. Raw objects first go
 * through readPreLoginRecord and readLoginRecord, so the profile tables cover the readers and
 * backendProfileOf together; hasNewBase is also tested directly on company objects. Bases and
 * release flags each have their own table, and a further test shows that neither affects the
 * other.
 */
import { describe, expect, it } from 'vitest';
import { BackendProfile, backendProfileOf, hasNewBase } from './backend-profile';
import { readLoginRecord, readPreLoginRecord } from './login-record';

/**
 * An undefined company stands for no pre-login record at all, unlike {}, which is a company record
 * without bases. The id 't' is needed because readLoginRecord gives null without one, and both
 * release flags would then be false.
 */
const profile = (company: unknown, user: Record<string, unknown> | null): BackendProfile =>
  backendProfileOf(
    readPreLoginRecord(company === undefined ? null : { storedPrelogin: company }),
    user ? readLoginRecord({ id: 't', ...user }) : null,
  );

describe('backendProfileOf', () => {
  // A GOPATHNEW of null or of the wrong kind still selects 'new', since only undefined counts as
  // absent; the base itself then reads as ''.
  it.each<[string, unknown, Pick<BackendProfile, 'kind' | 'newBase' | 'legacyBase'>]>([
    ['both bases', { GOPATH: '/legacy', GOPATHNEW: '/nest/' }, { kind: 'new', newBase: '/nest/', legacyBase: '/legacy' }],
    ['an empty new base still selects the new back end', { GOPATH: '/legacy', GOPATHNEW: '' }, { kind: 'new', newBase: '', legacyBase: '/legacy' }],
    ['a null new base is present too', { GOPATH: '/legacy', GOPATHNEW: null }, { kind: 'new', newBase: '', legacyBase: '/legacy' }],
    ['no new base member', { GOPATH: '/legacy' }, { kind: 'legacy', newBase: '', legacyBase: '/legacy' }],
    ['a record without the company', {}, { kind: 'legacy', newBase: '', legacyBase: '' }],
    ['no record at all', undefined, { kind: 'legacy', newBase: '', legacyBase: '' }],
    ['bases of the wrong kind read as none', { GOPATH: 7, GOPATHNEW: { x: 1 } }, { kind: 'new', newBase: '', legacyBase: '' }],
  ])('%s', (_label, company, expected) => {
    expect(profile(company, null)).toEqual({ ...expected, release6: false, release7: false });
  });

  // parseInt takes the leading whole number: '7.4' gives 7, '6.9' gives 6, 'v7' gives NaN, and
  // '10' gives 10, which passes where a text comparison with '7' would fail. Without an accepted
  // isRX6 even '8' is not release 7.
  it.each<[Record<string, unknown> | null, boolean, boolean]>([
    [{ isRX6: 1, rxversion: '7.4' }, true, true],
    [{ isRX6: '1', rxversion: '10' }, true, true],
    [{ isRX6: true, rxversion: '7' }, true, true],
    [{ isRX6: 1, rxversion: '6.9' }, true, false],
    [{ isRX6: 1, rxversion: '' }, true, false],
    [{ isRX6: 1, rxversion: 'v7' }, true, false],
    [{ isRX6: 1 }, true, false],
    [{ isRX6: 0, rxversion: '8' }, false, false],
    [{ isRX6: '0', rxversion: '8' }, false, false],
    [{ isRX6: 2, rxversion: '8' }, false, false],
    [{ isRX6: 'true', rxversion: '8' }, false, false],
    [{ rxversion: '8' }, false, false],
    [null, false, false],
  ])('%j: release 6 %s, release 7 %s', (user, six, seven) => {
    const { release6, release7 } = profile({ GOPATHNEW: '/n' }, user);
    expect({ release6, release7 }).toEqual({ release6: six, release7: seven });
  });

  it('the release does not depend on the back end, nor the back end on the release', () => {
    expect(profile({ GOPATH: '/g' }, { isRX6: 1, rxversion: '7' })).toMatchObject({ kind: 'legacy', release6: true, release7: true });
    expect(profile({ GOPATHNEW: '/n' }, { isRX6: 0 })).toMatchObject({ kind: 'new', release6: false });
  });

  it.each<[unknown, boolean]>([
    [{ GOPATHNEW: '' }, true],
    [{ GOPATHNEW: '/n' }, true],
    [{ GOPATH: '/g' }, false],
    [{ GOPATH: '/g', GOPATHNEW: undefined }, false],
    [null, false],
    [undefined, false],
  ])('hasNewBase(%j) is %s', (company, expected) => {
    expect(hasNewBase(company as object | null | undefined)).toBe(expected);
  });
});
