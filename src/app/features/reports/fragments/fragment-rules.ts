/** The scroll event of an endless-scroll load. */
export interface ScrollEnd {
  target?: { complete?: () => unknown } | null;
}

/**
 * Fills a conversation list after a load: a scroll load appends in order, any other load replaces the
 * list with the loaded one. The caller ends the scroll once the rows are stored and drawn.
 */
export function collectData<T>(current: T[], loaded: T[] | null | undefined, event?: ScrollEnd | null): T[] {
  const rows = Array.isArray(loaded) ? loaded : [];
  return event ? [...current, ...rows] : rows;
}

/** "(P)" for a position entry whose `posFlag` is 2, "(D)" for any other. */
export function positionMark(row: { posFlag?: unknown } | null | undefined): string {
  return row?.posFlag === 2 || row?.posFlag === '2' ? '(P)' : '(D)';
}

export interface PositionRecord {
  positionId?: unknown;
  posNameEn?: unknown;
  posFlag?: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The option of the position filter page: value "id|name", text the English name. */
export function positionFilterOption(row: PositionRecord): { value: string; text: string } {
  return { value: `${text(row.positionId)}|${text(row.posNameEn)}`, text: text(row.posNameEn) };
}

/** The option of the position list page: value the id alone. */
export function positionListOption(row: PositionRecord): { value: string; text: string } {
  return { value: text(row.positionId), text: text(row.posNameEn) };
}

/** A selector option: its value always as text, its label untranslated. */
export function optionOf(row: Record<string, unknown>, valueKey: string, textKey: string): { value: string; text: string } {
  return { value: text(row?.[valueKey]), text: text(row?.[textKey]) };
}

/** The start-stop control's label key and the fixed dots after "Process". */
export function startStopLabel(state: 'idle' | 'running' | 'processing'): { key: string; suffix: string } {
  if (state === 'processing') {
    return { key: 'Process', suffix: '...' };
  }
  return { key: state === 'running' ? 'Stop Now' : 'Start Now', suffix: '' };
}

/** A progress entry shows unless `isHidden` is true; a flagged entry's content shows only while `hide` is 0. */
export function progressShown(entry: { isHidden?: unknown } | null | undefined): boolean {
  return entry?.isHidden !== true;
}

export function flaggedShown(entry: { hide?: unknown } | null | undefined): boolean {
  return entry?.hide === 0 || entry?.hide === '0';
}

/** The first case whose `lat`/`lng` make a real place (in range, not the zero latitude), or null. */
export function caseLocation(cases: readonly Record<string, unknown>[] | null | undefined): { lat: number; lng: number } | null {
  for (const item of cases ?? []) {
    const lat = typeof item?.['lat'] === 'number' || typeof item?.['lat'] === 'string' ? Number(item['lat']) : NaN;
    const lng = typeof item?.['lng'] === 'number' || typeof item?.['lng'] === 'string' ? Number(item['lng']) : NaN;
    if (item?.['lat'] !== '' && item?.['lng'] !== '' && Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && Math.abs(lat) <= 90 && Math.abs(lng) <= 180) {
      return { lat, lng };
    }
  }
  return null;
}
