/**
 * The value a multi-line field keeps: with `indexNol` a list of one element,
 * the text. A value that is a list already stays as it is, so re-reading the
 * page value on each new binding never nests it deeper.
 */
export function wrapValue(value: unknown, indexNol: boolean): unknown {
  if (!indexNol) {
    return value;
  }
  return Array.isArray(value) ? value : [value];
}

/** The text of a value: a list gives its elements joined by commas; nothing gives the empty text. */
function asText(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  return Array.isArray(value) ? value.map((v) => (v === undefined || v === null ? '' : String(v))).join(',') : String(value);
}

/** At creation with `indexNol`: the first element of the stored list as text, without commas. */
export function firstElementText(entry: unknown): string {
  const first = Array.isArray(entry) ? entry[0] : entry;
  return asText(first).replace(/,/g, '');
}

/** What the text area shows for a stored value: a one-element list shows its element. */
export function shownText(entry: unknown): string {
  if (Array.isArray(entry) && entry.length === 1) {
    return asText(entry[0]);
  }
  return asText(entry);
}
