import { isSet, looseEquals } from '../../runtime/conditions';
import type { PageValues } from '../../schema/page-schema';
import { trackedValues } from '../../runtime/page-values.store';

type Lookup = (path: unknown, record: unknown) => unknown;

/** One segment of the current bar. */
export interface BarSegment {
  key: unknown;
  label: unknown;
  pageLinkAccess: true;
  pageLinkId: string;
  show: boolean;
  circle?: unknown;
  color?: unknown;
  [field: string]: unknown;
}

/**
 * The current bar's segments, in order: only entries whose page access was
 * granted, and of those with an `authMenu` path only the ones whose path
 * holds a set value in the login record.
 */
export function buildBarSegments(entries: unknown, auth: unknown, lookup: Lookup): BarSegment[] {
  const list = Array.isArray(entries) ? entries : [];
  const segments: BarSegment[] = [];
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') {
      continue;
    }
    const e = entry as Record<string, unknown>;
    if (e['pageLinkAccess'] !== true || !isSet(e['pageLinkId'])) {
      continue;
    }
    if (isSet(e['authMenu']) && !isSet(lookup(e['authMenu'], auth))) {
      continue;
    }
    segments.push({ key: e['key'], label: e['label'], pageLinkAccess: true, pageLinkId: String(e['pageLinkId']), show: e['show'] !== false });
  }
  return segments;
}

/** The records of a marking list: the value at `path` in the page values, when it is a non-empty list. */
function markingRecords(values: unknown, path: unknown, lookup: Lookup): Record<string, unknown>[] {
  if (!values || !isSet(path)) {
    return [];
  }
  const found = lookup(path, values);
  return Array.isArray(found) ? found.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : [];
}

/** Dots: each segment takes the fields of the first record whose binding field equals its label. */
export function markDots(segments: BarSegment[], values: unknown, path: unknown, binding: unknown, lookup: Lookup): void {
  const records = markingRecords(values, path, lookup);
  if (!records.length || typeof binding !== 'string') {
    return;
  }
  for (const segment of segments) {
    const match = records.find((r) => r[binding] === segment.label);
    if (match) {
      // The segment's own identity stays: only the marking fields come over.
      const { pageLinkId: _id, pageLinkAccess: _access, ...fields } = match;
      Object.assign(segment, fields);
    }
  }
}

/** Show/hide: the first record whose binding field equals a segment's label gives its `show`. */
export function markShown(segments: BarSegment[], values: unknown, path: unknown, binding: unknown, lookup: Lookup): void {
  const records = markingRecords(values, path, lookup);
  if (!records.length || typeof binding !== 'string') {
    return;
  }
  for (const segment of segments) {
    const match = records.find((r) => r[binding] === segment.label);
    if (match) {
      segment.show = match['show'] !== false && match['show'] !== 'false';
    }
  }
}

/**
 * The segment to open first: from the page parameter the item names (its last
 * entry), or the remembered `lastSegment`, else the first segment. An id that
 * is not one of the listed segments falls back to the first one.
 */
export function candidateSegment(schema: Record<string, unknown>, values: PageValues | null | undefined, segments: BarSegment[]): string | null {
  const first = segments[0]?.pageLinkId ?? null;
  let wanted: unknown = null;
  const key = schema['defaultSegmentFromParamValueKey'];
  if (isSet(schema['defaultSegmentFromParam']) && isSet(key)) {
    const data = values?.['data'];
    const entries = Array.isArray(data) ? data.filter((p) => p && p.paramKey === key) : [];
    wanted = entries.length ? entries[entries.length - 1].paramValue : null;
  } else if (isSet(values?.['lastSegment'])) {
    wanted = values!['lastSegment'];
  }
  if (isSet(wanted) && segments.some((s) => looseEquals(s.pageLinkId, wanted))) {
    return String(wanted);
  }
  return first;
}

/** Writes the chosen page id into the page parameter the item takes its first segment from. */
export function writeSegmentParam(schema: Record<string, unknown>, values: PageValues | null | undefined, pageId: string): void {
  const key = schema['defaultSegmentFromParamValueKey'];
  const data = values?.['data'];
  if (!isSet(schema['defaultSegmentFromParam']) || !isSet(key) || !Array.isArray(data)) {
    return;
  }
  const entry = data.find((p) => p && p.paramKey === key);
  if (entry) {
    // A row of the page's own parameter list: through its store, so its readers are told.
    trackedValues(entry).paramValue = pageId;
  }
}

/** What a list segment does after an answer: whether more pages may follow. */
export function moreListPages(rows: number, pageLimit: number): boolean {
  // Without a positive limit the list is one page.
  return pageLimit > 0 && rows >= pageLimit;
}

/** The page limit of a list segment's option: a whole positive number, else 0 (one page). */
export function segmentPageLimit(option: unknown): number {
  const limit = Number((option as { pageLimit?: unknown } | null)?.['pageLimit']);
  return Number.isInteger(limit) && limit > 0 ? limit : 0;
}

/** The record a view or edit source answers: a record, or a list's first record; null for anything else. */
export function segmentRecordOf(answer: unknown): PageValues | null {
  if (Array.isArray(answer)) {
    return answer[0] && typeof answer[0] === 'object' && !Array.isArray(answer[0]) ? answer[0] : null;
  }
  return answer && typeof answer === 'object' ? (answer as PageValues) : null;
}

/**
 * A record a segment's content reports, laid into the record it is shown
 * with: the shown record keeps its other fields (its id among them).
 */
export function mergeSegmentRecord(shown: PageValues | undefined, reported: unknown): PageValues | null {
  if (!shown || !reported || typeof reported !== 'object' || Array.isArray(reported)) {
    return null;
  }
  // The shown record is drawn by the segment's renderer: the write goes through its store.
  Object.assign(trackedValues(shown), reported);
  return shown;
}
