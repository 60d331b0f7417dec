/** What the employee-number check found; a failed check found nothing and must not pass for "free". */
export type EmpNoCheck = 'inUse' | 'free' | 'unknown';

/** Invited members count as unverified until their account is verified. */
export function isUnverified(row: Record<string, unknown>): boolean {
  const status = row['statusAccount'] ?? row['status'];
  return status !== 'verified' && status !== 'active';
}

export interface SetupEmployee {
  empId?: unknown;
  userId?: unknown;
  status?: boolean;
  [key: string]: unknown;
}

const sameEmp = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Toggles one employee in the selection and its id list, in selection order. */
export function toggleEmployee(
  selected: SetupEmployee[],
  ids: { userId: unknown; empId: unknown }[],
  employee: SetupEmployee,
): { selected: SetupEmployee[]; ids: { userId: unknown; empId: unknown }[] } {
  if (selected.some((e) => sameEmp(e.empId, employee.empId))) {
    employee.status = false;
    return {
      selected: selected.filter((e) => !sameEmp(e.empId, employee.empId)),
      ids: ids.filter((i) => !sameEmp(i.empId, employee.empId)),
    };
  }
  employee.status = true;
  return { selected: [...selected, employee], ids: [...ids, { userId: employee.userId, empId: employee.empId }] };
}

export type PeriodForm = 'end' | 'present' | 'employmentEnd';

function hasDate(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** Which end a career period shows: its own end, the end of the employment, or "Present" while it runs. */
export function periodForm(period: Record<string, unknown>): PeriodForm {
  if (hasDate(period['enddt'])) {
    return 'end';
  }
  return hasDate(period['employmentEnddate']) ? 'employmentEnd' : 'present';
}

/** The add button: the "career-add" flag of the account's menu, never on release 6 (the profile's `release6`). */
export function careerAddShown(release6: boolean, menu: Record<string, unknown> | null | undefined, flag: (v: unknown) => boolean): boolean {
  return !release6 && flag(menu?.['career-add']);
}
