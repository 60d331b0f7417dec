/*
 * Draws whole pages through the content renderer and checks that a write to the page's values
 * redraws the widgets reading the written key and leaves the others unchecked. The counting tests
 * draw a page until its widgets have settled, run the write and one change detection inside
 * `countViewChecks`, then compare both the text on screen and the checks per widget instance.
 * Instances are collected before the write because the counts are looked up by instance. The
 * widget catalog is a static field shared by the tests, so it is set before each one and put back
 * to null after it.
 */
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { countViewChecks } from '../../../../../testing/view-checks';
import { DynamicContentHandlerComponent } from '../../../runtime/dynamic-content-handler/dynamic-content-handler.component';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';
import { WidgetHostDirective, widgetLoadsSettled } from '../../../runtime/widget-switch/widget-host.directive';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { BvLabelComponent } from '../label/bv-label.component';
import { BvDatalistComponent } from './bv-datalist.component';
import { BvTableComponent } from '../table/bv-table.component';
import { BvAvatarlistComponent } from '../avatar/bv-avatarlist.component';
import { configureDisplayTests, settle } from './datalist-testing';

/**
 * The renderer gets its inputs from the fields of this host. Tests assign `values` and `content`
 * before the first `detectChanges`, so the first pass already draws the page under test.
 */
@Component({
  imports: [DynamicContentHandlerComponent],
  template: `<dynamic-content-handler [pageContent]="content" [pageValues]="values" [pageOption]="option" type="bv" position="content" />`,
})
class PageComponent {
  content: WidgetSchema[] = [];
  values: PageValues = {};
  option = { pageType: 2 };
}

/**
 * Runs of whitespace collapse to one space, so template line breaks do not matter. A null element
 * gives an empty text, so a missing node fails as a text mismatch instead of throwing.
 */
const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

/** A list of `name`, a list of the rows under `rows`, a label drawn only while `name` is "Bea", and a label of `other`. */
function page(): WidgetSchema[] {
  return [
    { widget: 'bv-datalist', bindTitle: true, title: 'name' },
    { widget: 'bv-datalist', bindArray: 'rows', bindTitle: true, title: 'label', customClass: 'rows-list' },
    { widget: 'rx-label', title: 'Bea is here', customClass: 'follows-name', showCondition: [{ paramKey: 'name', paramValue: 'Bea', paramCondition: 'eq' }] },
    { widget: 'rx-label', bindTitle: true, title: 'other', customClass: 'unrelated' },
  ] as WidgetSchema[];
}

/**
 * The default `content` is built anew by `page()` at every call, so no schema object is shared
 * between two draws.
 */
async function draw(values: PageValues, content = page()): Promise<ComponentFixture<PageComponent>> {
  const fixture = TestBed.createComponent(PageComponent);
  fixture.componentInstance.values = values;
  fixture.componentInstance.content = content;
  return settleDraw(fixture);
}

/**
 * Each round lets one asynchronous stage finish and shows its result to the next; with fewer
 * rounds the assertions could run before the widgets have drawn.
 */
async function settleDraw(fixture: ComponentFixture<PageComponent>): Promise<ComponentFixture<PageComponent>> {
  // The widgets load, start, then read the login record before they draw.
  for (let i = 0; i < 3; i++) {
    fixture.detectChanges();
    await fixture.whenStable();
    await settle();
  }
  // The last `settle` may have changed state after its round's detection, so one more pass brings
  // that to the DOM.
  fixture.detectChanges();
  return fixture;
}

/**
 * Instances come back in page order, and callers destructure by position: with `page()`, index 1
 * of the data lists is the one bound to `rows`. Reordering a page schema therefore changes which
 * widget a test measures.
 */
function widgets<T>(fixture: ComponentFixture<PageComponent>, type: Type<T>): T[] {
  return fixture.debugElement.queryAll(By.directive(type)).map((node) => node.componentInstance as T);
}

/**
 * A data list follows the page's values: a change of one key redraws the list that reads it and
 * a label whose show rule reads it, while a label of another key is not checked again.
 */
describe('data list redraw through the content renderer', () => {
  // The loaders resolve to classes imported above, so loading stays asynchronous, as the renderer
  // expects, without fetching anything.
  beforeEach(() => {
    configureDisplayTests();
    WidgetHostDirective.catalog = new Map([
      ['bv-datalist', { selector: 'bv-datalist', load: async () => BvDatalistComponent }],
      ['bv-label', { selector: 'bv-label', load: async () => BvLabelComponent }],
    ]);
  });
  afterEach(() => (WidgetHostDirective.catalog = null));
  afterAll(() => widgetLoadsSettled());

  // Both entries change the same key from "Ann" to "Bea", one by assignment on the tracked view
  // and one by `set` on the store, so one test body holds the two routes to the same outcome.
  const writes: [string, (values: PageValues) => void][] = [
    ['through the tracked view', (values) => (trackedValues(values)['name'] = 'Bea')],
    // The page writes its record straight; the renderer picks it up at its next pass.
    ['by the page through its store', (values) => PageValuesStore.following(values, true).set('name', 'Bea')],
  ];

  it.each(writes)('a key written %s redraws its readers only', async (_how, write) => {
    // "Ann" fails the show rule that wants "Bea", so the first label starts hidden; `other` and
    // `rows` are never written.
    const values: PageValues = { name: 'Ann', other: 'Fixed', rows: [{ label: 'one' }] };
    const fixture = await draw(values);
    const el: HTMLElement = fixture.nativeElement;
    expect(text(el.querySelector('.content-list:not(.rows-list) .bound-title'))).toBe('Ann');
    expect(el.querySelector('.follows-name .bv-label')).toBeNull();
    // The hidden label has no `.bv-label` element, yet its component already exists and comes
    // first in the query. That is why `follows` can be counted across the moment it appears.
    const [follows, unrelated] = widgets(fixture, BvLabelComponent);
    const lists = widgets(fixture, BvDatalistComponent);

    const counts = await countViewChecks([BvLabelComponent, BvDatalistComponent], () => {
      write(values);
      // Passing false skips Angular's verifying second pass, so the counts come from this one
      // redraw.
      fixture.detectChanges(false);
    });

    expect(text(el.querySelector('.content-list:not(.rows-list) .bound-title'))).toBe('Bea');
    expect(text(el.querySelector('.follows-name .label-title'))).toBe('Bea is here');
    // Exactly one check: the write reached the label through its show rule, and nothing marked it
    // a second time.
    expect(counts.get(follows)).toBe(1);
    // An instance that was not checked may have no entry in the map, hence the fallback to 0.
    expect(counts.get(unrelated) ?? 0).toBe(0);
    // The bound list reads another key.
    expect(counts.get(lists[1]) ?? 0).toBe(0);
    expect(text(el.querySelector('.unrelated .label-title'))).toBe('Fixed');
  });

  it('draws menu entries the page appends to its list through its store, leaving a label alone', async () => {
    // Here the page's values are the list of menu entries itself, not a record; the cast at the
    // host's `values` is needed for that. The label has a fixed title and reads none of it.
    const entries: Record<string, unknown>[] = [{ title: 'One' }];
    const fixture = TestBed.createComponent(PageComponent);
    fixture.componentInstance.values = entries as unknown as PageValues;
    fixture.componentInstance.content = [
      { widget: 'bv-datalist', staticActive: true, staticDataTitle: 'title' },
      { widget: 'rx-label', title: 'Menu', customClass: 'unrelated' },
    ] as WidgetSchema[];
    await settleDraw(fixture);
    const el: HTMLElement = fixture.nativeElement;
    // A function rather than a stored list, so the DOM is queried again after the push.
    const titles = () => [...el.querySelectorAll('.menu-title')].map(text);
    expect(titles()).toEqual(['One']);
    const [label] = widgets(fixture, BvLabelComponent);

    const counts = await countViewChecks([BvLabelComponent], () => {
      // Both entries go in with one `push` on the tracked view of the same array the page was
      // drawn from.
      trackedValues(entries).push({ title: 'Two' }, { title: 'Three' });
      fixture.detectChanges(false);
    });

    expect(titles()).toEqual(['One', 'Two', 'Three']);
    expect(counts.get(label) ?? 0).toBe(0);
  });

  it('marks the menu entries the signed-in person may see through their stores, so a label of an entry is told', async () => {
    // The entry starts hidden and the test writes nothing itself: `showMenu` has to turn true
    // while the page is drawn, for an entry whose `funcAuth` is granted.
    const entries: Record<string, unknown>[] = [{ title: 'One', showMenu: false, funcAuth: 'menu.canSee' }];
    const fixture = TestBed.createComponent(PageComponent);
    fixture.componentInstance.values = entries as unknown as PageValues;
    fixture.componentInstance.content = [
      { widget: 'bv-datalist', staticActive: true, staticDataTitle: 'title' },
      { widget: 'rx-label', bindTitle: true, title: '0.showMenu', customClass: 'entry-shown' },
    ] as WidgetSchema[];
    await settleDraw(fixture);
    // The flag is checked on the raw entry and then on a label bound to `0.showMenu`, the first
    // entry's field, so a write that skipped the store could not go unnoticed by readers.
    expect(entries[0]['showMenu']).toBe(true);
    expect(text(fixture.nativeElement.querySelector('.entry-shown .label-title'))).toBe('true');
  });

  // The list writes into a raw row of the page's list: a label of that row's field elsewhere on the page is told.
  it.each<[string, string, (list: BvDatalistComponent, row: Record<string, any>) => void, string]>([
    ['a row\'s counter', 'qty', (list, row) => list.addRowBalance(1, 'qty', row), '2'],
    ['a row\'s rating', 'stars', (list, row) => list.callbackRating(4, 'stars', row), '4'],
    ['a row\'s stand-in text area', 'note', (list, row) => list.onTextareaInput({ target: { value: 'typed' } } as unknown as Event, row), 'typed'],
    ['a row\'s tick taken off', 'checked', (list, row) => list.selection.onRecordCheck({ target: { checked: false } } as unknown as Event, row), 'false'],
    ['a tick on "All"', 'checked', (list) => list.selection.selectBox(true, 'selectAll'), 'false'],
  ])('%s reaches a label reading that field', async (_name, field, act, shown) => {
    // The starting values differ from each expected text: `qty` goes from 1 to 2, `stars` from 2
    // to 4, `note` from "before" to "typed". The row starts ticked, so both tick cases end at
    // false.
    const values: PageValues = { rows: [{ id: 1, label: 'one', qty: 1, stars: 2, note: 'before', checked: true }] };
    // `onTextareaInput` is given no field name; `bottomTitle` is the schema entry that names
    // `note`. The label's path `rows.0.<field>` points at the same row from outside the list.
    const fixture = await draw(values, [
      { widget: 'bv-datalist', name: 'rows', bindArray: 'rows', bindTitle: true, title: 'label', titleCode: 'id', bottomTitle: 'note', customClass: 'rows-list' },
      { widget: 'rx-label', bindTitle: true, title: `rows.0.${field}`, customClass: 'row-field' },
    ] as WidgetSchema[]);
    const label = () => text(fixture.nativeElement.querySelector('.row-field .label-title'));
    const [list] = widgets(fixture, BvDatalistComponent);
    // Without this guard a case could pass although the action changed nothing.
    expect(label()).not.toBe(shown);
    // The row is taken from the plain `values`, not from a tracked view, so the label can learn of
    // the change only through the way the list writes it.
    act(list, (values['rows'] as Record<string, any>[])[0]);
    fixture.detectChanges();
    expect(label()).toBe(shown);
  });
});

/** A table of the rows under `rows`, an avatar list of the page's own record (titled by `name`), a label of `other`. */
function tablePage(): WidgetSchema[] {
  // The three widgets read three different keys, `rows`, `name` and `other`, so a write to one key
  // has a single reader.
  return [
    {
      widget: 'bv-table', name: 'rows', bindArray: true, countData: true, primaryKey: 'id',
      table: [{ type: 'label', header: 'Name', body: 'label', bodyBackend: true }],
    },
    { widget: 'rx-avatarlist', bindTitle: true, title: 'name' },
    { widget: 'rx-label', bindTitle: true, title: 'other', customClass: 'unrelated' },
  ] as WidgetSchema[];
}

/**
 * The table and the avatar list follow the page's values too: a change of the key one of them draws
 * redraws that one alone, leaving the other and a label of another key unchecked.
 */
describe('table and avatar list redraw through the content renderer', () => {
  beforeEach(() => {
    configureDisplayTests();
    WidgetHostDirective.catalog = new Map([
      ['bv-table', { selector: 'bv-table', load: async () => BvTableComponent }],
      ['bv-avatarlist', { selector: 'bv-avatarlist', load: async () => BvAvatarlistComponent }],
      ['bv-label', { selector: 'bv-label', load: async () => BvLabelComponent }],
    ]);
  });
  afterEach(() => (WidgetHostDirective.catalog = null));
  afterAll(() => widgetLoadsSettled());

  const countLine = (el: HTMLElement) => text(el.querySelector('.count-line'));
  const avatarTitle = (el: HTMLElement) => text(el.querySelector('.bv-avatarlist-row .row-title'));
  // Ids run from 1, so `rows(2)` holds ids 1 and 2 and the pushed row with id 3 continues the
  // series.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, label: `Row ${i + 1}` }));

  // The second element names the widget expected to redraw; it picks the expected texts and the
  // instance that must be checked.
  it.each<[string, 'table' | 'avatar', (values: PageValues) => void]>([
    ['a new name through the tracked view', 'avatar', (values) => (trackedValues(values)['name'] = 'Bea')],
    ['a new name by the page through its store', 'avatar', (values) => PageValuesStore.following(values, true).set('name', 'Bea')],
    ['new rows through the tracked view', 'table', (values) => (trackedValues(values)['rows'] = rows(3))],
    ['new rows by the page through its store', 'table', (values) => PageValuesStore.following(values, true).patch({ rows: rows(3) })],
    // A button's added row: the same list grown in place, then handed over again.
    ['a row pushed in place and handed over again', 'table', (values) => {
      (values['rows'] as unknown[]).push({ id: 3, label: 'Row 3' });
      // The array is the same reference as before, so a comparison by identity would see no
      // change. The assignment must still notify the table, which takes its count from 2 to 3.
      trackedValues(values)['rows'] = values['rows'];
    }],
  ])('%s redraws the %s alone', async (_how, changed, write) => {
    const values: PageValues = { name: 'Ann', other: 'Fixed', rows: rows(2) };
    const fixture = await draw(values, tablePage());
    const el: HTMLElement = fixture.nativeElement;
    // The text key appears untranslated in these tests, followed by the number of rows.
    expect(countLine(el)).toBe('str_total_records 2');
    expect(avatarTitle(el)).toBe('Ann');
    const [table] = widgets(fixture, BvTableComponent);
    const [avatars] = widgets(fixture, BvAvatarlistComponent);
    const [label] = widgets(fixture, BvLabelComponent);

    const counts = await countViewChecks([BvTableComponent, BvAvatarlistComponent, BvLabelComponent], () => {
      write(values);
      fixture.detectChanges(false);
    });

    expect(countLine(el)).toBe(changed === 'table' ? 'str_total_records 3' : 'str_total_records 2');
    expect(avatarTitle(el)).toBe(changed === 'avatar' ? 'Bea' : 'Ann');
    // One check or more is accepted for the changed widget; the strict part is that the other two
    // have none.
    expect(counts.get(changed === 'table' ? table : avatars)).toBeGreaterThan(0);
    expect(counts.get(changed === 'table' ? avatars : table) ?? 0).toBe(0);
    expect(counts.get(label) ?? 0).toBe(0);
    expect(text(el.querySelector('.unrelated .label-title'))).toBe('Fixed');
  });
});
