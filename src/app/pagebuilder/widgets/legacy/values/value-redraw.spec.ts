/*
 * Checks that a write to one page key refreshes the widgets that read it and no others, and that
 * what they show and write back follows the key. A helper draws all the widgets on one page
 * through the widget host and returns the page, a view for writing its values, and a function that
 * names the widgets checked during a change. The table of cases compares these names exactly, and
 * the later tests look at page values and the DOM. The host's catalog is static, so it is set for
 * each drawn page and cleared after each test.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { countViewChecks } from '../../../../../testing/view-checks';
import { PageValuesStore } from '../../../runtime/page-values.store';
import { WidgetHostDirective, widgetLoadsSettled } from '../../../runtime/widget-switch/widget-host.directive';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { widgetPageProviders } from '../../input/contract/widget-harness.testing';
import { WidgetPageComponent, rowsByKey } from '../../input/pick/widget-page.testing';
import { RxCheckboxComponent } from '../choice/rx-checkbox.component';
import { RxSelect2Component } from '../choice/rx-select2.component';
import { RxIntegerComponent } from '../text/rx-integer.component';
import { RxTextareaComponent } from '../text/rx-textarea.component';
import { RxCheckboxInputComponent, RxCheckboxListComponent } from './rx-checkbox-rows.components';
import { RxCheckboxInputTotalComponent, RxHiddenShareComponent } from './rx-hidden-values.components';
import { RxRatingComponent } from './rx-ratings.components';
import { RxReceiptComponent } from './rx-receipt.component';
import { RxTotalComponent } from './rx-total.component';

/**
 * The keys must match the widget names in ITEMS. Their order is also the order in which refreshed
 * lists its names, so an expected list with several widgets would have to follow it.
 */
const TYPES: Record<string, Type<unknown>> = {
  'rx-integer': RxIntegerComponent,
  'rx-textarea': RxTextareaComponent,
  'rx-checkbox': RxCheckboxComponent,
  'rx-select2': RxSelect2Component,
  'rx-rating': RxRatingComponent,
  'rx-total': RxTotalComponent,
  'rx-receipt': RxReceiptComponent,
  'rx-checkbox-input': RxCheckboxInputComponent,
  'rx-checkbox-input-total': RxCheckboxInputTotalComponent,
  'rx-hidden-share': RxHiddenShareComponent,
  'rx-checkbox-list': RxCheckboxListComponent,
};

/**
 * A function, so that each test gets new schema objects: widgets write into theirs, as the rating
 * does with value and the total with totalValue.
 */
const ITEMS = (): WidgetSchema[] => [
  { widget: 'rx-integer', name: 'hours', title: 'Hours', useComparasion: true, comparasionWith: 'max', comparasionRule: '<=', showCondition: [{ paramKey: 'mode', paramValue: 'on' }], paramCondition: 'and' },
  { widget: 'rx-textarea', name: 'memo', value: 'hello' },
  { widget: 'rx-checkbox', name: 'ok', label: 'Agreed', value: false },
  { widget: 'rx-select2', name: 'emp', label: 'Employee', pageLinkAccess: true },
  // The rating's label list has one entry more than it has stars.
  { widget: 'rx-rating', name: 'stars', baseScore: 20, ...({ label: ['', '1', '2', '3'] } as Record<string, unknown>) },
  { widget: 'rx-total', name: 'costs', label: 'Costs', currencyCodeKey: 'cur', items: 'rows', sumKey: 'amt' },
  { widget: 'rx-receipt', name: 'receipt', items: 'lines' },
  { widget: 'rx-checkbox-input', name: 'picks', checkbox: 'on', input: 'qty', label: 'name' },
  { widget: 'rx-checkbox-input-total', name: 'picks', checkbox: 'on', input: 'qty', shareTotal: ['picked'] },
  { widget: 'rx-hidden-share', name: 'share', shareFrom: 'source', shareTo: [{ shareKey: 'copy' }] },
  { widget: 'rx-checkbox-list', name: 'chosen', label: 'rowLabel', dataValue: 'rowValue', dataSelected: 'rowSelected' },
];

/**
 * New for each test too, since the tests change the values. At the start hours 8 lies within max
 * 10, a score of 40 at base 20 lights two of three stars, and only row A is ticked, so the shared
 * sum is 2.
 */
const VALUES = (): PageValues => ({
  mode: 'on',
  hours: 8,
  max: 10,
  memo: 'hello',
  ok: true,
  emp: 'E1',
  stars: 40,
  costs: [{ cur: 'IDR', rows: [{ amt: 5 }] }],
  receipt: [],
  picks: [
    { name: 'A', on: true, qty: 2 },
    { name: 'B', on: false, qty: 3 },
  ],
  source: 'S1',
  rowLabel: 'Row',
  rowValue: 'v1',
  other: 'x',
});

async function drawPage() {
  TestBed.configureTestingModule({ providers: widgetPageProviders() as never[] });
  WidgetHostDirective.catalog = new Map(Object.entries(TYPES).map(([key, type]) => [key, { selector: key, load: async () => type }]));
  const fixture = TestBed.createComponent(WidgetPageComponent);
  // Reports are merged into the page's root record, as the content renderer does.
  const page = fixture.componentInstance.mergeReports('root view');
  page.show(ITEMS(), VALUES(), rowsByKey(undefined, { callback: 'contentCb' }));
  // The tests write through this view and not to page.values directly, so that the readers of a
  // key are told of the change.
  const view = PageValuesStore.following(page.values, true).view;
  fixture.detectChanges();
  // The catalog serves each type through an async load, so the widgets can be drawn only once
  // these loads have settled.
  await widgetLoadsSettled();
  fixture.detectChanges();
  // Widgets already report while they are first drawn, for example the copied source and the sum
  // of the ticked rows. The further pass lets those writes settle, so that later counts belong to
  // the tested change alone.
  fixture.detectChanges();
  const refreshed = async (run: () => void) => {
    // The change and its detection pass both run inside the count; a pass made outside would be
    // missed.
    const counts = await countViewChecks(Object.values(TYPES), () => {
      run();
      fixture.detectChanges();
    });
    // The counts come per component instance and are added up under the widget name in its schema.
    const byWidget = new Map<string, number>();
    for (const [widget, n] of counts) {
      const key = String((widget as { schema: () => WidgetSchema }).schema().widget);
      byWidget.set(key, (byWidget.get(key) ?? 0) + n);
    }
    // Only whether a widget was checked matters here, not how often.
    return Object.keys(TYPES).filter((key) => (byWidget.get(key) ?? 0) > 0);
  };
  return { fixture, page, view, refreshed };
}

/**
 * Value, text and choice widgets drawn by the widget host follow the keys they
 * read: a write to one key refreshes the widgets that draw or watch it, and no
 * other (a widget still marked on every pass shows up in every case).
 */
describe('legacy value, text and choice widgets redraw only for the keys they read', () => {
  afterEach(() => (WidgetHostDirective.catalog = null));
  // Lets loads that are still running end before the suite is over.
  afterAll(() => widgetLoadsSettled());

  // Each row holds the title, the key, its new value and the widgets expected to refresh. The
  // first row expects none, which a widget woken by every write would break. The receipt row
  // replaces [] by another []: a new list object counts as a change even with equal content. The
  // shared key names only the share widget, as no widget in the page reads the copy it writes.
  it.each<[string, string, unknown, string[]]>([
    ['a key no widget reads', 'other', 'y', []],
    ['the total list', 'costs', [{ cur: 'IDR', rows: [{ amt: 1 }] }], ['rx-total']],
    ['the receipt list', 'receipt', [], ['rx-receipt']],
    ['the key the integer is held against', 'max', 5, ['rx-integer']],
    ['the key of the integer show rule', 'mode', 'off', ['rx-integer']],
    ['the textarea key', 'memo', 'bye', ['rx-textarea']],
    ['the checkbox key', 'ok', false, ['rx-checkbox']],
    ['the select2 key', 'emp', 'E2', ['rx-select2']],
    ['the rating key', 'stars', 60, ['rx-rating']],
    ['the shared key', 'source', 'S2', ['rx-hidden-share']],
    ['the row label of the checkbox list', 'rowLabel', 'Other row', ['rx-checkbox-list']],
  ])('%s', async (_case, key, next, expected) => {
    const { view, refreshed } = await drawPage();
    // The whole list is compared, so one widget too many fails the case just as a missing one
    // does.
    expect(await refreshed(() => (view[key] = next))).toEqual(expected);
  });

  it('what each widget shows and reports follows its key', async () => {
    const { fixture, page, view } = await drawPage();
    const root: HTMLElement = fixture.nativeElement;
    // These hold right after drawing: the share target has no condition and takes S1, and the sum
    // covers row A alone with its quantity of 2.
    expect(page.values['copy']).toBe('S1');
    expect(page.values['picked']).toBe(2);
    expect(root.querySelector('rx-total .total-line-text')?.textContent).toContain('5');

    // Hours must be at most max, so lowering max to 5 pulls the 8 down to 5, both in the page and
    // in the field.
    view['max'] = 5;
    fixture.detectChanges();
    expect(page.values['hours']).toBe(5);
    expect((root.querySelector('rx-integer ion-input') as unknown as { value: unknown }).value).toBe(5);

    // A text under the checkbox's key does not stay; the page ends up with true again.
    view['ok'] = 'overwritten';
    fixture.detectChanges();
    expect(page.values['ok']).toBe(true);

    // With the key removed, the textarea has to bring its value back into the page; 'hello' is
    // both its schema value and the start value.
    delete view['memo'];
    fixture.detectChanges();
    expect(page.values['memo']).toBe('hello');

    // 60 at a base of 20 lights three stars, which is the whole row.
    view['stars'] = 60;
    fixture.detectChanges();
    expect(root.querySelectorAll('rx-rating [data-lit="true"]').length).toBe(3);

    view['source'] = 'S2';
    fixture.detectChanges();
    expect(page.values['copy']).toBe('S2');

    // The rows 5 and 2 share one currency, so a single line with 7 is expected.
    view['costs'] = [{ cur: 'IDR', rows: [{ amt: 5 }, { amt: 2 }] }];
    fixture.detectChanges();
    expect(root.querySelector('rx-total .total-line-text')?.textContent).toContain('IDR');
    expect(root.querySelector('rx-total .total-line-text')?.textContent).toContain('7');
  });

  it('a row ticked in place reaches the total through the list handed over again', async () => {
    const { fixture, page, refreshed } = await drawPage();
    const rows = fixture.debugElement.query(By.directive(RxCheckboxInputComponent)).componentInstance as RxCheckboxInputComponent;
    // Index 1 is row B with a quantity of 3, so ticking it raises the sum from 2 to 5.
    const redrawn = await refreshed(() => rows.updateCheck(true, 1));
    expect(page.values['picked']).toBe(5);
    // Only containment is asked for, because the total widget reads the same picks key and may be
    // refreshed as well.
    expect(redrawn).toContain('rx-checkbox-input');
  });
});
