import { parseFlag } from '../../shared/rules/conditions';
import type { LoginRecord } from './login-record';

/** Back-office release 6: `isRX6` is 1 or "1". */
export function isRelease6(user: Pick<LoginRecord, 'isRX6'> | null | undefined): boolean {
  return user?.isRX6 === 1 || user?.isRX6 === '1';
}

/** Back-office release 7 or later: a release-6 account whose `rxversion` has a whole part of 7 or more. */
export function isRelease7(user: Pick<LoginRecord, 'isRX6' | 'rxversion'> | null | undefined): boolean {
  if (!user?.isRX6 || !user.rxversion) {
    return false;
  }
  const whole = parseInt(user.rxversion, 10);
  return Number.isFinite(whole) && whole >= 7;
}

/** A `menu` permission: true, non-zero, or a text other than "", "0" and "false". */
export function menuFlag(user: Pick<LoginRecord, 'menu'> | null | undefined, key: string): boolean {
  return parseFlag(user?.menu?.[key]);
}
