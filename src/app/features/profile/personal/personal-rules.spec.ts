/*
 * Pins down the identity-card rules and the tax file check with tables of input and expected
 * result. Dates that depend on the current year are passed in, so the results do not change as
 * time goes by.
 */
import { describe, expect, it } from 'vitest';
import { applyDigitMask, birthYear, detectIdType, genderOf, icFill, isValidIcDate, withDashes } from './malaysia-ic';
import { checkTaxFile } from './tax-file';

// The cases pair each month-end with the day after it. The last three fail on form alone: five
// digits, seven digits, and a letter O in place of a zero.
describe('Malaysian identity-card date part', () => {
  it.each<[string, boolean]>([
    ['900101', true],
    ['000229', true], // 00 is a multiple of 4
    ['960229', true],
    ['010229', false],
    ['990229', false],
    ['990228', true],
    ['990230', false],
    ['990430', true],
    ['990431', false],
    ['990131', true],
    ['990831', true],
    ['990931', false],
    ['991231', true],
    ['991301', false],
    ['990001', false],
    ['990100', false],
    ['99011', false],
    ['9901011', false],
    ['99O101', false],
  ])('%s → %s', (part, valid) => {
    expect(isValidIcDate(part)).toBe(valid);
  });
});

describe('year of birth from YY', () => {
  // Months count from 0, so this is 28 December 2026; only its year matters to the function.
  const in2026 = new Date(2026, 11, 28);
  it.each<[string, string]>([
    ['90', '1990'],
    ['26', '2026'], // equal to the current two digits: this year
    ['27', '1927'], // one above: the last century
    ['00', '2000'],
    ['05', '2005'],
  ])('%s in 2026 → %s', (yy, year) => {
    expect(birthYear(yy, in2026)).toBe(year);
  });
});

describe('the "000000-00-0000" mask', () => {
  it.each<[string, string]>([
    ['900101105677', '900101-10-5677'],
    ['9001011056771234', '900101-10-5677'],
    ['90a01-01x10', '900101-10'],
    ['9001', '9001'],
    ['900101', '900101'],
    ['9001011', '900101-1'],
    ['900101-10-5677', '900101-10-5677'],
    ['abc', ''],
    ['', ''],
  ])('%s → %s', (typed, shown) => {
    // Extra digits are cut and other characters dropped. A dash appears once a digit follows it:
    // six digits stay "900101", the seventh makes "900101-1".
    expect(applyDigitMask(typed)).toBe(shown);
  });

  it('adds dashes only to a stored twelve-digit number', () => {
    expect(withDashes('900101105677')).toBe('900101-10-5677');
    // Eleven characters with a letter, so the all-digits pattern fails and the value comes back
    // unchanged.
    expect(withDashes('A9001011056')).toBe('A9001011056');
  });
});

describe('identity-type detection of a stored record', () => {
  it.each<[string, unknown, unknown, ReturnType<typeof detectIdType>]>([
    ['no number, no type', '', '', { kind: 'fresh' }],
    ['missing fields', undefined, null, { kind: 'fresh' }],
    ['a card number', '900101105677', '', { kind: 'switch', type: 'id', number: '900101-10-5677' }],
    ['twelve characters with a bad date', '901301105677', '', { kind: 'switch', type: 'passport', number: '901301105677' }],
    ['a number that already has dashes', '900101-10-5677', '', { kind: 'switch', type: 'passport', number: '900101-10-5677' }],
    ['a passport number', 'A1234567', '', { kind: 'switch', type: 'passport', number: 'A1234567' }],
    ['a type without a number', '', 'passport', { kind: 'none' }],
  ])('%s', (_label, number, type, expected) => {
    // Shape decides, not the stored type. Month 13 turns twelve digits into a passport number, and
    // so do dashes, which bring the length to 14.
    expect(detectIdType(number, type)).toEqual(expected);
  });
});

describe('filling from a card number', () => {
  const now = new Date(2026, 0, 15);
  // Two codes are enough: "10" is the hit, and "99" further down is the miss.
  const cities = { '10': 'Selangor', '01': 'Johor' };

  it.each<[string, '0' | '1']>([
    ['5677', '1'],
    ['5671', '1'],
    ['5672', '0'],
    ['0000', '0'],
    ['12a4', '1'],
  ])('serial %s gives gender %s', (serial, gender) => {
    // "12a4" converts to NaN, which is not an integer, so it falls to "1".
    expect(genderOf(serial)).toBe(gender);
  });

  it('fills birth date, place and gender from a good number', () => {
    // 90 is above 26, so the year is 1990, and the odd serial 5677 gives "1".
    expect(icFill('900101', '10', '5677', cities, now)).toEqual({ errors: [], birthDate: '1990-01-01', birthPlace: 'Selangor', gender: '1' });
  });

  it('reports a wrong date and an unknown code and leaves those fields out', () => {
    // April has no 31st and "99" is not in the table, yet the gender is still filled because it
    // depends on the serial alone.
    expect(icFill('900431', '99', '5678', cities, now)).toEqual({ errors: ['incorrectMonth', 'incorrectPB'], gender: '0' });
  });

  it('does not fail before the table is there', () => {
    // A null table counts as an unknown code; the birth date is filled all the same.
    expect(icFill('900101', '10', '5677', null, now)).toEqual({ errors: ['incorrectPB'], birthDate: '1990-01-01', gender: '1' });
  });

  it('does not take inherited names for codes', () => {
    // Every plain object inherits `constructor`, so a bare lookup would find something; the
    // own-property check keeps it out.
    expect(icFill('900101', 'constructor', '1', cities, now).errors).toEqual(['incorrectPB']);
  });
});

describe('release-6 tax file number check', () => {
  it.each<[string, string, unknown, string, ReturnType<typeof checkTaxFile>]>([
    ['a loaded number that was cleared', '012345678901234', '', 'ID', 'confirmCleared'],
    ['cleared, other country', '1234', '', 'MY', 'confirmCleared'],
    ['14 digits in Indonesia', '', '01234567890123', 'ID', 'badLength'],
    ['16 digits in Indonesia', '012345678901234', '0123456789012345', 'ID', 'badLength'],
    ['15 digits in Indonesia', '', '012345678901234', 'ID', 'ok'],
    ['any length elsewhere', '', '123', 'MY', 'ok'],
    ['no company country', '', '123', '', 'ok'],
  ])('%s', (_label, previous, current, country, expected) => {
    // Clearing a loaded number asks for confirmation in both countries tried, whereas the length
    // matters for "ID": 14 and 16 digits fail and 15 pass.
    expect(checkTaxFile(previous, current, country)).toBe(expected);
  });
});
