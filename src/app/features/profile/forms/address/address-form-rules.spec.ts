/*
 * Runs the address form's rules as plain functions on small tables, with no Angular test bed and
 * no requests. The tables cover the country preset, which types are hidden or offered, how a
 * listed record is found, and what a change request carries. Type codes appear both as text and as
 * numbers, because the rules compare them as text.
 */
import { describe, expect, it } from 'vitest';
import { addressChangeRequest, legacyTypeChoice, addressFromList, addressTypeHidden, hasDistrict, narrowTypes, presetCountryId } from './address-form-rules';

describe('address form rules', () => {
  // The match is exact, so lower-case 'th' gets 91 just as a missing tax country does.
  it.each<[unknown, number]>([
    ['TH', 188],
    ['ID', 91],
    ['', 91],
    [undefined, 91],
    [null, 91],
    ['th', 91],
  ])('tax country %j presets country %i', (tax, country) => {
    expect(presetCountryId(tax)).toBe(country);
  });

  // The second code is a number, so looking up '2' succeeds only through a text comparison.
  const list = [{ addresstypeCode: 'A' }, { addresstypeCode: 2 }];
  it.each<[string, unknown, { isEdit: boolean; release6: boolean; availType: unknown[] }, string]>([
    ['adding without release 6 hides a listed type', 'A', { isEdit: false, release6: false, availType: [] }, 'true'],
    ['adding without release 6 shows a free type', 'B', { isEdit: false, release6: false, availType: [] }, 'false'],
    ['a listed number matches its text', '2', { isEdit: false, release6: false, availType: [] }, 'true'],
    ['release 6 shows a free code', 'C', { isEdit: false, release6: true, availType: ['C'] }, 'false'],
    ['release 6 hides a code that is not free', 'B', { isEdit: false, release6: true, availType: ['C'] }, 'true'],
    ['release 6 compares codes as text', 3, { isEdit: false, release6: true, availType: ['3'] }, 'false'],
    ['editing hides nothing', 'A', { isEdit: true, release6: false, availType: [] }, 'false'],
  ])('%s', (_name, code, state, hidden) => {
    expect(addressTypeHidden(code, { ...state, addressList: list })).toBe(hidden);
  });

  const types = [
    { code: 'A', typeName: 'Home Address' },
    { code: 'B', typeName: 'Mailing Address' },
  ];
  // 'Z' and an empty code match no type, and the choice then stays whole instead of becoming
  // empty.
  it.each<[unknown, unknown[]]>([
    ['B', [types[1]]],
    ['Z', types],
    ['', types],
  ])('the type choice for %j', (code, shown) => {
    expect(narrowTypes(types, code)).toEqual(shown);
  });

  it('finds the record to edit in the listed addresses by its type', () => {
    expect(addressFromList(list, '2')).toEqual({ addresstypeCode: 2 });
    expect(addressFromList(list, 'C')).toBeNull();
    expect(addressFromList(undefined, 'A')).toBeNull();
  });

  // Zero and an empty text count as given, so a plain truthiness check would break these rows.
  it.each<[unknown, boolean]>([
    [317101, true],
    ['', true],
    [0, true],
    [null, false],
    [undefined, false],
  ])('district %j given: %s', (district, given) => {
    expect(hasDistrict(district === undefined ? {} : { district })).toBe(given);
  });

  it('the change request keeps the ids out of the form fields', () => {
    // The record's own 'X' and 'Y' lose to 'E100' and 'E110', because the ids are spread in after
    // it.
    expect(addressChangeRequest({ address: 'Jl. A', requestfor: 'X', requestedby: 'Y' }, 'E100', 'E110', 'edit')).toEqual({
      address: 'Jl. A',
      requestfor: 'E100',
      requestedby: 'E110',
      purpose: 'edit',
    });
  });
});

describe('the legacy type choice', () => {
  it('names each legacy code as the addresses do, else by the code', () => {
    // 'X' is no legacy code and drops out, while A and C have no named address and show their
    // code.
    expect(legacyTypeChoice([{ addresstypeCode: 'B', addresstypeName: 'Mailing Address' }, { addresstypeCode: 'X', addresstypeName: 'Other' }])).toEqual([
      { code: 'A', typeName: 'A' },
      { code: 'B', typeName: 'Mailing Address' },
      { code: 'C', typeName: 'C' },
    ]);
  });
});
