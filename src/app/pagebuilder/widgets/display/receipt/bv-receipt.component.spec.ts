/*
 * Checks the receipt's counting rules on plain records, then the widget that puts them on screen.
 * The first suite calls the rule functions directly. The second mounts the component, edits
 * through `onInputChange` and compares the rendered totals with the raw values record. The values
 * go in wrapped by `trackedValues` while most assertions read the plain object, so they also prove
 * that counting writes through to it. The group and schema helpers share their field names, so a
 * key renamed in one must change in the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { filterData } from '../../../../shared/rules/values-lookup';
import { TranslateService } from '@ngx-translate/core';
import { BvReceiptComponent } from './bv-receipt.component';
import { countReceipt, editedAmount, formatDecimal, pageTotals, sumGroup } from './receipt-rules';
import type { WidgetSchema } from '../../../schema/page-schema';
import { configureDisplayTests, settle } from '../datalist/datalist-testing';
import { trackedValues } from '../../../runtime/page-values.store';

type Row = Record<string, any>;

/**
 * `extra` is spread last, so a test can add fields or replace a default one. The amounts are
 * `unknown` because the count must also take text and null.
 */
const group = (code: string, amounts: unknown[], extra: Row = {}): Row => ({
  title: `${code} claim`,
  subtotal: { currCode: code, totalValue: 0 },
  items: amounts.map((amount, i) => ({ name: `Item ${i + 1}`, amount, curr: code })),
  ...extra,
});
/**
 * Two subtotals are named here. `subtotalValue` points at the group's `allowanceValue`, which
 * every count writes and the widget displays; `subtotal` with `subtotalVal` names the field that
 * is written only after an edit.
 */
const receiptSchema = (extra: Row = {}): WidgetSchema => ({
  widget: 'rx-receipt',
  name: 'groups',
  items: 'items',
  itemSubPrice: 'amount',
  itemTitle: 'name',
  currencyCode: 'curr',
  categoryLeftTitle: 'title',
  subtotalCurrency: 'subtotal.currCode',
  subtotalValue: 'allowanceValue',
  subtotal: 'subtotal',
  subtotalVal: 'totalValue',
  ...extra,
});
const KEYS = { items: 'items', itemSubPrice: 'amount', hasEditableKey: false };

/**
 * The first pass sets the inputs and runs the hooks, and the second renders what has settled
 * since. `totals` is a function so that each call reads the current elements, not those present at
 * mount.
 */
async function mount(schema: WidgetSchema, value: Row) {
  const fixture = TestBed.createComponent(BvReceiptComponent);
  fixture.componentRef.setInput('schema', schema);
  fixture.componentRef.setInput('value', trackedValues(value));
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, receipt: fixture.componentInstance, totals: () => [...el.querySelectorAll('[data-testid="receipt-total"]')].map((t) => t.textContent?.trim()) };
}

beforeEach(() => {
  configureDisplayTests();
});

describe('receipt totals', () => {
  it('adds up per currency code, in the order codes first appear, keeping USD to USD groups', () => {
    // The two IDR groups merge into one line at the place of the first, 100 + 50 = 150. SGD lands
    // in `valueUSD` because that field takes every code other than IDR.
    const groups = [group('IDR', [100]), group('USD', [7]), group('IDR', [50]), group('SGD', ['12', null])];
    const { totals, byCode } = countReceipt(groups, KEYS, false);
    expect(totals.map((t) => [t.currency, t.valueIDR, t.valueUSD])).toEqual([
      ['IDR', 150, 0],
      ['USD', 0, 7],
      ['SGD', 0, 12],
    ]);
    expect(pageTotals(byCode)).toEqual({ IDR: 150, USD: 7, SGD: 12, labelIDR: 'IDR 150', labelUSD: 'USD 7' });
    // Numeric text and null become numbers in place; each group keeps its running subtotal.
    expect(groups[3]['items'].map((i: Row) => i['amount'])).toEqual([12, 0]);
    expect(groups.map((g) => g['allowanceValue'])).toEqual([100, 7, 50, 12]);
  });

  it('an empty list gives no total lines and zero page totals', () => {
    // IDR and USD are present without any group because the count starts both at 0.
    const { totals, byCode } = countReceipt([], KEYS, false);
    expect(totals).toEqual([]);
    expect(pageTotals(byCode)).toMatchObject({ IDR: 0, USD: 0, labelIDR: 'IDR 0', labelUSD: 'USD 0' });
  });

  it.each<[string | null, number]>([
    ['-5', 5],
    ['12-3', 123],
    ['', 0],
    ['7.5', 7.5],
    [null, 0],
  ])('typing %j stores %j', (text, expected) => {
    expect(editedAmount(text)).toBe(expected);
  });

  it('an edit resets the named subtotal before summing, whatever field it names', () => {
    // The stale 999 must not leak into the sum: 10 + 20 gives 30, not 1029. The group's own
    // `subtotal.totalValue` goes to 0 even though the schema names another holder.
    const g = group('IDR', [10, 20], { sums: { claimed: 999 } });
    sumGroup(g, { items: 'items', itemSubPrice: 'amount', subtotal: 'sums', subtotalVal: 'claimed' });
    expect(g['sums']['claimed']).toBe(30);
    expect(g['subtotal']['totalValue']).toBe(0);
  });

  it('formats with grouping and up to three decimals', () => {
    expect([formatDecimal(1234567.891), formatDecimal(0.12345), formatDecimal('x')]).toEqual(['1,234,567.891', '0.123', '']);
  });
});

describe('receipt widget', () => {
  it('shows the lines, writes the page totals and counts again after an edit', async () => {
    const value: Row = { groups: [group('IDR', [100, 50]), group('USD', [7]), group('SGD', [12])], allowanceValue: {} };
    // Both words get a translation on purpose: if the template passed its fixed texts through the
    // translator, the English expectations below would fail.
    TestBed.inject(TranslateService).setTranslation('en', { Subtotal: 'Sub-jumlah', 'Grand Total': 'Jumlah' }, true);
    const { el, fixture, receipt, totals } = await mount(receiptSchema(), value);
    expect(totals()).toEqual(['IDR = 150', 'USD = 7', 'SGD = 12']);
    expect(value['allowanceValue']).toMatchObject({ IDR: 150, USD: 7, SGD: 12, labelIDR: 'IDR 150', labelUSD: 'USD 7' });
    const subtotalLabels = [...el.querySelectorAll('.subtotal-line .line-title')].map((e) => e.textContent);
    expect(subtotalLabels).toEqual(['Subtotal', '', '']);
    // The fixed texts stay English, as the receipt has them.
    expect(el.querySelector('.grand-heading')?.textContent?.trim()).toBe('Grand Total :');
    expect(el.querySelector('.subtotal-line .line-amount')?.textContent).toBe('IDR = 150');

    // Second item of the first group: 50 becomes 5, so the group and the IDR total both drop from
    // 150 to 100 + 5 = 105.
    receipt.onInputChange('-5', 0, 1);
    fixture.detectChanges();
    expect(value['groups'][0]['items'][1]['amount']).toBe(5);
    expect(value['groups'][0]['subtotal']['totalValue']).toBe(105);
    expect(totals()[0]).toBe('IDR = 105');
    expect(value['allowanceValue']['IDR']).toBe(105);
  });

  it('an edit reaches the readers of the page totals and of the group\'s subtotal, as labels on the page read them', async () => {
    const value: Row = { groups: [group('IDR', [100, 50])], allowanceValue: {} };
    const { receipt } = await mount(receiptSchema(), value);
    const view = trackedValues(value);
    // A computed keeps its cached result until something it read reports a change, so a write that
    // bypassed the store would leave the old label here.
    const total = computed(() => filterData('allowanceValue.labelIDR', view));
    const subtotal = computed(() => filterData('groups.0.subtotal.totalValue', view));
    // The subtotal still reads 0 after the first count, which fills the group's `allowanceValue`
    // and leaves `subtotal.totalValue` to the first edit.
    expect([total(), subtotal()]).toEqual(['IDR 150', 0]);
    receipt.onInputChange('-5', 0, 1);
    expect([total(), subtotal()]).toEqual(['IDR 105', 105]);
  });

  it('counts a new values record at the next check, and leaves a page without a totals record alone', async () => {
    const { fixture, totals } = await mount(receiptSchema(), { groups: [group('IDR', [1])] });
    expect(totals()).toEqual(['IDR = 1']);
    const next: Row = { groups: [group('USD', [3, 4])] };
    fixture.componentRef.setInput('value', trackedValues(next));
    fixture.detectChanges();
    expect(totals()).toEqual(['USD = 7']);
    expect(next['allowanceValue']).toBeUndefined();
  });

  it('counts a list of groups that arrives later in the same values record', async () => {
    const value: Row = { allowanceValue: {} };
    const { fixture, totals } = await mount(receiptSchema(), value);
    expect(totals()).toEqual([]);
    // The record stays the same object and no input is set, so `ngOnChanges` does not run; only
    // the component's effect can notice this list.
    trackedValues(value)['groups'] = [group('IDR', [100, 50])];
    fixture.detectChanges();
    fixture.detectChanges();
    expect(totals()).toEqual(['IDR = 150']);
    expect(value['allowanceValue']['IDR']).toBe(150);
  });

  // Each row takes another route to read-only: a field per group, a flag the template tests
  // itself, a flag for the whole widget that overrides the groups, and no setting, which leaves
  // `canEdit` without effect.
  it.each<[string, Row, boolean[]]>([
    ['isEditable names a false field', { isEditable: 'canEdit' }, [true, false]],
    ['detailView', { detailView: true }, [true, true]],
    ['validation disabled', { validation: { disabled: true } }, [true, true]],
    ['nothing', {}, [false, false]],
  ])('read-only inputs with %s', async (_name, extra, expected) => {
    const value: Row = { groups: [group('IDR', [1], { canEdit: false }), group('IDR', [2], { canEdit: true })] };
    const { el } = await mount(receiptSchema(extra), value);
    const inputs = [...el.querySelectorAll('ion-input')] as unknown as { readonly: boolean }[];
    expect(inputs.map((i) => i.readonly)).toEqual(expected);
  });
});
