import { DevicePerson } from './face-thermal.bloc';

export const DEVICE_USERS_PAGE = 20;

/** Page `page` (from 1) of `limit` items. */
export function paginate<T>(list: readonly T[] | null | undefined, page: number, limit: number): T[] {
  if (!Array.isArray(list) || page < 1 || limit < 1) {
    return [];
  }
  return list.slice((page - 1) * limit, page * limit);
}

/** Each returned user goes to the front in turn, so the last returned ends up first. */
export function withAddedUsers(users: readonly DevicePerson[], added: unknown): DevicePerson[] {
  const list = [...users];
  if (Array.isArray(added)) {
    for (const person of added as DevicePerson[]) {
      list.unshift(person);
    }
  }
  return list;
}

/** Rows whose name or user id holds the text; the others are marked hidden. */
export function markHidden(users: DevicePerson[], text: string): void {
  const q = text.trim().toLowerCase();
  for (const u of users) {
    u.isHidden = !!q && !`${String(u['fullName'] ?? '')} ${String(u.userId ?? '')}`.toLowerCase().includes(q);
  }
}
