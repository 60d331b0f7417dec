/*
 * Pins the pure rule functions of legacy-rules with tables of input and expected result, so each
 * row reads as one case of a rule. The condition tables feed a schema piece and a small record of
 * page values through the same lookup and loose comparison the widgets use. Later tables cover
 * single values, number pairs and parameter lists. No Angular set-up is needed, because the
 * functions work on their arguments alone; followParams is the one tested here that changes its
 * argument.
 */
import {
  adoptable,
  compareShowHolds,
  fillRecord,
  followParams,
  heldValue,
  integerRuleOf,
  isEnabledIsOne,
  legacyEnableHolds,
  legacyReadOnly,
  legacyShowHolds,
  paramsReady,
} from './legacy-rules';

describe('legacy read-only rule', () => {
  const values = { status: 'open', kind: 1 };
  // Rows follow the order of precedence: a present enableCondition decides alone, then
  // validation.isEnabled, then the control is editable. The number 0 counts as not set and locks
  // the control, while the text "0" counts as set and leaves it editable.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing said: editable', {}, false],
    ['isEnabled false', { validation: { isEnabled: false } }, true],
    ['isEnabled 0', { validation: { isEnabled: 0 } }, true],
    ['isEnabled true', { validation: { isEnabled: true } }, false],
    ['isEnabled "0" is a set text', { validation: { isEnabled: '0' } }, false],
    ['validation without isEnabled', { validation: { isRequired: true } }, false],
    ['an empty enableCondition wins over isEnabled false', { enableCondition: [], validation: { isEnabled: false } }, false],
    ['enableCondition that holds', { enableCondition: [{ paramKey: 'status', paramValue: 'open' }], enableParamCondition: 'and' }, false],
    ['enableCondition that fails', { enableCondition: [{ paramKey: 'status', paramValue: 'closed' }], enableParamCondition: 'and' }, true],
    ['enableCondition without joiner enables', { enableCondition: [{ paramKey: 'status', paramValue: 'closed' }] }, false],
    ['"or" over missing keys fails', { enableCondition: [{ paramKey: 'absent', paramValue: 1 }], enableParamCondition: 'or' }, true],
  ])('%s', (_name, schema, readOnly) => {
    // With an enableCondition the result is the enable rule negated: status is "open", so an "and"
    // entry asking for "closed" fails to enable and gives true here.
    expect(legacyReadOnly(schema, values)).toBe(readOnly);
  });
});

describe('legacy show and enable rules', () => {
  // Chosen for loose comparison, whose results agree with JavaScript's ==: "1" equals both 1 and
  // true, "true" becomes NaN and so misses true, and "0" misses the empty text because two texts
  // compare as texts.
  const values = { n: 1, zero: 0, empty: '', flag: true };
  // An entry whose key is missing is neutral: it cannot fail an "and" nor satisfy an "or". A "gt"
  // entry behaves the same way, so n = 1 against 0 still gives false under "or".
  it.each<[string, unknown, unknown, boolean]>([
    ['no joiner shows', [{ paramKey: 'n', paramValue: 2 }], undefined, true],
    ['empty list shows', [], 'and', true],
    ['"1" matches 1', [{ paramKey: 'n', paramValue: '1' }], 'and', true],
    ['"1" matches true', [{ paramKey: 'flag', paramValue: '1' }], 'and', true],
    ['"true" does not match true', [{ paramKey: 'flag', paramValue: 'true' }], 'and', false],
    ['"0" matches 0', [{ paramKey: 'zero', paramValue: '0' }], 'and', true],
    ['"0" does not match the empty text', [{ paramKey: 'empty', paramValue: '0' }], 'and', false],
    ['"or" with missing keys hides', [{ paramKey: 'absent', paramValue: 1 }], 'or', false],
    ['"and" with missing keys shows', [{ paramKey: 'absent', paramValue: 1 }], 'and', true],
    ['"gt" adds nothing to "or"', [{ paramKey: 'n', paramValue: 0, paramCondition: 'gt' }], 'or', false],
    ['"gt" leaves "and" unchanged', [{ paramKey: 'n', paramValue: 0, paramCondition: 'gt' }], 'and', true],
    ['"neq" under "or"', [{ paramKey: 'n', paramValue: 2, paramCondition: 'neq' }], 'or', true],
  ])('%s', (_name, entries, joiner, shown) => {
    expect(legacyShowHolds({ showCondition: entries, paramCondition: joiner }, values)).toBe(shown);
    // Both rules pass their own two schema keys to the same helper, so one table must hold for
    // both; changing only one of them fails here.
    expect(legacyEnableHolds({ enableCondition: entries, enableParamCondition: joiner }, values)).toBe(shown);
  });
});

describe('value adoption', () => {
  // Zero is adopted through its own check, unlike the other falsy values. An empty array is
  // adopted too. NaN is printed as null by %j, so two titles look alike.
  it.each<[unknown, boolean]>([
    [0, true], ['0', true], ['x', true], [5, true], [[], true],
    ['', false], [false, false], [null, false], [undefined, false], [NaN, false],
  ])('%j → %s', (value, adopted) => expect(adoptable(value)).toBe(adopted));
});

describe('isEnabledIsOne', () => {
  // Stricter than the read-only rule: the value must loosely equal 1, so the text "true" fails
  // although it is not empty.
  it.each<[unknown, boolean]>([
    [{ validation: { isEnabled: 1 } }, true], [{ validation: { isEnabled: true } }, true], [{ validation: { isEnabled: '1' } }, true],
    [{ validation: { isEnabled: 'true' } }, false], [{ validation: { isEnabled: 0 } }, false], [{ validation: {} }, false], [{}, false],
  ])('%j → %s', (schema, on) => expect(isEnabledIsOne(schema as Record<string, unknown>)).toBe(on));
});

describe('rx-integer held value', () => {
  // The own value stays only while the comparison is true. For "<" with 10 and 10 it is false, so
  // the other 10 is taken; "abc" becomes NaN, which fails every comparison, and the empty text
  // counts as 0, which is below 4.
  it.each<[string, unknown, unknown, number]>([
    ['<=', 12, 10, 10], ['<=', 10, 10, 10], ['<=', '7', 10, 7], ['<', 10, 10, 10], ['<', '', 4, 0],
    ['>', 5, 10, 10], ['>=', 12, 10, 12], ['<=', 'abc', 10, 10],
  ])('%s own %j other %j → %d', (rule, own, other, held) => {
    expect(heldValue(integerRuleOf(rule)!, own, other)).toBe(held);
  });
  it('reads an unknown rule as no rule, and a field that is no number as NaN', () => {
    expect(integerRuleOf('=')).toBeNull();
    // 3 < NaN is false, so the other side is returned, and that is NaN itself.
    expect(heldValue('lessThan', 3, 'x')).toBeNaN();
  });
});

describe('rx-textarea comparison rule', () => {
  // a and b differ only in type and so count as equal; c differs from both.
  const values = { a: 1, b: '1', c: 2 };
  // Only "eq" asks for equality; condition "x" on the equal pair a and b therefore fails. A
  // missing rule, an empty list or an unknown joiner shows the widget before any pair is compared.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['no entries', { comparasion: [], compCondition: 'or' }, true],
    ['"eq" that holds', { comparasion: [{ compare: 'a', with: 'b', condition: 'eq' }], compCondition: 'and' }, true],
    ['"neq" holds when they differ', { comparasion: [{ compare: 'a', with: 'c', condition: 'neq' }], compCondition: 'and' }, true],
    ['any other condition reads as differ', { comparasion: [{ compare: 'a', with: 'b', condition: 'x' }], compCondition: 'and' }, false],
    ['"or" with no entry holding hides', { comparasion: [{ compare: 'a', with: 'c', condition: 'eq' }], compCondition: 'or' }, false],
    ['another joiner shows', { comparasion: [{ compare: 'a', with: 'c', condition: 'eq' }], compCondition: 'xor' }, true],
  ])('%s', (_name, rule, shown) => expect(compareShowHolds(rule, values)).toBe(shown));
});

describe('parameters', () => {
  it('follows page values in place and reports a change only when one differed loosely', () => {
    const list = [{ paramKey: 'dept', paramValue: '' }, { paramKey: 'fixed', paramValue: 'x' }];
    expect(followParams(list, { dept: 'HR' })).toBe(true);
    expect(list).toEqual([{ paramKey: 'dept', paramValue: 'HR' }, { paramKey: 'fixed', paramValue: 'x' }]);
    // The entry already holds "HR" from the first call, so a repeat with the same values reports
    // no change.
    expect(followParams(list, { dept: 'HR' })).toBe(false);
    expect(followParams([{ paramKey: 'n', paramValue: '1' }], { n: 1 })).toBe(false);
  });
  // Readiness is stricter than adoption: 0 blocks here. An empty working list is ready only when
  // the schema names no parameters either.
  it.each<[string, { paramKey: string; paramValue?: unknown }[], unknown, boolean]>([
    ['all set', [{ paramKey: 'a', paramValue: 'x' }], [{ paramKey: 'a' }], true],
    ['0 blocks', [{ paramKey: 'a', paramValue: 0 }], [{ paramKey: 'a' }], false],
    ['the empty text blocks', [{ paramKey: 'a', paramValue: '' }], [{ paramKey: 'a' }], false],
    ['no copy yet while the schema has parameters', [], [{ paramKey: 'a' }], false],
    ['no parameters at all', [], undefined, true],
  ])('ready: %s', (_name, working, schemaParams, ready) => expect(paramsReady(working, schemaParams)).toBe(ready));
  // A list gives its first record and an empty answer gives an empty record, while null is kept
  // for answers that cannot be read as a record, such as 7.
  it.each<[unknown, unknown]>([
    [{ a: 1 }, { a: 1 }], [[{ a: 1 }, { a: 2 }], { a: 1 }], [[], {}], [null, {}], ['text', null], [7, null],
  ])('fill record of %j → %j', (answer, record) => expect(fillRecord(answer)).toEqual(record));
});
