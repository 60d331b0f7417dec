import { boolText, looseEquals, objectValueHolds } from '../../../runtime/conditions';
import type { ParamEntry, WidgetSchema } from '../../../schema/page-schema';
import type { Lookup } from '../shared/display-lookup';
import { PICTURE_BASE_FIELDS } from '../../../../shared/rules/picture-fields';

/** Class lists of title blocks and secondary lines. */
export function textClasses(schema: WidgetSchema): { primary: string; secondary: string } {
  if (schema.isWarpText) {
    return { primary: 'rx-component-title', secondary: 'text-pre-line' };
  }
  const primary = schema.bindArray === 'detailKpiList' ? 'rx-component-title rx-2lines line-unset' : 'rx-component-title rx-2lines';
  return { primary, secondary: 'text-alipsiis' };
}

/** "Edited <date>" when an editor is named, else "Created <date>", else nothing. */
export function dateLine(schema: WidgetSchema, values: unknown, lookup: Lookup, t: (key: string) => string): string | undefined {
  if (!values || typeof values !== 'object') {
    return undefined;
  }
  const record = values as Record<string, unknown>;
  if (schema.modifiedBy && record[schema.modifiedBy]) {
    return `${t('Edited')} ${lookup(schema.modifiedDate, values) ?? ''}`;
  }
  if (schema.createdBy && record[schema.createdBy]) {
    return `${t('Created')} ${lookup(schema.createdDate, values) ?? ''}`;
  }
  return undefined;
}

/**
 * A release-6 brace path "{field}rest": the login record's field followed by
 * the rest. Only the picture base fields may be named; any other name gives
 * null (no picture) rather than leaking some other login-record value.
 */
export function braceRx6Path(path: string, auth: Record<string, unknown> | null | undefined): string | null {
  const close = path.indexOf('}');
  if (close < 0 || close === path.length - 1) {
    return null;
  }
  const field = path.slice(1, close);
  if (!(PICTURE_BASE_FIELDS as readonly string[]).includes(field)) {
    return null;
  }
  const base = auth?.[field];
  const restEnd = path.indexOf('}', close + 1);
  const rest = restEnd < 0 ? path.slice(close + 1) : path.slice(close + 1, restEnd);
  return `${typeof base === 'string' ? base : ''}${rest}`;
}

/** A counter value as a number; anything unreadable counts as 0. */
export function toCount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value === '' || value === null || value === undefined ? 0 : value);
  return Number.isFinite(n) ? n : 0;
}

/** Moves the result field by the step: "plus" follows the counter, "min" goes against it. */
export function resultCount(schema: WidgetSchema, values: Record<string, any>, step: number, direction: 'plus' | 'min'): void {
  const key = schema.resultKey;
  if (!key || !schema.actionCount) {
    return;
  }
  if (schema.actionCount !== 'plus' && schema.actionCount !== 'min') {
    values[key] = null;
    return;
  }
  const up = (direction === 'plus') === (schema.actionCount === 'plus');
  values[key] = toCount(values[key]) + (up ? step : -step);
}

export function addBalance(schema: WidgetSchema, values: Record<string, any>, step: unknown, field: string): void {
  if (!values || !field) {
    return;
  }
  const s = toCount(step);
  values[field] = toCount(values[field]) + s;
  resultCount(schema, values, s, 'plus');
}

export function minBalance(schema: WidgetSchema, values: Record<string, any>, step: unknown, field: string): void {
  if (!values || !field) {
    return;
  }
  const s = toCount(step);
  const current = toCount(values[field]);
  if (current >= s) {
    values[field] = current - s;
    resultCount(schema, values, s, 'min');
  }
  // A zero stays visible as a text.
  if (values[field] === 0) {
    values[field] = '0';
  }
}

/** Object conditions 1 to 3; `loadAPI` follows condition 1's failure or all three passing. */
export function objectConditions(schema: WidgetSchema, values: unknown, lookup: Lookup): { show: boolean; loadAPI?: boolean } {
  if (schema && values && schema.showByObjectCondition && 'showByObjectConditionKey' in schema && 'showByObjectConditionValue' in schema) {
    const found = lookup(schema.showByObjectConditionKey, values);
    let passes: boolean;
    if (schema.showByObjectConditionBackend) {
      const other = lookup(schema.showByObjectConditionValue, values);
      passes = !looseEquals(found, other) || objectValueHolds(found, schema.showByObjectConditionValue);
    } else {
      passes = objectValueHolds(found, schema.showByObjectConditionValue);
    }
    if (!passes) {
      return { show: false, loadAPI: false };
    }
  }
  for (const n of [2, 3]) {
    const key = schema?.[`showByObjectCondition${n}Key`];
    const expected = schema?.[`showByObjectCondition${n}Value`];
    const applies = typeof key === 'string' && key !== '' && expected !== undefined && expected !== null && expected !== '';
    if (applies && !objectValueHolds(lookup(key, values), expected)) {
      return { show: false };
    }
  }
  return { show: true, loadAPI: true };
}

/** True while the record's buttons are disabled by the schema's disabled rule. */
export function handleDisabledButton(schema: WidgetSchema, record: unknown): boolean {
  if (!schema.iconDisabledActive || !schema.iconDisabledKey || !('iconDisabledValue' in schema)) {
    return false;
  }
  if (!record || typeof record !== 'object') {
    return false;
  }
  return (record as Record<string, unknown>)[schema.iconDisabledKey] === boolText(schema.iconDisabledValue);
}

/** Where a parameter entry's value is looked up, by its two flags and whether an item was tapped. */
export function paramLookup(
  entry: ParamEntry,
  ctx: { values: unknown; item: unknown; base: unknown; hasItem: boolean },
  lookup: Lookup,
): unknown {
  if (entry.paramFilterActive) {
    if (ctx.hasItem && entry.paramInValue) {
      return lookup(entry.paramValue ? entry.paramValue : entry.paramKey, ctx.values);
    }
    if (ctx.hasItem) {
      return lookup(entry.paramValue, ctx.item);
    }
    return lookup(entry.paramValue, ctx.base);
  }
  if (ctx.hasItem && entry.paramInValue) {
    return lookup(entry.paramKey, ctx.values);
  }
  if (ctx.hasItem) {
    return lookup(entry.paramKey, ctx.item);
  }
  return lookup(entry.paramKey, ctx.base);
}

/** A looked-up 0 or false is a real value; only a missing one falls back to the literal. */
export function sentValue(found: unknown, literal: unknown): unknown {
  return found === undefined || found === null ? literal : found;
}

/**
 * The modal's copy of a record: records and lists are copied a few levels
 * deep so the modal's edits do not reach the page's values.
 */
export function copyDepth(source: unknown, depth = 1): Record<string, unknown> {
  if (!isPlainRecord(source)) {
    return {};
  }
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(source)) {
    if (isPlainRecord(field)) {
      out[key] = { ...field };
    } else if (Array.isArray(field)) {
      out[key] = depth >= 3 ? [...field] : field.map((el) => (isPlainRecord(el) ? copyDepth(el, depth + 1) : el));
    } else {
      out[key] = field;
    }
  }
  return out;
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The target page of `actionPageStatus`: the first `actionsPage` entry whose action matches. */
export function actionsPageTarget(schema: WidgetSchema, item: unknown, hasItem: boolean, values: unknown, lookup: Lookup): unknown {
  const pages: { action?: unknown; pageId?: unknown }[] = Array.isArray(schema.actionsPage) ? schema.actionsPage : [];
  const pick = (action: unknown) => pages.find((p) => p && p.action === action)?.pageId;
  if (hasItem) {
    return pick(lookup(schema.actionsPageKey, item));
  }
  const found = lookup(schema.actionsPageKey, values);
  if (Array.isArray(found)) {
    let target: unknown;
    for (const el of found) {
      const page = pick(lookup(schema.actionsPageKey, el) ?? el);
      if (page !== undefined) {
        target = page;
      }
    }
    return target;
  }
  return pick(found);
}

/** `recordActionByObject`: the last rule whose field matches the item picks the page. */
export function pageByObject(schema: WidgetSchema, item: unknown): unknown {
  if (!schema.recordActionByObjectActive || !Array.isArray(schema.recordActionByObject) || !item || typeof item !== 'object') {
    return undefined;
  }
  let target: unknown;
  for (const rule of schema.recordActionByObject as { paramKey?: string; paramValue?: unknown; pageId?: unknown }[]) {
    if (!rule || typeof rule.paramKey !== 'string') {
      continue;
    }
    const field = (item as Record<string, unknown>)[rule.paramKey];
    if (field === undefined || field === null) {
      continue;
    }
    if (looseEquals(field, boolText(rule.paramValue)) && rule.pageId) {
      target = rule.pageId;
    }
  }
  return target;
}

export const BACK_ACTIONS = ['back', 'backParam', 'searchBack', 'backPage'];

/** The left areas of a single record: tappable ones draw the plain record block, the rest the flexible one. */
export type LeftArea = 'linked' | 'back' | 'locked' | 'bare' | 'button';

/**
 * Every left area whose condition holds, in drawing order. "backParam" rules
 * out every other area: its own is tappable, and a second would draw the
 * record's texts twice. A link id
 * without `activeButton` matches no area; the record then stays readable as a
 * bare area rather than vanishing.
 */
export function leftAreas(schema: WidgetSchema): LeftArea[] {
  const back = schema.recordAction === 'backParam';
  const link = !!schema.recordPageLinkId;
  const access = !!schema.recordPageLinkAccess;
  const active = !!schema.activeButton;
  const areas: LeftArea[] = [];
  if (link && access && active && !back) {
    areas.push('linked');
  }
  if (back) {
    areas.push('back');
  }
  if (link && active && !access && !back) {
    areas.push('locked');
  }
  if (!active && !back) {
    areas.push('bare');
  }
  if (!link && active && !back) {
    areas.push('button');
  }
  return areas;
}
