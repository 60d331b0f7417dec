import { DevicePerson } from '../data/face-thermal.bloc';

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

/** The rows a list shows; every row is held back while `hideAll` is on (all employees picked at once). */
export function shownRows<T extends { isHidden?: boolean }>(rows: readonly T[] | null | undefined, hideAll = false): T[] {
  return hideAll || !Array.isArray(rows) ? [] : rows.filter((r) => !r?.isHidden);
}

export interface DeviceLogEntry {
  temperature?: unknown;
  remark?: unknown;
  /** 'fingerprint' when the entry came from the device reader, otherwise a phone. */
  source?: unknown;
  /** 0 unprocessed, 1 processed, 2 neither the first nor the last of the day. */
  status?: unknown;
  [key: string]: unknown;
}

export function logSourceIcon(entry: DeviceLogEntry): 'rxicon-fingerprint' | 'rxicon-phone' {
  return entry.source === 'fingerprint' ? 'rxicon-fingerprint' : 'rxicon-phone';
}

export function logState(entry: DeviceLogEntry): { text: string; tone: 'success' | 'medium' } {
  switch (String(entry.status ?? '0')) {
    case '1':
      return { text: 'Has been processed', tone: 'success' };
    case '2':
      return { text: 'Not first or not last time', tone: 'medium' };
    default:
      return { text: 'Unprocessed', tone: 'medium' };
  }
}

export type UserDataTab = 'Employee' | 'Guest' | 'Tenant';
export const USER_DATA_TABS: UserDataTab[] = ['Employee', 'Guest', 'Tenant'];

export type PictureSource = 'camera' | 'photos';
export const PICTURE_SOURCES: { sourceType: PictureSource; label: string; icon: string }[] = [
  { sourceType: 'camera', label: 'Take Photo', icon: 'camera-outline' },
  { sourceType: 'photos', label: 'Choose from Gallery', icon: 'images-outline' },
];

export function pictureChoice(sourceType: PictureSource): { takePicture: true; sourceType: PictureSource } {
  return { takePicture: true, sourceType };
}

/** A result entry as a line: its name (or user id) when it is a record, the text itself otherwise. */
function entryText(entry: unknown): string {
  if (entry && typeof entry === 'object') {
    const r = entry as Record<string, unknown>;
    return String(r['fullName'] ?? r['name'] ?? r['userId'] ?? '');
  }
  return typeof entry === 'string' || typeof entry === 'number' ? String(entry) : '';
}

const lines = (v: unknown): string[] => (Array.isArray(v) ? v.map(entryText).filter((t) => t !== '') : []);

/** The lines of a sync outcome: `result`, `data.failed` and the tenants. */
export function syncResultRows(outcome: unknown, tenants: unknown): { result: string[]; failed: string[]; tenants: string[] } {
  const o = (outcome && typeof outcome === 'object' ? outcome : {}) as { result?: unknown; data?: { failed?: unknown } | null };
  return { result: lines(o.result), failed: lines(o.data?.failed), tenants: lines(tenants) };
}
