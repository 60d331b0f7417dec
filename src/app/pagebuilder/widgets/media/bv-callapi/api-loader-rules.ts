import { swipeWeek } from '../../../../core/dates/local-date';
import type { ParamEntry } from '../../../schema/page-schema';
import { isSet, objectConditionHolds, objectPairHolds, type PathLookup } from '../../../runtime/conditions';
import { loginField } from '../../input/contract/login-record';

export const START_SWIPE = 'startDateSwipe';
export const END_SWIPE = 'endDateSwipe';

/** Sets a parameter by its key: an existing entry takes the value, else one is appended. */
export function setParam(params: ParamEntry[], key: string, value: unknown): void {
  const existing = params.find((p) => p.paramKey === key);
  if (existing) {
    existing.paramValue = value;
  } else {
    params.push({ paramKey: key, paramValue: value });
  }
}

/**
 * The login-record parameters a schema asks for, by key: "employeeId" is the
 * employee id; only shareable fields are copied (never the token).
 */
export function applyAuthParams(params: ParamEntry[], entries: unknown, auth: unknown): void {
  if (!Array.isArray(entries)) {
    return;
  }
  for (const entry of entries) {
    const key = entry && typeof entry === 'object' ? (entry as { paramKey?: unknown }).paramKey : undefined;
    if (typeof key === 'string' && key) {
      setParam(params, key, loginField(auth, key));
    }
  }
}

/**
 * The schema's parameter entries filled from the page values. A swipe entry
 * gives the week on its first use only (and writes `startDate`/`endDate`
 * into the values); the entry is marked `filter` in the schema so later
 * loads read the page value under its key instead.
 */
export function applyDataParams(
  params: ParamEntry[],
  entries: unknown,
  values: Record<string, unknown>,
  lookup: PathLookup,
  now: Date = new Date(),
): void {
  if (!Array.isArray(entries)) {
    return;
  }
  let week: { start: string; end: string } | null = null;
  for (const entry of entries as (ParamEntry & { filter?: unknown })[]) {
    if (!entry || typeof entry.paramKey !== 'string') {
      continue;
    }
    let found: unknown;
    if (entry.paramValue === END_SWIPE && !entry.filter) {
      week ??= swipeWeek(now);
      found = week.end;
      values['endDate'] = found;
    } else if (entry.paramValue === START_SWIPE && !entry.filter) {
      week ??= swipeWeek(now);
      found = week.start;
      values['startDate'] = found;
    } else {
      found = lookup(entry.paramKey, values);
    }
    entry.filter = true;
    setParam(params, entry.paramKey, isSet(found) ? found : entry.paramValue);
  }
}

/** Where the show chain stands: it holds, its first condition fails, or a later one fails. */
export type ChainVerdict = 'holds' | 'first-fails' | 'later-fails';

/** The loader's show chain over the page values (the first condition has no back-end variant). */
export function loaderChain(schema: Record<string, unknown>, values: unknown, lookup: PathLookup): ChainVerdict {
  if (values && isSet(schema['showByObjectCondition']) && 'showByObjectConditionKey' in schema && 'showByObjectConditionValue' in schema) {
    if (!objectConditionHolds(lookup(schema['showByObjectConditionKey'], values), schema['showByObjectConditionValue'])) {
      return 'first-fails';
    }
  }
  const later =
    objectPairHolds(schema['showByObjectCondition2Key'], schema['showByObjectCondition2Value'], values, lookup) &&
    objectPairHolds(schema['showByObjectCondition3Key'], schema['showByObjectCondition3Value'], values, lookup);
  return later ? 'holds' : 'later-fails';
}

/** The parameters as a request body: a record of key to value, or the list itself. */
export function paramsBody(params: ParamEntry[], asRecord: boolean): Record<string, unknown> | ParamEntry[] {
  if (!asRecord) {
    return params;
  }
  const body: Record<string, unknown> = {};
  for (const p of params) {
    body[p.paramKey] = p.paramValue;
  }
  return body;
}
