/*
 * Pins down the shared training rules: attachment names, date filtering, status labels, Select
 * entries, course costs, the size limit and the date range of a query. Most groups run one
 * assertion over a table of cases whose first column names the rule. The inputs are fixed values,
 * so only the random id needs a pattern instead of an exact result.
 */
import { describe, expect, it } from 'vitest';
import { SELECT_ROOM, SELECT_VENUE, courseCost, createFileName, filterValue, rangeRequest, sizeAccepted, statusOf, withSelectFirst } from './training-rules';

/**
 * Months count from 0 in a Date, so 11 is December and the names below carry 20261228.
 */
const AUTH = { companyCode: 'DEMOX', userId: 'u100', date: new Date(2026, 11, 28, 6, 30), randomId: 'ABCDEFGHIJ12' };

describe('createFileName', () => {
  // An extension decides the form: with one, the name takes the _FILE_ form even when the camera
  // flag is set. Without one it becomes an IMG_ name, and 'p/d..f' shrinks to 'pdf'.
  it.each([
    ['a file carries company code, _FILE_ and its extension', false, null, 'pdf', 'DEMOX_FILE_20261228_u100_ABCDEFGHIJ12.pdf'],
    ['a file from the camera flag still takes the file form', true, 'file:///x/y.jpg', 'docx', 'DEMOX_FILE_20261228_u100_ABCDEFGHIJ12.docx'],
    ['a camera picture keeps its own name, no company code', true, 'file:///storage/DCIM/PXL_0001.jpg', null, 'IMG_20261228_u100_PXL_0001.jpg'],
    ['a library picture gets the random id and .jpg', false, 'content://media/42', null, 'IMG_20261228_u100_ABCDEFGHIJ12.jpg'],
    ['an extension is reduced to letters and digits', false, null, 'p/d..f', 'DEMOX_FILE_20261228_u100_ABCDEFGHIJ12.pdf'],
  ])('%s', (_label, isCamera, uri, ext, expected) => {
    expect(createFileName(AUTH, isCamera as boolean, uri as string | null, ext as string | null)).toBe(expected);
  });

  it('draws a 12-character random id when none is given', () => {
    // No company code is given here, which the picture form does not need.
    expect(createFileName({ userId: 'u1', date: AUTH.date }, false)).toMatch(/^IMG_20261228_u1_[A-Z0-9]{12}\.jpg$/);
  });
});

describe('filterValue', () => {
  // Mixes the number 1 with the text '1' and gives b and d the same date, so loose matching and
  // stable order are both exercised.
  const list = [
    { value: 1, startvaliddate: '2026-03-01', id: 'a' },
    { value: '1', startvaliddate: '2026-01-01', id: 'b' },
    { value: 2, startvaliddate: '2025-01-01', id: 'c' },
    { value: 1, startvaliddate: '2026-01-01', id: 'd' },
  ];

  it('matches loosely and orders by start date, equal dates in list order', () => {
    expect(filterValue(list, '1').map((i) => i.id)).toEqual(['b', 'd', 'a']);
  });

  it('leaves the given list unchanged', () => {
    const before = list.map((i) => i.id);
    filterValue(list, 1);
    // Guards against sorting in place, which would reorder the caller's list.
    expect(list.map((i) => i.id)).toEqual(before);
  });

  it.each([
    ['no match', list, 9],
    ['an absent list', undefined, 1],
    ['a null list', null, 1],
  ])('%s gives an empty list', (_l, given, value) => {
    expect(filterValue(given as never, value)).toEqual([]);
  });
});

describe('training request status', () => {
  // Codes without a label, such as 6, 7 and 10, give empty texts instead of an error, as do null
  // and ''. The text '9' is read like the number.
  it.each([
    [0, 'Draft', '#808080'],
    [1, 'Unverified', '#FFFF00'],
    [2, 'Partially Approved', '#00BFFF'],
    [3, 'Fully Approved', '#00FF00'],
    [4, 'Revised', '#FF4500'],
    [5, 'Rejected', '#FF0000'],
    [6, '', ''],
    [7, '', ''],
    [8, 'Cancelled', '#808080'],
    ['9', 'Closed', '#696969'],
    [10, '', ''],
    [null, '', ''],
    ['', '', ''],
  ])('code %s shows "%s" %s', (code, name, color) => {
    expect(statusOf(code)).toEqual({ name, color });
  });
});

describe('lookups with a "Select" entry', () => {
  // Null and an empty list differ: null stays empty, while [] still gains the Select entry.
  it.each([
    ['no list: empty, no Select', null, []],
    ['empty list: only Select', [], [SELECT_VENUE]],
    ['a list: Select first', [{ ...SELECT_VENUE, venueCode: 'V1' }], [SELECT_VENUE, { ...SELECT_VENUE, venueCode: 'V1' }]],
  ])('%s', (_l, list, expected) => {
    expect(withSelectFirst(list, SELECT_VENUE)).toEqual(expected);
  });

  it('the room Select entry carries code "0"', () => {
    expect(withSelectFirst([], SELECT_ROOM)[0]).toEqual({ venueCode: '0', code: '0', companyCode: '0', name: 'Select' });
  });
});

describe('courseCost', () => {
  const courses = [
    { trncourseCode: 'C1', trncourseName: 'One', currencyCost: 'IDR', trncourseCost: 100 },
    { trncourseCode: 2 as unknown as string, trncourseName: 'Two', currencyCost: 'USD', trncourseCost: 5 },
  ];
  it.each([
    ['another course copies its cost', 'C1', 'C9', { currency: 'IDR', amount: 100 }],
    ['a new request (no stored course) copies', '2', undefined, { currency: 'USD', amount: 5 }],
    ['the stored course again keeps the stored cost', 'C1', 'C1', null],
    ['an unknown course keeps both', 'C7', undefined, null],
  ])('%s', (_l, chosen, stored, expected) => {
    expect(courseCost(courses, chosen, stored)).toEqual(expected);
  });
});

describe('size limit', () => {
  // The limit itself is accepted, one byte more is not, and a size that is not a number is
  // refused.
  it.each([
    [10_000_000, true],
    [10_000_001, false],
    [Number.NaN, false],
  ])('%s bytes accepted: %s', (size, ok) => {
    expect(sizeAccepted(size)).toBe(ok);
  });
});

describe('rangeRequest', () => {
  const filter = { catCode: 'TECH', catName: 'Technical', filterjob: '1' };
  it('sends local calendar days, also early in the morning east of UTC', () => {
    // At UTC+7 this moment is still 17:30 on 10 January in UTC, so a date taken from UTC would be
    // a day early.
    const start = new Date(2027, 0, 11, 0, 30);
    expect(rangeRequest({ start, end: new Date(2027, 0, 13, 23, 50) }, filter)).toEqual({ startDate: '2027-01-11', endDate: '2027-01-13', catName: 'Technical', catCode: 'TECH', filterjob: '1' });
  });
  it('a one-day range sends the same date twice', () => {
    const day = new Date(2027, 0, 20, 6, 0);
    const body = rangeRequest({ start: day, end: day }, filter);
    expect(body['startDate']).toBe('2027-01-20');
    expect(body['endDate']).toBe('2027-01-20');
  });
});
