import type { WidgetSchema } from '../../../schema/page-schema';

/** The starting count: the `totalCount` of the last row that has one, else 0. */
export function startingCount(rows: unknown): number {
  let count = 0;
  if (Array.isArray(rows)) {
    for (const row of rows) {
      const n = Number(row?.totalCount);
      if (row && row.totalCount !== undefined && row.totalCount !== null && row.totalCount !== '' && Number.isFinite(n)) {
        count = n;
      }
    }
  }
  return count;
}

/** The whole number at the start of a typed count; null when it begins with neither sign nor digit. */
export function typedCount(text: unknown): number | null {
  const match = /^\s*([+-]?\d+)/.exec(String(text ?? ''));
  return match ? parseInt(match[1], 10) : null;
}

/** A phone number as the dialer may take it: digits and "+" only. */
export function dialableNumber(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return '';
  }
  return String(value).replace(/[^+0-9]/g, '');
}

/** The list row's title: as written, or the page value it names (shown only when set). */
export function listTitle(schema: WidgetSchema, values: Record<string, any> | null): unknown {
  if (!schema['bindTitle']) {
    return schema['title'];
  }
  return values?.[String(schema['title'])];
}
