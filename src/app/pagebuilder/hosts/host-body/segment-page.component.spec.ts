/*
 * Covers the page a segment bar or step form hands over, from recognising it in the page values to
 * loading, paging, failing and retrying. The pure handedPageOf is checked directly; the other
 * tests mount SegmentPageComponent over a doubled PageBuilderGlobalService, whose two calls
 * deliver list rows and single records. Most tests blank the template and read the component's
 * signals, while the last one draws it for real. A load starts in an effect, so tests run change
 * detection first and then wait for stability before asserting.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { provideContentHost } from '../../../../testing/content-host';
import { provideTestCore } from '../../../../testing/providers';
import { PageBuilderGlobalService } from '../../services/page-builder-global.service';
import type { PageValues } from '../../schema/page-schema';
import { SegmentPageComponent } from './segment-page.component';
import { handedPageOf } from './segment-page';
import { widgetLoadsSettled } from '../../runtime/widget-switch/widget-host.directive';
import { PageValuesStore } from '../../runtime/page-values.store';

const content = [{ widget: 'rx-label', name: 'title' }];

/**
 * The content list is copied on each call because the component recognises a hand-over by a new
 * list identity or page id. `own` is a field that no load answers with, so tests can see whether
 * the host's values survive.
 */
function handed(pageType: unknown, option: Record<string, unknown> = {}, pageId = 'p1'): PageValues {
  return { segment: true, pageId, pageType, pageContent: [...content], pageOption: option, own: 'kept' };
}

/**
 * Resolves after the first load has had its chance to settle. A double that stays pending leaves
 * the component in its loading state.
 */
async function mount(
  values: PageValues,
  doubles: { list?: (o: unknown, skip?: number) => Promise<unknown>; rxgo?: () => Promise<unknown> } = {},
  drawn = false,
) {
  const global = {
    pageListLoadContent: vi.fn(doubles.list ?? (async () => [{ title: 'a' }, { title: 'b' }])),
    rxgoDirectApiV2: vi.fn(doubles.rxgo ?? (async () => ({ data: { title: 'record', id: 4 } }))),
  };
  TestBed.configureTestingModule({ providers: [provideTestCore(), provideContentHost(), { provide: PageBuilderGlobalService, useValue: global }] });
  // With an empty template only the class logic runs; pass `drawn` when the test needs the DOM.
  if (!drawn) {
    TestBed.overrideComponent(SegmentPageComponent, { set: { template: '', imports: [] } });
  }
  const fixture = TestBed.createComponent(SegmentPageComponent);
  fixture.componentRef.setInput('values', values);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance as any, global };
}

describe('the handed-over page under a bar', () => {
  // A match compares just the fields listed, so the unknown type 9 is checked for falling back to
  // kind 0 and nothing else. The string '1' in the page option becomes the number 1, and a missing
  // page id becomes null.
  it.each<[string, PageValues | null, unknown]>([
    ['a segment page', handed(2), { pageId: 'p1', kind: 2 }],
    ['the type from the page option', { segment: true, pageContent: [], pageOption: { pageType: '1' } }, { pageId: null, kind: 1 }],
    ['an unknown type', handed(9), { kind: 0 }],
    ['no segment mark', { pageContent: [] }, null],
    ['no content list', { segment: true }, null],
    ['no values', null, null],
  ])('%s', (_name, values, expected) => {
    const found = handedPageOf(values);
    if (expected === null) {
      expect(found).toBeNull();
    } else {
      expect(found).toMatchObject(expected as object);
    }
  });

  it('a list page loads its rows by its page limit and pages on', async () => {
    // A skip of 0 is falsy and gives the first page. Two rows fill the limit of 2, so paging stays
    // on; the next call has skip 2 and its single row falls short, which ends paging.
    const list = vi.fn(async (_o: unknown, skip?: number) => (skip ? [{ title: 'c' }] : [{ title: 'a' }, { title: 'b' }]));
    const { page, global } = await mount(handed(1, { pageLimit: 2, apiTypeGet: 'rxgo', apiSourceGet: 'rows' }), { list });
    expect(page.rows().map((r: any) => r.title)).toEqual(['a', 'b']);
    expect(page.morePages()).toBe(true);
    let rowsAtEnd = 0;
    await page.loadMore({ target: { complete: () => void (rowsAtEnd = page.rows().length) } });
    // The scroll ends with the new rows in place, never before they came.
    expect(rowsAtEnd).toBe(3);
    expect(global.pageListLoadContent.mock.calls.map((c) => c[1])).toEqual([0, 2]);
    expect(page.rows().map((r: any) => r.title)).toEqual(['a', 'b', 'c']);
    expect(page.morePages()).toBe(false);
  });

  it.each<[string, number, boolean]>([
    ['a view shows its own record', 2, false],
    ['an edit page lays its record into the page values', 4, true],
  ])('%s', async (_name, type, intoValues) => {
    const values = handed(type, { apiTypeGet: 'rxgo', apiSourceGet: 'detail' });
    const { page } = await mount(values);
    expect(page.record()).toMatchObject({ title: 'record', id: 4 });
    // Identity matters here, not equal content: an edit page patches the answer into the handed
    // values and shows that same object, while a view shows a separate one.
    expect(page.record() === values).toBe(intoValues);
    expect(values['own']).toBe('kept');
  });

  // Kind 3 takes neither load branch, so the record is the values object itself even though the
  // doubles could answer.
  it('a form works on the page values themselves and asks nothing', async () => {
    const values = handed(3);
    const { page, global } = await mount(values);
    expect(page.record()).toBe(values);
    expect(global.rxgoDirectApiV2).not.toHaveBeenCalled();
    expect(global.pageListLoadContent).not.toHaveBeenCalled();
  });

  // The view's load is held open while a form page replaces it in the same values object. The
  // second hand-over raises the component's load counter, so the first answer finds its number
  // outdated and is dropped.
  it('a newer hand-over drops the late answer of the one before', async () => {
    let release: (v: unknown) => void = () => undefined;
    const slow = new Promise((done) => (release = done));
    const values = handed(2, { apiTypeGet: 'rxgo', apiSourceGet: 'detail' });
    const { fixture, page } = await mount(values, { rxgo: () => slow });
    PageValuesStore.following(values).patch(handed(3, {}, 'p2'));
    // Runs the effect that starts the new page. It has to come before the release, or the late
    // answer would still count as current.
    fixture.detectChanges();
    release({ data: { title: 'late' } });
    await fixture.whenStable();
    expect(page.shownId()).toBe('p2');
    expect(page.record()).toBe(values);
    expect(values['title']).toBeUndefined();
  });
});

describe('a handed-over page whose load fails', () => {
  // Functions rather than ready promises, so a rejection exists only once the component asks and
  // can handle it.
  const refused = () => Promise.reject(new HttpErrorResponse({ status: 500, error: { message: 'Rows are closed today' } }));
  const silent = () => Promise.reject(new HttpErrorResponse({ status: 502, error: '<html>Bad gateway</html>' }));
  const listOption = { pageLimit: 2, apiTypeGet: 'rxgo', apiSourceGet: 'rows' };
  const viewOption = { apiTypeGet: 'rxgo', apiSourceGet: 'detail' };

  // The fourth column names the double that fails, and the last one is the text expected in
  // `failure`. An empty string there means the load failed without usable words, which differs
  // from null, meaning no failure.
  it.each<[string, number, Record<string, unknown>, 'list' | 'rxgo', () => Promise<unknown>, string]>([
    ['a list with the server\'s words', 1, listOption, 'list', refused, 'Rows are closed today'],
    ['a list without words', 1, listOption, 'list', silent, ''],
    ['a view', 2, viewOption, 'rxgo', refused, 'Rows are closed today'],
    ['an edit page', 4, viewOption, 'rxgo', silent, ''],
  ])('%s shows the failure instead of no record, and loads on retry', async (_name, type, option, call, failing, told) => {
    // The double reads this flag at call time, so flipping it lets the retry succeed through the
    // same mount.
    let fails = true;
    const good = type === 1 ? async () => [{ title: 'a' }] : async () => ({ data: { title: 'record' } });
    const values = handed(type, option);
    const { page } = await mount(values, { [call]: () => (fails ? failing() : good()) });
    expect(page.failure()).toBe(told);
    expect(page.loading()).toBe(false);
    expect(page.rows()).toEqual([]);
    expect(page.record()).toBeNull();
    // An edit page must not have touched the values it would submit when its load failed.
    expect(values['title']).toBeUndefined();
    fails = false;
    await page.retry();
    expect(page.failure()).toBeNull();
    if (type === 1) {
      expect(page.rows().map((r: any) => r.title)).toEqual(['a']);
    } else {
      expect(page.record()).toMatchObject({ title: 'record' });
    }
  });

  it('a later page that fails keeps the rows so far and stops paging', async () => {
    // Only the call with a non-zero skip is refused, so the first page loads and the failure hits
    // the second.
    const list = vi.fn(async (_o: unknown, skip?: number) => (skip ? refused() : [{ title: 'a' }, { title: 'b' }]));
    const { page } = await mount(handed(1, listOption), { list });
    let ended = false;
    await page.loadMore({ target: { complete: () => void (ended = true) } });
    // The scroll event is completed on failure too; otherwise its spinner would keep turning.
    expect(ended).toBe(true);
    expect(page.rows().map((r: any) => r.title)).toEqual(['a', 'b']);
    expect(page.failure()).toBe('Rows are closed today');
    expect(page.morePages()).toBe(false);
  });

  it('draws the server-error state with its words and a refresh that asks again', async () => {
    let fails = true;
    const list = vi.fn(() => (fails ? refused() : Promise.resolve([])));
    const { fixture } = await mount(handed(1, listOption), { list }, true);
    // The load settled after the first render, so another pass is needed to draw its result.
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    const state = host.querySelector('[data-testid="segment-load-failed"]');
    expect(state?.textContent).toContain('Rows are closed today');
    // The error state may contain a page-no-record of its own, so the selector leaves that one out
    // and looks for the plain note beside it.
    expect(host.querySelector('page-no-record:not(bv-empty-state page-no-record)')).toBeNull();
    fails = false;
    (state?.querySelector('.bv-empty-state__refresh') as HTMLElement).click();
    await fixture.whenStable();
    fixture.detectChanges();
    // One call from mounting and one from the refresh. The second answers with an empty list, so
    // the error state gives way to the ordinary no-record note.
    expect(list).toHaveBeenCalledTimes(2);
    expect(host.querySelector('[data-testid="segment-load-failed"]')).toBeNull();
    expect(host.querySelector('page-no-record')).not.toBeNull();
  });
});

// The pages above start loading their schemas' widget files.
afterAll(() => widgetLoadsSettled());
