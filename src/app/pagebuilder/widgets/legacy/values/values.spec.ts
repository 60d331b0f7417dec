/*
 * Checks the pure functions of value-rules directly, then the receipt, share, sum and rating
 * widgets that show or post such values. The rule tests pass plain records and compare returned
 * totals, and for remapEntries and countReceipt also the fields written into those records. The
 * widget tests mount through the harness, run detect() after each change and read page values,
 * reports and the DOM. Page changes made after mounting go through trackedValues, and a repeated
 * detect() shows that an unchanged page causes no second report.
 */
import { TestBed } from '@angular/core/testing';
import { mountWidget } from '../../input/contract/widget-harness.testing';
import { RxCheckboxInputTotalComponent, RxHiddenShareComponent } from './rx-hidden-values.components';
import { RxRatingComponent, RxRatingMiniComponent } from './rx-ratings.components';
import { trackedValues } from '../../../runtime/page-values.store';
import { RxReceiptComponent } from './rx-receipt.component';
import { addExact, remapEntries, countReceipt, miniStarCount, priceText, quantityText, shareConditionHolds, tickedSum, totalsOf } from './value-rules';

describe('totals per currency', () => {
  // Lines appear in the order currencies are first met, so a later USD entry adds to the first
  // line: 1 + 3 = 4. A row with 'abc' adds 0 but still opens its currency's line, whereas an entry
  // without a detail list opens none.
  it.each<[string, unknown[], { currency: unknown; value: number }[]]>([
    ['decimals stay', [{ cur: 'IDR', DETAIL: [{ ITEMVALUE: 1000 }, { ITEMVALUE: '500' }] }, { cur: 'USD', DETAIL: [{ ITEMVALUE: '12.75' }] }], [{ currency: 'IDR', value: 1500 }, { currency: 'USD', value: 12.75 }]],
    ['no float drift', [{ cur: 'USD', DETAIL: [{ ITEMVALUE: 0.1 }, { ITEMVALUE: 0.2 }] }], [{ currency: 'USD', value: 0.3 }]],
    ['order of first appearance', [{ cur: 'USD', DETAIL: [{ ITEMVALUE: 1 }] }, { cur: 'IDR', DETAIL: [{ ITEMVALUE: 2 }] }, { cur: 'USD', DETAIL: [{ ITEMVALUE: 3 }] }], [{ currency: 'USD', value: 4 }, { currency: 'IDR', value: 2 }]],
    ['an amount that is no number adds nothing', [{ cur: 'IDR', DETAIL: [{ ITEMVALUE: 'abc' }, { ITEMVALUE: 7 }] }], [{ currency: 'IDR', value: 7 }]],
    ['no detail list', [{ cur: 'IDR' }, null], []],
  ])('%s', (_case, entries, expected) => {
    // The two undefined keys make totalsOf fall back to DETAIL and ITEMVALUE, the names used in
    // the table.
    expect(totalsOf(entries, 'cur', undefined, undefined)).toEqual(expected);
  });

  it('remaps a one-time entry to one "1x" row and a repeatable one to a row per date', () => {
    // Detail rows take their amount from compval while the totals count worth, so both fields are
    // given. The one-time entry adds 50 and the daily one adds 10 for each of three dates, which
    // makes 80. The 'other' entry matches neither count value, so it keeps its details and USD
    // gets no line.
    const entries: Record<string, any>[] = [
      { cur: 'IDR', kind: 'once', compval: 50, worth: 50 },
      { cur: 'IDR', kind: 'daily', compval: 10, worth: '10' },
      { cur: 'USD', kind: 'other', DETAIL: [{ ITEMVALUE: 7 }], worth: 7 },
    ];
    const dated = [{ date: '2024-03-05' }, { date: '2024-03-06' }, { date: '2024-12-31' }];
    const totals = remapEntries(entries, dated, { currencyKey: 'cur', countKey: 'kind', oneTimeCountValue: 'once', repeatableCountValue: 'daily', itemValueKey: 'worth' });
    expect(totals).toEqual([{ currency: 'IDR', value: 80 }]);
    expect(entries[0]['DETAIL']).toEqual([{ ITEMLABEL: '1x', ITEMVALUE: 50, DATE: '1x' }]);
    // Day and month carry no leading zero in the D/M/YYYY labels.
    expect(entries[1]['DETAIL'].map((d: Record<string, unknown>) => d['ITEMLABEL'])).toEqual(['5/3/2024', '6/3/2024', '31/12/2024']);
    expect(entries[2]['DETAIL']).toEqual([{ ITEMVALUE: 7 }]);
  });

  it('adds exactly', () => {
    // The longer operand has two decimals, so both are scaled by 100: 1275 + 10 = 1285, which is
    // 12.85.
    expect(addExact(12.75, 0.1)).toBe(12.85);
    // Numbers this small print as '1e-7', without a decimal point, so their places are read from
    // the exponent. Seven places give a scale of 10^7 and the sum 1 + 2 = 3.
    expect(addExact(1e-7, 2e-7)).toBeCloseTo(3e-7, 15);
  });
});

describe('receipt', () => {
  // Apart from widget and name, the entries say which field of a category or item holds each
  // value. No lock option is set by default; extra is spread last and so can add or replace any of
  // them.
  const schema = (extra: Record<string, unknown> = {}) => ({
    widget: 'rx-receipt', name: 'cats', items: 'items', itemTitle: 't', itemSubPrice: 'p', itemSubQty: 'q', currencyCode: 'cur', ...extra,
  });

  // validation.disabled wins even when the category's own edit flag is true. Without an isEditable
  // option prices are open, but once the option is present a missing field counts as false and
  // locks. Quantities work the other way round: they stay locked unless isSubQtyEditable is given
  // and the named field is truthy.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean, boolean]>([
    ['validation.disabled locks every price', { validation: { disabled: true }, isEditable: 'edit' }, { edit: true }, true, true],
    ['no isEditable key: prices open', {}, {}, false, true],
    ['isEditable present and true', { isEditable: 'edit' }, { edit: true }, false, true],
    ['isEditable naming a missing field locks', { isEditable: 'edit' }, {}, true, true],
    ['isSubQtyEditable true opens quantities', { isSubQtyEditable: 'qtyOk' }, { qtyOk: true }, false, false],
  ])('locks: %s', (_case, extra, category, priceLocked, qtyLocked) => {
    // An empty item list is enough here, because the locks are set on the category before its
    // items are walked.
    const cats = [{ cur: 'IDR', items: [], ...category }];
    countReceipt(cats, schema(extra));
    expect(cats[0]).toMatchObject({ isDisabled: priceLocked, isSubQtyDisabled: qtyLocked });
  });

  it('counts items, subtotals and totals in order; missing price 0, missing quantity 1', () => {
    // IDR appears twice and is summed over both categories: 5 × 2 + 10 × 3 = 40. In USD the first
    // item has no quantity and counts once, 20 × 1, while the second has no price and gives 0 × 3
    // = 0.
    const cats: Record<string, any>[] = [
      { cur: 'IDR', items: [{ p: '5', q: 2 }] },
      { cur: 'USD', items: [{ p: 20 }, { q: 3 }] },
      { cur: 'IDR', items: [{ p: 10, q: '3' }] },
      { cur: 'EUR', items: [] },
    ];
    expect(countReceipt(cats, schema())).toEqual([
      { currency: 'IDR', value: 40 },
      { currency: 'USD', value: 20 },
      { currency: 'EUR', value: 0 },
    ]);
    expect(cats[1]['items'].map((i: Record<string, unknown>) => i['_itemSubtotal'])).toEqual([20, 0]);
    // The category subtotal is written inside the item loop, so a category without items never
    // gets the field, although its currency still gets a total line of 0.
    expect(cats[3]['_categorySubtotal']).toBeUndefined();
  });

  // Minus signs are removed wherever they stand, so '12-3' closes up to '123'. Null becomes an
  // empty text, not 'null'.
  it.each<[unknown, string]>([['-5', '5'], ['12-3', '123'], ['7.5', '7.5'], [null, '']])('price text %j is %j', (typed, stored) => {
    expect(priceText(typed)).toBe(stored);
  });

  // A minus sign turns the whole entry into the number 0; other entries stay text exactly as
  // typed, with no conversion.
  it.each<[unknown, unknown]>([['-2', 0], ['3', '3'], ['', '']])('quantity text %j is %j', (typed, stored) => {
    expect(quantityText(typed)).toBe(stored);
  });

  it('an edit recounts line, subtotal and total at once in the page list', () => {
    const cats = [{ cur: 'IDR', items: [{ t: 'Taxi', p: 10, q: 2 }] }];
    const m = mountWidget(RxReceiptComponent, schema(), { cats });
    m.detect();
    const el: HTMLElement = m.fixture.nativeElement;
    expect(el.querySelector('.total-value')?.textContent).toBe('20');
    m.widget.onInputChange('15', 0, 0);
    m.detect();
    // The price is kept as the typed text '15' and read as a number only for the product, 15 × 2 =
    // 30. The list passed to the page is the one edited, so its records can be checked directly.
    expect(cats[0].items[0]).toMatchObject({ p: '15', _itemSubtotal: 30 });
    expect(el.querySelector('.item-subtotal')?.textContent).toBe('30');
    expect(el.querySelector('.category-subtotal')?.textContent).toBe('30');
    expect(el.querySelector('.total-value')?.textContent).toBe('30');
    // One currency gives one total line, so the heading appears once.
    expect([...el.querySelectorAll('.total-line h4:first-child')].map((h) => h.textContent)).toEqual(['TOTAL : ']);
    // The edit is written into the page's own list, and no report accompanies it.
    expect(m.reports).toEqual([]);
  });
});

describe('shares and sums', () => {
  // The page holds a = 1 and b = 9, so each condition wanting b equal to 2 fails. The text '1'
  // matches the number 1 because the comparison is loose. With 'xor' the failed condition is
  // ignored, since joiners other than 'and' and 'or' always hold.
  it.each<[string, unknown, unknown, boolean]>([
    ['no conditions', [], 'and', true],
    ['and, one fails', [{ paramKey: 'a', paramValue: 1, paramCondition: 'eq' }, { paramKey: 'b', paramValue: 2, paramCondition: 'eq' }], 'and', false],
    ['or, the first holds', [{ paramKey: 'a', paramValue: '1', paramCondition: 'eq' }, { paramKey: 'b', paramValue: 2, paramCondition: 'eq' }], 'or', true],
    ['neq', [{ paramKey: 'b', paramValue: 2, paramCondition: 'neq' }], 'and', true],
    ['another joiner holds', [{ paramKey: 'b', paramValue: 2, paramCondition: 'eq' }], 'xor', true],
  ])('share condition: %s', (_case, conditions, joiner, holds) => {
    expect(shareConditionHolds(conditions, joiner, { a: 1, b: 9 })).toBe(holds);
  });

  it('rx-hidden-share copies only on a real change; 0 and "" copy nothing; records compare by value', () => {
    const values: Record<string, unknown> = { a: 5 };
    const m = mountWidget(RxHiddenShareComponent, { widget: 'rx-hidden-share', shareFrom: 'a', shareTo: [{ shareKey: 'b' }] }, values);
    m.detect();
    m.detect();
    // The second pass finds a still at 5 and reports nothing more.
    expect(m.reports).toEqual([{ b: 5 }]);
    trackedValues(values)['a'] = 0;
    m.detect();
    trackedValues(values)['a'] = '';
    m.detect();
    trackedValues(values)['a'] = { x: 1 };
    m.detect();
    m.detect();
    // Neither 0 nor the empty text added a report between the two entries. The record is copied
    // once, and the further pass over it stays silent.
    expect(m.reports).toEqual([{ b: 5 }, { b: { x: 1 } }]);
  });

  it('checkbox-input-total sums the ticked rows into every shareTotal key in one report', () => {
    const rows = [{ on: true, n: 2 }, { on: false, n: 5 }, { on: true, n: '3.5' }];
    // The unticked 5 is left out and the text '3.5' counts as a number: 2 + 3.5 = 5.5.
    expect(tickedSum(rows, 'on', 'n')).toBe(5.5);
    const m = mountWidget(RxCheckboxInputTotalComponent, { widget: 'rx-checkbox-input-total', name: 'rows', checkbox: 'on', input: 'n', shareTotal: ['t1', 't2'] }, { rows });
    m.detect();
    m.detect();
    // The rows and both total keys arrive together in one report, and the second pass adds none.
    expect(m.reports).toEqual([{ rows, t1: 5.5, t2: 5.5 }]);
    // A test module cannot be configured again once it has created a component, so it is reset
    // before the second mount in this test.
    TestBed.resetTestingModule();
    const zero = mountWidget(RxCheckboxInputTotalComponent, { widget: 'rx-checkbox-input-total', name: 'rows', checkbox: 'on', input: 'n', shareTotal: ['t'] }, { rows: [{ on: false, n: 4 }] });
    zero.detect();
    // With nothing ticked the sum is 0, and then not even the rows are reported.
    expect(zero.reports).toEqual([]);
  });
});

describe('stars', () => {
  // The rating's label list (one more entry than stars) is not the schema's usual caption text.
  const labels = { label: ['', '1', '2', '3', '4', '5'] } as Record<string, unknown>;

  it('the third star lights three and posts 60; the first alone clears', () => {
    const m = mountWidget(RxRatingComponent, { widget: 'rx-rating', name: 'r', baseScore: 20, ...labels, ratingLabel: ['none', 'bad', 'meh', 'good', 'great', 'top'], showLabel: true }, {});
    m.detect();
    // Stars are numbered from 0, so index 2 is the third star and posts 3 × 20 = 60. The caption
    // is ratingLabel at the number of lit stars, here entry 3, 'good'; entry 0 is for no stars.
    m.widget.addStar(2);
    m.detect();
    expect(m.widget.rateStar()).toEqual([true, true, true, false, false]);
    expect(m.values['r']).toBe(60);
    expect(m.widget.label()).toBe('good');
    // The first tap brings the score down to one star. Tapping that star again while it is the
    // only one lit clears the score to 0.
    m.widget.addStar(0);
    m.detect();
    m.widget.addStar(0);
    m.detect();
    expect(m.values['r']).toBe(0);
    expect(m.widget.rateStar().some(Boolean)).toBe(false);
  });

  // The page value 40 over a base of 20 gives 2, which lights stars 0 and 1 out of five. The mini
  // widget has no maxScore here and therefore draws its default of five.
  it.each<[string, any, Record<string, unknown>, number]>([
    ['rx-rating', RxRatingComponent, { widget: 'rx-rating', name: 'r', baseScore: 20, ...labels }, 28],
    ['rx-rating-mini', RxRatingMiniComponent, { widget: 'rx-rating-mini', name: 'r', baseScore: 20 }, 20],
  ])('%s draws its stars %i px square, gold while lit and grey while not', (_key, type, schema, edge) => {
    const m = mountWidget<any>(type, schema as { widget: string }, { r: 40 });
    m.detect();
    const stars = [...(m.fixture.nativeElement as HTMLElement).querySelectorAll('img')] as HTMLImageElement[];
    expect(stars.map((img) => img.getAttribute('src'))).toEqual([
      'assets/images/star-gold.svg', 'assets/images/star-gold.svg', 'assets/images/star-grey.svg', 'assets/images/star-grey.svg', 'assets/images/star-grey.svg',
    ]);
    expect(stars.every((img) => img.width === edge && img.height === edge)).toBe(true);
  });

  // Both scores equal their base, so the ratio is 1 and only star 0 is lit. The mini widget draws
  // 15 / 5 = 3 stars, which is why the length is only required to exceed one.
  it.each<[string, new (...args: never[]) => unknown, Record<string, unknown>, number, string]>([
    ['rx-rating', RxRatingComponent, { widget: 'rx-rating', name: 'r', baseScore: 20, ...labels }, 20, '28'],
    ['rx-rating-mini', RxRatingMiniComponent, { widget: 'rx-rating-mini', name: 'r', maxScore: 15, baseScore: 5 }, 5, '20'],
  ])('%s draws its star pictures, gold when lit and grey when not, at its own size', (_name, type, schema, score, edge) => {
    const m = mountWidget(type as never, schema as never, { r: score });
    m.detect();
    const stars = [...(m.fixture.nativeElement as HTMLElement).querySelectorAll('.star img')] as HTMLImageElement[];
    expect(stars.length).toBeGreaterThan(1);
    // Reads the width and height attributes themselves, so a size set only by styles would not
    // pass.
    expect(stars.map((img) => [img.getAttribute('width'), img.getAttribute('height')])).toEqual(stars.map(() => [edge, edge]));
    expect(stars.map((img) => img.getAttribute('src'))).toEqual(stars.map((_img, i) => (i === 0 ? 'assets/images/star-gold.svg' : 'assets/images/star-grey.svg')));
  });

  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['score and caption', { showScore: true, showLabel: true }, true, true],
    ['neither', {}, false, false],
  ])('rx-rating with %s shows the score column and the caption only when asked', (_case, flags, score, caption) => {
    const m = mountWidget(RxRatingComponent, { widget: 'rx-rating', name: 'r', baseScore: 20, ...labels, ratingLabel: ['none', 'bad', 'meh'], ...flags }, { r: 40 });
    m.detect();
    const el = m.fixture.nativeElement as HTMLElement;
    // A missing element makes the optional chain undefined, which ?? turns into null so that one
    // toBe covers both cases.
    expect(el.querySelector('.rating > .score')?.textContent ?? null).toBe(score ? '40' : null);
    expect(el.querySelector('.detail .caption span')?.textContent ?? null).toBe(caption ? 'meh' : null);
  });

  it('rx-rating ignores taps while its schema disables it', () => {
    const m = mountWidget(RxRatingComponent, { widget: 'rx-rating', name: 'r', baseScore: 20, ...labels, properties: { isEnabled: false } }, { r: 20 });
    m.detect();
    // Clicks the fourth star's real button instead of calling addStar, so the disabled state of
    // the drawn control is part of the test. An accepted tap would have changed the score from 20
    // to 80.
    (m.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.star ion-button')[3].click();
    m.detect();
    expect(m.values['r']).toBe(20);
    expect(m.widget.rateStar().filter(Boolean)).toHaveLength(1);
  });

  // The schema's value 40 is only a default and must not replace what the page already holds. 80 /
  // 20 lights four stars, and no report is sent for a value that did not change.
  it('a page holding 80 keeps it and lights four stars', () => {
    const m = mountWidget(RxRatingComponent, { widget: 'rx-rating', name: 'r', value: 40, baseScore: 20, ...labels }, { r: 80 });
    m.detect();
    m.detect();
    expect(m.values['r']).toBe(80);
    expect(m.reports).toEqual([]);
    expect(m.widget.rateStar().filter(Boolean).length).toBe(4);
  });

  // 10 / 3 is about 3.33 and is rounded up to 4, so a partial step still gets a star. Without
  // maxScore the answer is 5 whatever the base.
  it.each<[unknown, unknown, number]>([[10, 3, 4], [undefined, 20, 5], [100, 20, 5]])('mini: maxScore %j over baseScore %j draws %d stars', (max, base, count) => {
    expect(miniStarCount(max, base)).toBe(count);
  });

  // Each row holds a function instead of a mounted widget, because the table is built while tests
  // are being collected and mounting has to wait until the test runs.
  it.each<[string, number, () => ReturnType<typeof mountWidget>]>([
    ['rx-rating', 28, () => mountWidget(RxRatingComponent, { widget: 'rx-rating', name: 'r', baseScore: 20, ...labels }, { r: 40 })],
    ['rx-rating-mini', 20, () => mountWidget(RxRatingMiniComponent, { widget: 'rx-rating-mini', name: 'r', maxScore: 20, baseScore: 5 }, trackedValues({ r: 10 }))],
  ])('%s draws two lit stars as gold pictures and the rest grey, %d px square', (_key, edge, make) => {
    const m = make();
    m.detect();
    m.detect();
    const stars = [...(m.fixture.nativeElement as HTMLElement).querySelectorAll('img')] as HTMLImageElement[];
    // The grey part is sized from the drawn count, since the two widgets differ: five stars for
    // rx-rating and 20 / 5 = 4 for the mini one.
    expect(stars.map((img) => img.getAttribute('src'))).toEqual(
      ['assets/images/star-gold.svg', 'assets/images/star-gold.svg', ...Array(stars.length - 2).fill('assets/images/star-grey.svg')],
    );
    expect(stars.length).toBeGreaterThan(2);
    expect(stars.every((img) => img.width === edge && img.height === edge)).toBe(true);
  });

  it('mini follows the page value', () => {
    const values: Record<string, unknown> = trackedValues({ r: 7 });
    const m = mountWidget(RxRatingMiniComponent, { widget: 'rx-rating-mini', name: 'r', maxScore: 10, baseScore: 3 }, values);
    m.detect();
    // Four stars come from 10 / 3 rounded up. The score ratio 7 / 3 is about 2.33, which is above
    // 0, 1 and 2 but not 3, so a partly reached star is lit in full.
    expect(m.widget.rateStar()).toEqual([true, true, true, false]);
    values['r'] = 0;
    m.detect();
    // A score of 0 gives ratio 0, which is not above index 0, so even the first star goes dark
    // while the count stays at four.
    expect(m.widget.rateStar()).toEqual([false, false, false, false]);
  });
});
