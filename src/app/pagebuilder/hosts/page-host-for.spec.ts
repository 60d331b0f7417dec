/*
 * Checks how a schema's options pick its host page and which navigation parameters that page is
 * opened with. Both functions are called directly on plain values.
 */
import { describe, expect, it } from 'vitest';
import { readPageSchema } from '../schema/page-schema';
import { hostNavParams, pageHostFor } from './page-host-for';

describe('pageHostFor', () => {
  // The explicit type is used when given, so an empty option with type 2 answers ViewDynamicPage.
  // A pane flag wins over the type, as pageType 3 with multiDynamicPage shows.
  it.each<[Record<string, unknown> | undefined, unknown, string | null]>([
    [{ pageType: 1 }, undefined, 'ListDynamicPage'],
    [{ pageType: '2' }, undefined, 'ViewDynamicPage'],
    [{ pageType: 3 }, undefined, 'FormInputDynamicPage'],
    [{ pageType: 4 }, undefined, 'FormEditDynamicPage'],
    [{ pageType: 1, responsivePageView: true }, undefined, 'MultiDynamicPage'],
    [{ pageType: 3, multiDynamicPage: true }, undefined, 'MultiDynamicPage'],
    [{}, 2, 'ViewDynamicPage'],
    [{ pageType: 9 }, undefined, null],
    [undefined, undefined, null],
  ])('option %j (type %j) → %s', (pageOption, type, expected) => {
    // The row without an option passes a null schema, so it covers the missing schema rather than
    // an empty option.
    expect(pageHostFor(pageOption ? { pageOption } : null, type)).toBe(expected);
  });

  it('hands the read schema on as the object itself, with the opener index', () => {
    const schema = readPageSchema({ pageOption: { pageType: 1, pageTitle: 'Employees' }, pageContent: [] });
    expect(hostNavParams('hosts-employees', schema, 0)).toEqual({
      pageId: 'hosts-employees',
      pageTitle: 'Employees',
      pageType: 1,
      pageSchema: schema,
      pageParam: [],
      previousPage: 0,
    });
  });
});
