import { formatDate } from '../../../core/dates/local-date';

export const NO_TIME = '-- : --';

/** A clock time as "HH:mm", or the empty-time mark. */
export function clockText(value: unknown): string {
  if (value === null || value === undefined || value === '') {
    return NO_TIME;
  }
  const text = formatDate(value as string | number | Date, 'HH:mm');
  return text || NO_TIME;
}

/** The favourite menus on show: the first `total` of the list. */
export function shownFavourites<T>(list: T[] | null | undefined, total: number): T[] {
  return Array.isArray(list) ? list.slice(0, Math.max(0, Math.floor(Number(total) || 0))) : [];
}

export type TeammateState = 'list' | 'loading' | 'locked' | 'none';

export function teammateState(skeletonTeam: boolean, dummyLocked: boolean): TeammateState {
  if (skeletonTeam && dummyLocked) {
    return 'none';
  }
  if (dummyLocked) {
    return 'locked';
  }
  if (skeletonTeam) {
    return 'loading';
  }
  return 'list';
}

/** The icon a menu entry names, when it is a plain icon name (the name becomes part of an address). */
export function menuIconName(entry: Record<string, unknown> | null | undefined): string {
  const name = entry?.['icon'];
  return typeof name === 'string' && /^[a-z0-9]+(-[a-z0-9]+)*$/.test(name) ? name : '';
}
