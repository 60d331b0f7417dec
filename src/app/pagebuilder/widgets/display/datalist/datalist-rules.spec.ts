/*
 * Checks the data list's rule functions with tables of inputs and expected results, without
 * rendering a component. Rules that read values by path receive the small `lookup` defined here,
 * and `s` wraps the schema fields a case needs. Many rows exist to fix where a comparison is
 * strict and where it is loose, since a number and its text lead to different results in some
 * rules and the same in others. The counter functions change the record they are given, so those
 * tests build a new one per case.
 */
import { describe, expect, it } from 'vitest';
import type { WidgetSchema } from '../../../schema/page-schema';
import {
  actionsPageTarget,
  addBalance,
  braceRx6Path,
  copyDepth,
  dateLine,
  handleDisabledButton,
  leftAreas,
  minBalance,
  objectConditions,
  pageByObject,
  paramLookup,
  sentValue,
  textClasses,
  toCount,
} from './datalist-rules';

/**
 * Walks a dotted path. A null or undefined met on the way gives `def`, but a null found at the end
 * is returned as null: over `{ a: null }`, "a.b" gives `def` and "a" gives null.
 */
const lookup = (path: unknown, values: unknown, def?: unknown): any => {
  if (typeof path !== 'string' || !values || typeof values !== 'object') {
    return def;
  }
  let cur: any = values;
  for (const part of path.split('.')) {
    if (cur === null || cur === undefined) {
      return def;
    }
    cur = cur[part];
  }
  return cur === undefined ? def : cur;
};
const s = (extra: Record<string, unknown>): WidgetSchema => ({ widget: 'bv-datalist', ...extra });

describe('object conditions', () => {
  // Switches condition 1 on for the field `count`; `extra` is spread last and can add the backend
  // flag or override a default.
  const c1 = (value: unknown, extra: Record<string, unknown> = {}) =>
    s({ showByObjectCondition: true, showByObjectConditionKey: 'count', showByObjectConditionValue: value, ...extra });
  // In the backend rows the expected value is itself a path, and the widget shows when the two
  // lookups differ: 1 against 2 shows, 2 against "2" is loosely equal and hides. Two equal lookups
  // still show when the found value matches the path text itself, as with `count` holding "other".
  it.each<[string, WidgetSchema, Record<string, unknown>, boolean]>([
    ['number text vs number (strict)', c1('5'), { count: 5 }, false],
    ['same number', c1(5), { count: 5 }, true],
    ['notnull with 0', c1('notnull'), { count: 0 }, false],
    ['notnull with text', c1('notnull'), { count: 'x' }, true],
    ['"false" vs false', c1('false'), { count: false }, true],
    ['"false" vs true', c1('false'), { count: true }, false],
    ['condition off', s({ showByObjectConditionKey: 'count', showByObjectConditionValue: 1 }), { count: 0 }, true],
    ['backend, different lookups', c1('other', { showByObjectConditionBackend: true }), { count: 1, other: 2 }, true],
    ['backend, equal lookups', c1('other', { showByObjectConditionBackend: true }), { count: 2, other: '2' }, false],
    ['backend, equal to the key text itself', c1('other', { showByObjectConditionBackend: true }), { count: 'other', other: 'other' }, true],
    ['condition 2 fails', s({ showByObjectCondition2Key: 'a', showByObjectCondition2Value: 'false' }), { a: true }, false],
    ['condition 2 passes with false', s({ showByObjectCondition2Key: 'a', showByObjectCondition2Value: false }), { a: false }, true],
    ['condition 3 fails after 2 passes', s({ showByObjectCondition2Key: 'a', showByObjectCondition2Value: 1, showByObjectCondition3Key: 'b', showByObjectCondition3Value: 'notnull' }), { a: 1, b: '' }, false],
    ['condition 2 with empty expected does not apply', s({ showByObjectCondition2Key: 'a', showByObjectCondition2Value: '' }), { a: 9 }, true],
  ])('%s', (_label, schema, values, shown) => {
    expect(objectConditions(schema, values, lookup).show).toBe(shown);
  });

  // `loadAPI` is false only for a failing condition 1. A failing condition 2 or 3 returns `show:
  // false` with no `loadAPI` at all, so callers can tell the two apart.
  it('sets loadAPI false when condition 1 fails and true when all pass', () => {
    expect(objectConditions(c1(1), { count: 0 }, lookup).loadAPI).toBe(false);
    expect(objectConditions(c1(1), { count: 1 }, lookup).loadAPI).toBe(true);
  });
});

describe('disabled buttons', () => {
  const schema = s({ iconDisabledActive: true, iconDisabledKey: 'status', iconDisabledValue: 'true' });
  // Only the schema side is converted, so its "true" matches a stored `true` but not a stored
  // "true", and 1 does not match "1". In the last row `iconDisabledValue` is absent; without the
  // check for its presence, an undefined field would equal the undefined rule value and disable
  // the buttons.
  it.each<[WidgetSchema, unknown, boolean]>([
    [schema, { status: true }, true],
    [schema, { status: 'true' }, false],
    [s({ iconDisabledActive: true, iconDisabledKey: 'n', iconDisabledValue: 1 }), { n: '1' }, false],
    [s({ iconDisabledActive: true, iconDisabledKey: 'n', iconDisabledValue: 1 }), { n: 1 }, true],
    [s({ iconDisabledKey: 'n', iconDisabledValue: 1 }), { n: 1 }, false],
    [s({ iconDisabledActive: true, iconDisabledKey: 'n' }), { n: undefined }, false],
  ])('%j on %j → %s', (sch, record, disabled) => expect(handleDisabledButton(sch, record)).toBe(disabled));
});

describe('parameter lookups', () => {
  // Each value says which source it came from, and `k` exists only in the base list, so a wrong
  // source shows up directly in the result.
  const values = { v: 'from-values', key: 'values-key', list: { k: 'from-base' } };
  const item = { v: 'from-item', key: 'item-key' };
  // With the filter flag the path is `paramValue`, otherwise `paramKey`. An empty `paramValue`
  // falls back to `paramKey` only when an item is present and `paramInValue` is set.
  it.each<[string, Record<string, unknown>, boolean, unknown]>([
    ['filter + item + inValue', { paramKey: 'key', paramValue: 'v', paramFilterActive: true, paramInValue: true }, true, 'from-values'],
    ['filter + item + inValue, empty value path', { paramKey: 'key', paramValue: '', paramFilterActive: true, paramInValue: true }, true, 'values-key'],
    ['filter + item', { paramKey: 'key', paramValue: 'v', paramFilterActive: true }, true, 'from-item'],
    ['filter, no item', { paramKey: 'key', paramValue: 'k', paramFilterActive: true }, false, 'from-base'],
    ['item + inValue', { paramKey: 'key', paramInValue: true }, true, 'values-key'],
    ['item', { paramKey: 'key' }, true, 'item-key'],
    ['no item', { paramKey: 'k' }, false, 'from-base'],
  ])('%s', (_label, entry, hasItem, expected) => {
    expect(paramLookup(entry as any, { values, item, base: values.list, hasItem }, lookup)).toBe(expected);
  });

  // Only null and undefined give way to the literal; 0, false and the empty text are sent as
  // found.
  it.each<[unknown, unknown, unknown]>([
    [0, 'lit', 0], [false, 'lit', false], ['', 'lit', ''], [null, 'lit', 'lit'], [undefined, 'lit', 'lit'], ['x', 'lit', 'x'],
  ])('sends %j (literal %j) as %j', (found, literal, sent) => expect(sentValue(found, literal)).toBe(sent));
});

describe('targets', () => {
  // The actions 1 and "1" lead to different pages, so a loose comparison would return "p1" for the
  // text "1" instead of "p1text".
  const schema = s({ actionPageStatus: true, actionsPageKey: 'status', actionsPage: [{ action: 1, pageId: 'p1' }, { action: '1', pageId: 'p1text' }, { action: 2, pageId: 'p2' }] });
  it('matches the action strictly, from the item', () => {
    expect(actionsPageTarget(schema, { status: '1' }, true, {}, lookup)).toBe('p1text');
    expect(actionsPageTarget(schema, { status: 3 }, true, {}, lookup)).toBeUndefined();
  });
  it('the later of two matching object rules wins', () => {
    const rules = s({ recordActionByObjectActive: true, recordActionByObject: [{ paramKey: 'a', paramValue: 'true', pageId: 'first' }, { paramKey: 'b', paramValue: 1, pageId: 'second' }] });
    // Both rules match: "true" in the rule becomes a boolean, and the stored "1" loosely equals 1.
    // In the next check `b` is missing, so its rule is skipped and the first page stands.
    expect(pageByObject(rules, { a: true, b: '1' })).toBe('second');
    expect(pageByObject(rules, { a: true })).toBe('first');
    expect(pageByObject(rules, { a: false })).toBeUndefined();
  });
});

describe('pictures of release 6', () => {
  const auth = { empphotopath: '/files/emp/', id: 'secret-token', password: 'pw' };
  // `companyphotopath` is a permitted name that this login record lacks, so its base is empty and
  // just "logo.png" remains. A second closing brace ends the path, dropping "tail". The last two
  // fields do exist in the record but are not picture base fields, hence null.
  it.each<[string, string | null]>([
    ['{empphotopath}p.jpg', '/files/emp/p.jpg'],
    ['{companyphotopath}logo.png', 'logo.png'],
    ['{empphotopath}a.jpg}tail', '/files/emp/a.jpg'],
    ['{id}x.jpg', null],
    ['{password}x', null],
  ])('%s → %j', (path, expected) => expect(braceRx6Path(path, auth)).toBe(expected));
});

describe('balance counters', () => {
  // A step larger than the counter leaves it alone: 3 minus 5 stays 3. A result of zero is stored
  // as the text "0", while "7" minus "2" is stored as the number 5.
  it.each<[unknown, unknown, unknown]>([
    [3, 5, 3],
    [5, 5, '0'],
    ['7', '2', 5],
  ])('minBalance field %j step %j → %j', (field, step, expected) => {
    const values: Record<string, unknown> = { n: field };
    minBalance(s({}), values, step, 'n');
    expect(values['n']).toBe(expected);
  });

  it('never turns an unreadable counter into NaN', () => {
    const values: Record<string, unknown> = { n: 'abc' };
    // Both the counter and the step are unreadable and count as 0, so the stored sum is 0.
    addBalance(s({}), values, 'x', 'n');
    expect(values['n']).toBe(0);
    expect(toCount(undefined)).toBe(0);
  });

  // The counter rises by 2, so "plus" moves the total of 10 to 12 and "min" moves it to 8. Any
  // other non-empty `actionCount` sets the total to null.
  it.each<[string, unknown, number | null]>([
    ['plus', 'plus', 12],
    ['min', 'min', 8],
    ['other clears', 'sideways', null],
  ])('result field with actionCount %s', (_label, actionCount, expected) => {
    const values: Record<string, unknown> = { n: 1, total: 10 };
    addBalance(s({ resultKey: 'total', actionCount }), values, 2, 'n');
    expect(values['total']).toBe(expected);
  });
});

describe('texts', () => {
  it.each<[Record<string, unknown>, string, string]>([
    [{ isWarpText: true }, 'rx-component-title', 'text-pre-line'],
    [{ bindArray: 'detailKpiList' }, 'rx-component-title rx-2lines line-unset', 'text-alipsiis'],
    [{}, 'rx-component-title rx-2lines', 'text-alipsiis'],
  ])('classes of %j', (extra, primary, secondary) => expect(textClasses(s(extra))).toEqual({ primary, secondary }));

  // Brackets around the key show in the expected text that the word went through translation and
  // the date did not.
  const t = (k: string) => `[${k}]`;
  // The editor wins over the creator when the record's editor field is filled; an empty one falls
  // through to the creator. With neither, or without a record, there is no line.
  it.each<[Record<string, unknown>, Record<string, unknown> | null, string | undefined]>([
    [{ modifiedBy: 'mb', modifiedDate: 'md', createdBy: 'cb', createdDate: 'cd' }, { mb: 'Ann', md: '2026-01-02', cb: 'Bo', cd: '2025-01-01' }, '[Edited] 2026-01-02'],
    [{ modifiedBy: 'mb', modifiedDate: 'md', createdBy: 'cb', createdDate: 'cd' }, { mb: '', cb: 'Bo', cd: '2025-01-01' }, '[Created] 2025-01-01'],
    [{ modifiedBy: 'mb' }, { mb: '' }, undefined],
    [{ modifiedBy: 'mb' }, null, undefined],
  ])('date line of %j', (extra, values, expected) => expect(dateLine(s(extra), values, lookup, t)).toBe(expected));
});

describe('modal copies', () => {
  it('copies records and lists so the modal cannot change the page values', () => {
    const nested = { a: 1 };
    const source = { rec: nested, list: [{ deep: { x: 1 } }, 3], n: 1 };
    const copy = copyDepth(source) as any;
    expect(copy).toEqual(source);
    // Equal content is not enough: the copy must hold different objects, or an edit in the modal
    // would reach the page's record.
    expect(copy.rec).not.toBe(nested);
    expect(copy.list).not.toBe(source.list);
    expect(copy.list[0]).not.toBe(source.list[0]);
    // Only a plain record is copied at the top; a list or null gives an empty record, not null or
    // a list.
    expect(copyDepth([1, 2])).toEqual({});
    expect(copyDepth(null)).toEqual({});
  });
});

describe('single-record left areas', () => {
  it.each([
    ['link, access and button', { recordPageLinkId: 'P1', recordPageLinkAccess: true, activeButton: true }, ['linked']],
    ['link and button, no access', { recordPageLinkId: 'P1', activeButton: true }, ['locked']],
    ['nothing set', {}, ['bare']],
    ['button only', { activeButton: true }, ['button']],
    ['link without button stays readable, not tappable', { recordPageLinkId: 'P1', recordPageLinkAccess: true }, ['bare']],
    ['link without button or access is one bare area', { recordPageLinkId: 'P1' }, ['bare']],
    ['backParam over a full link', { recordAction: 'backParam', recordPageLinkId: 'P1', recordPageLinkAccess: true, activeButton: true }, ['back']],
    ['backParam alone', { recordAction: 'backParam' }, ['back']],
    ['backParam with a button and no link is the back area alone', { recordAction: 'backParam', activeButton: true }, ['back']],
    ['another back action is no back area', { recordAction: 'back' }, ['bare']],
  ])('%s', (_name, extra, expected) => {
    // The whole array is compared, so an extra area fails the case too. A link with access but no
    // button gives "bare", because "linked" needs all three flags.
    expect(leftAreas(s(extra))).toEqual(expected);
  });
});
