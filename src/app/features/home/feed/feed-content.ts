import dayjs from 'dayjs';
import { FeedItem, FeedSmartContent } from './feed-item';

export type Translate = (key: string) => string;

/** The team chart's series, in the order the chart draws them. */
export const TEAM_SERIES = [
  { type: 'UNPR', label: 'Unproductive', backgroundColor: '#FF7360' },
  { type: 'LTI', label: 'Late In', backgroundColor: '#6FC8CE' },
  { type: 'ABS', label: 'Absent', backgroundColor: '#ACFF96' },
  { type: 'NSI', label: 'No Swipe In', backgroundColor: '#C079FF' },
  { type: 'NSO', label: 'No Swipe Out', backgroundColor: '#F3B147' },
] as const;

/**
 * Puts a value in place of the first placeholder word ("x", "xx"), only where
 * it stands as a word of its own, so an "x" inside "next" is left alone.
 */
export function fillCount(text: string, placeholder: string, value: unknown): string {
  const pattern = new RegExp(`(^|[^\\p{L}\\p{N}_])${placeholder}(?![\\p{L}\\p{N}_])`, 'u');
  return text.replace(pattern, (_m, before: string) => `${before}${String(value)}`);
}

type Entry = Record<string, unknown>;

const TEXT_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => TEXT_ESCAPES[c]);
}

function list(value: unknown): Entry[] {
  return Array.isArray(value) ? (value.filter((e) => e && typeof e === 'object' && !Array.isArray(e)) as Entry[]) : [];
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function requestCountText(record: unknown, plural: string, singular: string, t: Translate): string {
  const n = count((record as { count?: unknown } | null)?.count);
  return n > 1 ? fillCount(t(plural), 'xx', n) : fillCount(t(singular), 'x', n);
}

/** What the input-change step derives besides the item's own fields. */
export interface PreparedCard {
  /** The slide shift of a generic "card" notice ("-<length+3>px"); absent when its length is no number. */
  customLength?: string;
}

/**
 * The input-change step: smart-feed and booking items carry JSON text that is
 * parsed into the display fields their cards read. `contentDetail` is never
 * changed, so each run starts again from the text.
 */
export function prepareFeedItem(item: FeedItem | null | undefined, t: Translate, now = dayjs()): PreparedCard {
  const prepared: PreparedCard = {};
  if (!item || typeof item !== 'object') {
    return prepared;
  }
  if (item.type === 'BOK') {
    const smart = item.smartFeed;
    if (smart) {
      try {
        smart.parsedContent = JSON.parse(String(smart.contentDetail));
      } catch {
        // empty: stored value — a booking text that does not parse derives nothing
      }
    }
    return prepared;
  }
  if (item.type !== 'SMT' || !item.smartFeed) {
    return prepared;
  }
  const smart = item.smartFeed;
  const subType = smart.subType ?? '';
  if (subType === 'ELR') {
    return prepared;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(smart.contentDetail ?? '{}');
  } catch {
    return prepared;
  }
  switch (subType) {
    case 'EB': {
      const today = now.format('MM-DD');
      for (const person of list(parsed)) {
        const value = person['birthDate'];
        const birth = typeof value === 'string' || typeof value === 'number' ? dayjs(value) : null;
        person['isBirthday'] = !!birth && birth.isValid() && birth.format('MM-DD') === today;
      }
      smart.parsedContent = parsed;
      break;
    }
    case 'YA': {
      const issues = list((parsed as Entry | null)?.['issues']);
      smart.chartLabel = issues.map((e) => e['typeName']);
      smart.chartData = issues.map((e) => e['count']);
      // Nothing to draw only when no issue has a count.
      smart.isShow = issues.some((e) => count(e['count']) !== 0);
      smart.parsedContent = parsed;
      break;
    }
    case 'MA':
      prepareTeam(smart, list(parsed));
      smart.parsedContent = parsed;
      break;
    case 'OP':
      smart.parsedContent = requestCountText(parsed, 'There are xx requests that need your approval', 'There is x request that needs your approval', t);
      break;
    case 'OR':
      smart.parsedContent = requestCountText(parsed, 'xx of your requests need to be revised', 'x of your request needs to be revised', t);
      break;
    case 'EL':
      smart.parsedContent = parsed;
      smart.slicedContent = list(parsed).slice(0, 3);
      break;
    case 'GE':
      prepareGeneric(parsed, prepared);
      smart.parsedContent = parsed;
      break;
    default:
      smart.parsedContent = parsed;
  }
  return prepared;
}

/** One slot per member in every series, so each count stays on its own member. */
function prepareTeam(smart: FeedSmartContent, members: Entry[]): void {
  smart.chartLabel = members.map((m) => m['fullName']);
  const series = TEAM_SERIES.map(() => members.map(() => 0));
  let anyCount = false;
  members.forEach((member, slot) => {
    for (const issue of list(member['issues'])) {
      const n = count(issue['count']);
      if (n !== 0) {
        anyCount = true;
      }
      const at = TEAM_SERIES.findIndex((s) => s.type === issue['type']);
      if (at >= 0) {
        series[at][slot] += n;
      }
    }
  });
  smart.chartData = TEAM_SERIES.map((s, i) => ({ data: series[i], label: s.label, backgroundColor: s.backgroundColor }));
  smart.isShow = anyCount;
}

function prepareGeneric(value: unknown, prepared: PreparedCard): void {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return;
  }
  const record = value as Entry;
  switch (record['type']) {
    case 'card':
      const length = record['length'];
      if (typeof length === 'number' && Number.isFinite(length)) {
        prepared.customLength = `-${length + 3}px`;
      }
      break;
    case 'chart': {
      const entries = list(record['content']);
      record['chartLabel'] = entries.map((e) => e['typeName']);
      record['chartData'] = entries.map((e) => e['count']);
      break;
    }
    case 'list':
      record['slicedContent'] = list(record['content']).slice(0, 3);
      break;
    case 'summary':
      if (typeof record['descSummary'] === 'string') {
        // the summary is markup: the number goes in as text
        record['descSummary'] = fillCount(record['descSummary'], 'x', escapeText(String(record['totalSum'] ?? '')));
      }
      break;
  }
}
