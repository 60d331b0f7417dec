/*
 * Checks which widget events name an API to call, and how current page values are merged into a
 * content request.
 */
import { describe, expect, it } from 'vitest';
import { apiCallKey, requestWithValues } from './page-api-call';

describe('page API calls asked by widgets', () => {
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['the primary API', { callAPI: true, keyAPI: 'primary' }, 'primary'],
    ['a named second API', { callAPI: true, keyAPITwo: 'notes' }, 'notes'],
    ['no callAPI', { keyAPI: 'primary' }, null],
    ['callAPI without a key', { callAPI: true }, null],
    ['nothing', null, null],
  ])('%s', (_case, event, key) => {
    expect(apiCallKey(event as never)).toBe(key);
  });

  it('parameters and body fields named like page values take them; the others stay', () => {
    const params = [
      { paramKey: 'date', paramValue: '' },
      { paramKey: 'lang', paramValue: 'en' },
    ];
    const body = { date: null, fixed: 1 };
    // Only `date` exists on both sides and changes. `lang` and `fixed` keep their values, and
    // `other` is not added because the request has no field of that name.
    const next = requestWithValues(params, body, { date: '2026-12-30T10:00:00+07:00', other: 1 });
    expect(next.params).toEqual([
      { paramKey: 'date', paramValue: '2026-12-30T10:00:00+07:00' },
      { paramKey: 'lang', paramValue: 'en' },
    ]);
    expect(next.body).toEqual({ date: '2026-12-30T10:00:00+07:00', fixed: 1 });
    // The original entry is still empty, which shows that the merge works on copies.
    expect(params[0].paramValue).toBe('');
  });
});
