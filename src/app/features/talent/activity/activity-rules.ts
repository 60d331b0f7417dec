import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import dayjs from 'dayjs';
import { localIsoWithOffset } from '../../../core/dates/local-date';
import { looseEquals, parseFlag } from '../../../shared/rules/conditions';

/** One field of an activity type, as the type designer writes it. */
export interface ActivityField {
  id?: unknown;
  label?: string;
  placeholder?: string;
  type?: string;
  name?: string;
  customClass?: string;
  customInputClass?: string;
  contentId?: unknown;
  typeFieldManages?: { id: unknown; name: string }[];
  validation?: { isEnabled?: unknown; isRequired?: unknown };
  isDeleted?: unknown;
}

export function isRequiredFlag(value: unknown): boolean {
  return looseEquals(value, 1);
}

export function isFieldShown(field: ActivityField): boolean {
  return parseFlag(field?.validation?.isEnabled, false);
}

/**
 * One control per field, by position. Text and drop-down fields are required
 * when marked so and shown; a hidden row carries no rule, since nobody could
 * fill it. Check boxes and other kinds start unticked with no rule.
 */
export function buildActivityForm(fields: ActivityField[]): FormGroup<{ dynamicForms: FormArray<FormControl<unknown>> }> {
  const controls = (Array.isArray(fields) ? fields : []).map((field) => {
    if (field?.type === 'input' || field?.type === 'dropdown') {
      const required = isRequiredFlag(field.validation?.isRequired) && isFieldShown(field);
      return new FormControl<unknown>('', required ? [Validators.required] : []);
    }
    return new FormControl<unknown>(false);
  });
  return new FormGroup({ dynamicForms: new FormArray<FormControl<unknown>>(controls) });
}

// Day list: labels are English whatever the app's language, so they read back the same way.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const TODAY_LABEL = 'Today';
export const YESTERDAY_LABEL = 'Yesterday';

export function dayLabelText(day: Date): string {
  return `${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}

/** A "DD MMM YYYY" label as the local midnight of that day; null when it does not read. */
export function parseDayLabel(label: string): Date | null {
  const m = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/.exec(label.trim());
  if (!m) {
    return null;
  }
  const month = MONTHS.findIndex((name) => name.toLowerCase() === m[2].toLowerCase());
  if (month < 0) {
    return null;
  }
  const day = new Date(Number(m[3]), month, Number(m[1]));
  return day.getMonth() === month ? day : null;
}

export function getCategoryLabel(day: Date, now: Date = new Date()): string {
  const d = dayjs(day);
  if (d.isSame(now, 'day')) {
    return TODAY_LABEL;
  }
  if (d.isSame(dayjs(now).subtract(1, 'day'), 'day')) {
    return YESTERDAY_LABEL;
  }
  return dayLabelText(day);
}

/** The day one step back from the day a label names. */
export function previousDay(label: string, now: Date = new Date()): Date {
  if (label === TODAY_LABEL) {
    return dayjs(now).subtract(1, 'day').toDate();
  }
  if (label === YESTERDAY_LABEL) {
    return dayjs(now).subtract(2, 'day').toDate();
  }
  const day = parseDayLabel(label);
  if (!day) {
    throw new RangeError(`Not a day label: ${label}`);
  }
  return dayjs(day).subtract(1, 'day').toDate();
}

export function selectedDateText(day: Date): string {
  return localIsoWithOffset(day);
}

/** The first and last millisecond of the local day holding the moment, as UTC texts. */
export function localDayBounds(moment: Date | string): { startDate: string; endDate: string } {
  const d = dayjs(moment);
  return { startDate: d.startOf('day').toDate().toISOString(), endDate: d.endOf('day').toDate().toISOString() };
}

/** The point of an activity's `location` JSON; null when it is not JSON with two numbers. */
export function locationPoint(location: unknown): { latitude: number; longitude: number } | null {
  if (typeof location !== 'string') {
    return null;
  }
  try {
    const parsed = JSON.parse(location) as { latitude?: unknown; longitude?: unknown } | null;
    const latitude = parsed?.latitude;
    const longitude = parsed?.longitude;
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return null;
    }
    return { latitude, longitude };
  } catch {
    // empty: stored value — an activity whose location is not JSON has no point: no map is offered for it
    return null;
  }
}

/** A label/value option's value as the select holds it. */
export function optionValueText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
