/*
 * Tests the progress bar widget from its fill and period rules up to the actions it emits on a
 * tap. The rule tables call the functions directly, while the other groups render bars from a
 * common leave balance schema and vary single keys of it. The tap tests set the fake service's
 * answer for the linked page, then compare both the emitted actions and the questions asked. Taps
 * write into the schema, which is why schema and records are built anew by functions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BvProgressBarComponent } from './bv-progress-bar.component';
import { fillOf, periodOf } from './progress-rules';
import type { PageActionEvent, WidgetSchema } from '../../../schema/page-schema';
import { FakePageBuilderGlobal, configureDisplayTests, settle } from '../datalist/datalist-testing';
import { trackedValues } from '../../../runtime/page-values.store';

type Row = Record<string, any>;
let global: FakePageBuilderGlobal;

/**
 * `label`, `remaining` and `total` name fields of a record, whereas `unit` is the text itself. The
 * parameter list is a new array on each call, so the values a tap writes into it do not reach
 * another test.
 */
const barSchema = (extra: Row = {}): WidgetSchema => ({
  widget: 'bv-progress-bar',
  name: 'balances',
  bindArray: 'leaveBalances',
  label: 'leaveName',
  remaining: 'remaining',
  total: 'total',
  unit: 'days',
  recordAction: 'redirect',
  recordPageLinkId: 'leave-detail',
  recordPageLinkParam: [{ paramKey: 'leaveCode', paramValue: '' }],
  ...extra,
});
const balances = () => [
  { leaveName: 'Annual leave', remaining: 5, total: 20, leaveCode: 'AL' },
  { leaveName: 'Sick leave', remaining: 3, total: 12, leaveCode: 'SL' },
];

async function mount(schema: WidgetSchema, value: unknown) {
  const fixture = TestBed.createComponent(BvProgressBarComponent);
  const actions: PageActionEvent[] = [];
  fixture.componentInstance.callbackAction.subscribe((e) => actions.push(e));
  fixture.componentRef.setInput('schema', schema);
  fixture.componentRef.setInput('value', trackedValues(value));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A redirect emits only after its access check has answered, so the tap has to settle before the
  // actions are compared.
  const tap = async (i: number) => {
    (el.querySelectorAll('[data-testid="progress-bar"]')[i] as HTMLElement).click();
    await settle();
  };
  // `bars` is a function so that a test can count again after a later render.
  return { fixture, el, actions, tap, bars: () => el.querySelectorAll('[data-testid="progress-bar"]') };
}

beforeEach(() => {
  ({ global } = configureDisplayTests());
});

describe('bar fill and period', () => {
  // The width is remaining / total as a percentage: 5 of 20 gives 25%, and 30 of 20 gives 150%, so
  // there is no upper cap, while -2 is held at 0%. A remaining amount of null counts as 0, but
  // undefined or a text such as "many" draws no fill. A total of 0 draws the fill without a width.
  it.each<[unknown, unknown, ReturnType<typeof fillOf>]>([
    [5, 20, { drawn: true, width: '25%' }],
    [30, 20, { drawn: true, width: '150%' }],
    ['5', '20', { drawn: true, width: '25%' }],
    [0, 20, { drawn: true, width: '0%' }],
    [-2, 20, { drawn: true, width: '0%' }],
    [null, 20, { drawn: true, width: '0%' }],
    [undefined, 20, { drawn: false }],
    ['many', 20, { drawn: false }],
    [4, 0, { drawn: true, width: null }],
  ])('remaining %j of %j', (remaining, total, expected) => {
    expect(fillOf(remaining, total)).toEqual(expected);
  });

  // The start date is written with a four-digit year and the end date with two digits. The start
  // decides: without an end it stands alone, without a start the whole period is empty.
  it.each<[unknown, unknown, string]>([
    ['2024-01-05', '2024-02-10', '05 Jan 2024 - 10 Feb 24'],
    ['2024-01-05', null, '05 Jan 2024'],
    [undefined, '2024-02-10', ''],
  ])('period %j to %j', (start, end, expected) => {
    expect(periodOf(start, end)).toBe(expected);
  });
});

describe('progress bar widget', () => {
  it('draws one bar per bound record with its header, fill and ends', async () => {
    // `pfColor` names the record field that holds the class, so "bar-green" comes from the record
    // and not from the schema. The second record has neither amounts nor a colour.
    const { el, bars } = await mount(barSchema({ pfColor: 'colour' }), { leaveBalances: [{ ...balances()[0], colour: 'bar-green' }, { leaveName: 'Unpaid' }] });
    expect(bars().length).toBe(2);
    expect(el.querySelector('.bar-label')?.textContent).toBe('Annual leave');
    expect(el.querySelector('.bar-amount')?.textContent?.trim()).toBe('5 days');
    expect((el.querySelector('[data-testid="progress-fill"]') as HTMLElement).style.width).toBe('25%');
    expect(el.querySelector('.bar-track')?.classList.contains('bar-green')).toBe(true);
    // The record without a remaining amount has a track but no fill.
    expect(bars()[1].querySelector('[data-testid="progress-fill"]')).toBeNull();
    // The "0" at the start of the track does not depend on the record, so the one without amounts
    // has it too.
    expect([...el.querySelectorAll('.bar-start')].map((e) => e.textContent)).toEqual(['0', '0']);
  });

  it('draws a fill 10 px high and the paid note in #fbac5e', async () => {
    const { el } = await mount(barSchema({ paidLabel: 'Paid ', paid: 'paid' }), { leaveBalances: [{ ...balances()[0], paid: 2 }] });
    expect(getComputedStyle(el.querySelector('[data-testid="progress-fill"]')!).height).toBe('10px');
    // The browser reports colours as rgb: fb, ac and 5e are 251, 172 and 94.
    expect(getComputedStyle(el.querySelector('.paid-label')!).color).toBe('rgb(251, 172, 94)');
    expect(el.querySelector('.paid-value')?.textContent).toBe('2');
  });

  // The paid label and value: [label text or null when not drawn, value text or null].
  it.each<[string, Row, unknown, [string | null, string | null]]>([
    ['a label and a value', { paidLabel: 'Paid ', paid: 'paid' }, 2, ['Paid', '2']],
    ['no paidLabel key: an empty label', { paid: 'paid' }, 2, ['', '2']],
    ['paidLabel null: no label', { paidLabel: null, paid: 'paid' }, 2, [null, '2']],
    ['a paid value of null: no value', { paidLabel: 'Paid', paid: 'paid' }, null, ['Paid', null]],
  ])('paid note: %s', async (_case, extra, paid, [label, value]) => {
    const { el } = await mount(barSchema(extra), { leaveBalances: [{ ...balances()[0], paid }] });
    // The fallback to null keeps two cases apart: null means the element was not drawn, an empty
    // text means it was drawn without content.
    expect(el.querySelector('.paid-label')?.textContent?.trim() ?? null).toBe(label);
    expect(el.querySelector('.paid-value')?.textContent?.trim() ?? null).toBe(value);
  });

  // The keys work by being present, so false and an empty text hide the two ends just as true
  // would.
  it('hides the "0" and the total when their keys are present, even as false', async () => {
    const { el } = await mount(barSchema({ firstValue: false, endValue: '' }), { leaveBalances: balances() });
    expect(el.querySelector('.bar-start')?.textContent).toBe('');
    expect(el.querySelector('.bar-end')?.textContent).toBe('');
  });

  // Only a list yields bars. A lone record is not treated as a list of one, whether it is found
  // under `bindArray` or is the page values themselves.
  it.each<[string, WidgetSchema, unknown]>([
    ['a bound path holding a record', barSchema(), { leaveBalances: { a: 1 } }],
    ['a bound path holding nothing', barSchema(), {}],
    ['page values that are a record without bindArray', barSchema({ bindArray: '' }), { leaveBalances: balances() }],
  ])('draws no bar for %s', async (_name, schema, value) => {
    const { bars } = await mount(schema, value);
    expect(bars().length).toBe(0);
  });

  it('takes page values that are a list, and an object condition that stops passing removes the bars', async () => {
    const list = await mount(barSchema({ bindArray: undefined }), balances());
    expect(list.bars().length).toBe(2);
    const value: Row = { leaveBalances: balances(), show: 'yes' };
    const { fixture, bars } = await mount(
      barSchema({ showByObjectCondition: true, showByObjectConditionKey: 'show', showByObjectConditionValue: 'yes' }),
      value,
    );
    expect(bars().length).toBe(2);
    // The write goes through `trackedValues` and the input keeps its reference, so the bars
    // disappear without another `setInput`.
    trackedValues(value)['show'] = 'no';
    fixture.detectChanges();
    expect(bars().length).toBe(0);
  });
});

describe('progress bar paid texts', () => {
  // Null and absent differ for the label: null removes the element, an absent key leaves an empty
  // one. For the amount only null removes it, so a 0 is still drawn as "0".
  it.each<[string, Row, Row, string | null, string | null]>([
    ['label and value', { paidLabel: 'Paid', paid: 'p' }, { p: 4 }, 'Paid', '4'],
    ['a null label is left out', { paidLabel: null, paid: 'p' }, { p: 4 }, null, '4'],
    ['an absent label shows empty', { paid: 'p' }, { p: 4 }, '', '4'],
    ['a null paid value is left out', { paidLabel: 'Paid', paid: 'p' }, { p: null }, 'Paid', null],
    ['a paid value of 0 shows', { paidLabel: 'Paid', paid: 'p' }, { p: 0 }, 'Paid', '0'],
  ])('%s', async (_name, extra, record, label, paid) => {
    const { el } = await mount(barSchema(extra), { leaveBalances: [{ ...balances()[0], ...record }] });
    expect(el.querySelector('.paid-label')?.textContent ?? null).toBe(label);
    expect(el.querySelector('.paid-value')?.textContent ?? null).toBe(paid);
  });
});

describe('progress bar taps', () => {
  it('a redirect opens its page only once the page check grants it, with the tapped record', async () => {
    global.accessible.set('leave-detail', true);
    const schema = barSchema();
    const { actions, tap } = await mount(schema, { leaveBalances: balances() });
    await tap(0);
    await tap(1);
    // Two taps ask twice: the widget does not remember an earlier answer for the page.
    expect(global.asked).toEqual(['leave-detail', 'leave-detail']);
    // The first tap went out with "AL", yet both actions read "SL" here. `paramData` is the
    // schema's own list, whose entries the second tap rewrote, and the comparison runs after both
    // taps.
    expect(actions.map((a) => [a.action, a.pageId, a.paramData])).toEqual([
      ['redirect', 'leave-detail', [{ paramKey: 'leaveCode', paramValue: 'SL' }]],
      ['redirect', 'leave-detail', [{ paramKey: 'leaveCode', paramValue: 'SL' }]],
    ]);
    // The tapped record travels separately in `paramAsBody`, so it still tells which bar was
    // meant.
    expect(actions[1].paramAsBody).toMatchObject({ leaveName: 'Sick leave' });
    // The schema keeps the values of the last tap.
    expect(schema['recordPageLinkParam']).toEqual([{ paramKey: 'leaveCode', paramValue: 'SL' }]);
  });

  // The modal row has a granted page and still emits nothing, because an action other than
  // "redirect" goes by the schema's flag alone.
  it.each<[string, Row, boolean | 'throw' | undefined]>([
    ['a redirect to a denied page', {}, false],
    ['a redirect whose check fails', {}, 'throw'],
    ['a redirect without a page', { recordPageLinkId: '' }, true],
    ['a modal without the access flag', { recordAction: 'modal' }, true],
  ])('%s emits nothing', async (_name, extra, answer) => {
    if (answer !== undefined) {
      global.accessible.set('leave-detail', answer);
    }
    const { actions, tap } = await mount(barSchema(extra), { leaveBalances: balances() });
    await tap(0);
    expect(actions).toEqual([]);
  });

  // No answer is set for the page here; the empty list of questions shows that the flag alone let
  // the modal through.
  it('a modal with the access flag emits without asking the page check', async () => {
    const { actions, tap } = await mount(barSchema({ recordAction: 'modal', recordPageLinkAccess: true }), { leaveBalances: balances() });
    await tap(0);
    expect(actions.map((a) => a.action)).toEqual(['modal']);
    expect(global.asked).toEqual([]);
  });
});
