/*
 * Runs applyHiddenParams over a table of hidden lists and compares the values left in a fixed pair
 * of entries, id 1 and kind 'x'. In the second row id goes from 1 to 8 to 9, as each match
 * overwrites the one before.
 */
import { describe, expect, it } from 'vitest';
import type { ParamEntry } from '../../../schema/page-schema';
import { applyHiddenParams } from './request-params';

describe('applyHiddenParams', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a set hidden value wins', [{ paramKey: 'id', paramValue: 9 }], [9, 'x']],
    ['the last hidden entry of a key wins', [{ paramKey: 'id', paramValue: 8 }, { paramKey: 'id', paramValue: 9 }], [9, 'x']],
    ['an unset hidden value changes nothing', [{ paramKey: 'id', paramValue: 0 }, { paramKey: 'kind', paramValue: '' }], [1, 'x']],
    ['a key the entries lack changes nothing', [{ paramKey: 'other', paramValue: 5 }], [1, 'x']],
    ['no list changes nothing', null, [1, 'x']],
    ['empty slots are skipped', [null, { paramKey: 'kind', paramValue: 'y' }], [1, 'y']],
  ])('%s', (_label, hidden, expected) => {
    // Built anew for each row, since the function changes the entries in place and returns
    // nothing.
    const params: ParamEntry[] = [{ paramKey: 'id', paramValue: 1 }, { paramKey: 'kind', paramValue: 'x' }];
    applyHiddenParams(params, hidden);
    expect(params.map((p) => p.paramValue)).toEqual(expected);
  });
});
