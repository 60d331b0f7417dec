/**
 * Pure helpers the page builder's calls and pages share (no request, no state).
 * Value lookup by path lives beside them in `values-lookup.ts`.
 */
export { filterData } from '../../shared/rules/values-lookup';

/** A parameter entry as the page builder sends it ({paramKey, paramValue}). */
export interface ParamPair {
  paramKey: string;
  paramValue?: unknown;
  [key: string]: unknown;
}

/** The query record of a parameter list: entries without a key are left out. */
export function paramsToQuery(params: readonly ParamPair[] | null | undefined): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const entry of Array.isArray(params) ? params : []) {
    if (entry && typeof entry.paramKey === 'string' && entry.paramKey) {
      query[entry.paramKey] = entry.paramValue;
    }
  }
  return query;
}

/**
 * The `data` (null when absent) and `message` of an answer, as the V2 calls
 * resolve them; an answer's own `success` false is kept, so callers can tell
 * a refused call from an empty one.
 */
export function envelopeOf(answer: unknown): { data: any; message?: string; success?: false } {
  const record = answer && typeof answer === 'object' ? (answer as Record<string, any>) : undefined;
  const envelope: { data: any; message?: string; success?: false } = { data: record?.['data'] ?? null, message: record?.['message'] };
  if (record?.['success'] === false) {
    envelope.success = false;
  }
  return envelope;
}

/** The chat page's parameters over the item's own `paramChat` record. */
export function chatPageParams(params: unknown, item: { [key: string]: unknown } | null | undefined): Record<string, unknown> {
  const base = item && typeof item['paramChat'] === 'object' && item['paramChat'] !== null ? (item['paramChat'] as Record<string, unknown>) : {};
  return { ...base, ...(params && typeof params === 'object' ? (params as Record<string, unknown>) : {}) };
}

/** "employeeId" takes the signed-in employee when one is known; other entries keep their values. */
export function withSignedInEmployee<T extends ParamPair>(params: readonly T[], employeeId: unknown): T[] {
  const known = !!employeeId;
  return params.map((entry) => (entry?.paramKey === 'employeeId' && known ? { ...entry, paramValue: employeeId } : entry));
}

/** True for a text that parses as JSON. */
export function isJsonString(text: unknown): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  try {
    JSON.parse(text);
    return true;
  } catch {
    // empty: stored value — a text that does not parse is not JSON
    return false;
  }
}
