import { isSet } from '../../../runtime/conditions';
import type { PageActionEvent, PageValues, ParamEntry, WidgetSchema } from '../../../schema/page-schema';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function has(values: PageValues, key: unknown): key is string {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(values, key);
}

/** The reload parameters of a schema (kept in the schema, so they outlive the widget). */
export function reloadParams(schema: WidgetSchema): ParamEntry[] {
  const list = schema['onChangeApiParamData'];
  return Array.isArray(list) ? (list as ParamEntry[]).filter((e) => isRecord(e)) : [];
}

/**
 * One pass of the reload watch: each named parameter whose page value differs
 * from what it holds takes that value. True when something changed. Only the
 * parameters the schema names are watched: an empty list stays empty.
 */
export function watchReloadParams(schema: WidgetSchema, values: PageValues | null | undefined): boolean {
  if (!values) {
    return false;
  }
  let changed = false;
  for (const entry of reloadParams(schema)) {
    if (has(values, entry.paramKey) && values[entry.paramKey] !== entry.paramValue) {
      entry.paramValue = values[entry.paramKey];
      changed = true;
    }
  }
  return changed;
}

/** Before a reload: the named parameters and the body keys the schema names take their page values. */
export function fillReload(schema: WidgetSchema, values: PageValues): void {
  for (const entry of reloadParams(schema)) {
    if (has(values, entry.paramKey)) {
      entry.paramValue = values[entry.paramKey];
    }
  }
  const body = schema['onChangeApiBodyData'];
  if (isRecord(body)) {
    for (const key of Object.keys(body)) {
      if (has(values, key)) {
        body[key] = values[key];
      }
    }
  }
}

/** The record a reload answer gives: a list its first element; anything but a record none. */
export function reloadRecord(data: unknown): Record<string, unknown> | null {
  const first = Array.isArray(data) ? data[0] : data;
  return isRecord(first) ? first : null;
}

/** The list-mode text: the entries' labels joined by ", "; null for anything that is not a list. */
export function listText(list: unknown): string | null {
  if (!Array.isArray(list)) {
    return null;
  }
  return list.map((e) => (isRecord(e) && e['label'] !== undefined && e['label'] !== null ? String(e['label']) : '')).join(', ');
}

/** The page action of a tap that navigates. */
export function redirectEventOf(schema: WidgetSchema, values: PageValues | null | undefined): PageActionEvent {
  const event: PageActionEvent = {
    action: isSet(schema['actionType']) ? String(schema['actionType']) : 'redirect',
    pageId: schema['pageLinkId'],
    pageAsRoot: isSet(schema['pageAsRoot']) ? schema['pageAsRoot'] : false,
  };
  if (isSet(schema['sendParam'])) {
    event.paramData = Object.keys(values ?? {}).map((key) => ({ paramKey: key, paramValue: values![key] }));
  }
  return event;
}

/** Disabled-by-value: a watched value that is set (a list only with entries) disables the field. */
export function disabledByValue(watched: unknown): boolean {
  return Array.isArray(watched) ? watched.length > 0 : isSet(watched);
}
