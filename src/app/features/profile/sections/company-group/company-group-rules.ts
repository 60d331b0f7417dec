import { formatDate, localDayOf } from '../../../../core/dates/local-date';

type Row = Record<string, unknown>;

/** Shown as the field's own text, not looked up. */
export const NOT_AVAILABLE = 'Not Available';

/** The four dates the user picks, by control. */
export const PICKER_CONTROLS = ['fulljoinDate', 'prepensionDate', 'pensionDate', 'paythroughDate'] as const;
export const TEXT_CONTROLS = ['terminateReason', 'terminateNotes', 'resignation'] as const;

/** A day of the record or a picker, read as a local calendar day. */
function dayOf(value: unknown): Date | null {
  return value === null || value === undefined || value === '' ? null : localDayOf(value);
}

/** A read-only date: "DD MMM YYYY", or "Not Available". */
export function shownDate(value: unknown): string {
  const day = dayOf(value);
  return day ? formatDate(day, 'DD MMM YYYY') : NOT_AVAILABLE;
}

/** A read-only text, or "Not Available" when empty. */
export function shownText(value: unknown): string {
  return value === null || value === undefined || value === '' ? NOT_AVAILABLE : String(value);
}

/** Month first ("MM/DD/YYYY"), or "" for no date. */
export function monthFirst(value: unknown): string {
  const day = dayOf(value);
  return day ? formatDate(day, 'MM/DD/YYYY') : '';
}

/** Day first ("DD/MM/YYYY"), or "" for no date. */
export function dayFirst(value: unknown): string {
  const day = dayOf(value);
  return day ? formatDate(day, 'DD/MM/YYYY') : '';
}

/** The rehire flag the form starts with: the record's when set, else 0. */
export function rehireStart(value: unknown): unknown {
  return value === undefined || value === null || value === '' || value === 0 || value === '0' ? 0 : value;
}

/**
 * The save body, in the back end's key order. Each picker date goes out twice
 * (day first under `cal_`, month first plain); the join and permanent dates
 * come from the record itself, never from their display text; the
 * termination fields and the resignation are never sent.
 */
export function companyGroupBody(empId: unknown, form: Row, record: Row | null | undefined): Row {
  return {
    emp_id: empId,
    empid: empId,
    join_date: monthFirst(record?.['joinDate']),
    permanent_date: monthFirst(record?.['permanentDate']),
    cal_fulljoin_date: dayFirst(form['fulljoinDate']),
    fulljoin_date: monthFirst(form['fulljoinDate']),
    cal_prepension_date: dayFirst(form['prepensionDate']),
    prepension_date: monthFirst(form['prepensionDate']),
    cal_pension_date: dayFirst(form['pensionDate']),
    pension_date: monthFirst(form['pensionDate']),
    labor_supplier: form['laborSupplier'],
    eligiblefor_rehire: form['eligibleforRehire'],
    cal_pay_through_date: dayFirst(form['paythroughDate']),
    pay_through_date: monthFirst(form['paythroughDate']),
  };
}
