/*
 * Checks that a page parameter is taken from the aliased input first, then from the property of
 * its name, and that a schema is told apart from a per-pane record.
 */
import { describe, expect, it } from 'vitest';
import { looksLikeSchema, navParam } from './nav-params';

describe('navParam', () => {
  const opened = [{ paramKey: 'room', paramValue: 'R-100' }];

  it.each<[string, unknown, Record<string, unknown>, unknown]>([
    ['the aliased input wins', opened, { pageParam: [] }, opened],
    ['a value written by name is found', undefined, { pageParam: opened }, opened],
    ['nothing anywhere', undefined, {}, undefined],
    ['a set false alias is kept', false, { static: true }, false],
  ])('%s', (_name, aliased, instance, expected) => {
    // The last row looks up `static`, where the instance holds true, so the expected false proves
    // that a false alias is not treated as unset.
    const key = 'static' in instance ? 'static' : 'pageParam';
    expect(navParam(aliased, instance, key)).toEqual(expected);
  });

  it.each<[unknown, boolean]>([
    ['{"pageOption":{}}', true],
    [{ pageOption: { pageType: 3 } }, true],
    [{}, false],
    [{ parentLeft: { pageOption: {} } }, false],
    [null, false],
  ])('a page schema is told from the per-pane record: %j', (value, expected) => {
    expect(looksLikeSchema(value)).toBe(expected);
  });

  it('a per-pane record under the same name is not taken for the schema', () => {
    // An empty record has no `pageOption`, so the check turns it down and the answer is undefined,
    // not `{}`.
    expect(navParam(undefined, { pageSchema: {} }, 'pageSchema', looksLikeSchema)).toBeUndefined();
  });
});
