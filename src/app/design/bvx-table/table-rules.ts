import { boolText, looseEquals } from '../../shared/rules/conditions';

export type Row = Record<string, any>;
export type Column = Record<string, any>;

/** A limit is given unless absent, the empty text or the number 0 ("0" as text is a limit of 0). */
export function hasLimit(maxSelect: unknown): boolean {
  return !(maxSelect === undefined || maxSelect === null || maxSelect === '' || maxSelect === 0);
}

export function selectedCount(rows: unknown): number {
  return Array.isArray(rows) ? rows.filter((r) => r && r.selected === true).length : 0;
}

/** An unticked box is disabled once the ticked rows reach the limit. */
export function boxDisabled(row: Row, maxSelect: unknown, ticked: number): boolean {
  if (!hasLimit(maxSelect) || row?.selected === true) {
    return false;
  }
  const limit = Number(maxSelect);
  if (!Number.isFinite(limit)) {
    return false;
  }
  return ticked >= limit;
}

/** Marks each row by the selection; without a primary key nothing is ticked. */
export function markSelected(rows: Row[], selection: unknown, primaryKey: unknown): void {
  if (!Array.isArray(selection) || !selection.length) {
    return;
  }
  for (const row of rows) {
    if (!row || typeof row !== 'object') {
      continue;
    }
    row['selected'] = typeof primaryKey === 'string' && !!primaryKey && selection.some((e) => e && e[primaryKey] === row[primaryKey]);
  }
}

/** Copies an entry's fields onto a row, records and lists merged field by field. */
export function mergeInto(target: any, source: any): any {
  if (Array.isArray(source)) {
    const out = Array.isArray(target) ? target : [];
    source.forEach((el, i) => (out[i] = mergeInto(out[i], el)));
    return out;
  }
  if (source && typeof source === 'object') {
    const out = target && typeof target === 'object' && !Array.isArray(target) ? target : {};
    for (const [k, v] of Object.entries(source)) {
      out[k] = mergeInto(out[k], v);
    }
    return out;
  }
  return source;
}

export function mergeSelected(rows: Row[], selection: unknown, primaryKey: unknown): void {
  if (!Array.isArray(selection) || typeof primaryKey !== 'string' || !primaryKey) {
    return;
  }
  for (const row of rows) {
    if (!row || typeof row !== 'object') {
      continue;
    }
    const entry = selection.find((e) => e && e[primaryKey] === row[primaryKey]);
    if (entry) {
      mergeInto(row, entry);
    }
  }
}

/** The show rule of button and menu cells (stores "true"/"false" back as booleans). */
export function checkShowButton(column: Column, row: Row, hasData: boolean): boolean {
  if (!('conditionActive' in column && 'conditionParamKey' in column && 'conditionParamValue' in column) || !column['conditionActive'] || !hasData) {
    return true;
  }
  column['conditionParamValue'] = boolText(column['conditionParamValue']);
  return row?.[column['conditionParamKey']] === column['conditionParamValue'];
}

/** The enable rule of buttons: disabled unless the row's field loosely equals the wanted value. */
export function checkDisabledButton(column: Column, row: Row, hasData: boolean): boolean {
  if (!('conditionDisabledActive' in column && 'conditionDisabledParamKey' in column && 'conditionDisabledParamValue' in column)) {
    return false;
  }
  if (!column['conditionDisabledActive'] || !hasData) {
    return false;
  }
  return !looseEquals(row?.[column['conditionDisabledParamKey']], column['conditionDisabledParamValue']);
}
