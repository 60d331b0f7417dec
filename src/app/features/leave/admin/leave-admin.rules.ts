import { FormControl, FormGroup, Validators } from '@angular/forms';
import { decimalDigits, digitsOnly, numberText } from '../../../shared/rules/number-text';

/** One setting of the overtime settings form, as the server describes it. */
export interface SettingField {
  name: string;
  value: unknown;
  placeholder?: string;
  hide?: unknown;
  /** "number" or "checkbox". */
  type?: string;
  [key: string]: unknown;
}

/** Only `hide` 0 lays a field out; any other value (missing too) hides it. */
export function visibleFields(fields: readonly SettingField[] | null | undefined): SettingField[] {
  return (fields ?? []).filter((f) => f && (f.hide === 0 || f.hide === '0'));
}

/** The night-shift part needs two entries at least. */
export function nightShiftShown(list: unknown): boolean {
  return Array.isArray(list) && list.length >= 2;
}

/**
 * One entitlement row: a length of service (whole years, up to 2 characters) and its entitlement
 * (a number of up to 20 characters); an empty field passes. Both stay texts, as typed.
 */
export function entitlementRow(los: unknown = '', entitlement: unknown = ''): FormGroup {
  return new FormGroup({
    los: new FormControl(numberText(los), [Validators.minLength(1), Validators.maxLength(2), digitsOnly]),
    entitlement: new FormControl(numberText(entitlement), [Validators.minLength(1), Validators.maxLength(20), decimalDigits]),
  });
}

/** The close icon shows only while two rows or more are left, so the list never empties through it. */
export function rowRemovable(count: number): boolean {
  return count >= 2;
}

/** Leave type options (`leaveCode`, `leavenameEn`) of an answer; rows without a code are left out. */
export function leaveTypeOptions(list: unknown): { leaveCode: string; leavenameEn: string }[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter((l): l is Record<string, unknown> => !!l && typeof l === 'object' && typeof (l as Record<string, unknown>)['leaveCode'] === 'string')
    .map((l) => ({ leaveCode: l['leaveCode'] as string, leavenameEn: typeof l['leavenameEn'] === 'string' ? l['leavenameEn'] : (l['leaveCode'] as string) }));
}
