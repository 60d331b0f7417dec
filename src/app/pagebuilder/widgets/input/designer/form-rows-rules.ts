import { trackedValues } from '../../../runtime/page-values.store';

/** One question of a data-driven form: its keys are named by the schema. */
export type DynamicFormRow = Record<string, unknown>;

function emptyAnswer(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/**
 * Gives each row its default answer where it has none yet. A typed answer is
 * kept, so a page that binds its values again does not wipe what the user entered.
 */
export function applyDefaults(rows: unknown, answerKey: unknown, defaultKey: unknown): boolean {
  if (!Array.isArray(rows) || typeof answerKey !== 'string' || !answerKey) {
    return false;
  }
  for (const row of rows) {
    if (row && typeof row === 'object' && emptyAnswer((row as DynamicFormRow)[answerKey])) {
      // The rows are the page's: written through their views, so whoever draws them is told.
      trackedValues(row as DynamicFormRow)[answerKey] = typeof defaultKey === 'string' ? (row as DynamicFormRow)[defaultKey] : undefined;
    }
  }
  return true;
}

/** The options of a select row as value texts and captions. */
export function selectOptions(row: DynamicFormRow, listKey: unknown, valueKey: unknown, labelKey: unknown): { value: string; label: string }[] {
  const list = typeof listKey === 'string' ? row[listKey] : undefined;
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter((o) => o && typeof o === 'object')
    .map((o) => {
      const v = typeof valueKey === 'string' ? o[valueKey] : undefined;
      const l = typeof labelKey === 'string' ? o[labelKey] : undefined;
      return { value: v === undefined || v === null ? '' : String(v), label: l === undefined || l === null ? '' : String(l) };
    });
}
