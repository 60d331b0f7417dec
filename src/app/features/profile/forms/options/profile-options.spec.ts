/*
 * Checks how raw list rows become select options for each kind of list, and what a read-only value
 * line shows. Each case is a table row, so a new kind needs just one more entry.
 */
import { describe, expect, it } from 'vitest';
import { ProfileOptionKind, profileOptions, valueOrDash } from './profile-options';

describe('profile option lists', () => {
  // Numeric ids must come out as text, 62 as '62'. In codeName, the row without a name is kept
  // with an empty label, not dropped.
  it.each<[ProfileOptionKind, unknown[], { value: string; label: string }[]]>([
    ['currencies', [{ currencyCode: 'IDR', currencyName: 'Rupiah' }], [{ value: 'IDR', label: 'IDR' }]],
    ['countries', [{ countryId: 62, countryName: 'Indonesia' }], [{ value: '62', label: 'Indonesia' }]],
    ['languages', [{ languageCode: 'EN', description: 'English' }], [{ value: 'EN', label: 'English' }]],
    ['codeName', [{ code: 7, name: 'Seven' }, { code: 8 }], [{ value: '7', label: 'Seven' }, { value: '8', label: '' }]],
    ['states', [{ stateId: 3, stateName: 'Jawa Barat' }], [{ value: '3', label: 'Jawa Barat' }]],
    ['cities', [{ cityId: 31, cityName: 'Bandung' }], [{ value: '31', label: 'Bandung' }]],
    ['plain', ['A', 2], [{ value: 'A', label: 'A' }, { value: '2', label: '2' }]],
  ])('%s options', (kind, items, options) => {
    expect(profileOptions(kind, items)).toEqual(options);
  });

  // Zero is a real value and shows as '0'; only missing or empty text becomes the dash.
  it.each<[unknown, string]>([
    [undefined, '-'],
    ['', '-'],
    [0, '0'],
    ['x', 'x'],
  ])('value line %j shows %s', (value, shown) => {
    expect(valueOrDash(value)).toBe(shown);
  });

});
