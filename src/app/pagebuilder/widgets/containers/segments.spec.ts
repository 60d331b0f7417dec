/*
 * Mounts both segment widgets against doubles for the page lookup and the page services, and
 * checks what they load, report and draw. `mount` does the common work: it sets the doubles and
 * the login record, collects every report and waits for the access checks to begin. Most tests
 * replace the template with an empty one and drive the widget through its methods; those about the
 * view keep the real one. Late answers are simulated with promises the test releases itself, so
 * the order of events is fixed and does not depend on timing.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideContentHost } from '../../../../testing/content-host';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { PageBuilderGlobalService } from '../../services/page-builder-global.service';
import type { PageValues, WidgetSchema } from '../../schema/page-schema';
import { BvSegmentComponent } from './bv-segment.component';
import { LinkedPage, LinkedPageLookup } from './linked-page';
import { RxSegmentComponent } from './rx-segment.component';
import { PageValuesStore, trackedValues } from '../../runtime/page-values.store';

/**
 * Shared by every linked page below, so a test can compare the content handed over with this one
 * layout.
 */
const layout: WidgetSchema[] = [{ widget: 'rx-label', name: 'requestNo' }];
/**
 * Numbered rows from a start value: rows(11, 7) gives REQ-11 to REQ-17.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ requestNo: `REQ-${from + i}` }));

/** The linked pages by id: a list, a view, a form, a view with its own parameters and one of an unknown source. */
const PAGES: Record<string, { type: number; option: Record<string, unknown> }> = {
  '11': { type: 1, option: { pageLimit: 10, apiTypeGet: 'rxgo', apiSourceGet: 'rows' } },
  '12': { type: 2, option: { apiTypeGet: 'rxgo', apiSourceGet: 'detail', paramActive: true, paramAsRequestHeaderGet: 1, paramData: [{ paramKey: 'id', paramValue: 5 }] } },
  '13': { type: 3, option: {} },
  '15': { type: 2, option: { apiTypeGet: 'rxgo', apiSourceGet: 'other' } },
  '16': { type: 2, option: { apiTypeGet: 'soap', apiSourceGet: 'x' } },
};

/**
 * An id that is not in `PAGES` gives null, the same as a page that cannot be found.
 */
function linked(id: string): LinkedPage | null {
  const page = PAGES[id];
  return page ? { schema: { pageContent: layout, pageOption: page.option }, pageContent: layout, pageId: id, pageType: page.type } : null;
}

/**
 * Replacements for single services; whatever a test leaves out gets the default answer set in
 * `mount`.
 */
interface Doubles {
  find?: (id: string) => Promise<LinkedPage | null>;
  list?: (option: unknown, skip?: number) => Promise<unknown>;
  rxgo?: (...args: unknown[]) => Promise<unknown>;
  access?: (id: unknown) => Promise<boolean>;
}

/**
 * Returns the fixture and widget with the doubles, so a test can look at both the state and the
 * calls made. `auth` is the stored login record, and `view` decides whether the real template is
 * drawn.
 */
async function mount<T extends object>(type: Type<T>, item: WidgetSchema, values: PageValues, doubles: Doubles = {}, auth: unknown = { empId: 'E1' }, view = false) {
  const find = vi.fn(doubles.find ?? (async (id: string) => linked(String(id))));
  // By default page '14' is denied and the list is empty. The direct request answers two records,
  // so a view segment has to pick the first.
  const global = {
    isPageAccessible: vi.fn(doubles.access ?? (async (id: unknown) => String(id) !== '14')),
    pageListLoadContent: vi.fn(doubles.list ?? (async () => [])),
    rxgoDirectApi: vi.fn(doubles.rxgo ?? (async () => [{ id: 1 }, { id: 2 }])),
    cfcDirectApi: vi.fn(async () => ({ id: 9 })),
    getStaticPage: vi.fn(async () => null),
  };
  TestBed.configureTestingModule({
    providers: [provideTestCore(), provideContentHost(), { provide: LinkedPageLookup, useValue: { find } }, { provide: PageBuilderGlobalService, useValue: global }],
  });
  if (!view) {
    // With an empty template no child widgets are created, so the requests counted come from the
    // segment widget itself.
    TestBed.overrideComponent(type, { set: { template: '', imports: [] } });
  } else {
    // Ionic's segment scrolls its active button into view; the test DOM has no scrolling.
    Element.prototype.scrollTo ??= () => undefined;
  }
  // Stored before the component is created, so the login record is already there when the widget
  // starts.
  TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify(auth));
  const fixture = TestBed.createComponent(type);
  const widget = fixture.componentInstance as any;
  const reports: PageValues[] = [];
  // Subscribed before the first change detection, because that is what starts the widget; a later
  // subscription could miss the first report.
  widget.callback.subscribe((r: PageValues) => reports.push(r));
  fixture.componentRef.setInput('schema', item);
  fixture.componentRef.setInput('value', values);
  fixture.detectChanges();
  // The widget starts asynchronously, so the first access check is awaited before the fixture is
  // asked to settle.
  await vi.waitFor(() => expect(global.isPageAccessible).toHaveBeenCalled());
  await fixture.whenStable();
  return { fixture, widget, reports, find, global };
}

/**
 * The default ids include the denied '14', so the usual bar ends up with three segments.
 */
const rxItem = (ids = ['11', '12', '13', '14']): WidgetSchema => ({
  widget: 'rx-segment',
  name: 'segmentId',
  container: ids.map((id) => ({ label: `Page ${id}`, pageLinkId: id })),
});

/** Answers the list loads in turn with these row counts. */
function pagesOf(...counts: number[]) {
  let at = 0;
  // Each call takes the next count, and a call beyond the last gets 0 rows. With skip 10 and a
  // count of 7 the rows are REQ-11 to REQ-17.
  return async (_option: unknown, skip?: number) => rows((skip ?? 0) + 1, counts[at++] ?? 0);
}

describe('rx-segment', () => {
  it('lists only the segments whose page is granted and opens the first, reporting its id first', async () => {
    const { widget, reports } = await mount(RxSegmentComponent, rxItem(), {}, { list: pagesOf(3) });
    expect(widget.viewSegment().map((s: any) => s.pageLinkId)).toEqual(['11', '12', '13']);
    expect(widget.activeSegment()).toBe('11');
    // The id arrives as the number 11 although the segment holds the text '11'.
    expect(reports[0]).toEqual({ segmentId: 11 });
  });

  // Columns are the case, the rows per answer, the number of scrolls, the offsets expected and the
  // total. In the first case 10 + 7 = 17 rows come from two requests, and the second scroll asks
  // nothing because 7 is less than 10.
  it.each<[string, number[], number, number[], number]>([
    ['answers of 10 and of 7 rows: one more page, then it stops', [10, 7], 2, [0, 10], 17],
    ['10, 10 and 3 rows: skip 10, then 20, and 23 rows', [10, 10, 3], 3, [0, 10, 20], 23],
    ['7 rows at once: no further page', [7], 2, [0], 7],
  ])('a list segment pages by its limit: %s', async (_name, counts, scrolls, skips, total) => {
    const { widget, global } = await mount(RxSegmentComponent, rxItem(), {}, { list: pagesOf(...counts) });
    expect(widget.pageContentValues()).toHaveLength(counts[0]);
    expect(widget.pageContent()).toHaveLength(counts[0]);
    expect(widget.isListPage()).toBe(true);
    for (let i = 0; i < scrolls; i++) {
      const complete = vi.fn();
      await widget.doInfinite({ target: { complete } });
      // The event must be completed on each scroll, including those that make no request.
      expect(complete).toHaveBeenCalled();
    }
    expect(global.pageListLoadContent.mock.calls.map((c) => c[1])).toEqual(skips);
    expect(widget.pageContentValues()).toHaveLength(total);
    // Layouts and values must stay equal in number, since the template pairs them by index.
    expect(widget.pageContent()).toHaveLength(total);
    expect(widget.morePages()).toBe(false);
  });

  describe('its view', () => {
    const drawn = async (list: () => Promise<unknown>, ids: string[]) => {
      const mounted = await mount(RxSegmentComponent, rxItem(ids), {}, { list }, { empId: 'E1' }, true);
      // Content is in the template only at spinner 0, so the load is awaited and change detection
      // run once more before the DOM is read.
      await vi.waitFor(() => expect(mounted.widget.spinner()).toBe(0));
      mounted.fixture.detectChanges();
      return mounted.fixture.nativeElement as HTMLElement;
    };

    it('one button per segment captioned as the schema gives it, the empty state over an empty list, and the scroll trigger of a list page', async () => {
      const el = await drawn(async () => [], ['11', '12']);
      // The value may be set as an attribute or as a property of the button, so both places are
      // read.
      expect([...el.querySelectorAll('ion-segment-button')].map((b) => [b.getAttribute('value') ?? (b as any).value, b.textContent!.trim()])).toEqual([
        ['11', 'Page 11'],
        ['12', 'Page 12'],
      ]);
      // An empty list shows the empty state and draws no record box, while the scroll trigger is
      // still present because the page is a list.
      expect(el.querySelector('.rx-segment-content page-no-record')).not.toBeNull();
      expect(el.querySelectorAll('.rx-segment-record')).toHaveLength(0);
      expect((el.querySelector('ion-infinite-scroll-content') as any)?.loadingSpinner).toBe('ios');
    });

    it('rows of a list page draw one copy each and no empty state; a single segment still has its bar', async () => {
      const el = await drawn(async () => rows(1, 3), ['11']);
      expect(el.querySelectorAll('ion-segment-button')).toHaveLength(1);
      expect(el.querySelectorAll('.rx-segment-record')).toHaveLength(3);
      expect(el.querySelector('page-no-record')).toBeNull();
    });
  });

  it('a page limit of 0 is one page', async () => {
    // Added to the shared table for this test and removed at its end, so the other tests see the
    // table unchanged.
    PAGES['17'] = { type: 1, option: { pageLimit: 0, apiTypeGet: 'rxgo', apiSourceGet: 'rows' } };
    const { widget } = await mount(RxSegmentComponent, rxItem(['17']), {}, { list: pagesOf(25) });
    expect(widget.pageContentValues()).toHaveLength(25);
    // All 25 rows are shown, yet no further page is offered: without a positive limit a list is
    // never taken as continuing.
    expect(widget.morePages()).toBe(false);
    delete PAGES['17'];
  });

  it('a view segment shows the first record of a list answer; a form segment starts empty and asks nothing', async () => {
    // The value stored under the widget's name chooses the segment, so '12' opens although '11'
    // comes first.
    const { widget, global } = await mount(RxSegmentComponent, { ...rxItem(), name: 'segmentId' }, { segmentId: '12' });
    expect(widget.activeSegment()).toBe('12');
    expect(widget.pageContentValues()).toEqual([{ id: 1 }]);
    // Only the header flag is set for this page, so the parameters go out in the list and the body
    // stays undefined.
    expect(global.rxgoDirectApi).toHaveBeenCalledWith('detail', 'GET', [{ paramKey: 'id', paramValue: 5 }], 'url', undefined);
    // The calls made while opening '12' are cleared, so the checks below speak only of the form
    // segment.
    global.rxgoDirectApi.mockClear();
    global.pageListLoadContent.mockClear();
    await widget.load('13');
    // One empty record and not an empty list: the form is drawn once instead of the empty state.
    expect(widget.pageContentValues()).toEqual([{}]);
    expect(widget.spinner()).toBe(0);
    expect(global.rxgoDirectApi).not.toHaveBeenCalled();
    expect(global.pageListLoadContent).not.toHaveBeenCalled();
  });

  it('each request uses its own segment\'s option: the previous parameters are not sent again', async () => {
    const { widget, global } = await mount(RxSegmentComponent, rxItem(), { segmentId: '12' });
    await widget.load('15');
    // Page '15' has no parameters of its own, so the id 5 sent for page '12' must not turn up
    // here.
    expect(global.rxgoDirectApi.mock.calls.at(-1)).toEqual(['other', 'GET', [], 'url', undefined]);
  });

  // Columns are the case, the page id, the answer, the final spinner and the values. Spinner 0
  // without values is the empty state; spinner 1 means the segment is still waiting.
  it.each<[string, string, (...args: unknown[]) => Promise<unknown>, number, unknown[]]>([
    ['an unknown source type ends with the empty state', '16', async () => [{ id: 1 }], 0, []],
    ['a failed request keeps the spinner', '15', async () => Promise.reject(new Error('down')), 1, []],
    ['an answer that is no record keeps the spinner', '15', async () => true, 1, []],
  ])('%s', async (_name, id, rxgo, spinner, values) => {
    const { widget } = await mount(RxSegmentComponent, rxItem([id]), {}, { rxgo });
    expect(widget.spinner()).toBe(spinner);
    expect(widget.pageContentValues()).toEqual(values);
  });

  it('an answer for a segment no longer chosen is dropped', async () => {
    let release: (v: unknown) => void = () => undefined;
    const slow = new Promise((done) => (release = done));
    // The first segment is a form, which sends no request, so the slow answer cannot hold up the
    // opening.
    const { widget } = await mount(RxSegmentComponent, rxItem(['13', '12']), {}, { rxgo: () => slow });
    const first = widget.load('12');
    await widget.load('13');
    // The answer for '12' arrives after '13' has finished loading, so it meets a newer load and
    // must be dropped.
    release([{ id: 99 }]);
    // Waiting for the overtaken load to end makes sure it had its chance to write before the state
    // is checked.
    await first;
    expect(widget.activeSegment()).toBe('13');
    expect(widget.pageContentValues()).toEqual([{}]);
  });

  it('a reported value is merged into the shown record, which keeps its id', async () => {
    const { widget, reports } = await mount(RxSegmentComponent, rxItem(['12']), {});
    widget.pageContentCb({ purpose: 'Travel' }, 0);
    expect(reports.at(-1)).toEqual({ id: 1, purpose: 'Travel' });
    // The report is the shown record itself and not a copy, so host and segment keep working on
    // one object.
    expect(widget.pageContentValues()[0]).toBe(reports.at(-1));
  });

  it('a new values record with segmentLoadFlag reloads the open segment; the same record does not', async () => {
    const { fixture, widget, global } = await mount(RxSegmentComponent, rxItem(['12']), {});
    const calls = global.rxgoDirectApi.mock.calls.length;
    // Another pass over the same values record must not cause a request; the reload depends on a
    // new record being set.
    fixture.detectChanges();
    expect(global.rxgoDirectApi.mock.calls.length).toBe(calls);
    fixture.componentRef.setInput('value', { segmentLoadFlag: true });
    fixture.detectChanges();
    // Exactly one more request is expected, as the new record repeats the load of the open segment
    // once.
    await vi.waitFor(() => expect(global.rxgoDirectApi.mock.calls.length).toBe(calls + 1));
    expect(widget.activeSegment()).toBe('12');
  });
});

/**
 * Loan needs the `loan` right, which the default login record lacks, and Salary's page is denied,
 * so two segments remain by default.
 */
const bvItem = (extra: Partial<WidgetSchema> = {}): WidgetSchema => ({
  widget: 'rx-segment',
  name: 'areas',
  key: 'segmentKey',
  container: [
    { label: 'Profile', key: 'profile', pageLinkId: '11' },
    { label: 'Leave', key: 'leave', pageLinkId: '12' },
    { label: 'Loan', key: 'loan', pageLinkId: '13', authMenu: 'loan' },
    { label: 'Salary', key: 'salary', pageLinkId: '14' },
  ],
  ...extra,
});

describe('a linked page the loader cannot find', () => {
  it('rx-segment keeps its spinner and reports no page id', async () => {
    const { widget, reports, find } = await mount(RxSegmentComponent, rxItem(), {}, { find: async () => null });
    await vi.waitFor(() => expect(find).toHaveBeenCalledWith('11'));
    // A timer runs after the promise callbacks already queued, so a report the widget was about to
    // make would have arrived by now.
    await new Promise((done) => setTimeout(done));
    expect(widget.spinner()).toBe(1);
    expect(widget.pageContent()).toEqual([]);
    // The id is reported only once the page has been found, so a missing page leaves the list of
    // reports empty.
    expect(reports).toEqual([]);
  });

  it('bv-segment hands nothing over', async () => {
    const { reports, find } = await mount(BvSegmentComponent, bvItem(), {}, { find: async () => null });
    await vi.waitFor(() => expect(find).toHaveBeenCalledWith('11'));
    await new Promise((done) => setTimeout(done));
    expect(reports).toEqual([]);
  });
});

describe('bv-segment', () => {
  it('draws the row class, captions, the dot in its colour and the active marker; a hidden segment has no caption', async () => {
    // The dot record marks Leave and the other list hides Profile; both find their segment by its
    // label.
    const values: PageValues = {
      dots: [{ label: 'Leave', circle: true, color: 'rgb(229, 72, 77)' }],
      shown: [{ label: 'Profile', show: false }],
    };
    // The container is replaced by one in which Loan needs no right, so three buttons are drawn
    // and one of them has no mark at all.
    const item = bvItem({ backgroundColor: 'bg-primary-soft', infoCircle: 'dots', infoCircleBindingObject: 'label', showHideSegment: 'shown', showHideSegmentBindingObject: 'label', container: [
      { label: 'Profile', key: 'profile', pageLinkId: '11' },
      { label: 'Leave', key: 'leave', pageLinkId: '12' },
      { label: 'Loan', key: 'loan', pageLinkId: '13' },
    ] });
    const { fixture, reports } = await mount(BvSegmentComponent, item, values, {}, { empId: 'E1' }, true);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect([...el.querySelector('ion-row')!.classList]).toEqual(expect.arrayContaining(['bv-segment-row', 'bg-primary-soft']));
    const button = (id: string) => el.querySelector(`[data-segment="${id}"]`) as HTMLElement;
    // The hidden first segment is still in the bar and was opened, but it shows neither a caption
    // nor the active marker.
    expect(button('11').querySelector('.bv-segment-caption')).toBeNull();
    expect(button('11').querySelector('.border-active-segment')).toBeNull();
    expect(button('12').querySelector('.bv-segment-caption')!.textContent!.trim()).toBe('Leave');
    expect((button('12').querySelector('.info-circle') as HTMLElement).style.background).toBe('rgb(229, 72, 77)');
    expect(button('13').querySelector('.info-circle')).toBeNull();
    fixture.componentInstance.segmentChanged('12');
    // The second report shows that the chosen page was handed over; only then is the view
    // refreshed and read.
    await vi.waitFor(() => expect(reports).toHaveLength(2));
    fixture.detectChanges();
    expect(button('12').querySelector('.border-active-segment')).not.toBeNull();
    // Choosing a segment must move the marker and not add a second one.
    expect(el.querySelectorAll('.border-active-segment')).toHaveLength(1);
  });

  it('drops a segment without its menu right and one whose page is denied; hands the first page over', async () => {
    const values: PageValues = {};
    const { widget, reports } = await mount(BvSegmentComponent, bvItem(), values);
    expect(widget.viewSegment().map((s: any) => s.label)).toEqual(['Profile', 'Leave']);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({ segment: true, pageId: '11', pageType: 1, pageContent: layout });
    // The choice is also written into the page values: the id under `lastSegment`, and the
    // segment's key under the name given in the item's `key`.
    expect(values).toMatchObject({ lastSegment: '11', segmentKey: 'profile' });
  });

  it('an access check that fails leaves its segment out', async () => {
    // The check for '12' rejects instead of answering false; the bar must be built all the same,
    // without that segment.
    const { widget } = await mount(BvSegmentComponent, bvItem(), {}, { access: async (id) => (String(id) === '12' ? Promise.reject(new Error('x')) : String(id) !== '14') });
    expect(widget.viewSegment().map((s: any) => s.label)).toEqual(['Profile']);
  });

  it('a remembered segment equal to the candidate is active and nothing is handed over again', async () => {
    const { widget, reports, find } = await mount(BvSegmentComponent, bvItem(), { lastSegment: '12' });
    expect(widget.activeSegment()).toBe('12');
    // No page is looked up, since the remembered id already equals the segment that would be
    // opened.
    expect(find).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
  });

  it('another widget writing lastSegment switches the bar on the next pass', async () => {
    const values: PageValues = {};
    const { fixture, widget, reports } = await mount(BvSegmentComponent, bvItem(), values);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    // Written through the tracked view, as another widget would do it, so that readers of the
    // record are told.
    trackedValues(values)['lastSegment'] = '12';
    fixture.detectChanges();
    await vi.waitFor(() => expect(reports).toHaveLength(2));
    expect(widget.activeSegment()).toBe('12');
    // The key follows the id: after the switch to '12' it names Leave.
    expect(values['segmentKey']).toBe('leave');
    // A page the bar does not list is never opened by a written id.
    trackedValues(values)['lastSegment'] = '14';
    fixture.detectChanges();
    await fixture.whenStable();
    // Page '14' is denied and not in the bar, so the count of reports stays at two.
    expect(reports).toHaveLength(2);
  });

  it('takes its first segment from the page parameter and writes a choice back into it', async () => {
    // There is no `lastSegment` here; the parameter row named `tab` decides the opening segment.
    const values: PageValues = { data: [{ paramKey: 'tab', paramValue: '12' }] };
    const item = bvItem({ defaultSegmentFromParam: true, defaultSegmentFromParamValueKey: 'tab' });
    const { widget, reports } = await mount(BvSegmentComponent, item, values);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(widget.activeSegment()).toBe('12');
    widget.segmentChanged('11');
    // The choice replaces the value in the existing row, and no second `tab` row is added.
    expect(values['data']).toEqual([{ paramKey: 'tab', paramValue: '11' }]);
  });

  it('a late page for a segment no longer chosen is not handed over', async () => {
    let release: (v: LinkedPage | null) => void = () => undefined;
    const slow = new Promise<LinkedPage | null>((done) => (release = done));
    // Only page '11', the one opened first, is held back; any other page answers at once and can
    // overtake it.
    const find = async (id: string) => (id === '11' ? slow : linked(id));
    const { widget, reports } = await mount(BvSegmentComponent, bvItem(), {}, { find });
    await widget.load('12');
    release(linked('11'));
    await new Promise((done) => setTimeout(done));
    // Only '12' was handed over: the page for '11' was released after the choice had moved on.
    expect(reports.map((r) => r['pageId'])).toEqual(['12']);
    expect(widget.activeSegment()).toBe('12');
  });

  it('marks dots from the values the page fills through its store', async () => {
    const values: PageValues = {};
    const { fixture, widget } = await mount(BvSegmentComponent, bvItem({ infoCircle: 'dots', infoCircleBindingObject: 'label' }), values);
    // The list is set after mounting, when the bar already exists, so the dot can appear only if
    // the widget follows the store.
    PageValuesStore.following(values).set('dots', [{ label: 'Leave', circle: true, color: '#e5484d' }]);
    fixture.detectChanges();
    // Index 1 is Leave, the second of the two segments that remain in the default bar.
    expect(widget.viewSegment()[1]).toMatchObject({ circle: true, color: '#e5484d' });
  });
});
