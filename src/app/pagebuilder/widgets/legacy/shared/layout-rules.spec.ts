/*
 * Checks the pure functions behind the legacy layouts without drawing anything: first the rules
 * that decide whether a line is shown and with what text, then the formats for amounts, dates and
 * stars. The tables concentrate on the border between set and unset values, because the line
 * helpers share that one test. Link arguments are checked by position, since they are handed on as
 * a plain tuple.
 */
import {
  iconLinkArgs,
  labelledField,
  labelledLine,
  labelledStaticOrBound,
  recordTapArgs,
  rightColumn,
  staticOrBound,
} from './layout-lines';
import { LEGACY_DATE_PATTERNS, STAR_LIT, STAR_UNLIT, legacyAmount, legacyDate, starPicture, starSize, translatesAll } from './layout-looks';

describe('legacy layout lines', () => {
  // The type decides, not the look: the number 0 and the boolean false hide the line, while the
  // texts "0" and "false" show it. A missing label still leaves its space, so the result is "
  // Annual" with a leading blank.
  it.each([
    // label, value, shown, text
    ['Type:', 'Annual', true, 'Type: Annual'],
    [undefined, 'Annual', true, ' Annual'],
    [null, 'Annual', true, ' Annual'],
    ['', 'Annual', true, ' Annual'],
    ['Days:', 0, false, ''],
    ['Days:', '0', true, 'Days: 0'],
    ['Days:', '', false, ''],
    ['Days:', null, false, ''],
    ['Days:', undefined, false, ''],
    ['Days:', false, false, ''],
    ['Days:', 'false', true, 'Days: false'],
  ])('labelled line %j / %j', (label, value, shown, text) => {
    expect(labelledLine(label, value)).toEqual({ shown, text });
  });

  it('labelled field reads the page value named by the field', () => {
    const schema = { labelSubtitle: 'Type:', subtitle: 'kind' };
    // Two steps: the schema's subtitle holds "kind", and the page values hold "Sick" under that
    // key. The label is taken from the schema as it stands.
    expect(labelledField(schema, { kind: 'Sick' }, 'labelSubtitle', 'subtitle')).toEqual({ shown: true, text: 'Type: Sick' });
    expect(labelledField(schema, null, 'labelSubtitle', 'subtitle').shown).toBe(false);
    // A page value under a name inherited from Object does not count.
    expect(labelledField({ subtitle: 'toString' }, {}, 'labelSubtitle', 'subtitle').shown).toBe(false);
  });

  // In the first row the literal title is also a key with an empty value, which must not matter
  // while the flag is off. A flag of 0 counts as off too, so the last row shows the key "name"
  // itself.
  it.each([
    // schema, values, shown, text
    [{ title: 'Leave request' }, { 'Leave request': '' }, true, 'Leave request'],
    [{ title: '' }, {}, true, ''],
    [{ title: undefined }, {}, true, ''],
    [{ title: 'name', bindTitle: true }, { name: 'Ana' }, true, 'Ana'],
    [{ title: 'name', bindTitle: true }, { name: '' }, false, ''],
    [{ title: 'name', bindTitle: true }, { name: 0 }, false, ''],
    [{ title: 'name', bindTitle: true }, { name: '0' }, true, '0'],
    [{ title: 'name', bindTitle: true }, null, false, ''],
    [{ title: 'name', bindTitle: 0 }, { name: 'Ana' }, true, 'name'],
  ])('static or bound %j over %j', (schema, values, shown, text) => {
    // No flag name is passed, so this also covers the default, bindTitle.
    expect(staticOrBound(schema, values, 'title')).toEqual({ shown, text });
  });

  // With the flag off the label precedes the literal, "By who"; with it on it precedes the value,
  // "By Ana". A hidden line drops its label as well.
  it.each([
    [{ labelSubtitle: 'By', subtitle: 'who', bindSubtitle: false }, { who: 'Ana' }, { shown: true, text: 'By who' }],
    [{ labelSubtitle: 'By', subtitle: 'who', bindSubtitle: true }, { who: 'Ana' }, { shown: true, text: 'By Ana' }],
    [{ labelSubtitle: 'By', subtitle: 'who', bindSubtitle: true }, { who: '' }, { shown: false, text: '' }],
    [{ subtitle: 'who', bindSubtitle: true }, { who: 'Ana' }, { shown: true, text: ' Ana' }],
  ])('labelled static or bound %j', (schema, values, line) => {
    expect(labelledStaticOrBound(schema, values, 'labelSubtitle', 'subtitle', 'bindSubtitle')).toEqual(line);
  });

  // The order of this list is the order of the lines, whatever order the schema or the values use.
  const RIGHT = ['rightTitle', 'rightSubtitle', 'rightMinititle'];
  it.each([
    ['values, empty ones left out', { rightTitle: 'a', rightSubtitle: 'b', rightMinititle: 'c' }, { a: 'LV-1', b: '', c: 0 }, { kind: 'values', lines: ['LV-1'] }],
    ['values in order', { rightTitle: 'a', rightSubtitle: 'b' }, { a: 'x', b: 'y' }, { kind: 'values', lines: ['x', 'y'] }],
    ['access not known yet', { iconActive: true, rightTitle: 'a' }, { a: 'x' }, { kind: 'empty' }],
    ['access denied', { iconActive: true, iconPageLinkAccess: false }, {}, { kind: 'empty' }],
    ['access granted', { iconActive: true, iconPageLinkAccess: true }, {}, { kind: 'icon' }],
    ['icon off despite access', { iconActive: false, iconPageLinkAccess: true, rightTitle: 'a' }, { a: 'x' }, { kind: 'values', lines: ['x'] }],
  ])('right column: %s', (_what, schema, values, column) => {
    // An active icon replaces the values completely: without granted access the column is empty
    // and does not fall back to them.
    expect(rightColumn(schema, values, RIGHT)).toEqual(column);
  });

  it('link taps pass their five schema fields in order', () => {
    const params = [{ paramKey: 'requestNo' }];
    const schema = {
      iconAction: 'redirect', iconActionTarget: 'page', iconPageLinkId: 'p1', iconPageLinkParam: params, iconPageLinkAccess: true,
      recordAction: 'back', recordActionTarget: 'modal', recordPageLinkId: 'p2', recordPageLinkParam: [], recordPageLinkAccess: false,
    };
    expect(iconLinkArgs(schema)).toEqual(['redirect', 'page', 'p1', params, true]);
    // Identity, not just equality: the parameter list is handed on without being copied.
    expect(iconLinkArgs(schema)[3]).toBe(params);
    expect(recordTapArgs(schema)).toEqual(['back', 'modal', 'p2', [], false]);
    // Even without a schema the tuple keeps its five places, so callers can rely on the positions.
    expect(recordTapArgs(undefined)).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});

describe('legacy layout looks', () => {
  // Numeric texts are converted first, and decimals stop at three, so 0.12345 reads "0.123". The
  // empty text needs its own guard, because Number('') is 0 and would otherwise show as an amount.
  it.each([
    [1234567.891, '1,234,567.891'],
    ['1234567.891', '1,234,567.891'],
    [0.12345, '0.123'],
    [2.5, '2.5'],
    [1000, '1,000'],
    [-42.1, '-42.1'],
    ['', ''],
    ['abc', ''],
    [null, ''],
    [Number.NaN, ''],
  ])('amount %j reads %j', (value, text) => {
    expect(legacyAmount(value)).toBe(text);
  });

  // Months count from zero in the Date constructor, so 11 is December. Quarter past midnight reads
  // "12:15" on the twelve-hour clock, and an empty or unreadable moment gives the empty text.
  it.each([
    ['chat', new Date(2026, 11, 28, 14, 30), '28-12-2026 02:30'],
    ['chat', new Date(2026, 0, 5, 9, 5), '05-01-2026 09:05'],
    ['chat', new Date(2026, 0, 5, 0, 15), '05-01-2026 12:15'],
    ['progress', new Date(2026, 0, 1), '01 Jan 26'],
    ['progress', '', ''],
    ['chat', 'not a date', ''],
  ] as const)('%s date of %j', (pattern, moment, text) => {
    expect(legacyDate(moment, pattern)).toBe(text);
  });

  it('the chat pattern is the 12-hour clock without a marker', () => {
    // HH would be the 24-hour clock, and A or a would add the marker.
    expect(LEGACY_DATE_PATTERNS.chat).not.toMatch(/HH|A|a/);
  });

  // Only the boolean true lights a star; the truthy number 1 stays grey.
  it.each([
    [true, STAR_LIT],
    [false, STAR_UNLIT],
    [1, STAR_UNLIT],
  ])('star %j', (lit, src) => {
    expect(starPicture(lit)).toBe(src);
  });

  it.each([
    ['rx-rating', 28],
    ['rx-rating-mini', 20],
    ['rx-avatar-rating-list', 20],
  ])('star size of %s', (widget, size) => {
    expect(starSize(widget)).toBe(size);
  });

  // Being listed among the translated layouts is not enough: rx-upload-image and rx-preview-report
  // have entries for part of their texts and still answer false. An unlisted layout has no entry
  // and answers false as well.
  it.each([
    ['rx-avatarlabel', true],
    ['rx-separator2', true],
    ['rx-datalist3', true],
    ['rx-upload-image', false],
    ['rx-preview-report', false],
    ['rx-datalist', false],
    ['rx-label', false],
  ])('%s translates every text: %s', (widget, all) => {
    expect(translatesAll(widget)).toBe(all);
  });
});
