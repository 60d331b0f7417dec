/*
 * Pins down, mostly as tables of inputs and expected results, how values, flags and condition
 * entries decide whether an item is shown and whether a button is disabled. The early groups fix
 * the value comparisons, and the later ones run whole rules with joiners, dotted paths and
 * optional condition pairs. Rules that read by path get a lookup function as an argument, so the
 * cases supply their own reader. Some button rules write marks into the data or the entries they
 * are given, which decides where a case needs fresh objects and where reusing one is the point.
 */
import { describe, expect, it } from 'vitest';
import {
  actionButtonDisabled,
  boolText,
  compare,
  disablesByValue,
  iconButtonDisabled,
  isSet,
  looseEquals,
  numberTextsEqual,
  objectShowChainHolds,
  objectValueHolds,
  parseFlag,
  isTrueFlag,
  showRuleHolds,
  submitButtonDisabled,
  ObjectConditionItem,
  objectConditionHolds,
  showByObjectCondition,
  conditionListHolds,
  showConditionHolds,
} from './conditions';

/**
 * Shared references for the identity rows of looseEquals: the same object equals itself, while two
 * separate empty literals do not.
 */
const record = {};
const list: unknown[] = [];

describe('isSet', () => {
  // The result follows JavaScript truthiness, so the texts '0' and 'false' count as set, and so do
  // an empty list and an empty record. The %j placeholder prints through JSON, which is why the
  // NaN row is titled null.
  it.each<[unknown, boolean]>([
    [undefined, false], [null, false], [false, false], [0, false], [NaN, false], ['', false],
    ['0', true], ['false', true], [[], true], [{}, true], [1, true], ['x', true], [true, true], [-1, true],
  ])('%j → %s', (value, expected) => expect(isSet(value)).toBe(expected));
});

describe('boolText', () => {
  // Just the exact lower-case texts turn into booleans. 'TRUE', '1' and 0 come back as they went
  // in, and toBe also checks the type, so a text 'true' would fail the first row.
  it.each<[unknown, unknown]>([
    ['true', true], ['false', false], ['TRUE', 'TRUE'], [true, true], [0, 0], ['1', '1'],
  ])('%j → %j', (value, expected) => expect(boolText(value)).toBe(expected));
});

describe('looseEquals', () => {
  // Primitives follow the == operator: ' ' becomes 0 and equals 0, true becomes 1 and so differs
  // from 'true', and two texts are compared as texts, so '1' is not '01'. Objects depart from it:
  // [] against '' and {} against '[object Object]' are false here, though == would convert the
  // object to text and give true.
  it.each<[unknown, unknown, boolean]>([
    [1, '1', true], [0, '0', true], [0, '', true], [5, '5.0', true], [5, 'five', false],
    [true, 1, true], [false, 0, true], [true, '1', true], [false, '', true],
    [null, undefined, true], [null, 0, false], [undefined, '', false], [null, false, false],
    ['a', 'a', true], ['a', 'b', false], ['1', '01', false],
    [record, record, true], [{}, {}, false], [list, list, true], [[], '', false], [{}, '[object Object]', false],
    [NaN, NaN, false],
    [true, 'true', false], [0, ' ', true], [0, false, true], ['0', '', false], [false, '0', true], [null, '', false],
  ])('%j == %j → %s', (a, b, expected) => {
    expect(looseEquals(a, b)).toBe(expected);
    // The swapped call checks symmetry, so a type branch that handles a number on the left but not
    // on the right is caught.
    expect(looseEquals(b, a)).toBe(expected);
  });
});

describe('isTrueFlag', () => {
  // Texts match regardless of case and surrounding spaces, so ' True ' passes. Among numbers 1
  // passes while 2 and -1 do not, and [1] fails even though its text form is '1'.
  it.each<[unknown, boolean]>([
    [true, true], [1, true], ['1', true], ['true', true], ['TRUE', true], [' True ', true], ['yes', true], ['Y', true],
    [false, false], [0, false], ['0', false], ['false', false], ['FALSE', false], ['', false], ['no', false], ['N', false],
    ['outside', false], [2, false], [-1, false], [NaN, false], [null, false], [undefined, false], [{}, false], [[], false], [[1], false],
  ])('%j → %s', (value, expected) => expect(isTrueFlag(value)).toBe(expected));
});

describe('parseFlag', () => {
  // The fallback matters just for undefined and null. In the other rows it is the opposite of the
  // expected result, so wrongly returning the fallback would fail the row. Unlike isTrueFlag, this
  // one defaults to true for unrecognised values: -1, {} and [] all give true here.
  it.each<[unknown, boolean, boolean]>([
    ['false', true, false], ['0', true, false], [false, true, false], [0, true, false], ['', true, false],
    [' FALSE ', true, false], [NaN, true, false],
    ['true', false, true], ['1', false, true], [1, false, true], [true, false, true], ['yes', false, true],
    [undefined, true, true], [undefined, false, false], [null, true, true],
    [' 0 ', true, false], ['False', true, false], [{}, false, true], [[], false, true], [-1, false, true],
  ])('%j (missing → %s) → %s', (value, fallback, expected) => expect(parseFlag(value, fallback)).toBe(expected));
});

describe('compare', () => {
  // A missing operator behaves as 'eq'. The text 'true' matches the boolean true from either side,
  // which looseEquals alone refuses, so boolean texts must be converted before the comparison.
  it.each<[unknown, string | undefined, unknown, boolean]>([
    ['true', 'eq', true, true], [true, 'eq', 'true', true], ['false', 'neq', false, false],
    [1, 'eq', '1', true], [1, 'neq', '1', false], [2, 'neq', '1', true], ['a', undefined, 'a', true],
  ])('%j %s %j → %s', (found, op, wanted, expected) => expect(compare(found, op, wanted)).toBe(expected));
});

/**
 * Reads a dotted path one key at a time: 'a.b' on { a: { b: 'x' } } gives 'x'.
 */
const lookup = (path: unknown, record: unknown): unknown => {
  if (typeof path !== 'string' || !record || typeof record !== 'object') {
    return undefined;
  }
  // Once a step yields null or undefined, the remaining keys give undefined instead of throwing on
  // a property read.
  return path.split('.').reduce<any>((v, k) => (v === null || v === undefined ? undefined : v[k]), record);
};

describe('showRuleHolds', () => {
  // The status is a number so that a rule holding the text '1' exercises loose equality, and the
  // list has two elements for the length comparison further down.
  const values = { status: 1, kind: 'A', flag: true, list: [1, 2] };
  const missing = [{ paramKey: 'absent', paramValue: 'x' }];
  // The joiner sets the starting result: 'or' begins hidden and needs a hit, 'and' begins shown
  // and needs a miss to hide. Entries whose key is absent change nothing, so { paramKey: 'absent'
  // } gives false under 'or' and true under 'and'. Values passed as an array or as null also leave
  // the starting result in place.
  it.each<[string, unknown, unknown, unknown, boolean]>([
    ['no entries', undefined, 'and', values, true],
    ['empty list', [], 'or', values, true],
    ['"or" with only unknown keys hides', missing, 'or', values, false],
    ['"and" with only unknown keys shows', missing, 'and', values, true],
    ['another joiner shows', [{ paramKey: 'kind', paramValue: 'B' }], 'xor', values, true],
    ['"and" eq by loose equality', [{ paramKey: 'status', paramValue: '1' }], 'and', values, true],
    ['"and" stops at the first miss', [{ paramKey: 'kind', paramValue: 'B' }, { paramKey: 'status', paramValue: 1 }], 'and', values, false],
    ['"and" neq', [{ paramKey: 'kind', paramValue: 'B', paramCondition: 'neq' }], 'and', values, true],
    ['"or" one hit is enough', [{ paramKey: 'kind', paramValue: 'B' }, { paramKey: 'status', paramValue: 1, paramCondition: 'eq' }], 'or', values, true],
    ['"or" neq loosely', [{ paramKey: 'status', paramValue: '1', paramCondition: 'neq' }], 'or', values, false],
    ['"or" unknown entry condition does nothing', [{ paramKey: 'kind', paramValue: 'A', paramCondition: 'gt' }], 'or', values, false],
    ['true is not the text "true"', [{ paramKey: 'flag', paramValue: 'true' }], 'and', values, false],
    ['true equals 1', [{ paramKey: 'flag', paramValue: 1 }], 'and', values, true],
    ['a list page keeps the start value ("or")', [{ paramKey: 'kind', paramValue: 'A' }], 'or', [values], false],
    ['a list page keeps the start value ("and")', [{ paramKey: 'kind', paramValue: 'B' }], 'and', [values], true],
    ['missing values keep the start value', [{ paramKey: 'kind', paramValue: 'B' }], 'and', null, true],
  ])('%s', (_label, entries, joiner, vals, expected) => {
    expect(showRuleHolds(entries, joiner, vals)).toBe(expected);
  });

  it.each<[unknown, boolean, boolean]>([
    [1, false, true], // loose: "1" == 1 → not unequal; strict: "1" !== 1
    [[9, 9], true, false], // strict compares list lengths
  ])('"or" neq with %j: loose %s, strict %s', (paramValue, loose, strict) => {
    // The number 1 in the first row serves just the title. Not being an array, it selects the text
    // '1', which is then compared with the numeric status 1.
    const entries = [{ paramKey: Array.isArray(paramValue) ? 'list' : 'status', paramValue: Array.isArray(paramValue) ? paramValue : '1', paramCondition: 'neq' }];
    // For the list row, [9, 9] and [1, 2] are different references, so the loose 'neq' holds. In
    // strict mode both lengths are 2, so they count as equal and 'neq' fails.
    expect(showRuleHolds(entries, 'or', values, 'loose')).toBe(loose);
    expect(showRuleHolds(entries, 'or', values, 'strict')).toBe(strict);
  });
});

describe('object show chain', () => {
  // Equality is strict, so '1' does not match 1, with special wanted texts on top. 'false' accepts
  // the boolean or the text but not 0, and 'notnull' asks for a truthy value while still refusing
  // the text 'false'.
  it.each<[unknown, unknown, boolean]>([
    [false, 'false', true], ['false', 'false', true], ['false', false, true], [0, 'false', false],
    ['x', 'notnull', true], [0, 'notnull', false], ['', 'notnull', false], ['false', 'notnull', false],
    [1, 1, true], ['1', 1, false],
  ])('%j against %j → %s', (found, wanted, expected) => expect(objectValueHolds(found, wanted)).toBe(expected));

  // A pair is checked only if its key and value are both filled in, and the first pair also needs
  // its switch. An inapplicable pair counts as met, as do null values. In the backend case the
  // value field is itself a path: a reads 1, b reads 2, and the pair holds because they differ.
  it.each<[string, Record<string, unknown>, unknown, boolean]>([
    ['nothing applies', {}, {}, true],
    ['first holds', { showByObjectCondition: true, showByObjectConditionKey: 'a.b', showByObjectConditionValue: 'x' }, { a: { b: 'x' } }, true],
    ['first fails', { showByObjectCondition: true, showByObjectConditionKey: 'a', showByObjectConditionValue: 'x' }, { a: 'y' }, false],
    ['first needs both keys', { showByObjectCondition: true, showByObjectConditionKey: 'a' }, { a: 'y' }, true],
    ['first needs values', { showByObjectCondition: true, showByObjectConditionKey: 'a', showByObjectConditionValue: 'x' }, null, true],
    ['backend: unequal paths hold', { showByObjectCondition: true, showByObjectConditionBackend: true, showByObjectConditionKey: 'a', showByObjectConditionValue: 'b' }, { a: 1, b: 2 }, true],
    ['second "false" with false', { showByObjectCondition2Key: 'done', showByObjectCondition2Value: 'false' }, { done: false }, true],
    ['second "false" with true', { showByObjectCondition2Key: 'done', showByObjectCondition2Value: 'false' }, { done: true }, false],
    ['second with an empty value does not apply', { showByObjectCondition2Key: 'done', showByObjectCondition2Value: '' }, { done: true }, true],
    ['third fails', { showByObjectCondition3Key: 'k', showByObjectCondition3Value: 'notnull' }, { k: 0 }, false],
  ])('%s', (_label, item, values, expected) => {
    expect(objectShowChainHolds(item, values, lookup)).toBe(expected);
    // every run is afresh
    expect(objectShowChainHolds(item, values, lookup)).toBe(expected);
  });
});

describe('disable rules', () => {
  // The second argument changes the outcome for an empty record alone: {} disables when it is true
  // and not when it is false. False, 0 and '' disable, whereas the texts 'false' and '0' do not,
  // so the type of the stored value matters.
  it.each<[unknown, boolean, boolean]>([
    ['true', true, true], ['false', false, false], [[], true, true], [[1], false, false], [{}, false, true],
    [{ a: 1 }, false, false], [undefined, true, true], [null, true, true], [false, true, true], [0, true, true],
    ['', true, true], ['0', false, false], ['x', false, false],
  ])('disablesByValue(%j): action %s, submit/icon %s', (value, action, submit) => {
    expect(disablesByValue(value, false)).toBe(action);
    expect(disablesByValue(value, true)).toBe(submit);
  });

  // Nothing is disabled until disabledByObjectActive is set. With a disabledValue the match is
  // strict: the wanted '1' against a stored 1 leaves the button enabled.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['inactive', { disabledByObject: 'x' }, { x: 'true' }, false],
    ['text "false" enables', { disabledByObjectActive: true, disabledByObject: 'x' }, { x: 'false' }, false],
    ['boolean false disables', { disabledByObjectActive: true, disabledByObject: 'x' }, { x: false }, true],
    ['disabledValue strict', { disabledByObjectActive: true, disabledByObject: 'x', disabledValue: '1' }, { x: 1 }, false],
    ['disabledValue equal', { disabledByObjectActive: true, disabledByObject: 'x', disabledValue: 'done' }, { x: 'done' }, true],
  ])('action button: %s', (_label, item, values, expected) => {
    expect(actionButtonDisabled(item, values, lookup)).toBe(expected);
  });

  it('submit: a checkbox list without marks is met only with isCheckBox false', () => {
    // Builds new rows per call because submitButtonDisabled writes checked into them; a shared
    // array would carry the marks of the first case into the second.
    const rows = () => [{ id: 1 }, { id: 2 }];
    const withFlag = { rows: rows() };
    // With isCheckBox false, the unmarked rows are given checked true, so the field counts as met
    // and the button is enabled. Without that flag they are given false and the button stays
    // disabled.
    expect(submitButtonDisabled({ disabledByObjectActive: true, disabledByObjectArray: [{ fieldName: 'rows', isCheckBox: false }] }, withFlag, lookup)).toBe(false);
    expect(withFlag.rows.every((r: any) => r.checked === true)).toBe(true);
    const without = { rows: rows() };
    expect(submitButtonDisabled({ disabledByObjectActive: true, disabledByObjectArray: [{ fieldName: 'rows' }] }, without, lookup)).toBe(true);
    expect(without.rows.every((r: any) => r.checked === false)).toBe(true);
  });

  // One unmet field is enough to disable: a is 'x' but b is '', so the result is true. An empty
  // record also disables, while the text '0' counts as a value.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['empty array field not met', { disabledByObjectActive: true, disabledByObjectArray: [{ fieldName: 'a' }, { fieldName: 'b' }] }, { a: 'x', b: '' }, true],
    ['all fields set', { disabledByObjectActive: true, disabledByObjectArray: [{ fieldName: 'a' }] }, { a: 'x' }, false],
    ['empty record disables', { disabledByObjectActive: true, disabledByObject: 'r' }, { r: {} }, true],
    ['text 0 enables', { disabledByObjectActive: true, disabledByObject: 'r' }, { r: '0' }, false],
    ['disabledValue set to a text', { disabledByObjectActive: true, disabledByObject: 'r', disabledValue: 'A' }, { r: 'A' }, true],
  ])('submit: %s', (_label, item, values, expected) => {
    expect(submitButtonDisabled(item, values, lookup)).toBe(expected);
  });

  it('icon: marks each array entry valid and disables when one is not', () => {
    const item = { disabledByObjectArray: [{ fieldName: 'a' }, { fieldName: 'b' }] };
    expect(iconButtonDisabled(item, { a: 'x', b: '' }, lookup)).toBe(true);
    expect(item.disabledByObjectArray.map((e: any) => e.valid)).toEqual([true, false]);
    // The same item is used again on purpose: b was marked invalid by the previous call, and that
    // old mark must not keep the button disabled once b has a value.
    expect(iconButtonDisabled(item, { a: 'x', b: 'y' }, lookup)).toBe(false);
    // A disabledValue of 0 is falsy yet still matches a stored 0. None of the items in this case
    // sets disabledByObjectActive, so the icon rule works without that switch.
    expect(iconButtonDisabled({ disabledValue: 0, disabledByObject: 'n' }, { n: 0 }, lookup)).toBe(true);
  });
});

describe('numberTextsEqual', () => {
  // Two texts are compared as numbers: '2.0' equals '2', and '' converts to 0. 'abc' becomes NaN,
  // which does not even equal itself, and a real number on one side is refused.
  it.each<[unknown, unknown, boolean]>([
    ['2.0', '2', true], ['3', '2', false], ['', '0', true], ['abc', 'abc', false], [2, '2', false],
  ])('%j vs %j → %s', (a, b, expected) => expect(numberTextsEqual(a, b)).toBe(expected));
});

describe('objectValueHolds (more cases)', () => {
  // Adds the missing values: undefined matches undefined but null does not, so the two are kept
  // apart, unlike in looseEquals. A found text 'true' also meets a wanted boolean true.
  it.each<[unknown, unknown, boolean]>([
    [5, '5', false], [5, 5, true], ['a', 'a', true], [false, 'false', true], ['false', false, true],
    [true, 'false', false], ['true', true, true], [0, 'notnull', false], ['', 'notnull', false],
    [null, 'notnull', false], [undefined, 'notnull', false], ['x', 'notnull', true], [1, 'notnull', true],
    [undefined, undefined, true], [null, undefined, false],
  ])('%j vs %j → %s', (found, expected, result) => expect(objectValueHolds(found, expected)).toBe(result));
});
describe('objectConditionHolds', () => {
  // The wanted text 'true' accepts the boolean or the same text, but not another truthy text such
  // as 'yes'. 'notnull' goes by truthiness, so an empty list passes while 0 and '' fail. Other
  // values need the same type, so 1 does not meet '1'.
  it.each<[unknown, unknown, boolean]>([
    [true, 'true', true], ['true', 'true', true], ['yes', 'true', false], [false, 'false', true], ['false', false, true],
    [1, 'notnull', true], ['x', 'notnull', true], [[], 'notnull', true],
    [0, 'notnull', false], [false, 'notnull', false], ['', 'notnull', false], [undefined, 'notnull', false],
    [1, '1', false], ['1', '1', true], [1, 1, true], [null, null, true], [undefined, null, false],
  ])('found %j, wanted %j → %s', (found, wanted, expected) => expect(objectConditionHolds(found, wanted)).toBe(expected));
});

describe('showByObjectCondition', () => {
  // Hides the outer lookup within this group and reads a single property, so a dotted path would
  // be taken as one key name.
  const lookup = (path: unknown, record: unknown) =>
    typeof path === 'string' && record && typeof record === 'object' ? (record as any)[path] : undefined;
  const first = { showByObjectCondition: true, showByObjectConditionKey: 'k', showByObjectConditionValue: 'true' };

  // Pairs that apply must all hold, and a pair with its switch off, an empty key or no value field
  // is skipped. The wanted text 'false' accepts the boolean false but not 0, so { b: 0 } hides the
  // item.
  it.each<[string, ObjectConditionItem, Record<string, unknown> | null, boolean]>([
    ['no condition at all', {}, { k: 1 }, true],
    ['first pair met by a boolean', first, { k: true }, true],
    ['first pair met by the text', first, { k: 'true' }, true],
    ['first pair not met', first, { k: 'no' }, false],
    ['first pair switch off', { ...first, showByObjectCondition: 0 }, { k: 'no' }, true],
    ['first pair without its value field', { showByObjectCondition: true, showByObjectConditionKey: 'k' }, { k: 'no' }, true],
    ['first pair without values', first, null, true],
    ['second pair "false" hides a non-false value', { showByObjectCondition2Key: 'b', showByObjectCondition2Value: 'false' }, { b: 0 }, false],
    ['second pair "false" shows false', { showByObjectCondition2Key: 'b', showByObjectCondition2Value: 'false' }, { b: false }, true],
    ['second pair with an empty key is ignored', { showByObjectCondition2Key: '', showByObjectCondition2Value: 'x' }, {}, true],
    ['third pair notnull', { showByObjectCondition3Key: 'c', showByObjectCondition3Value: 'notnull' }, { c: '' }, false],
    ['all pairs met', { ...first, showByObjectCondition2Key: 'b', showByObjectCondition2Value: 'x', showByObjectCondition3Key: 'c', showByObjectCondition3Value: 'notnull' }, { k: true, b: 'x', c: 2 }, true],
  ])('%s', (_name, item, values, expected) => {
    expect(showByObjectCondition(item, values, lookup)).toBe(expected);
    expect(showByObjectCondition(item, values, lookup)).toBe(expected);
  });

  it('meets the first pair when the Backend values differ in the merged record', () => {
    const item = { ...first, showByObjectConditionBackend: true, showByObjectConditionKey: 'a', showByObjectConditionValue: 'b' };
    expect(showByObjectCondition(item, { a: 'x' }, lookup, { a: 1, b: 2 })).toBe(true);
    // Both paths are read from the fourth argument. There 1 and '1' count as equal, so the pair
    // fails; reading { a: 'x' } instead would compare 'x' with undefined, find a difference and
    // give true.
    expect(showByObjectCondition(item, { a: 'x' }, lookup, { a: 1, b: '1' })).toBe(false);
  });

  it('leaves the item unchanged', () => {
    const item = { ...first };
    showByObjectCondition(item, { k: true }, lookup);
    // The wanted text must not be replaced by a boolean on the item itself, since callers may
    // evaluate the same item again.
    expect(item.showByObjectConditionValue).toBe('true');
  });
});
describe('conditionListHolds', () => {
  const item = (paramKey: string, paramValue: unknown, paramCondition?: string) => ({ paramKey, paramValue, paramCondition });
  // Absent keys and unknown operators leave the joiner's starting result, so 'gt' gives false
  // under 'or' even though 1 equals 1. With a at 2 and b at 1, both wanted as 1, 'and' fails on a
  // while 'or' succeeds through b. The text 'true' matches the flag true here, which showRuleHolds
  // rejects.
  it.each<[string, Record<string, unknown>, unknown, unknown, boolean]>([
    ['empty list', { a: 1 }, [], 'and', true],
    ['no list', { a: 1 }, undefined, 'or', true],
    ['loose match under and', { status: 1 }, [item('status', '1')], 'and', true],
    ['missing key under or', {}, [item('status', '1')], 'or', false],
    ['missing key under and', {}, [item('status', '1')], 'and', true],
    ['no joiner', { status: 2 }, [item('status', '1')], undefined, true],
    ['other joiner', { status: 2 }, [item('status', '1')], 'xor', true],
    ['neq holds', { status: 2 }, [item('status', '1', 'neq')], 'and', true],
    ['first failing item ends and', { a: 2, b: 1 }, [item('a', 1), item('b', 1)], 'and', false],
    ['any item under or', { a: 2, b: 1 }, [item('a', 1), item('b', 1)], 'or', true],
    ['unknown operator under or', { a: 1 }, [item('a', 1, 'gt')], 'or', false],
    ['unknown operator under and', { a: 2 }, [item('a', 1, 'gt')], 'and', true],
    ['null equals missing', { a: null }, [item('a', undefined)], 'and', true],
    ['text true equals flag', { a: true }, [item('a', 'true')], 'and', true],
  ])('%s', (_label, values, items, joiner, expected) => {
    expect(conditionListHolds(values, items, joiner)).toBe(expected);
  });

  it('reads the show rule from a schema item', () => {
    // On the schema item paramCondition holds the joiner, whereas on a list entry the same name
    // holds the operator. The kind 'a' misses the wanted 'b', so 'and' hides the item; without a
    // list it is shown.
    expect(showConditionHolds({ kind: 'a' }, { showCondition: [item('kind', 'b')], paramCondition: 'and' })).toBe(false);
    expect(showConditionHolds({ kind: 'a' }, {})).toBe(true);
  });
});
