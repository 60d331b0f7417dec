import type { PageActionEvent, ParamEntry } from '../schema/page-schema';

/** The page's own content request, the one a widget names "primary". */
export const PRIMARY_API = 'primary';

/** Whether a widget's event asks the page to call one of its APIs; answers the key, or null. */
export function apiCallKey(event: PageActionEvent | null | undefined): string | null {
  if (!event || (event.callAPI !== true && event.callAPI !== 'true')) {
    return null;
  }
  const key = event['keyAPI'] ?? event['keyAPITwo'];
  return typeof key === 'string' && key ? key : null;
}

/**
 * The content request again with what the page holds now: a parameter or body
 * field named like a page value takes that value; the others stay as they were.
 */
export function requestWithValues(
  params: ParamEntry[] | null | undefined,
  body: Record<string, unknown> | null | undefined,
  values: unknown,
): { params: ParamEntry[]; body: Record<string, unknown> } {
  const record = values && typeof values === 'object' && !Array.isArray(values) ? (values as Record<string, unknown>) : {};
  const has = (key: unknown) => typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key);
  const nextParams = (params ?? []).map((p) => (p && has(p.paramKey) ? { ...p, paramValue: record[p.paramKey as string] } : { ...p }));
  const nextBody: Record<string, unknown> = { ...(body ?? {}) };
  for (const key of Object.keys(nextBody)) {
    if (has(key)) {
      nextBody[key] = record[key];
    }
  }
  return { params: nextParams, body: nextBody };
}
