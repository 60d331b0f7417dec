/*
 * Table-driven cases pin the two rules a footer item must pass: the show verdict worked out from
 * its conditions and the page values, and the permission read from an `actions` record. Plain
 * objects go straight into the functions, so no component is created and no state passes between
 * cases. One further case runs a whole list, where verdicts are gathered by item name before the
 * shown ones are counted.
 */
import { describe, expect, it } from 'vitest';
import { allowedByActions, footerVerdict, footerVerdicts } from './footer-conditions';

/**
 * Without a third argument the operator is undefined, which the verdict hands on to the comparison
 * instead of treating it as unknown.
 */
const c = (paramKey: string, paramValue: unknown, paramCondition?: string) => ({ paramKey, paramValue, paramCondition });

describe('footer show verdicts', () => {
  // The joiners differ on edge cases. An unknown operator such as "gt" fails its condition under
  // "or" but is passed over under "and" once the value is set. A missing value can satisfy "neq"
  // under "or", yet under "and" it fails before any comparison.
  it.each<[string, string | undefined, any[] | undefined, Record<string, unknown> | null, boolean]>([
    ['no conditions', 'and', undefined, {}, true],
    ['empty condition list', 'or', [], {}, true],
    ['"or", none holds', 'or', [c('a', 1), c('b', 2, 'eq')], { a: 2, b: 3 }, false],
    ['"or", one holds loosely', 'or', [c('a', 1), c('b', '2', 'eq')], { a: 2, b: 2 }, true],
    ['"or", "neq" on an unset value that differs', 'or', [c('a', 'x', 'neq')], {}, true],
    ['"or", unknown operator never holds', 'or', [c('a', 1, 'gt')], { a: 1 }, false],
    ['"and", all hold', 'and', [c('a', 1), c('b', 'x', 'neq')], { a: '1', b: 'y' }, true],
    ['"and", one fails', 'and', [c('a', 1), c('b', 'y', 'neq')], { a: 1, b: 'y' }, false],
    ['"and", page value 0 fails though "0" equals 0', 'and', [c('a', '0', 'eq')], { a: 0 }, false],
    ['"and", "neq" on a missing value hides', 'and', [c('a', 'x', 'neq')], {}, false],
    ['"and", unknown operator holds once the value is set', 'and', [c('a', 1, 'gt')], { a: 5 }, true],
    ['"and", "true" text equals true', 'and', [c('ok', 'true')], { ok: true }, true],
    ['no joiner: shown whatever the conditions', undefined, [c('a', 1)], { a: 2 }, true],
    ['absent page values count as empty', 'and', [c('a', 1)], null, false],
  ])('%s', (_case, joiner, conditions, values, expected) => {
    expect(footerVerdict({ widget: 'rx-button', name: 'n', paramCondition: joiner, showCondition: conditions }, values)).toBe(expected);
  });

  it('items sharing a name share one verdict, the later decides, and count once', () => {
    // With `a` at 2 the first "save" gives false, then the second, having no conditions,
    // overwrites it with true.
    const items: any[] = [
      { widget: 'rx-button', name: 'save', paramCondition: 'and', showCondition: [c('a', 1)] },
      { widget: 'rx-submit', name: 'save' },
      { widget: 'bv-bottom-hint', name: 'hint' },
      { widget: 'rx-button', name: 'gone', paramCondition: 'or', showCondition: [c('a', 9)] },
    ];
    // The count is taken over names, not items: four items leave three verdicts, of which two are
    // true.
    expect(footerVerdicts(items, { a: 2 })).toEqual({ verdicts: { save: true, hint: true, gone: false }, shown: 2 });
  });
});

describe('footer permission rule (hideFromAPI)', () => {
  // `extra` is spread last, so a row can blank the name or add a binding key.
  const item = (extra: Record<string, unknown> = {}) => ({ widget: 'rx-button', name: 'approve', hideFromAPI: true, ...extra });

  // The nameless row supplies an entry called "undefined" to prove that the name is checked before
  // it is turned into text. The bound rows prove there is no fallback: a grant in the page's own
  // `actions` does not count once a binding key is given.
  it.each<[string, any, unknown, Record<string, unknown> | null, boolean]>([
    ['no hideFromAPI', { widget: 'rx-button', name: 'approve' }, 'approve', null, true],
    ['no page values', item(), 'approve', null, false],
    ['entry true', item(), 'approve', { actions: { approve: true } }, true],
    ['entry "true"', item(), 'approve', { actions: { approve: 'true' } }, true],
    ['entry "false" hides', item(), 'approve', { actions: { approve: 'false' } }, false],
    ['entry "0" hides', item(), 'approve', { actions: { approve: '0' } }, false],
    ['entry false hides', item(), 'approve', { actions: { approve: false } }, false],
    ['entry 0 hides', item(), 'approve', { actions: { approve: 0 } }, false],
    ['entry missing', item(), 'approve', { actions: {} }, false],
    ['no actions record', item(), 'approve', { other: 1 }, false],
    ['item without a name', item({ name: undefined }), undefined, { actions: { undefined: true } }, false],
    ['bound record grants', item({ hideFromAPIBindData: 'req' }), 'approve', { req: { actions: { approve: 1 } } }, true],
    ['bound record without actions', item({ hideFromAPIBindData: 'req' }), 'approve', { req: {}, actions: { approve: true } }, false],
    ['bound key not set', item({ hideFromAPIBindData: 'req' }), 'approve', { actions: { approve: true } }, false],
  ])('%s', (_case, schema, name, values, expected) => {
    expect(allowedByActions(name, schema, values)).toBe(expected);
  });
});
