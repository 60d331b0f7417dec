/*
 * Checks the pure rules behind the activity pages: required flags, form building, day labels and
 * bounds, locations and option values. Dates are built from local parts and the current time is
 * passed in where a rule depends on it, so results do not hinge on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  ActivityField,
  buildActivityForm,
  getCategoryLabel,
  isRequiredFlag,
  localDayBounds,
  locationPoint,
  optionValueText,
  parseDayLabel,
  previousDay,
  selectedDateText,
} from './activity-rules';

/**
 * Fields are enabled unless the third argument says otherwise, so most cases only state the type
 * and the required flag.
 */
const field = (type: string, isRequired: unknown, isEnabled: unknown = true): ActivityField => ({ type, validation: { isRequired, isEnabled } });

describe('activity rules', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
    [null, false],
    ['', false],
    ['yes', false],
  ])('required flag %j -> %s', (value, required) => {
    expect(isRequiredFlag(value)).toBe(required);
  });

  it('a required input, drop-down, check box and a hidden required input: valid once the two shown text controls hold text', () => {
    // The fourth field is required but disabled: it gets a control, yet stays empty without
    // blocking the form. The check box starts at false and does not block it either, so only the
    // first two controls decide.
    const fg = buildActivityForm([field('input', true), field('dropdown', 1), field('checkbox', true), field('input', '1', false)]);
    const controls = fg.controls.dynamicForms.controls;
    expect(controls).toHaveLength(4);
    expect(controls[2].value).toBe(false);
    expect(fg.valid).toBe(false);
    controls[0].setValue('Visited the client');
    expect(fg.valid).toBe(false);
    controls[1].setValue('OPT-2');
    expect(fg.valid).toBe(true);
    expect(controls[3].value).toBe('');
  });

  // An unknown type and fields with an off or absent required flag leave no invalid control.
  it.each([
    [[], 0],
    [[field('textarea', true)], 0],
    [[field('input', 0), field('dropdown', false), field('input', undefined)], 0],
  ])('fields that make no rule (%#)', (fields, invalid) => {
    const fg = buildActivityForm(fields as ActivityField[]);
    expect(fg.controls.dynamicForms.controls.filter((c) => c.invalid)).toHaveLength(invalid);
  });

  // Months count from 0, so 2 is March. The rows cross a leap day and a year end; in the last, 02
  // Mar is the current day itself, so one step back reads 'Yesterday'.
  it.each([
    ['Today', new Date(2024, 2, 5, 9, 30), 'Yesterday'],
    ['Yesterday', new Date(2024, 2, 5, 9, 30), '03 Mar 2024'],
    ['05 Mar 2024', new Date(2024, 2, 20), '04 Mar 2024'],
    ['01 Mar 2024', new Date(2024, 2, 20), '29 Feb 2024'],
    ['01 Jan 2024', new Date(2024, 2, 20), '31 Dec 2023'],
    ['02 Mar 2024', new Date(2024, 2, 2, 23, 59), 'Yesterday'],
  ])('one step back from %s (now %s) -> %s', (label, now, next) => {
    expect(getCategoryLabel(previousDay(label, now), now)).toBe(next);
  });

  it('a relative label keeps the time of day; a dated one lands on local midnight', () => {
    const now = new Date(2024, 2, 6, 14, 15, 0);
    expect(selectedDateText(previousDay('Today', now))).toMatch(/^2024-03-05T14:15:00[+-]\d\d:\d\d$/);
    expect(selectedDateText(previousDay('05 Mar 2024', now))).toMatch(/^2024-03-04T00:00:00[+-]\d\d:\d\d$/);
  });

  // A day missing from the calendar, a full month name, a foreign month name and an empty text all
  // give null instead of a shifted date.
  it.each([['30 Feb 2024'], ['5 March 2024'], ['05 Mär 2024'], ['']])('%j is no day label', (label) => {
    expect(parseDayLabel(label)).toBeNull();
  });

  it('the local day bounds are the first and last millisecond of that day in UTC', () => {
    const day = new Date(2024, 2, 4, 15, 0);
    const start = new Date(2024, 2, 4, 0, 0, 0, 0).toISOString();
    const end = new Date(2024, 2, 4, 23, 59, 59, 999).toISOString();
    expect(localDayBounds(day)).toEqual({ startDate: start, endDate: end });
    // An offset of -420 minutes means UTC+7, where local midnight on 4 March is 17:00 UTC on 3
    // March. The fixed texts hold only there, so other zones skip them.
    if (new Date(2024, 2, 4).getTimezoneOffset() === -420) {
      expect(localDayBounds(day)).toEqual({ startDate: '2024-03-03T17:00:00.000Z', endDate: '2024-03-04T16:59:59.999Z' });
    }
  });

  // Both coordinates must be present as numbers: a quoted latitude is refused, and so is the text
  // 'null', which is valid JSON but holds no object.
  it.each([
    ['{"latitude":-6.2,"longitude":106.8}', { latitude: -6.2, longitude: 106.8 }],
    ['{"latitude":"-6.2","longitude":106.8}', null],
    ['{"latitude":-6.2}', null],
    ['Jakarta office', null],
    ['null', null],
    [undefined, null],
  ])('location %j', (location, point) => {
    expect(locationPoint(location)).toEqual(point);
  });

  it.each([
    [3, '3'],
    ['A', 'A'],
    [undefined, ''],
  ])('option value %j -> %j', (value, text) => {
    expect(optionValueText(value)).toBe(text);
  });
});
