/*
 * Checks the string rules of company set-up by calling plain functions, with no Angular test bed:
 * when a typed country is looked up, what the field holds afterwards, how an id is read back and
 * how logo files are named. The held "id-name" text ties the country cases together, since one
 * function writes it and others split it again. Logo cases pass a fixed date and, apart from the
 * UUID case, a fixed id, so that whole names can be compared.
 */
import { describe, expect, it } from 'vitest';
import { browserLogoName, countryAfterLookup, countryIdOf, countryQuery, logoFileName, stateOption, stepMarks } from './company-setup-rules';

describe('country lookup', () => {
  // "12-" has three characters, so it passes the length check and asks for an empty name. The
  // padded text has no dash and goes out untrimmed.
  it.each<[string, { country_name: string } | null]>([
    ['', null],
    ['In', null],
    ['Ind', { country_name: 'Ind' }],
    ['12-Indonesia', { country_name: 'Indonesia' }],
    ['12-Indo', { country_name: 'Indo' }],
    ['  Malaysia ', { country_name: '  Malaysia ' }],
    ['12-', { country_name: '' }],
  ])('%j asks %j', (typed, expected) => expect(countryQuery(typed)).toEqual(expected));

  it('keeps the first country found, else the typed text', () => {
    expect(countryAfterLookup([{ countryId: 12, countryName: 'Indonesia' }, { countryId: 13, countryName: 'India' }], 'Ind')).toBe('12-Indonesia');
    expect(countryAfterLookup([], 'Xyz')).toBe('Xyz');
    expect(countryAfterLookup(null, 'Xyz')).toBe('Xyz');
  });

  it('reads the country id and builds state options', () => {
    // Without a dash there is no id to cut off, so the result is empty and not the whole text.
    expect([countryIdOf('12-Indonesia'), countryIdOf('Indonesia'), countryIdOf(undefined)]).toEqual(['12', '', '']);
    expect(stateOption({ stateId: 3, stateName: 'Bali' })).toEqual({ value: '3-Bali', label: 'Bali' });
  });
});

describe('registration step marks', () => {
  it('colours the reached marks green and the rest grey', () => {
    expect(stepMarks(5, 2)).toEqual(['#75c942', '#75c942', '#e0e0e2', '#e0e0e2', '#e0e0e2']);
    expect(stepMarks(4, 4).every((c) => c === '#75c942')).toBe(true);
  });
});

describe('logo file names', () => {
  // Months count from zero: 11 is December, which gives the stamp 20261228.
  const date = new Date(2026, 11, 28, 10, 0, 0);

  it.each<[string, string | null, string]>([
    ['a camera picture keeps its own name', '/data/cache/photo-123.jpg', 'IMG_20261228_Demo Co_photo-123.jpg'],
    ['a library picture gets the random id', null, 'IMG_20261228_Demo Co_id-1.jpg'],
  ])('%s', (_, picture, expected) => {
    expect(logoFileName({ companyName: 'Demo Co', date, randomId: 'id-1' }, picture)).toBe(expected);
  });

  it('never lets the company name or the device name add folders', () => {
    const name = logoFileName({ companyName: '../../etc/Co', date, randomId: 'r' }, 'C:\\pics\\..\\x.jpg');
    expect(name).not.toMatch(/[\\/]|\.\./);
    expect(name.startsWith('IMG_20261228_')).toBe(true);
  });

  it('uses a fresh UUID when no id is given', () => {
    const a = logoFileName({ companyName: 'Co', date }, null);
    const b = logoFileName({ companyName: 'Co', date }, null);
    expect(a).toMatch(/^IMG_20261228_Co_[0-9a-f-]{36}\.jpg$/);
    expect(a).not.toBe(b);
  });

  it('keeps a browser file\'s picture extension', () => {
    // "PNG" is lowercased and replaces the final ".jpg"; a name without a dot keeps ".jpg".
    expect(browserLogoName({ companyName: 'Co', date, randomId: 'r' }, { name: 'Logo.PNG' })).toBe('IMG_20261228_Co_r.png');
    expect(browserLogoName({ companyName: 'Co', date, randomId: 'r' }, { name: 'logo' })).toBe('IMG_20261228_Co_r.jpg');
  });
});
