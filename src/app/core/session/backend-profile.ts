import type { LoginRecord, PreLoginRecord } from './login-record';

/** Which back end the signed-in company talks to, and the account's back-office release. */
export interface BackendProfile {
  /** 'new' when the company's record names a new base path at all, even an empty one. */
  readonly kind: 'new' | 'legacy';
  /** Back-office release 6: `isRX6` is 1, "1" or true. */
  readonly release6: boolean;
  /** Release 7 or later: a release-6 account whose `rxversion` has a whole part of 7 or more. */
  readonly release7: boolean;
  /** The new back end's base path as stored (`GOPATHNEW`), or ''. */
  readonly newBase: string;
  /** The legacy back end's base path as stored (`GOPATH`), or ''. */
  readonly legacyBase: string;
}

/**
 * Does the company's record name a new base path? Its presence decides, not its value: companies moved to the
 * new back end may carry an empty one and still use the new endpoints. A member set to undefined is one that
 * was taken out (it is not stored either).
 */
export function hasNewBase(prelogin: object | null | undefined): boolean {
  return !!prelogin && typeof prelogin === 'object' && (prelogin as { GOPATHNEW?: unknown }).GOPATHNEW !== undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The profile of an account from its company's pre-login record and its login record. */
export function backendProfileOf(
  prelogin: Pick<PreLoginRecord, 'storedPrelogin'> | null | undefined,
  user: Pick<LoginRecord, 'isRX6' | 'rxversion'> | null | undefined,
): BackendProfile {
  const company = prelogin?.storedPrelogin as Readonly<Record<string, unknown>> | undefined;
  const flag = user?.isRX6;
  const release6 = flag === 1 || flag === '1' || flag === true;
  const whole = parseInt(user?.rxversion ?? '', 10);
  return {
    kind: hasNewBase(company) ? 'new' : 'legacy',
    release6,
    release7: release6 && Number.isFinite(whole) && whole >= 7,
    newBase: text(company?.['GOPATHNEW']),
    legacyBase: text(company?.['GOPATH']),
  };
}
