import { isSet } from '../../../runtime/conditions';

/** A schema item or a page values record as the line rules read them. */
export type LineSource = Record<string, unknown> | null | undefined;

/** One line of a layout: whether it is drawn, and its text. */
export interface LayoutLine {
  shown: boolean;
  text: string;
}

/** A text as a layout shows it: absent and null show as nothing. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The page value whose key is the text a schema field holds. */
export function pageValueOf(schema: LineSource, values: LineSource, field: string): unknown {
  const key = schema?.[field];
  if (!values || typeof values !== 'object' || (typeof key !== 'string' && typeof key !== 'number')) {
    return undefined;
  }
  return Object.prototype.hasOwnProperty.call(values, key) ? values[String(key)] : undefined;
}

/** A schema flag counts only when set (0, false, null and "" are off). */
export function flagOn(schema: LineSource, flag: string): boolean {
  return isSet(schema?.[flag]);
}

/**
 * The static-or-bound line: flag off shows the literal field and is always
 * drawn (also when empty); flag on shows the page value it names, drawn only
 * when that value is set.
 */
export function staticOrBound(schema: LineSource, values: LineSource, field: string, flag = 'bindTitle'): LayoutLine {
  if (!flagOn(schema, flag)) {
    return { shown: true, text: shownText(schema?.[field]) };
  }
  const found = pageValueOf(schema, values, field);
  return isSet(found) ? { shown: true, text: shownText(found) } : { shown: false, text: '' };
}

/**
 * The labelled line: the label, one space, the value; drawn only when the
 * value is set, so 0, false, null and "" hide it. A missing label still
 * leaves the space in front of the value.
 */
export function labelledLine(label: unknown, value: unknown): LayoutLine {
  return isSet(value) ? { shown: true, text: `${shownText(label)} ${shownText(value)}` } : { shown: false, text: '' };
}

/** The labelled line over a label field and the page value of a value field. */
export function labelledField(schema: LineSource, values: LineSource, labelField: string, field: string): LayoutLine {
  return labelledLine(schema?.[labelField], pageValueOf(schema, values, field));
}

/**
 * The labelled static-or-bound line: flag off shows label, space and the
 * literal field, always; flag on shows label, space and the page value, only
 * when that value is set.
 */
export function labelledStaticOrBound(schema: LineSource, values: LineSource, labelField: string, field: string, flag: string): LayoutLine {
  const line = staticOrBound(schema, values, field, flag);
  return line.shown ? { shown: true, text: `${shownText(schema?.[labelField])} ${line.text}` } : line;
}

/** What the right column of a record row holds. */
export type RightColumn = { kind: 'values'; lines: string[] } | { kind: 'icon' } | { kind: 'empty' };

/**
 * The right column: with `iconActive` off, the set page values of the given
 * fields in order; with it on, the icon button once `iconPageLinkAccess` is
 * true, and nothing at all while the access answer is not known (or denied).
 */
export function rightColumn(schema: LineSource, values: LineSource, fields: readonly string[]): RightColumn {
  if (flagOn(schema, 'iconActive')) {
    return iconLinkShown(schema) ? { kind: 'icon' } : { kind: 'empty' };
  }
  const lines = fields.map((f) => pageValueOf(schema, values, f)).filter(isSet).map(shownText);
  return { kind: 'values', lines };
}

/** The icon link button shows only while it is active and its page is known to open. */
export function iconLinkShown(schema: LineSource): boolean {
  return flagOn(schema, 'iconActive') && flagOn(schema, 'iconPageLinkAccess');
}

/** The five arguments of a link tap, in order: action, target, page id, parameters, access. */
export type LinkArgs = [action: unknown, actionTarget: unknown, pageId: unknown, paramData: unknown, access: unknown];

/** The icon link button's tap. */
export function iconLinkArgs(schema: LineSource): LinkArgs {
  return [schema?.['iconAction'], schema?.['iconActionTarget'], schema?.['iconPageLinkId'], schema?.['iconPageLinkParam'], schema?.['iconPageLinkAccess']];
}

/** The record tap on a row's text column. */
export function recordTapArgs(schema: LineSource): LinkArgs {
  return [schema?.['recordAction'], schema?.['recordActionTarget'], schema?.['recordPageLinkId'], schema?.['recordPageLinkParam'], schema?.['recordPageLinkAccess']];
}
