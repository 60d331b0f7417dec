/*
 * Pins down the pure budget rules: month windows, two-digit years, the header's payload and photo
 * addresses. Expected windows are built from the machine's own zone offset, so the tables hold
 * outside one fixed time zone.
 */
import { describe, expect, it } from 'vitest';
import { actualPhotoUrl, budgetMaxYear, fullYear, loadBudgetPayload, monthWindow } from './budget-rules';

/**
 * `getTimezoneOffset` counts minutes behind UTC, so the sign is turned round: -420 becomes
 * `+07:00`. It takes a date because a zone's offset can differ between dates.
 */
const offset = (d: Date) => {
  const m = -d.getTimezoneOffset();
  const sign = m >= 0 ? '+' : '-';
  const a = Math.abs(m);
  return `${sign}${String(Math.floor(a / 60)).padStart(2, '0')}:${String(a % 60).padStart(2, '0')}`;
};

describe('budget rules', () => {
  // Stands in for the service's own month; the row with two empty strings must fall back to it and
  // give June 2024.
  const current = { month: 'June', year: '24' };

  it.each([
    ['February', '24', '2024-02-01T00:00:00', '2024-02-29T23:59:59', new Date(2024, 1, 1)],
    ['February', '23', '2023-02-01T00:00:00', '2023-02-28T23:59:59', new Date(2023, 1, 1)],
    ['April', '24', '2024-04-01T00:00:00', '2024-04-30T23:59:59', new Date(2024, 3, 1)],
    ['', '', '2024-06-01T00:00:00', '2024-06-30T23:59:59', new Date(2024, 5, 1)],
    ['December', '69', '1969-12-01T00:00:00', '1969-12-31T23:59:59', new Date(1969, 11, 1)],
    ['January', '68', '2068-01-01T00:00:00', '2068-01-31T23:59:59', new Date(2068, 0, 1)],
  ])('%s %s', (month, year, start, end, at) => {
    expect(monthWindow(month, year, current)).toEqual({ start: start + offset(at), end: end + offset(at) });
  });

  it('in Asia/Jakarta February 2024 runs from 2024-02-01T00:00:00+07:00 to 2024-02-29T23:59:59+07:00', () => {
    // The literal offsets hold only where local time is seven hours ahead of UTC, so the check is
    // limited to such zones.
    if (new Date(2024, 1, 1).getTimezoneOffset() === -420) {
      expect(monthWindow('February', '24', current)).toEqual({ start: '2024-02-01T00:00:00+07:00', end: '2024-02-29T23:59:59+07:00' });
    }
  });

  // 69 and 68 sit on either side of the century split. One digit is enough, but four digits or
  // none give null.
  it.each([
    ['69', 1969],
    ['68', 2068],
    ['00', 2000],
    ['7', 2007],
    ['2024', null],
    ['', null],
  ])('year %j -> %j', (text, year) => {
    expect(fullYear(text)).toBe(year);
  });

  it('the header publishes the full month name and two-digit year; the picker ends 20 years on', () => {
    // JavaScript months count from 0, so index 1 is February. 2005 leaves 5, which is padded to
    // `05`.
    expect(loadBudgetPayload(new Date(2024, 1, 10))).toEqual({ month: 'February', year: '24' });
    expect(loadBudgetPayload(new Date(2005, 0, 1)).year).toBe('05');
    expect(budgetMaxYear(new Date(2026, 11, 28))).toBe(2046);
  });

  // The container is the text before the first percent sign, so `a%2Fb.jpg` gives `a`. Encoding
  // the whole name turns `%` into `%25`, hence `%252F`. Without a percent sign the container is
  // empty, which leaves two slashes in a row.
  it.each([
    ['a%2Fb.jpg', 'https://budget.example.test/budget/api/StorageActuals/a/downloadFile/a%252Fb.jpg'],
    ['receipt.jpg', 'https://budget.example.test/budget/api/StorageActuals//downloadFile/receipt.jpg'],
    ['x y%2F1.png', 'https://budget.example.test/budget/api/StorageActuals/x%20y/downloadFile/x%20y%252F1.png'],
    ['', ''],
  ])('photo of %j', (image, url) => {
    expect(actualPhotoUrl('http://budget.example.test/', image)).toBe(url);
  });
});
