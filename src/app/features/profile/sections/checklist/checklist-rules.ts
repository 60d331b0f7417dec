import { localDateText, localDaysBetween } from '../../../../core/dates/local-date';

type Row = Record<string, unknown>;

/** A row counts as completed when its mark equals 1 or true. */
export function isMarked(row: Row): boolean {
  const mark = row['isChanged'];
  return mark === true || mark === 1 || mark === '1';
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/**
 * Why the rows may not be saved (a dictionary key), or null. Only marked rows
 * are checked, in list order; the first problem wins. A join date never
 * loaded (undefined) compares with today; an empty one lets every date pass.
 * `requireMarked` is off for the clearing delete, which sends no marked row.
 */
export function checklistProblem(rows: Row[], joinDate: unknown, requireMarked = true, today: Date = new Date()): string | null {
  const marked = rows.filter(isMarked);
  if (!marked.length) {
    return requireMarked ? 'Please Check Completed' : null;
  }
  const since = joinDate === undefined ? localDateText(today) : joinDate;
  for (const row of marked) {
    if (isEmpty(row['completedDate'])) {
      return 'Please Input Valid Date';
    }
    if (isEmpty(row['remark'])) {
      return 'Please Fill the Remark';
    }
    const days = localDaysBetween(since, row['completedDate']);
    if (days !== null && days < 0) {
      return 'Completed Date less than join date';
    }
  }
  return null;
}

/** A row unmarked: no mark, no date, no remark. */
export function unmarked(row: Row): Row {
  return { ...row, isChanged: false, completedDate: '', remark: '' };
}

/** The first person in charge's name, or "". */
export function picName(row: Row): string {
  const pic = row['pic'];
  const first = Array.isArray(pic) ? pic[0] : undefined;
  const person = first && typeof first === 'object' ? (first as Row)['teomemppersonal'] : undefined;
  const name = person && typeof person === 'object' ? (person as Row)['fullName'] : undefined;
  return typeof name === 'string' ? name : '';
}
