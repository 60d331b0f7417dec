type Row = Record<string, unknown>;

/** Radio options side by side up to two, stacked from three. */
export const STACK_FROM = 3;

/** True when a required field has no value: absent, null and the empty text all count as unfilled. */
export function checkRequired(fields: Row[]): boolean {
  return fields.some((f) => f['required'] === true && (f['customValue'] === undefined || f['customValue'] === null || f['customValue'] === ''));
}

/** The options of a field, or none. */
export function optionsOf(field: Row): Row[] {
  const list = field['valueType'];
  return Array.isArray(list) ? (list.filter((o) => o && typeof o === 'object') as Row[]) : [];
}

export function stacked(field: Row): boolean {
  return optionsOf(field).length >= STACK_FROM;
}

/** Values are compared as texts: the back end sends codes either way. */
export function sameValue(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
