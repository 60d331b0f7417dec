import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';
import { digitsOnly, numberText } from '../../../shared/rules/number-text';

/** One break period of a shift daily, times of day as "HH:mm". */
export interface ShiftBreak {
  breakstart: string;
  breakend: string;
}

export interface OvertimeCodeOption {
  overtimeCode: string;
}

/** The five minute inputs of the form, in screen order. */
export const MINUTE_FIELDS = ['graceForLate', 'productiveHours', 'graceEai', 'graceLti', 'autoovtminutes'] as const;
export type MinuteField = (typeof MINUTE_FIELDS)[number];

/** The overtime-code choices, in screen order (working day first, public holiday last). */
export const OVERTIME_CODE_FIELDS = [
  { key: 'overtimecodeWd', label: 'Working Day Overtime Code', dayType: false },
  { key: 'overtimecodeSd', label: 'Special Day Overtime Code', dayType: true },
  { key: 'overtimecodeRestd', label: 'Restday Overtime Code', dayType: true },
  { key: 'overtimecodePhrestd', label: 'Public Holiday on Restday Overtime Code', dayType: true },
  { key: 'overtimecodeSdrestd', label: 'Special Day on Restday Overtime Code', dayType: true },
  { key: 'overtimecodePh', label: 'Public Holiday Overtime Code', dayType: false },
] as const;
export type OvertimeCodeField = (typeof OVERTIME_CODE_FIELDS)[number]['key'];

export const MINUTE_MAX_LENGTH = 20;

/** Required, whole minutes, at most 20 characters, as every minute input asks. */
export const minuteValidators = [Validators.required, Validators.maxLength(MINUTE_MAX_LENGTH), digitsOnly];

/** The errors the minute validators give for a value (null when it is valid). */
export function minuteErrors(control: AbstractControl): ValidationErrors | null {
  return Validators.compose(minuteValidators)?.(control) ?? null;
}

/** The choice options: "Select One" (the empty value) first, then each code as value and text. */
export function overtimeCodeOptions(list: unknown): { value: string; text: string }[] {
  const codes = Array.isArray(list)
    ? list.map((o) => (o && typeof o === 'object' ? (o as OvertimeCodeOption).overtimeCode : undefined)).filter((c): c is string => typeof c === 'string')
    : [];
  return [{ value: '', text: 'Select One' }, ...codes.map((c) => ({ value: c, text: c }))];
}

/** The list without the break at `index` (counted from 0); the cards number the rest again from 1. */
export function removeBreak(list: readonly ShiftBreak[], index: number): ShiftBreak[] {
  return list.filter((_, i) => i !== index);
}

/** A time of day as "HH:mm" from a stored time ("08:00", "08:00:00" or a date-time text); "" otherwise. */
export function timeOfDay(value: unknown): string {
  if (typeof value !== 'string') {
    return '';
  }
  const match = /(?:^|T|\s)(\d{2}):(\d{2})/.exec(value);
  return match ? `${match[1]}:${match[2]}` : '';
}

/** A minute setting of the row record as the input's text ("" when missing). */
export function minuteText(value: unknown): string {
  return numberText(value);
}

/** The breaks of a row record: `breaks` entries with start and end under either naming. */
export function breaksOf(value: unknown): ShiftBreak[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value
    .filter((b): b is Record<string, unknown> => !!b && typeof b === 'object')
    .map((b) => ({ breakstart: timeOfDay(b['breakstart'] ?? b['breakStart']), breakend: timeOfDay(b['breakend'] ?? b['breakEnd']) }));
}
