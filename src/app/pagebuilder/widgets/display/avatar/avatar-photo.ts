import type { WidgetSchema } from '../../../schema/page-schema';
import type { FileStoreAddress } from '../../../../core/services/storage-path.service';
import { accessGranted } from '../../../services/page-access';

/** Shown when a record has no photo or its photo does not load. */
export const MASCOT = 'assets/images/rx-vexa-vexa.svg';

/** The container the photos lie in, or null when the record's field is the address itself. */
export function photoContainer(schema: WidgetSchema | null | undefined): string | null {
  const path = schema?.['avatarPath'];
  if (!schema?.['useContainer'] || path === undefined || path === null || path === '') {
    return null;
  }
  return String(path);
}

/** The record's photo address: the container's download address and the file name, or the field itself. */
export function photoOf(schema: WidgetSchema, record: unknown, store: FileStoreAddress | null): string {
  const field = schema?.['avatar'];
  const raw = record && typeof record === 'object' && typeof field === 'string' ? (record as Record<string, unknown>)[field] : undefined;
  if (raw === undefined || raw === null || raw === '') {
    return '';
  }
  const text = String(raw);
  // The file name is one path segment of the container's address.
  return store ? `${store.urlDownload}${encodeURIComponent(text)}` : text;
}

/** What the photos were resolved from: each record's photo field, in order. */
export function photoSignature(schema: WidgetSchema, records: unknown[]): string {
  const field = schema?.['avatar'];
  return records
    .map((r) => (r && typeof r === 'object' && typeof field === 'string' ? String((r as Record<string, unknown>)[field] ?? '') : ''))
    .join('\n') + `|${records.length}`;
}

/** Page checks by schema item and page id: a page asks once per page id while it keeps its schema. */
const asked = new WeakMap<object, Map<string, Promise<boolean>>>();

export function accessOnce(item: object, pageId: unknown, check: (pageId: unknown) => Promise<unknown>): Promise<boolean> {
  let byPage = asked.get(item);
  if (!byPage) {
    byPage = new Map();
    asked.set(item, byPage);
  }
  const key = String(pageId);
  let answer = byPage.get(key);
  if (!answer) {
    answer = accessGranted(() => check(pageId));
    byPage.set(key, answer);
  }
  return answer;
}
