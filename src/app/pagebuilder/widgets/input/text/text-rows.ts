export interface TextRow {
  id: number | string;
  name: string;
}

/** Empty for a row list: nothing, null, false, zero, NaN and the empty text (a list is not empty). */
export function isEmptyRowValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '' || value === 0 || (typeof value === 'number' && Number.isNaN(value));
}

function skipped(element: unknown): boolean {
  return element === undefined || element === null || element === '' || (typeof element === 'number' && Number.isNaN(element));
}

/**
 * The rows a stored value gives: one per kept element of a list (ids are the
 * positions from 1, skipped ones counted), a text or a number as one row, and
 * a single empty row when nothing is kept.
 */
export function loadRows(value: unknown): TextRow[] {
  let rows: TextRow[] = [];
  if (Array.isArray(value)) {
    value.forEach((element, i) => {
      if (!skipped(element)) {
        rows.push({ id: i + 1, name: String(element) });
      }
    });
  } else if (typeof value === 'string' || typeof value === 'number') {
    rows = skipped(value) ? [] : [{ id: 1, name: String(value) }];
  }
  return rows.length > 0 ? rows : [{ id: '1', name: '' }];
}

/** The reported list: the rows' texts, or with `number` their leading whole numbers (NaN without digits). */
export function rowsReport(rows: TextRow[], asNumbers: boolean): (string | number)[] {
  return rows.map((row) => (asNumbers ? parseInt(String(row.name ?? ''), 10) : row.name));
}
