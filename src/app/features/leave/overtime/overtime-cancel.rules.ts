import { looseEquals } from '../../../pagebuilder/runtime/conditions';

export const ALREADY_REQUESTED = 'Already Requested for the Cancellation Overtime';
export const CHECK_ONE = 'Please at least check one checkbox';
export const REASON_MISSING = 'Please insert Reason for Cancellation';

const isZero = (v: unknown) => v === false || v === 0 || v === '0' || v === '';
const isOne = (v: unknown) => v === true || looseEquals(v, 1);

/** Every rule runs in order; each failure replaces the message, so the last failing rule's message is returned. */
export function formValidation(form: { release6: boolean; ableCancel: { enable?: unknown } | null; showPartial: unknown; attovtdetails: { selected?: unknown }[]; remark: unknown }): {
  flagValid: boolean;
  message: string;
} {
  let flagValid = true;
  let message = '';
  if (form.release6 && isZero(form.ableCancel?.enable)) {
    flagValid = false;
    message = ALREADY_REQUESTED;
  }
  if (isOne(form.showPartial) && !form.attovtdetails.some((r) => isOne(r.selected))) {
    flagValid = false;
    message = CHECK_ONE;
  }
  if (typeof form.remark !== 'string' || form.remark.trim() === '') {
    flagValid = false;
    message = REASON_MISSING;
  }
  return { flagValid, message };
}

/** The rows of one day (loose equality, so a day given as text matches). */
export function filterOvtDate<T extends { ovtdate?: unknown }>(rows: readonly T[] | null | undefined, day: unknown): T[] {
  return (rows ?? []).filter((r) => looseEquals(r.ovtdate, day));
}

/** The message of a failed delete: the server-error text from status 500 up, else "Failed Delete Request". */
export function deleteFailureMessage(error: unknown, serverError: string): string {
  const status = Number((error as { status?: unknown } | null)?.status);
  return Number.isFinite(status) && status >= 500 ? serverError : 'Failed Delete Request';
}
