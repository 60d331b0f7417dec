/*
 * Checks the shared rules for splitting, box colours and HR rights, and the rows built by
 * parameterRow(), through plain function calls without rendering a component.
 */
import { issueColour, loginIsHR, splitComma } from './smart-feed-pages.rules';
import { parameterRow } from './setting-smartfeed-detail.page';

describe('splitComma', () => {
  it.each([
    ['a,b,c', ['a', 'b', 'c']],
    ['a,,b', ['a', '', 'b']],
    ['', ['']],
    ['x', ['x']],
    [undefined, []],
  ])('%s', (value, parts) => {
    expect(splitComma(value)).toEqual(parts);
  });
});

// The 'Late In' case carries no type, so it passes only through the lookup by typeName.
describe('issue box colours', () => {
  it.each([
    [{ type: 'UNPR' }, '#FF7360'],
    [{ type: 'LTI' }, '#6FC8CE'],
    [{ type: 'NSO' }, '#F3B147'],
    [{ type: 'NSI' }, '#C079FF'],
    [{ type: 'ABS' }, '#ACFF96'],
    [{ typeName: 'Late In' }, '#6FC8CE'],
    [{ type: 'OTHER' }, null],
    [{}, null],
  ])('%o → %s', (entry, colour) => {
    expect(issueColour(entry)).toBe(colour);
  });
});

// isRX6 outranks isHRAdmin: with both set the answer is false.
describe('HR rights of the settings pages', () => {
  it.each([
    [{ isHRAdmin: true }, true],
    [{ isHRAdmin: 1 }, true],
    [{ isHRAdmin: true, isRX6: 1 }, false],
    [{ isHRAdmin: false }, false],
    [undefined, false],
  ])('%o → %s', (auth, isHR) => {
    expect(loginIsHR(auth)).toBe(isHR);
  });
});

describe('parameter rows', () => {
  it.each([
    [500, true],
    [501, false],
  ])('a text of %i characters is valid: %s', (length, valid) => {
    // No values are given, so the row gets a control and the ! below holds.
    const row = parameterRow({ title: 'Days' });
    row.control!.setValue('x'.repeat(length));
    expect(row.control!.valid).toBe(valid);
    // Written through the control and read through val, which shows that both share one value,
    // even when the text is too long.
    expect(row.val).toBe('x'.repeat(length));
  });

  it('a row with option values is a select without a text control', () => {
    const row = parameterRow({ title: ['One', 'Two', 'Three'], values: [1, 2, 3], val: 2 });
    expect(row.control).toBeUndefined();
    expect(row.values).toEqual([1, 2, 3]);
  });
});
