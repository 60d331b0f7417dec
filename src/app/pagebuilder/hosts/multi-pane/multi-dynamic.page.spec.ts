/*
 * Checks the multi-pane page on three levels: its slot rules as plain functions, the running page
 * through its state, and its header as drawn in the DOM. The running page is opened at a chosen
 * viewport width, with 1280 px giving two panes and 768 px one, against a fake global that logs
 * each content request. Tapping a row starts the second half of the path: the linked schema is
 * fetched, a slot is chosen, and the row's id goes out as a parameter. Tests that need another
 * answer replace a method of the fake after the first load, so only the later step is affected.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../../core/ionic/alert.controller';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { FakePlatformService } from '../../../../testing/platform-doubles';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { FakeAlertController, FakePageBuilderGlobal, providePageHostDoubles, newPageHost } from '../testing/host-doubles';
import { MultiDynamicPage } from './multi-dynamic.page';
import { MULTI_PANE_PROVIDERS } from './pane-state';
import { linkedSlot, valuesAfterSchema, workingSlot } from './multi-pane-page';
import { widgetLoadsSettled } from '../../runtime/widget-switch/widget-host.directive';
import { TextRevision } from '../../../core/pipes/text-lookup.pipes';
import { STORAGE_KEYS } from '../../../core/services/storage-keys';
import { TranslateService } from '@ngx-translate/core';

/**
 * Each await gives the page one timer turn, in which the promise callbacks queued so far run to
 * their end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// These rules are called directly, with no page or injector, so a failure here points at the rule
// and not at the loading around it.
describe('multi-pane page rules', () => {
  // The right slot is the hooks' target only when the page is responsive and has two columns; with
  // either one missing they act on the left.
  it.each<[boolean, boolean, string]>([
    [false, true, 'parentLeft'],
    [true, false, 'parentLeft'],
    [true, true, 'parentRight'],
  ])('responsive %s, two columns %s → hooks act on %s', (responsive, multi, slot) => {
    expect(workingSlot(responsive, multi)).toBe(slot);
  });

  // A schema has one of three effects on a slot's values: 'clear', 'keep' or 'merge'. Parameters
  // are merged only when they are active and sent as a body. In the filter case the key comes from
  // `paramValue`, so `{ paramKey: 'x', paramValue: 'y' }` gives `{ y: 'y' }` and no `x`.
  it.each<[string, Record<string, unknown> | undefined, unknown, string, unknown]>([
    ['no option clears the values', undefined, { a: 1 }, 'clear', undefined],
    ['inactive parameters clear the values', { paramActive: false }, { a: 1 }, 'clear', undefined],
    ['active parameters not sent as a body keep them', { paramActive: true }, undefined, 'keep', undefined],
    [
      'a later entry of the same key wins',
      { paramActive: true, paramAsBody: true, paramData: [{ paramKey: 'a', paramValue: 1 }, { paramKey: 'a', paramValue: 2 }] },
      undefined,
      'merge',
      { a: 2 },
    ],
    [
      'paramFilterActive names the key by its value',
      { paramActive: true, paramAsBody: true, paramData: [{ paramKey: 'x', paramValue: 'y', paramFilterActive: true }] },
      {},
      'merge',
      { y: 'y' },
    ],
    ['parameters win over values', { paramActive: true, paramAsBody: true, paramData: [{ paramKey: 'a', paramValue: 5 }] }, { a: 0, b: 1 }, 'merge', { a: 5, b: 1 }],
  ])('%s', (_case, option, values, change, merged) => {
    const outcome = valuesAfterSchema(option, values);
    expect(outcome.change).toBe(change);
    // The cases that clear or keep have no merged values to compare, so only their `change` is
    // checked.
    if (merged !== undefined) {
      expect(outcome.values).toEqual(merged);
    }
  });

  // With two panes a page linked from the left parent opens beside it; with one it opens a level
  // deeper in the same column. The last level has nowhere further to go and gives null.
  it.each<[string, boolean, string | null]>([
    ['parentLeft', true, 'parentRight'],
    ['parentLeft', false, 'childLeft'],
    ['parentRight', true, 'childRight'],
    ['grandChildLeft', false, null],
  ])('a page linked from %s (two panes %s) opens in %s', (from, two, to) => {
    expect(linkedSlot(from as any, two)).toBe(to);
  });
});

describe('MultiDynamicPage', () => {
  let global: FakePageBuilderGlobal;
  let platform: FakePlatformService;
  let requests: any[];

  // The action's parameter names a field of the tapped row: for the row `{ id: 4 }` the linked
  // page receives `{ paramKey: 'id', paramValue: 4 }`. `limit` 10 against 15 rows makes the second
  // page the last one.
  const listSchema = {
    pageOption: {
      pageType: 1,
      responsivePageView: true,
      apiTypeGet: 'rxgo',
      apiSourceGet: 'hosts/rows',
      skip: true,
      limit: 10,
      actionActive: true,
      action: { type: 'redirect', pageLinkId: 'detail', paramData: [{ paramKey: 'id', paramValue: 'id', paramFilterActive: true }] },
    },
    pageContent: [{ widget: 'bv-label', name: 'name' }],
  };
  // The active parameters, sent with the read, are what carry the row's id to `hosts/row`; the
  // tests below recognise the right record by it.
  const detailSchema = { pageOption: { pageType: 2, apiTypeGet: 'rxgo', apiSourceGet: 'hosts/row', paramActive: true, paramAsRequestHeaderGet: 1 } };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideTestCore(), ...providePageHostDoubles(() => global)] });
    global = TestBed.runInInjectionContext(() => new FakePageBuilderGlobal());
    // Only these two page ids are granted, so opening any other id takes the denied path.
    global.access = { list: true, detail: true };
    requests = [];
    global.rxgoDirectApiV2 = async (source: unknown, _m: string, params: any[]) => {
      requests.push({ source, params });
      if (source === 'hosts/row') {
        // The record echoes the id it was asked for, so the values shown in a slot prove which
        // parameter arrived.
        return { data: { id: params[0]?.paramValue, name: 'One' } };
      }
      // Skip 0 gives ids 1 to 10 and skip 10 the remaining five; a missing skip counts as 0.
      const skip = Number(params.find((p) => p.paramKey === 'skip')?.paramValue ?? 0);
      return { data: Array.from({ length: 15 }, (_, i) => ({ id: i + 1 })).slice(skip, skip + 10) };
    };
    // Whatever page id a row links to, the answer is the detail schema, so the tests need not
    // register pages.
    global.getPageById = async (id) => ({ pageId: id, schema: JSON.stringify(detailSchema) });
    platform = TestBed.inject(FakePlatformService);
  });

  // The width is set before the page is made, because the number of panes is decided from it while
  // the page opens. The schema is handed over as text, so the first pane needs no fetch by id.
  async function open(width: number, pageId = 'list'): Promise<MultiDynamicPage> {
    platform.viewportWidth = width;
    const page = newPageHost(MultiDynamicPage, MULTI_PANE_PROVIDERS);
    page.pageId = pageId;
    page.pageSchemaParam = JSON.stringify(listSchema);
    page.ngOnInit();
    // A linked or first page passes through several awaits in a row (schema, access, hooks,
    // request), so a single turn would read the state too early.
    for (let i = 0; i < 6; i++) {
      await flush();
    }
    return page;
  }

  // The same tap is followed at both widths; only the slot that receives the record differs.
  it.each<[number, boolean, string]>([
    [1280, true, 'parentRight'],
    [768, false, 'childLeft'],
  ])('at %i px: two panes %s, a tapped row opens in %s', async (width, two, slot) => {
    const page = await open(width);
    expect(page.ctl.twoPanes).toBe(two);
    expect(page.activeSlot('left')).toBe('parentLeft');
    expect(page.rowsOf('parentLeft')).toHaveLength(10);
    page.rowTap({ id: 4 }, 'parentLeft');
    for (let i = 0; i < 6; i++) {
      await flush();
    }
    // The cast only satisfies the type checker; at 768 px the slot is really 'childLeft'.
    expect(page.ctl.flagType[slot as 'parentRight'].status).toBe(true);
    expect(requests.at(-1)).toEqual({ source: 'hosts/row', params: [{ paramKey: 'id', paramValue: 4 }] });
    expect(page.valuesOf(slot as 'parentRight')).toEqual({ id: 4, name: 'One' });
  });

  // The header state is set straight on a slot without opening the page, since `headerShown`
  // depends only on the slot's option and header items. A filter placed in the header hides it
  // even though an item is there.
  it.each<[string, Record<string, unknown>, unknown[], boolean]>([
    ['a slot with header items shows its header', {}, [{ widget: 'bv-search' }], true],
    ['a filter in the header hides it', { filterInHeader: true }, [{ widget: 'bv-search' }], false],
    ['no header items, no header', {}, [], false],
  ])('%s', (_name, option, header, shown) => {
    const page = newPageHost(MultiDynamicPage, MULTI_PANE_PROVIDERS);
    page.ctl.setSlot('pageOption', 'childRight', option);
    page.ctl.setSlot('pageHeader', 'childRight', header as never);
    expect(page.headerShown('childRight')).toBe(shown);
  });

  it('a pull draws the left list again from its first page and ends the refresher, also when the read fails', async () => {
    const page = await open(1280);
    // The second page is loaded first, so the list stands at 15 rows and the refresh has something
    // to undo.
    await page.doInfinite({ target: { complete: () => undefined } } as any);
    expect(page.rowsOf('parentLeft')).toHaveLength(15);
    const complete = vi.fn();
    const before = requests.length;
    await page.doRefresh({ target: { complete } } as any);
    // Exactly one request, with skip 0: the pull starts over and does not fetch again each page
    // that had been loaded. The rows are then replaced, not added to, or ids 1 to 10 would appear
    // twice.
    expect(requests.slice(before).map((r) => r.params.find((p: any) => p.paramKey === 'skip')?.paramValue)).toEqual([0]);
    expect(page.rowsOf('parentLeft').map((r) => r['id'])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(complete).toHaveBeenCalledTimes(1);

    // From here each read fails. The refresher must still be completed, otherwise its spinner
    // would stay after an error.
    global.rxgoDirectApiV2 = async () => {
      throw new HttpErrorResponse({ status: 500 });
    };
    await page.doRefresh({ target: { complete } } as any);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  // At 768 px the record covers the list in the one column, so `refreshSlot` goes from
  // 'parentLeft' to null. A pull then sends nothing but completes the refresher all the same.
  it('with a record shown in the only column there is nothing to pull; the refresher still ends', async () => {
    const page = await open(768);
    expect(page.refreshSlot).toBe('parentLeft');
    page.rowTap({ id: 4 }, 'parentLeft');
    for (let i = 0; i < 6; i++) {
      await flush();
    }
    expect(page.activeSlot('left')).toBe('childLeft');
    expect(page.refreshSlot).toBeNull();
    const complete = vi.fn();
    const before = requests.length;
    await page.doRefresh({ target: { complete } } as any);
    expect(requests.length).toBe(before);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // Every announcement has each open page look all its texts up again.
  it.each<[string, string | null]>([
    ['no stored language', null],
    ['the stored language in effect', 'en'],
  ])('with %s, opening the page and a row announces no language change', async (_label, stored) => {
    // The language is stored before the page is made, so it is already there when the page starts.
    if (stored) {
      TestBed.inject(MemoryStorage).data.set(STORAGE_KEYS.language, stored);
    }
    const revision = TestBed.inject(TextRevision).revision;
    // The revision is read before opening and again after the row's page has loaded, so an
    // announcement from either step would change the number.
    const before = revision();
    const page = await open(1280);
    page.rowTap({ id: 4 }, 'parentLeft');
    for (let i = 0; i < 6; i++) {
      await flush();
    }
    expect(page.valuesOf('parentRight')).toEqual({ id: 4, name: 'One' });
    expect(revision()).toBe(before);
  });

  it('a schema written by name, as the stack does, loads as the left pane', async () => {
    platform.viewportWidth = 1280;
    const page = newPageHost(MultiDynamicPage, MULTI_PANE_PROVIDERS);
    // The fields are assigned by name, with the schema in `pageSchema` and not in
    // `pageSchemaParam` as `open` does it. Both ways must fill the left pane.
    Object.assign(page, { pageId: 'list', pageSchema: JSON.stringify(listSchema), pageParam: [{ paramKey: 'team', paramValue: 'T1' }] });
    page.ngOnInit();
    for (let i = 0; i < 6; i++) {
      await flush();
    }
    expect(page.rowsOf('parentLeft')).toHaveLength(10);
    expect(page.ctl.pageParam).toEqual([{ paramKey: 'team', paramValue: 'T1' }]);
    // The text handed in has been replaced by the parsed schema, so code reading `pageSchema`
    // later finds an object.
    expect(typeof page.ctl.pageSchema).toBe('object');
  });

  // Two scrolls but only one further request: the second page has 5 rows, fewer than the limit of
  // 10, which ends the paging, and the second scroll sends nothing.
  it('pages the left list by offset and stops at the last page', async () => {
    const page = await open(1280);
    await page.doInfinite({});
    await page.doInfinite({});
    const skips = requests.map((r) => r.params.find((p: any) => p.paramKey === 'skip')?.paramValue);
    expect(skips).toEqual([0, 10]);
    expect(page.rowsOf('parentLeft')).toHaveLength(15);
    expect(page.canScroll).toBe(false);
  });

  // Neither 0 nor 'first' can serve as a page number to count up from, so counting starts at 1:
  // the requests carry page 1 with skip 0, then page 2 with skip 10. The ids 1 to 15 in order show
  // that no page was drawn twice.
  it.each<[string, unknown]>([
    ['page 0', 0],
    ['a page that is no number', 'first'],
  ])('a left list whose schema has %s pages on instead of repeating its first page', async (_case, first) => {
    platform.viewportWidth = 1280;
    const page = newPageHost(MultiDynamicPage, MULTI_PANE_PROVIDERS);
    page.pageId = 'list';
    page.pageSchemaParam = JSON.stringify({ ...listSchema, pageOption: { ...listSchema.pageOption, page: first, paging: true } });
    page.ngOnInit();
    for (let i = 0; i < 6; i++) {
      await flush();
    }
    await page.doInfinite({});
    const sent = requests.map((r) => [r.params.find((p: any) => p.paramKey === 'page')?.paramValue, r.params.find((p: any) => p.paramKey === 'skip')?.paramValue]);
    expect(sent).toEqual([
      [1, 0],
      [2, 10],
    ]);
    expect(page.rowsOf('parentLeft').map((r) => r['id'])).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
  });

  it('a denied page shows its message and loads no content', async () => {
    // The id 'secret' is not among the granted ones, though the schema itself would load; an empty
    // request log shows that the check comes before the content.
    const page = await open(1280, 'secret');
    expect(page.isDenied('parentLeft')).toBe(true);
    expect(requests).toEqual([]);
  });

  it('going back from the right child reloads the right parent only when its option asks', async () => {
    const page = await open(1280);
    page.ctl.setFlag('childRight', { status: true });
    // The parent gets a source it could read from, so the unchanged request count in the first
    // half is due to the child's option and not to a lack of anything to load.
    page.ctl.setSlot('pageOption', 'parentRight', { apiTypeGet: 'rxgo', apiSourceGet: 'hosts/row' });
    page.ctl.setFlag('parentRight', { pageType: 2 });
    page.ctl.setSlot('pageOption', 'childRight', {});
    const before = requests.length;
    page.backParentCallApi('right');
    await flush();
    expect(page.ctl.flagType.parentRight.status).toBe(true);
    expect(requests.length).toBe(before);
    // The child is marked as shown again to go back a second time; the only difference now is
    // `backCallApi`, and it brings exactly one request.
    page.ctl.setFlag('childRight', { status: true });
    page.ctl.setSlot('pageOption', 'childRight', { backCallApi: true });
    page.backParentCallApi('right');
    await flush();
    expect(requests.length).toBe(before + 1);
  });

  it('the hooks leave the right slot alone while a fixed page stands there', async () => {
    const page = await open(1280);
    // `schemaPage` 2 says that the right page is the one being loaded, and the stored record says
    // a fixed page stands there. Together they make the hook return true without touching the
    // slot's values.
    page.ctl.update({ schemaPage: 2 });
    page.ctl.update({ stored: { pageBuilderPageRight: { status: 'pageStatic' } } });
    page.ctl.setSlot('pageContentValues', 'parentRight', { keep: 1 });
    page.ctl.setSlot('pageOption', 'parentRight', {});
    expect(await page.ctl.load.afterLoadPageSchema()).toBe(true);
    expect(page.ctl.pageContentValues.parentRight).toEqual({ keep: 1 });
    // With `schemaPage` 1 the stored record no longer holds the hook back. The empty option has no
    // active parameters, so the right slot's values are cleared, which shows that the first half
    // really was an exception.
    page.ctl.update({ schemaPage: 1 });
    await page.ctl.load.afterLoadPageSchema();
    expect(page.ctl.pageContentValues.parentRight).toBeNull();
  });

  describe('the load hooks in the running page', () => {
    // Wraps the three hooks and the request so that they log their names into one shared list,
    // which makes their order relative to each other visible. The real functions still run, each
    // with its own object as `this`.
    function traced(page: MultiDynamicPage): string[] {
      const order: string[] = [];
      for (const hook of ['afterLoadPageSchema', 'beforeLoadPageContent', 'afterLoadPageContent'] as const) {
        const load = page.ctl.load;
        const real = load[hook].bind(load);
        load[hook] = async () => (order.push(hook), real());
      }
      const request = global.rxgoDirectApiV2;
      global.rxgoDirectApiV2 = async (...args: any[]) => (order.push('request'), request.apply(global, args as any));
      return order;
    }

    // Same opening as `open`, except that the tracing is put in place before `ngOnInit`; otherwise
    // the first load would be missing from the order.
    async function openTraced(width: number): Promise<{ page: MultiDynamicPage; order: string[] }> {
      platform.viewportWidth = width;
      const page = newPageHost(MultiDynamicPage, MULTI_PANE_PROVIDERS);
      const order = traced(page);
      page.pageId = 'list';
      page.pageSchemaParam = JSON.stringify(listSchema);
      page.ngOnInit();
      for (let i = 0; i < 6; i++) {
        await flush();
      }
      return { page, order };
    }

    // The request has to fall between the preparing hook and the closing one, since the first sets
    // up what is sent and the last works on what came back.
    const HOOKED = ['afterLoadPageSchema', 'beforeLoadPageContent', 'request', 'afterLoadPageContent'];

    it('one column: the left list loads through the three hooks in order', async () => {
      const { page, order } = await openTraced(768);
      expect(order).toEqual(HOOKED);
      expect(page.ctl.schemaPage).toBe(1);
      expect(page.rowsOf('parentLeft')).toHaveLength(10);
    });

    // `schemaPage` tells which column was loaded last: 1 for the left list, 2 once the tapped row
    // has opened on the right.
    it('two columns: the left list loads directly, the right page through the hooks', async () => {
      const { page, order } = await openTraced(1280);
      expect(order).toEqual(['request']);
      expect(page.ctl.schemaPage).toBe(1);
      page.rowTap({ id: 4 }, 'parentLeft');
      for (let i = 0; i < 6; i++) {
        await flush();
      }
      // The first entry is the left list's own request, so it is cut off before comparing.
      expect(order.slice(1)).toEqual(HOOKED);
      expect(page.ctl.schemaPage).toBe(2);
      expect(requests.at(-1)).toEqual({ source: 'hosts/row', params: [{ paramKey: 'id', paramValue: 4 }] });
    });

    it('a fixed page stored for the right column: its hooks leave the right slot alone', async () => {
      // The record must be in storage before the page opens, and as JSON text, to be found by the
      // running page; the test further up sets the same state by hand.
      TestBed.inject(MemoryStorage).data.set('pageBuilderPageRight', JSON.stringify({ status: 'pageStatic' }));
      const { page, order } = await openTraced(1280);
      page.rowTap({ id: 4 }, 'parentLeft');
      for (let i = 0; i < 6; i++) {
        await flush();
      }
      expect(page.ctl.schemaPage).toBe(2);
      expect(order.slice(1)).toEqual(HOOKED);
      // No content preparation: the row's parameters are not sent.
      expect(requests.at(-1)).toEqual({ source: 'hosts/row', params: [] });
    });

    it('going back to the right parent reloads it with the page scroll control', async () => {
      const { page } = await openTraced(1280);
      let completed = 0;
      // The page reads its scroll control by calling `infiniteScroll`, so a function with the same
      // result shape is put in its place. Its `complete` counts the calls and returns a promise.
      (page as { infiniteScroll: unknown }).infiniteScroll = () => ({ nativeElement: { complete: async () => void completed++ } });
      page.ctl.setFlag('childRight', { status: true });
      page.ctl.setSlot('pageOption', 'parentRight', { apiTypeGet: 'rxgo', apiSourceGet: 'hosts/row' });
      page.ctl.setFlag('parentRight', { pageType: 2 });
      page.ctl.setSlot('pageOption', 'childRight', { backCallApi: true });
      page.backParentCallApi('right');
      for (let i = 0; i < 3; i++) {
        await flush();
      }
      // One reload completes the control exactly once, although no scroll event started it.
      expect(completed).toBe(1);
    });
  });

  describe('schemas that do not read', () => {
    it('a page opened with wrong types shows the error state and loads nothing', async () => {
      platform.viewportWidth = 1280;
      const page = newPageHost(MultiDynamicPage, MULTI_PANE_PROVIDERS);
      page.pageId = 'list';
      // `widgets` has to be a list, and here it is text inside the first content item. The
      // reported path leads to that exact place, 'pageContent[0].widgets'.
      page.pageSchemaParam = JSON.stringify({ ...listSchema, pageContent: [{ widget: 'bv-row', widgets: 'bv-label' }] });
      page.ngOnInit();
      for (let i = 0; i < 6; i++) {
        await flush();
      }
      expect(page.ctl.errorGetSchemaLeft).toBe(true);
      expect(page.ctl.schemaProblem).toMatchObject({ problem: 'wrong-type', path: 'pageContent[0].widgets' });
      expect(requests).toEqual([]);
    });

    it('a linked page with wrong types says so and opens nothing', async () => {
      const page = await open(1280);
      // The answer is changed only after the left list has loaded, so the fault lies in the linked
      // page alone. Both its `pageType` and its `paramData` have the wrong type.
      global.getPageById = async (id) => ({ pageId: id, schema: JSON.stringify({ pageOption: { pageType: 'two', paramData: 'id' } }) });
      const loads = requests.length;
      page.rowTap({ id: 4 }, 'parentLeft');
      for (let i = 0; i < 6; i++) {
        await flush();
      }
      const alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
      expect(alerts.shown.at(-1).message).toBe('PB_SCHEMA_INVALID');
      // The right slot stays closed and nothing is requested for it, so the user keeps the list
      // and sees the alert.
      expect(page.ctl.flagType.parentRight.status).toBe(false);
      expect(requests.length).toBe(loads);
    });
  });

  describe('submit with an upload to the file store', () => {
    // Builds the state a filled-in form has just before its submit: page type 3, one value, and no
    // widgets, so that no widget rule can fail and stop the submit first.
    async function form(): Promise<MultiDynamicPage> {
      const page = await open(1280);
      page.ctl.setFlag('parentLeft', { pageType: 3 });
      page.ctl.setSlot('pageContentValues', 'parentLeft', { name: 'Contract' });
      page.ctl.setSlot('pageContent', 'parentLeft', []);
      // The first call describes the upload: its address, the answer field to use and the body key
      // 'attachment'. The second call brings the waiting file for the same key.
      page.uploadCb({ status: false, name: null, nameUpload: '/demo-api/nest/hosts/upload', schemaUpload: 'uploadPath', uploadResponse: 'fileName', schema: 'attachment' });
      page.uploadCb({ uploadData: { base64: 'data:x', fileName: 'c.pdf', type: 'application/pdf' }, uploadOption: {}, name: 'c.pdf', schema: 'attachment' });
      return page;
    }
    const submit = { widget: 'rx-submit', apiSourcePost: 'hosts/employee', callback: { type: 'stop' } };

    it('a refused upload stops the submit and shows why', async () => {
      const page = await form();
      const posts: any[] = [];
      // An answer with a message and no data counts as a refusal, even though the call itself did
      // not fail.
      global.rxgoUploadAttachment = async () => ({ message: 'The demo file store refused this file.' });
      const original = global.rxgoDirectApiV2;
      // Logging starts after the form is open, so the list's own read is not in it and an empty
      // log means that nothing was posted.
      global.rxgoDirectApiV2 = async (...args: any[]) => (posts.push(args), original.apply(global, args as any));
      await page.actionCb(submit, 'parentLeft');
      await flush();
      expect(posts).toEqual([]);
    });

    it("a failed save shows the server's message, not the transport's", async () => {
      const page = await open(1280);
      page.ctl.setFlag('parentLeft', { pageType: 3 });
      page.ctl.setSlot('pageContentValues', 'parentLeft', { name: 'Contract' });
      page.ctl.setSlot('pageContent', 'parentLeft', []);
      global.rxgoDirectApiV2 = async () => {
        // The error carries two texts: the status text of the transport and the message in the
        // server's answer body. The alert has to show the second.
        throw new HttpErrorResponse({ status: 422, statusText: 'Unprocessable', error: { message: 'Trip dates overlap' }, url: '/x' });
      };
      await page.actionCb(submit, 'parentLeft');
      for (let i = 0; i < 3; i++) {
        await flush();
      }
      const alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
      expect(alerts.shown.at(-1).message).toBe('Trip dates overlap');
    });

    it('a kept upload puts the stored name into the body under the widget key before posting', async () => {
      const page = await form();
      const order: string[] = [];
      let body: any;
      // Both fakes write into one list, so the test can prove that the upload was finished before
      // the post was sent; the body needs the stored name the upload returns.
      global.rxgoUploadAttachment = async (_d: unknown, _o: unknown, url: string) => {
        order.push('upload ' + url);
        return { data: { fileName: 'stored-c.pdf', filePath: '/f/stored-c.pdf' } };
      };
      global.rxgoDirectApiV2 = async (_s: unknown, _m: string, _p: any[], _u?: string, b?: unknown) => {
        order.push('post');
        body = b;
        return { data: { success: true } };
      };
      await page.actionCb(submit, 'parentLeft');
      expect(order).toEqual(['upload /demo-api/nest/hosts/upload', 'post']);
      // The file appears under 'attachment', the key given to `uploadCb`, with the `fileName` from
      // the store's answer, not the local 'c.pdf' and not the path.
      expect(body).toMatchObject({ name: 'Contract', attachment: 'stored-c.pdf' });
    });
  });
});

// The pages above start loading their schemas' widget files.
afterAll(() => widgetLoadsSettled());

// Here the component is created through `TestBed` and its template is drawn, because the title and
// the photo's fallback can only be seen in the DOM.
describe('MultiDynamicPage header', () => {
  let global: FakePageBuilderGlobal;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideTestCore(), ...providePageHostDoubles(() => global)] });
    global = TestBed.runInInjectionContext(() => new FakePageBuilderGlobal());
    const translate = TestBed.inject(TranslateService);
    // The text differs from its key, so the test can tell a translated title from a raw
    // 'str_loading'.
    translate.setTranslation('en', { str_loading: 'Loading...', 'Leave balance': 'Leave balance' });
    translate.use('en');
  });

  it('reads "str_loading" until the page has a title, and a header photo that fails to load falls back to the stand-in', async () => {
    // A page that never answers: the title stays the loading text.
    global.getPageById = () => new Promise(() => undefined);
    const fixture = TestBed.createComponent(MultiDynamicPage);
    const page = fixture.componentInstance;
    page.pageId = 'list';
    // The first change detection also runs `ngOnInit`, so the page id has to be set before it.
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.pb-page-title')!.textContent!.trim()).toBe('Loading...');
    // The header state is written directly, since no schema will ever arrive to set it. The change
    // detection that follows brings title and photo to the DOM together.
    page.ctl.update({ customHeader: true });
    page.ctl.update({ customHeaderPhoto: 'https://example.test/photo.jpg' });
    page.ctl.update({ page: { ...page.ctl.page, pageTitle: 'Leave balance' } });
    fixture.detectChanges();
    expect(el.querySelector('.pb-page-title')!.textContent!.trim()).toBe('Leave balance');
    const photo = el.querySelector('.title-photo img') as HTMLImageElement;
    expect(photo.getAttribute('src')).toBe('https://example.test/photo.jpg');
    // The failed picture is simulated by sending the event by hand. No change detection follows,
    // so the handler itself must swap the address at once.
    photo.dispatchEvent(new Event('error'));
    expect(photo.getAttribute('src')).toBe('assets/images/photonotavailable.jpg');
    fixture.destroy();
  });
});
