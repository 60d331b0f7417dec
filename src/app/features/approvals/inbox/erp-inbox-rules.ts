/** One recorded decision of an approver. */
export interface InboxDecision {
  DECISION?: unknown;
  NOTES?: unknown;
  DTIME?: unknown;
}

const numeric = (v: unknown): number => {
  if (typeof v === 'boolean') {
    return v ? 1 : 0;
  }
  if (typeof v === 'string') {
    return v.trim() === '' ? 0 : Number(v);
  }
  return typeof v === 'number' ? v : NaN;
};

/**
 * The decisions keyed by approver user id. Invalid JSON gives no decisions
 * (the rest of the page still loads). On release 6 the notes of rejections and
 * revisions are flags: 0 reads "NO", 1 reads "YES".
 */
export function decodeApprovedData(text: unknown, isRX6: boolean): Record<string, InboxDecision> {
  if (typeof text !== 'string' || text === '') {
    return {};
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // empty: stored value — the decisions are a JSON text kept as the request was written; an unreadable one is none
    return {};
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return {};
  }
  const out: Record<string, InboxDecision> = {};
  for (const [user, entry] of Object.entries(parsed as Record<string, unknown>)) {
    const d = entry && typeof entry === 'object' ? { ...(entry as InboxDecision) } : {};
    const code = numeric(d.DECISION);
    if (isRX6 && (code === 0 || code === 3)) {
      const n = numeric(d.NOTES);
      if (n === 0) {
        d.NOTES = 'NO';
      } else if (n === 1) {
        d.NOTES = 'YES';
      }
    }
    out[user] = d;
  }
  return out;
}

/** A comma-joined id list, split as it is (no trimming, empty pieces kept); nothing for null or "". */
export function splitIds(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : [];
}
