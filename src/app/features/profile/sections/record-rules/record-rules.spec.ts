/*
 * Checks the text rules of the record sections as plain function calls, mostly through tables of
 * inputs and expected results, with no component or server involved.
 */
import { describe, expect, it } from 'vitest';
import { capitalisedLanguage, filled, pointOptionLabel, pointText, printFlagText } from './record-rules';

describe('record section rules', () => {
  it.each<[unknown, string]>([
    ['en', 'En'],
    ['id', 'Id'],
    ['cn', 'Cn'],
    ['th', 'Th'],
    ['', 'En'],
    [null, 'En'],
    [undefined, 'En'],
  ])('language %j is sent as %j', (code, sent) => {
    expect(capitalisedLanguage(code)).toBe(sent);
  });

  // Zero is a real point and stays, so '0' of '4' gives "0 / 4"; only null or undefined leaves its
  // side blank, and the slash is kept even then.
  it.each<[Record<string, unknown>, string]>([
    [{ point: 3, maxpoint: 5 }, '3 / 5'],
    [{ point: '0', maxpoint: '4' }, '0 / 4'],
    [{ maxpoint: 5 }, ' / 5'],
    [{ point: null, maxpoint: 5 }, ' / 5'],
    [{ point: 2 }, '2 / '],
  ])('point text of %j is %j', (row, text) => {
    expect(pointText(row)).toBe(text);
  });

  it.each<[unknown, string]>([
    [true, 'Yes'],
    [1, 'Yes'],
    [false, 'No'],
    [undefined, 'No'],
    [0, 'No'],
  ])('print flag %j reads %j', (flag, text) => {
    expect(printFlagText(flag)).toBe(text);
  });

  // Two spaces count as unfilled because the text is trimmed before it is compared.
  it.each<[unknown, boolean]>([
    ['01 Mar 2024', true],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
  ])('a date line for %j shows: %j', (value, shows) => {
    expect(filled(value)).toBe(shows);
  });

  it('a point choice reads value, full stop, name, comma and description', () => {
    expect(pointOptionLabel({ pointValue: 3, pointName: 'Good', pointDesc: 'Meets the standard' })).toBe('3.Good, Meets the standard');
  });
});
