/** One entry of the attend code list; `newName` is added when the list is loaded. */
export interface AttendCodeOption {
  attendCode: string;
  attendNameEn?: string;
  newName?: string;
}

/** A selected employee as the leave type form keeps it. */
export interface LeaveSettingEmployee {
  empId?: unknown;
  name: string;
  ishidden?: boolean;
  [key: string]: unknown;
}

export interface PickerResult {
  employeeSelected?: LeaveSettingEmployee[];
  filter?: unknown;
  isSelectAll?: boolean;
}

const blank = (v: unknown): boolean => typeof v !== 'string' || v.trim() === '';

/** The three required values in their order; the first missing one names its toast, null when all are there. */
export function leaveTypeCheck(values: { leavename?: unknown; attendcode?: unknown; eligibility?: unknown }): string | null {
  if (blank(values.leavename)) {
    return 'Please Insert Leave Name';
  }
  if (blank(values.attendcode)) {
    return 'Please Select Attend Code';
  }
  const eligibility = typeof values.eligibility === 'number' ? String(values.eligibility) : values.eligibility;
  if (blank(eligibility)) {
    return 'Please Insert Eligibility Leave';
  }
  return null;
}

/** The answer's codes with their labels, or the previous list when the answer holds none. */
export function attendCodeList(answer: unknown, previous: AttendCodeOption[]): AttendCodeOption[] {
  const data = Array.isArray(answer) ? answer : (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(data) || !data.length) {
    return previous;
  }
  return data
    .filter((e): e is AttendCodeOption => !!e && typeof e === 'object' && typeof (e as AttendCodeOption).attendCode === 'string')
    .map((e) => ({ ...e, newName: `${e.attendNameEn ?? ''} (${e.attendCode})` }));
}

/** The search text of an input event's value: trimmed, empty when there is none. */
export function searchText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Marks the selected employees whose name does not hold the text (any letter case) as hidden;
 * an empty text shows them all. Nobody leaves the selection.
 */
export function markSearch(employees: LeaveSettingEmployee[], text: string): void {
  const needle = text.toLowerCase();
  for (const e of employees) {
    e.ishidden = needle ? !String(e.name ?? '').toLowerCase().includes(needle) : false;
  }
}

/** The picker's answer replaces the selection only when it carries `employeeSelected`. */
export function takePickerResult(
  result: unknown,
  current: { employeeSelected: LeaveSettingEmployee[]; filterSelected: unknown; isSelectAll: boolean },
): { employeeSelected: LeaveSettingEmployee[]; filterSelected: unknown; isSelectAll: boolean } {
  const r = result as PickerResult | null | undefined;
  if (!r || typeof r !== 'object' || !Array.isArray(r.employeeSelected)) {
    return current;
  }
  return { employeeSelected: r.employeeSelected, filterSelected: r.filter, isSelectAll: r.isSelectAll === true };
}

/** How the carry-over cap is typed: a percent input, a days input, or none while no unit is chosen. */
export function capInput(carryoverby: unknown): { kind: 'percentage' | 'day' | null; unit: string; suffix: string; maxLength: number } {
  if (carryoverby === 'percentage') {
    return { kind: 'percentage', unit: '%', suffix: '%', maxLength: 4 };
  }
  return { kind: carryoverby === 'day' ? 'day' : null, unit: 'Days', suffix: '', maxLength: 3 };
}

/**
 * A whole-number input: digits only, shown with a thousands separator and the suffix, the shown text
 * at most `maxLength` characters (suffix included; further digits are dropped). The value has neither.
 */
export function maskWhole(raw: unknown, suffix: string, maxLength: number): { shown: string; value: number | null } {
  let digits = String(raw ?? '').replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  const show = (d: string) => (d ? `${d.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${suffix}` : '');
  while (digits && show(digits).length > maxLength) {
    digits = digits.slice(0, -1);
  }
  return { shown: show(digits), value: digits ? Number(digits) : null };
}

/** "DD MMM" of a stored period start ("MM-DD" or a date text); the empty text otherwise. */
export function periodStartOf(value: unknown): string {
  if (typeof value !== 'string') {
    return '';
  }
  const match = /^(?:\d{4}-)?(\d{2})-(\d{2})/.exec(value);
  return match ? `${match[1]}-${match[2]}` : '';
}
