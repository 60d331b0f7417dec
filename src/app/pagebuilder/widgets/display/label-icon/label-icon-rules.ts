/** Loose equality with the empty text, written out: 0, false, "" and an empty list match; "0" and blanks do not. */
export function looselyEmptyText(value: unknown): boolean {
  if (typeof value === 'string') {
    return value === '';
  }
  if (typeof value === 'number') {
    return value === 0;
  }
  if (typeof value === 'boolean') {
    return value === false;
  }
  if (value !== null && typeof value === 'object') {
    try {
      return String(value) === '';
    } catch {
      // empty: stored value — an object whose text cannot be made is not empty
      return false;
    }
  }
  return false;
}

/**
 * Whether the label-icon row shows, from the page value under its `name`: an
 * absent entry keeps the last state; null and loosely-empty values hide it.
 */
export function labelIconShown(values: unknown, name: unknown, last: boolean): boolean {
  if (!values || typeof values !== 'object' || typeof name !== 'string' || !(name in values)) {
    return last;
  }
  const entry = (values as Record<string, unknown>)[name];
  if (entry === undefined) {
    return last;
  }
  return entry !== null && !looselyEmptyText(entry);
}

/** The two-label pair hides, when asked, while both values are empty; otherwise it keeps its state. */
export function twoLabelShown(schema: Record<string, unknown> | null | undefined, values: unknown, last: boolean): boolean {
  if (!schema?.['hideWhenNull']) {
    return last;
  }
  const v = values && typeof values === 'object' ? (values as Record<string, unknown>) : {};
  const key = (k: unknown) => (typeof k === 'string' ? v[k] : undefined);
  return !!key(schema['leftValue']) || !!key(schema['rightValue']);
}
