import { isSet } from './conditions';
import { accessGranted } from '../services/page-access';

/** One entry of a segment container's `container` list. */
export interface SegmentEntry {
  label?: string;
  pageLinkId?: string | number;
  pageLinkAccess?: unknown;
  [key: string]: any;
}

export interface ViewSegment {
  label: string | undefined;
  pageLinkAccess: true;
  pageLinkId: string;
}

/**
 * The segments a user may open, in order. An entry without a true access flag
 * is asked about once; the answer is awaited and stored on the entry as a
 * boolean, so a pending or failed check never lets a segment through.
 */
export async function accessibleSegments(
  container: SegmentEntry[] | null | undefined,
  isPageAccessible: (pageLinkId: unknown) => Promise<boolean>,
): Promise<ViewSegment[]> {
  const entries = Array.isArray(container) ? container : [];
  await Promise.all(
    entries.map(async (entry) => {
      if (!entry || entry.pageLinkAccess === true) {
        return;
      }
      entry.pageLinkAccess = await accessGranted(() => isPageAccessible(entry.pageLinkId));
    }),
  );
  return entries
    .filter((entry) => entry && entry.pageLinkAccess === true && isSet(entry.pageLinkId))
    .map((entry) => ({ label: entry.label, pageLinkAccess: true as const, pageLinkId: String(entry.pageLinkId) }));
}
