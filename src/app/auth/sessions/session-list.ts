import { displayDayTime } from '../../core/dates/local-date';
import type { SessionRecord } from './session.api';

export const PAGE_LIMIT = 10;
export const DESKTOP_ICON = 'assets/icon_new/icon-desktop.svg';
export const MOBILE_ICON = 'assets/icon_new/icon-mobile.svg';

/** Rows of one answered page worth listing: never this device's own sign-in. */
export function rowsToList(rows: unknown, ownId: string | null | undefined): SessionRecord[] {
  if (!Array.isArray(rows)) {
    return [];
  }
  return rows.filter(
    (r): r is SessionRecord => !!r && typeof r === 'object' && !(r as SessionRecord).current && (!ownId || (r as SessionRecord).id !== ownId),
  );
}

/** A page shorter than the limit is the last one. */
export function isLastPage(rows: unknown, limit = PAGE_LIMIT): boolean {
  return !Array.isArray(rows) || rows.length < limit;
}

export function sessionIcon(row: SessionRecord | null | undefined): string {
  const platform = row?.conf?.Platform;
  return platform === 'Android' || platform === 'IOS' ? MOBILE_ICON : DESKTOP_ICON;
}

/** When a sign-in was last active, as the session lists show it; empty without a time. */
export function lastActiveText(row: { created?: string } | null | undefined): string {
  return row?.created ? displayDayTime(row.created) : '';
}
