/** One changed field of a profile change request. */
export interface ProfileChange {
  field: string;
  before: string;
  after: string;
}

export interface ProfileChangeRequest {
  requestNo: string;
  title: string;
  requestfor: string;
  requestforname: string;
  status: unknown;
  changes: ProfileChange[];
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The request in an answer of either back end ({data} or the record itself); null when there is none. */
export function readChangeRequest(answer: unknown): ProfileChangeRequest | null {
  const inner = answer && typeof answer === 'object' && 'data' in answer ? (answer as { data: unknown }).data : answer;
  const r = Array.isArray(inner) ? inner[0] : inner;
  if (!r || typeof r !== 'object' || !text((r as Record<string, unknown>)['requestNo'])) {
    return null;
  }
  const rec = r as Record<string, unknown>;
  const changes = Array.isArray(rec['changes']) ? rec['changes'] : [];
  return {
    requestNo: text(rec['requestNo']),
    title: text(rec['title']),
    requestfor: text(rec['requestfor']),
    requestforname: text(rec['requestforname']),
    status: rec['status'],
    changes: changes
      .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object' && !!text((c as Record<string, unknown>)['field']))
      .map((c) => ({ field: text(c['field']), before: text(c['before']), after: text(c['after']) })),
  };
}
