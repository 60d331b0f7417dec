/** One menu entry as the schema gives it: a label and the page action it performs. */
export type MenuEntry = Record<string, unknown> & { label?: unknown; name?: unknown; value?: unknown };

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random id of `length` characters from A–Z, a–z and 0–9. */
export function makeid(length: number, random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < length; i++) {
    id += ID_CHARS.charAt(Math.floor(random() * ID_CHARS.length));
  }
  return id;
}

/** Every entry shows and reports its label (fields of those names are overwritten). */
export function prepareMenu(list: unknown): MenuEntry[] | undefined {
  if (!Array.isArray(list) || !list.length) {
    return undefined;
  }
  for (const entry of list) {
    if (entry && typeof entry === 'object') {
      (entry as MenuEntry).name = (entry as MenuEntry).label;
      (entry as MenuEntry).value = (entry as MenuEntry).label;
    }
  }
  return list as MenuEntry[];
}

/** The first entry whose value is the chosen one (strictly). */
export function chosenEntry(list: MenuEntry[] | undefined, value: unknown): MenuEntry | undefined {
  return (list ?? []).find((e) => e && e.value === value);
}

/** The drop-down's type: the schema's `customTemplate` whenever the key is there, else "menu". */
export function menuType(schema: Record<string, unknown> | null | undefined): string {
  if (schema && Object.prototype.hasOwnProperty.call(schema, 'customTemplate')) {
    const t = schema['customTemplate'];
    return t === undefined || t === null ? '' : String(t);
  }
  return 'menu';
}

/** The drop-down's width: 0 or absent gives 100. */
export function menuWidth(width: unknown): number {
  const n = Number(width);
  return Number.isFinite(n) && n ? n : 100;
}
