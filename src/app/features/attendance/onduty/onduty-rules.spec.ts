/*
 * Checks the on-duty rules as plain functions, with no Angular test bed: the day type of a list of
 * attendances, the allowance sums and totals, and the row made for a new destination. The day-type
 * cases share one shift list and look entries up in it by code. Expected values are worked out by
 * hand, so a changed boundary such as "equal to the productive hours" shows up as a failing row.
 * Dates are built from local parts to keep the results the same in every time zone.
 */
import { describe, expect, it } from 'vitest';
import { OnDutyAttendance, allowanceEntries, allowanceSum, amountText, dayTypeOf, grandTotalOf, localMidnightText, newDestRow, workedMinutes } from './onduty-rules';

/**
 * Each entry stands for one branch: a normal shift, a flexible one, one with zero productive hours
 * and one with none given. Zero and missing must stay apart: 0 is a real limit that any readable
 * time reaches, while a missing value becomes NaN.
 */
const shifts = [
  { shiftdailycode: 'REG', productivehours: 480, flexibleshift: 'N' },
  { shiftdailycode: 'FLEX', productivehours: 480, flexibleshift: 'Y' },
  { shiftdailycode: 'ZERO', productivehours: 0, flexibleshift: 'N' },
  { shiftdailycode: 'NOPH', flexibleshift: 'N' },
];

describe('on-duty day type', () => {
  // The end is 360 and the start 1320, so the end counts as next day: 360 + 1440 - 1320 = 480. The
  // 59 seconds are dropped; they must not add a minute.
  it('22:00 to 06:00 counts 480 minutes', () => expect(workedMinutes('22:00', '06:00:59')).toBe(480));

  // Equal times give 0 worked minutes, not 1440, hence Part Day on a 480 shift. In the OFF row the
  // shift times would give 30 minutes and Part Day if they were filled in; left empty, the worked
  // time is NaN, which is neither above nor below 480, and the result falls to Full Day.
  it.each<[string, OnDutyAttendance[], string | undefined]>([
    ['480 minutes on a 480 shift: Full Day', [{ shiftdailycode: 'REG', starttime: '08:00', endtime: '16:00' }], 'Full Day'],
    ['equal times: Part Day', [{ shiftdailycode: 'REG', starttime: '08:00', endtime: '08:00' }], 'Part Day'],
    ['equal times on a flexible shift: Full Day', [{ shiftdailycode: 'FLEX', starttime: '08:00', endtime: '08:00' }], 'Full Day'],
    ['equal times, productive hours 0: Full Day', [{ shiftdailycode: 'ZERO', starttime: '08:00', endtime: '08:00' }], 'Full Day'],
    ['OFF on a flexible shift without times: Full Day', [{ shiftdailycode: 'REG', daytype: 'OFF', flexibleshift: 'Y', starttime: '', endtime: '', shiftstarttime: '08:00', shiftendtime: '08:30' }], 'Full Day'],
    ['unknown shift, no own shift: Full Day', [{ shiftdailycode: 'XX', starttime: '08:00', endtime: '08:00' }], 'Full Day'],
    ['unknown shift with its own shift record', [{ shiftdailycode: 'XX', starttime: '08:00', endtime: '09:00', ttamshiftdaily: { productivehours: 480 } }], 'Part Day'],
    ['shift without productive hours: Full Day', [{ shiftdailycode: 'NOPH', starttime: '08:00', endtime: '08:00' }], 'Full Day'],
    ['last entry decides', [{ shiftdailycode: 'REG', starttime: '08:00', endtime: '09:00' }, { shiftdailycode: 'REG', starttime: '08:00', endtime: '17:00' }], 'Full Day'],
    ['empty list: no value', [], undefined],
  ])('%s', (_label, attendances, expected) => expect(dayTypeOf(attendances, shifts)).toBe(expected));

  it('fills empty times from the shift, and OFF on a flexible shift keeps them empty; a second reading agrees', () => {
    const list: OnDutyAttendance[] = [
      { shiftdailycode: 'REG', starttime: '', endtime: null, shiftstarttime: '08:00', shiftendtime: '17:00' },
      { shiftdailycode: 'REG', daytype: 'PHOFF', flexibleshift: 'Y', starttime: '', endtime: '', shiftstarttime: '08:00', shiftendtime: '17:00' },
    ];
    // The call writes into the entries of the list, which the next two checks rely on.
    const first = dayTypeOf(list, shifts);
    expect(list[0]).toMatchObject({ starttime: '08:00', endtime: '17:00' });
    expect(list[1]).toMatchObject({ starttime: null, endtime: null });
    // The first pass turned empty text into null on the second entry; null counts as empty too, so
    // the second pass takes the same path.
    expect(dayTypeOf(list, shifts)).toBe(first);
  });
});

describe('allowances', () => {
  // The code 7 appears as number and as text, and the amounts come under two different field
  // names, so one list covers both ways of reading an amount.
  const list = [{ itemCode: 7, compval: '10.5', currencyCode: 'IDR' }, { itemCode: '7', allowanceValue: 4, currencyCode: 'IDR' }, { itemCode: 8, compval: 'abc', currencyCode: 'USD' }];

  it('"10.5" and 4 sum to 14.5; an empty list to 0; a number and its text are one item', () => {
    expect(allowanceEntries(list, '7')).toHaveLength(2);
    expect(allowanceSum(list, 7)).toBe(14.5);
    expect(allowanceSum([], 7)).toBe(0);
  });

  it('a non-numeric amount shows "-" in the sum and the grand total, never "NaN"', () => {
    expect(amountText(allowanceSum(list, 8))).toBe('-');
    // IDR is (10.5 + 4) * 2 days = 29. The "abc" amount spoils only its own currency, as totals
    // are kept per code.
    const totals = grandTotalOf({ allowances: list, totalDays: 2 });
    expect(totals.map((t) => `${t.currencyCode} ${amountText(t.total)}`)).toEqual(['IDR 29.00', 'USD -']);
  });
});

describe('a new destination row', () => {
  const dests = [{ code: 'JKT', nameEn: 'Jakarta' }];
  // Months count from 0, so 2 is March.
  const late = new Date(2030, 2, 5, 23, 30); // late local evening: the UTC date may already be the 6th (or still the 5th)

  it('starts and ends at today\'s local date, whatever the zone', () => {
    expect(localMidnightText(late)).toBe('2030-03-05T00:00:00.000Z');
    expect(localMidnightText(new Date(2030, 2, 5, 0, 10))).toBe('2030-03-05T00:00:00.000Z');
  });

  it.each<[string, unknown, { code: string; nameEn: string }[], string | null]>([
    ['search mode: empty destination', 1, dests, ''],
    ['otherwise the first destination', 0, dests, 'JKT'],
    ['no destinations outside search mode: no row', 0, [], null],
  ])('%s', (_label, searchDest, arrDestination, destination) => {
    // The row is null when nothing can be preset; the field checks below run only when there is a
    // row.
    const row = newDestRow({ arrDestination, searchDest, arrAllowances: [{ itemCode: 1 }], arrAttendances: [], now: late });
    expect(row?.destination ?? null).toBe(destination);
    if (row) {
      expect(row).toMatchObject({ dateFrom: '2030-03-05T00:00:00.000Z', dateTo: '2030-03-05T00:00:00.000Z', totalDays: 1, grandTotal: [], destinationName: '' });
    }
  });
});
