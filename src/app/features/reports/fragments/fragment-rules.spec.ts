/*
 * Pins down the small rules behind the report fragments with tables of inputs and results: list
 * loading, case positions, position options, labels and visibility. These rules are plain
 * functions and are called directly. The tax country lookup at the end is a service, so it runs in
 * a test bed with a signed-in session and a faked company request.
 */
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { TestBed } from '@angular/core/testing';
import { SharedLogic } from '../../../core/services/shared-logic.service';
import { readCompany } from '../../../core/services/company.reader';
import { caseLocation, collectData, flaggedShown, optionOf, positionFilterOption, positionListOption, positionMark, progressShown, startStopLabel } from './fragment-rules';
import { TaxCountryLookup } from './tax-country';

describe('collectData', () => {
  // a scroll load is ended by the page, once the rows it returns are stored and drawn
  it.each([
    ['scroll appends in order', ['a'], ['b', 'c'], true, ['a', 'b', 'c']],
    ['scroll with nothing loaded keeps the list', ['a'], [], true, ['a']],
    ['a plain load replaces the list', ['a', 'b'], ['c'], false, ['c']],
    ['a plain load of nothing empties it', ['a'], null, false, []],
  ])('%s', (_name, current, loaded, scroll, expected) => {
    // Counts how often the scroll event is completed; it must stay 0, because ending the scroll is
    // left to the caller.
    let ended = 0;
    // The presence of an event is what makes a load a scroll load, so a plain load passes
    // undefined.
    const event = scroll ? { target: { complete: () => ended++ } } : undefined;
    expect(collectData(current as string[], loaded as string[] | null, event)).toEqual(expected);
    expect(ended).toBe(0);
  });
});

describe('caseLocation', () => {
  // The first row skips a case without coordinates and takes the next one, not the last. The odd
  // values matter because Number('') and Number(null) are 0 and Number(true) is 1, so conversion
  // alone would let them pass as coordinates.
  it.each([
    ['the first placed case', [{ caseId: 'a' }, { lat: -6.2, lng: 106.8 }, { lat: 1, lng: 2 }], { lat: -6.2, lng: 106.8 }],
    ['numbers as text', [{ lat: '-6.5', lng: '106.9' }], { lat: -6.5, lng: 106.9 }],
    ['a zero latitude is no place', [{ lat: 0, lng: 106.8 }], null],
    ['out of range', [{ lat: 91, lng: 10 }, { lat: 10, lng: -181 }], null],
    ['empty or odd values', [{ lat: '', lng: '' }, { lat: null, lng: 3 }, { lat: true, lng: 3 }, { lat: 'x', lng: 3 }], null],
    ['no cases', null, null],
  ])('%s', (_name, cases, expected) => {
    expect(caseLocation(cases as Record<string, unknown>[] | null)).toEqual(expected);
  });
});

describe('position marks and options', () => {
  // The flag counts as number or text, and a missing flag gives the same mark as 1.
  it.each([
    [{ posFlag: 2 }, '(P)'],
    [{ posFlag: '2' }, '(P)'],
    [{ posFlag: 1 }, '(D)'],
    [{}, '(D)'],
  ])('%o → %s', (row, mark) => {
    expect(positionMark(row)).toBe(mark);
  });

  // The filter value joins id and name, and keeps the bar when the name is missing: "P1|". The
  // list value is the id alone.
  it.each([
    [{ positionId: 7, posNameEn: 'Manager' }, '7|Manager', '7', 'Manager'],
    [{ positionId: 'P1' }, 'P1|', 'P1', ''],
  ])('filter and list option values of %o', (row, filterValue, listValue, label) => {
    expect(positionFilterOption(row)).toEqual({ value: filterValue, text: label });
    expect(positionListOption(row)).toEqual({ value: listValue, text: label });
  });
});

describe('selector options and labels', () => {
  // Number values come out as text, and missing fields become empty text rather than "undefined".
  it.each([
    [{ value: 3, leavename: 'Annual' }, 'value', 'leavename', { value: '3', text: 'Annual' }],
    [{ templateCode: 12, templateCodeDisplay: 'T-12' }, 'templateCode', 'templateCodeDisplay', { value: '12', text: 'T-12' }],
    [{}, 'value', 'leavename', { value: '', text: '' }],
  ])('%o', (row, valueKey, textKey, expected) => {
    expect(optionOf(row as Record<string, unknown>, valueKey, textKey)).toEqual(expected);
  });

  // The const assertion keeps the states as literal types, which startStopLabel requires.
  it.each([
    ['idle', { key: 'Start Now', suffix: '' }],
    ['running', { key: 'Stop Now', suffix: '' }],
    ['processing', { key: 'Process', suffix: '...' }],
  ] as const)('start-stop %s', (state, label) => {
    expect(startStopLabel(state)).toEqual(label);
  });

  // The two rules read different fields and have opposite defaults: an empty entry shows its
  // progress but not its flagged content.
  it.each([
    [{}, true, false],
    [{ isHidden: true, hide: 0 }, false, true],
    [{ isHidden: false, hide: '1' }, true, false],
  ])('shown rules of %o', (entry, progress, flagged) => {
    expect(progressShown(entry)).toBe(progress);
    expect(flaggedShown(entry)).toBe(flagged);
  });
});

describe('getTaxCountry', () => {
  // The answers are functions so that each promise is made inside its own test; a rejected promise
  // created with the table would have no handler yet.
  it.each([
    ['an answer sets the country', () => Promise.resolve({ data: { taxcountry: 'ID' } }), 'ID'],
    ['a failure keeps the earlier value', () => Promise.reject(new Error('down')), 'TH'],
    ['an answer that is not a company keeps it too', () => Promise.resolve({ data: ['ID'] }), 'TH'],
    ['no company keeps it', () => Promise.resolve({ data: null }), 'TH'],
  ])('%s', async (_name, answer, expected) => {
    // Collects the queries sent to the faked company request, whose answers still pass through the
    // real readCompany.
    const calls: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideSignedIn({ companyId: '1' }),
        { provide: SharedLogic, useValue: { getCompanyNest: (q: unknown) => (calls.push(q), answer().then(readCompany)) } },
      ],
    });
    // "TH" is the earlier value handed in; it comes back whenever the answer yields no country.
    expect(await TestBed.inject(TaxCountryLookup).getTaxCountry('TH')).toBe(expected);
    // One request only, with the company id taken from the signed-in session.
    expect(calls).toEqual([{ companyId: '1' }]);
  });
});
