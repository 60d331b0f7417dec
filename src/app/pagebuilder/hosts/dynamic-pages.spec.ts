/*
 * Drives the list, view and form pages from opening to navigation, with fakes in place of the
 * backend, the alerts, the toasts and the navigation stack. A test installs an answer function on
 * `global`, builds a page with `open`, runs its start with `started`, then calls the methods that
 * templates and callers use and checks the controller's state and what the fakes recorded. The
 * order matters: the answer function has to be in place before the page starts, because the start
 * already sends the first content request. Pages are opened with `previousPage` 2, so they listen
 * for returned parameters on index 3 and hand their own answer back on index 2.
 */
import { BackendError } from '../../core/errors/app-errors';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../core/ionic/alert.controller';
import { ToastController } from '../../core/ionic/toast.controller';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { Events } from '../../core/events/events.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { FormInputDynamicPage, ListDynamicPage, ViewDynamicPage } from './dynamic-pages';
import { DynamicPageBase } from './dynamic-page-base';
import { readPageSchema } from '../schema/page-schema';
import { FakeAlertController, FakeNavigation, FakePageBuilderGlobal, FakeToastController, FakeView, providePageHostDoubles, newPageHost } from './testing/host-doubles';
import { widgetLoadsSettled } from '../runtime/widget-switch/widget-host.directive';

/**
 * Waits one macrotask, so promise steps that are already able to run are done when it resolves. A
 * chain that itself waits for timers needs several of these in a row.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('dynamic pages', () => {
  let global: FakePageBuilderGlobal;
  let nav: FakeNavigation;
  let alerts: FakeAlertController;
  let toasts: FakeToastController;
  let events: Events;
  // What `serveRows` has answered, in that order. A test that installs its own answer function
  // does not fill this and keeps a list or a counter of its own.
  let requests: { source: unknown; method: string; params: any[]; body: unknown }[];

  beforeEach(() => {
    // The providers get a function rather than the fake itself, because `global` is created inside
    // the injector that this line configures and is still unassigned or left from the previous
    // test at this point.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), ...providePageHostDoubles(() => global)] });
    global = TestBed.runInInjectionContext(() => new FakePageBuilderGlobal());
    // The page ids the access check grants. An id left out, such as `secret` further down, is
    // refused.
    global.access = { list1: true, view1: true, form1: true };
    requests = [];
    nav = TestBed.inject(NavigationService) as unknown as FakeNavigation;
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    events = TestBed.inject(Events);
  });

  // Builds a page but does not start it, so a test can still change its fields before `ngOnInit`
  // reads them. Text is passed on untouched, which lets a test hand in broken JSON; anything else
  // is turned into JSON first. `extra` is assigned last and therefore wins over the defaults set
  // here.
  function open<T extends DynamicPageBase>(type: new () => T, schema: unknown, extra: Partial<DynamicPageBase> = {}): T {
    const page = newPageHost(type);
    page.pageSchema = typeof schema === 'string' ? schema : JSON.stringify(schema);
    page.previousPage = 2;
    Object.assign(page, extra);
    return page;
  }

  // `ngOnInit` returns no promise to wait for, so the schema read, the access check and the first
  // content request are given five macrotasks to finish. A test that checks state after this
  // relies on the whole start being over.
  async function started(page: DynamicPageBase): Promise<void> {
    page.ngOnInit();
    for (let i = 0; i < 5; i++) {
      await flush();
    }
  }

  /** 25 rows served 10 at a time by offset. */
  function serveRows(total = 25) {
    // Replaces the fake's request function, so a second call changes what is served from then on
    // while `requests` keeps growing. Missing parameters count as skip 0 and limit 10.
    global.rxgoDirectApiV2 = async (source: unknown, method: string, params: any[], _u?: string, body?: unknown) => {
      requests.push({ source, method, params, body });
      const skip = Number(params.find((p) => p.paramKey === 'skip')?.paramValue ?? 0);
      const limit = Number(params.find((p) => p.paramKey === 'limit')?.paramValue ?? 10);
      const q = params.find((p) => p.paramKey === 'q')?.paramValue;
      // The filter runs before the slice, so the offset counts matching rows only. With 25 rows
      // and skip 20, limit 10, the slice asks for 20 to 30 and yields the 5 that are left.
      const rows = Array.from({ length: total }, (_, i) => ({ id: i + 1, name: `Row ${i + 1}` })).filter((r) => !q || r.name.includes(q));
      return { data: rows.slice(skip, skip + limit), message: '' };
    };
  }

  // `limit` becomes the page size by which each scroll moves the offset, and `filterName` is the
  // parameter key that `serveRows` looks for when it filters.
  const listSchema = {
    pageOption: { apiTypeGet: 'rxgo', apiSourceGet: 'hosts/rows', skip: true, limit: 10, filterName: 'q' },
    pageContent: [{ widget: 'bv-label', name: 'name' }],
  };

  describe('list paging', () => {
    // The start makes the first request and the two scrolls the others. The answers hold 10, 10
    // and 5 rows, and the 5 are fewer than the page size, which is how the page knows that nothing
    // follows.
    it('loads pages at skip 0, 10, 20 and stops after the short last page', async () => {
      serveRows();
      const page = open(ListDynamicPage, listSchema, { pageId: 'list1' });
      await started(page);
      let completed = 0;
      const scroll = { target: { complete: () => void completed++ } };
      await page.doInfinite(scroll);
      await page.doInfinite(scroll);
      expect(requests.map((r) => r.params.find((p) => p.paramKey === 'skip').paramValue)).toEqual([0, 10, 20]);
      expect(page.ctl.pageContentValues).toHaveLength(25);
      expect(page.ctl.infiniteFlag).toBe(false);
      // With the flag off, `doInfinite` returns before it moves the offset: no fourth request goes
      // out and `pageSkip` stays 20. The scroll must be completed all the same, hence 3
      // completions for 2 loads, or its loading indicator would never end.
      await page.doInfinite(scroll);
      expect(requests).toHaveLength(3);
      expect(page.ctl.pageSkip).toBe(20);
      expect(completed).toBe(3);
    });

    // Completing the scroll before the rows are drawn would leave the list's end in view, and it
    // would ask for the next page at once. A full second page gives 10 + 10 = 20 rows with more to
    // come; a failed one leaves the first 10 and switches paging off.
    it.each<[string, boolean, string[]]>([
      ['the next page came', true, ['drawn 20', 'ended 20, more true']],
      ['the next page failed', false, ['drawn 10', 'ended 10, more false']],
    ])('ends the scroll only once the rows it brought are drawn: %s', async (_name, answers, expected) => {
      serveRows();
      const page = open(ListDynamicPage, listSchema, { pageId: 'list1' });
      await started(page);
      // The failure is installed after the start, so the first page is there and only the scroll's
      // request fails.
      if (!answers) {
        global.rxgoDirectApiV2 = async () => {
          throw new HttpErrorResponse({ status: 500, url: '/x' });
        };
      }
      const log: string[] = [];
      const view = TestBed.inject(ChangeDetectorRef) as unknown as FakeView;
      // Hooked in after the first load, so the log holds only what the scroll causes. Each entry
      // records the row count at that moment, which shows the order of drawing and ending as well
      // as what was drawn.
      view.detectChanges = () => void log.push(`drawn ${page.ctl.pageContentValues.length}`);
      await page.doInfinite({ target: { complete: () => void log.push(`ended ${page.ctl.pageContentValues.length}, more ${page.ctl.infiniteFlag}`) } });
      expect(log).toEqual(expected);
    });

    // Two loads overlap and the newer one is answered first. The older answer must then be
    // dropped, yet its scroll still has to end. A plain `reload` plays the part of the search
    // here, since both start the content over.
    it('a scroll whose page was overtaken by a search still ends, and the search keeps its rows', async () => {
      serveRows();
      const page = open(ListDynamicPage, listSchema, { pageId: 'list1' });
      await started(page);
      const answer = global.rxgoDirectApiV2;
      const held: Array<() => void> = [];
      // Requests are held back until the test releases them by index: 0 is the scroll's, 1 the
      // reload's. The parameters are fixed when the page asks; the rows are computed on release.
      global.rxgoDirectApiV2 = (...args: Parameters<typeof answer>) => new Promise((resolve) => held.push(() => resolve(answer.apply(global, args))));
      let ended = 0;
      const scrolled = page.doInfinite({ target: { complete: () => void ended++ } });
      await flush();
      const searched = page.reload();
      await flush();
      // Proves that the reload sent its own request while the scroll's was still open, without
      // which there would be no overlap to test.
      expect(held).toHaveLength(2);
      held[1]();
      await searched;
      held[0]();
      await scrolled;
      expect(ended).toBe(1);
      // The reload emptied the list and brought 10 rows. Had the late scroll answer been appended
      // too, there would be 20.
      expect(page.ctl.pageContentValues).toHaveLength(10);
    });

    // A second page is loaded first, so the offset stands at 10 when the search starts. It has to
    // fall back to 0, because the offset of the unfiltered list means nothing among the matches.
    it('a header search starts the list over with the filter', async () => {
      serveRows();
      const page = open(ListDynamicPage, listSchema, { pageId: 'list1' });
      await started(page);
      await page.doInfinite({});
      // The header callback returns nothing to wait for, so the flushes after it give the search
      // time to load.
      page.pageHeaderCb({ useFilter: true, filterName: 'q', filterText: 'Row 2', typeCallback: 'search' });
      await flush();
      await flush();
      const last = requests.at(-1)!;
      expect(last.params).toEqual(
        expect.arrayContaining([
          { paramKey: 'skip', paramValue: 0 },
          { paramKey: 'q', paramValue: 'Row 2' },
        ]),
      );
      // Of the 25 names, Row 2 and Row 20 to Row 25 contain the text. Exactly these 7 also show
      // that the 20 earlier rows were cleared and not added to.
      expect((page.ctl.pageContentValues as any[]).map((r) => r.id)).toEqual([2, 20, 21, 22, 23, 24, 25]);
    });

    // The event's index is the page's own position, one above its `previousPage` of 2. The object
    // handed back is matched by key: `saved` fills the entry of that key, and the new value has to
    // travel with the reload's request.
    it('merges parameters handed back on its own index and reloads', async () => {
      serveRows();
      const page = open(ListDynamicPage, { ...listSchema, pageOption: { ...listSchema.pageOption, paramActive: true, paramAsRequestHeaderGet: '1', paramData: [{ paramKey: 'saved', paramValue: '' }] } }, { pageId: 'list1' });
      await started(page);
      events.publish('pop:param-3', { saved: 'Ann' });
      await flush();
      await flush();
      expect(requests.at(-1)!.params).toContainEqual({ paramKey: 'saved', paramValue: 'Ann' });
      // Ten rows, not twenty: the reload replaces the first page.
      expect(page.ctl.pageContentValues).toHaveLength(10);
    });
  });

  describe('coming back and pull-to-refresh', () => {
    const viewSchema = { pageOption: { apiTypeGet: 'rxgo', apiSourceGet: 'hosts/rows' }, pageContent: [{ widget: 'rx-label', name: 'name' }] };
    // The offsets requested so far, oldest first; undefined for a request that carried no offset.
    const skips = () => requests.map((r) => r.params.find((p) => p.paramKey === 'skip')?.paramValue);

    // The first `ionViewWillEnter` belongs to the opening, whose content is already loaded by
    // `ngOnInit`, so it must not load again. Only an entry that follows a leave counts as a
    // return.
    it('a list shown again after a page above closed starts over at its first page; its first entry loads nothing more', async () => {
      serveRows();
      const page = open(ListDynamicPage, listSchema, { pageId: 'list1' });
      await started(page);
      page.ionViewWillEnter();
      await page.doInfinite({});
      expect(skips()).toEqual([0, 10]);
      page.ionViewWillLeave();
      // The data has changed while the page was covered, which is why a return reads again. The
      // list grows from 25 to 26 rows, and the earlier requests stay recorded.
      serveRows(26);
      page.ionViewWillEnter();
      for (let i = 0; i < 3; i++) {
        await flush();
      }
      // One request for the start, one for the scroll and a single one for the return, which
      // begins at the first page rather than at the offset the scroll had reached.
      expect(skips()).toEqual([0, 10, 0]);
      expect(page.ctl.pageContentValues).toHaveLength(10);
      expect(page.ctl.pageSkip).toBe(0);
      expect(page.ctl.infiniteFlag).toBe(true);
    });

    // The pages are made by functions because the table is built while the tests are being
    // collected, before `beforeEach` has set up an injector. The last column is the total number
    // of requests: the view reads once at the start and once on the return, the form only at the
    // start, since a second answer would be written over what the user typed.
    it.each<[string, () => DynamicPageBase, number]>([
      ['a view draws its record again', () => open(ViewDynamicPage, viewSchema, { pageId: 'view1' }), 2],
      ['a form keeps what was typed', () => open(FormInputDynamicPage, viewSchema, { pageId: 'form1' }), 1],
    ])('on a return %s', async (_name, make, reads) => {
      serveRows();
      const page = make();
      await started(page);
      page.ionViewWillEnter();
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      for (let i = 0; i < 3; i++) {
        await flush();
      }
      expect(requests).toHaveLength(reads);
    });

    // Two reasons to reload meet here: the parameters arrive while the page is covered, and then
    // the page is entered again. The total of 2 is the start plus one reload, and that reload must
    // already carry the returned value.
    it('parameters handed back reload the list once, not again on the return', async () => {
      serveRows();
      const page = open(ListDynamicPage, { ...listSchema, pageOption: { ...listSchema.pageOption, paramActive: true, paramAsRequestHeaderGet: '1', paramData: [{ paramKey: 'saved', paramValue: '' }] } }, { pageId: 'list1' });
      await started(page);
      page.ionViewWillEnter();
      page.ionViewWillLeave();
      events.publish('pop:param-3', { saved: 'Ann' });
      page.ionViewWillEnter();
      for (let i = 0; i < 3; i++) {
        await flush();
      }
      expect(requests).toHaveLength(2);
      expect(requests.at(-1)!.params).toContainEqual({ paramKey: 'saved', paramValue: 'Ann' });
    });

    // The list holds 20 rows when the refresh starts. A reload empties it before asking, so a good
    // answer leaves 10 rows and a failed one leaves none. In both cases the refresher may end only
    // after the drawing.
    it.each<[string, boolean, string[]]>([
      ['the first page came', true, ['drawn 10', 'ended 10']],
      ['the read failed', false, ['drawn 0', 'ended 0']],
    ])('a pull-to-refresh reads the first page and ends once it is drawn: %s', async (_name, answers, expected) => {
      serveRows();
      const page = open(ListDynamicPage, listSchema, { pageId: 'list1' });
      await started(page);
      await page.doInfinite({});
      if (!answers) {
        global.rxgoDirectApiV2 = async () => {
          throw new HttpErrorResponse({ status: 500, url: '/x' });
        };
      }
      const log: string[] = [];
      const view = TestBed.inject(ChangeDetectorRef) as unknown as FakeView;
      view.detectChanges = () => void log.push(`drawn ${page.ctl.pageContentValues.length}`);
      await page.doRefresh({ target: { complete: () => void log.push(`ended ${page.ctl.pageContentValues.length}`) } });
      // Only the last two entries are compared, so redraws made earlier in the refresh do not
      // matter; the rule is that the final drawing comes before the end.
      expect(log.slice(-2)).toEqual(expected);
      // The offset was 10 before the refresh and is reset even when the read fails, so that the
      // next load begins at the first page.
      expect(page.ctl.pageSkip).toBe(0);
      if (!answers) {
        expect(alerts.shown.at(-1).message).toBe('Something went wrong !');
      }
    });

    // Without a content source a refresh would have nothing to ask for, so the page reports that
    // it cannot be refreshed.
    it.each<[string, unknown, boolean]>([
      ['a list that reads rows', listSchema, true],
      ['a list with nothing to read', { pageOption: {}, pageContent: [{ widget: 'bv-label', name: 'name' }] }, false],
    ])('%s offers the refresher only with a source to read', async (_name, schema, offered) => {
      serveRows();
      const page = open(ListDynamicPage, schema, { pageId: 'list1' });
      await started(page);
      expect(page.ctl.refreshable).toBe(offered);
    });
  });

  describe('static menu pages', () => {
    // The middle entry is marked as hidden, to show that the page keeps it in its values and
    // leaves the hiding to whoever draws the menu.
    const menu = [{ title: 'One' }, { title: 'Two', showMenu: 'false' }, { title: 'Three' }];
    const staticList = [{ widget: 'bv-datalist', name: 'menu', staticActive: true }];
    const menuSchema = (option: Record<string, unknown>, content: unknown[] = staticList) => ({
      pageOption: { apiTypeGet: 'rxgo', apiSourceGet: 'hosts/menu', ...option },
      pageContent: content,
    });

    // A list page counts as a static menu either through its own option or through a static data
    // list in its content, also when that list is nested in a row. A view page never does in this
    // table, even with both. The last column is the expected `staticMenu`.
    it.each<[string, new () => DynamicPageBase, Record<string, unknown>, unknown[], boolean]>([
      ['a list page with the option', ListDynamicPage, { staticActive: true }, staticList, true],
      ['a list page without it whose data list is a static menu', ListDynamicPage, {}, staticList, true],
      ['a list page whose static data list sits in a row', ListDynamicPage, {}, [{ widget: 'bv-row', widgets: staticList }], true],
      ['a list page without it and no static data list', ListDynamicPage, {}, [{ widget: 'bv-datalist', name: 'menu' }], false],
      ['a view page with it', ViewDynamicPage, { staticActive: true }, staticList, false],
    ])('%s draws its content over the whole list: %s', async (_name, type, option, content, expected) => {
      // Answers with all three entries whatever offset is asked for, so the values can be compared
      // with the whole menu.
      global.rxgoDirectApiV2 = async () => ({ data: menu, message: '' });
      const page = open(type, menuSchema(option, content));
      await started(page);
      expect(page.ctl.staticMenu).toBe(expected);
      // Every entry is kept, hidden ones too: the menu's positions count them.
      if (expected) {
        expect(page.ctl.pageContentValues).toEqual(menu);
      }
    });
  });

  describe('schema, access and parameters', () => {
    // The last two columns are the kind of problem and the place where it was found. The path
    // leads to the exact entry, as in `pageContent[0].widgets` for the first item's children,
    // while text that cannot be parsed is reported for the schema as a whole.
    it.each<[string, unknown, string, string]>([
      ['text that is not JSON', '{not json', 'not-json', 'schema'],
      ['content that is a text', { pageOption: { apiTypeGet: 'rxgo', apiSourceGet: 'rows' }, pageContent: 'rx-label' }, 'wrong-type', 'pageContent'],
      ['a row whose entries are a text', { pageOption: {}, pageContent: [{ widget: 'bv-row', widgets: 'rx-label' }] }, 'wrong-type', 'pageContent[0].widgets'],
    ])('a schema with %s shows the error state, keeps the reason and requests nothing', async (_case, schema, problem, path) => {
      // Rows are served although none should be asked for: this is what records requests, so a
      // load that slips past the schema error would show up in the list checked at the end.
      serveRows();
      const page = open(ViewDynamicPage, typeof schema === 'string' ? schema : JSON.stringify(schema), { pageId: 'view1' });
      await started(page);
      expect(page.ctl.schemaError).toBe(true);
      expect(page.ctl.schemaProblem).toMatchObject({ problem, path });
      expect(page.ctl.showFooter).toBe(false);
      expect(requests).toEqual([]);
    });

    // Missing or null lists are valid and simply empty, so none of these cases is a schema error.
    // A row or column draws something only if a widget inside it does, however deep, and keys that
    // no widget answers to do not count. One footer button is enough for the page to draw
    // something.
    it.each<[string, unknown, boolean]>([
      ['no entry lists at all', { pageOption: { pageTitle: 'Empty' } }, true],
      ['null lists', { pageOption: {}, pageHeader: null, pageContent: null, pageFooter: null }, true],
      ['a row around null entries', { pageOption: {}, pageContent: [{ widget: 'bv-row', widgets: null }, null] }, true],
      ['only keys no widget draws', { pageOption: {}, pageContent: [{ widget: 'no-such-widget' }, { widget: 'bv-column', widgets: [{ widget: 'also-unknown' }] }] }, true],
      ['a label inside a row', { pageOption: {}, pageContent: [{ widget: 'bv-row', widgets: [{ widget: 'rx-label', name: 'a' }] }] }, false],
      ['a footer button alone', { pageOption: {}, pageFooter: [{ widget: 'rx-button', label: 'Go' }] }, false],
    ])('a read schema with %s says whether it draws nothing', async (_case, schema, nothing) => {
      serveRows();
      const page = open(ViewDynamicPage, schema, { pageId: 'view1' });
      await started(page);
      expect(page.ctl.schemaError).toBe(false);
      expect(page.ctl.drawsNothing).toBe(nothing);
    });

    it('takes the read schema object as it is handed over', async () => {
      serveRows();
      const page = open(ViewDynamicPage, '{}', { pageId: 'view1' });
      // Assigned past `open`, which would have turned the object into JSON text. This covers the
      // other accepted form, a schema that has already been read.
      page.pageSchema = readPageSchema({ pageOption: { pageTitle: 'Object' }, pageContent: [{ widget: 'rx-label', name: 'a' }] });
      await started(page);
      expect(page.ctl.schemaError).toBe(false);
      // The page was opened without a title, so the one from the schema's option is used. A title
      // given by the opener would win.
      expect(page.ctl.title).toBe('Object');
      expect(page.ctl.pageContent).toEqual([{ widget: 'rx-label', name: 'a' }]);
    });

    // The schema does name a content source, so the empty request list is due to the refusal and
    // not to a page with nothing to load.
    it('a denied page shows its message and never loads its content', async () => {
      serveRows();
      const page = open(ViewDynamicPage, listSchema, { pageId: 'secret' });
      await started(page);
      expect(page.ctl.accessDenied).toBe(true);
      expect(requests).toEqual([]);
      expect(page.ctl.showFooter).toBe(false);
    });

    // Not knowing whether a page is allowed is treated as not allowed as far as the content goes,
    // but it is reported differently, because asking again can help.
    it('a check that cannot be made shows the failure with a retry, not the denied text; the retry opens the page', async () => {
      serveRows();
      global.accessFailure = new BackendError(503, 'Access service is down');
      const page = open(ViewDynamicPage, listSchema, { pageId: 'list1' });
      await started(page);
      // `accessDenied` is true in this case too, since it is what keeps the content closed. Code
      // that has to tell a refusal from a failed check must look at `accessFailure`, which is null
      // after a plain refusal.
      expect([page.ctl.accessDenied, page.ctl.accessFailure]).toEqual([true, 'Access service is down']);
      expect(requests).toEqual([]);
      // The check works again and `list1` is among the granted ids, so the retry clears both
      // states and goes on to the content. The schema was read at the start and is not read again.
      global.accessFailure = null;
      await page.retryAccess();
      await flush();
      expect([page.ctl.accessDenied, page.ctl.accessFailure]).toEqual([false, null]);
      // The one request comes from the retry; the failed check had sent none.
      expect(requests.length).toBe(1);
    });

    // The fields are written straight onto the instance without the `open` helper. The schema has
    // no parameters of its own, so the opener's list is taken whole, and as the option sets no
    // paging the request carries nothing besides it.
    it('takes the opener\'s parameters the way ion-nav hands them over, by property name', async () => {
      serveRows();
      const schema = { pageOption: { apiTypeGet: 'rxgo', apiSourceGet: 'hosts/record', paramActive: true, paramAsRequestHeaderGet: 1 } };
      const page = newPageHost(ViewDynamicPage);
      Object.assign(page, { pageId: 'view1', pageSchema: JSON.stringify(schema), previousPage: 2, pageParam: [{ paramKey: 'id', paramValue: 7 }], static: true });
      await started(page);
      expect(page.ctl.pageStatic).toBe(true);
      expect(requests[0].params).toEqual([{ paramKey: 'id', paramValue: 7 }]);
    });

    // The opener's list replaces the schema's own, so `own` appears nowhere. From that list both
    // the body and the GET parameters are built, each by its own rule.
    it('builds the body and the GET parameters from the opener\'s parameters', async () => {
      serveRows();
      const schema = {
        pageOption: {
          apiTypeGet: 'rxgo',
          apiSourceGet: 'hosts/record',
          paramActive: true,
          paramAsBody: true,
          paramAsRequestHeaderGet: '1',
          filterParamRequest: ['b', 'a'],
          paramData: [{ paramKey: 'own', paramValue: 1 }],
        },
      };
      // Traced per entry: `a` and `b` have no condition and enter the body. `c` has the condition
      // `eq` and stays out. `d` and `e` both have `neq`: the null value is left out and the 5 goes
      // in.
      const page = open(ViewDynamicPage, schema, {
        pageId: 'view1',
        openedWithParam: [
          { paramKey: 'a', paramValue: 1 },
          { paramKey: 'b', paramValue: 2 },
          { paramKey: 'c', paramValue: 3, paramCondition: 'eq' },
          { paramKey: 'd', paramValue: null, paramCondition: 'neq' },
          { paramKey: 'e', paramValue: 5, paramCondition: 'neq' },
        ],
      });
      await started(page);
      // A loose match on purpose: the page values are the record into which a content answer is
      // written as well, so they may hold further keys. That is why the absence of `c` and `d` is
      // checked separately.
      expect(page.ctl.pageContentValues).toMatchObject({ a: 1, b: 2, e: 5 });
      expect(Object.keys(page.ctl.pageContentValues)).not.toContain('c');
      expect(Object.keys(page.ctl.pageContentValues)).not.toContain('d');
      // `filterParamRequest` both selects and orders: it names `b` before `a`, so they are sent in
      // that order, and the other entries are dropped.
      expect(requests[0].params.map((p) => p.paramKey)).toEqual(['b', 'a']);
    });
    // The schema declares `empId` with an empty value, and the opener brings the real one. The
    // request must carry the opener's value under that key, once and not beside the empty one.
    it('takes the opener\'s parameters as the navigation assigns them, by their own names', async () => {
      serveRows();
      const schema = { pageOption: { apiTypeGet: 'rxgo', apiSourceGet: 'hosts/record', paramActive: true, paramAsRequestHeaderGet: 1, paramData: [{ paramKey: 'empId', paramValue: '' }] } };
      const page = open(ViewDynamicPage, schema, { pageId: 'view1' });
      // Ionic's nav copies the parameters onto the page instance as plain properties.
      Object.assign(page, { pageParam: [{ paramKey: 'empId', paramValue: 'E002' }], static: true });
      await started(page);
      expect(requests[0].params).toEqual([{ paramKey: 'empId', paramValue: 'E002' }]);
      expect(page.ctl.pageStatic).toBe(true);
    });
  });

  describe('submit', () => {
    // The title and the question contain markup to prove that they reach the alert unchanged, as
    // plain text. The callback goes back one page and hands the server's answer to the opener,
    // with a toast of its own.
    const submit = {
      widget: 'rx-submit',
      title: 'Save <b>now</b>',
      confirmation: { content: 'Sure? <script>x()</script>' },
      apiSourcePost: 'hosts/save',
      callback: { type: 'back', actionTarget: 'param', notification: { type: 'toast', content: 'Saved' } },
    };
    const formSchema = { pageOption: {}, pageContent: [{ widget: 'rx-string', name: 'title' }] };

    // Gives the page files that are chosen but not yet sent; sending them is part of the submit.
    // The file name is built from the field name, so `b` becomes `b.pdf`.
    function waitingUploads(page: DynamicPageBase, names: string[]) {
      for (const name of names) {
        page.pageContentUploadCb({ schema: name, uploadData: { base64: 'data:' + name, fileName: name + '.pdf' }, uploadOption: { uploadCode: 'U' } });
      }
    }

    it('asks first (texts as text), waits for every upload, posts, hands the answer back and pops', async () => {
      const posted: any[] = [];
      global.rxgoDirectApiV2 = async (source: unknown, method: string, params: any[], _u?: string, body?: unknown) => {
        posted.push({ source, method, params, body });
        return { data: { success: true, id: 7 }, message: 'Saved on server' };
      };
      // The upload service reports its outcome in `RESULT` rather than by throwing, so a refusal
      // has to be read from the answer.
      global.cfcUploadAttachment = async () => ({ RESULT: true });
      const page = open(FormInputDynamicPage, formSchema, { pageId: 'form1' });
      await started(page);
      page.ctl.pageContentValues.title = 'Trip';
      waitingUploads(page, ['a', 'b']);
      // Index 2 is the opener's, taken from `previousPage`. The listener is added before the
      // submit because the event is published while the submit runs.
      const published: unknown[] = [];
      events.subscribe('pop:param-2', (d: unknown) => published.push(d));
      // The footer callback starts the action without returning its promise, so waiting for it is
      // not enough; the flush after it lets the confirmation, uploads, post and callback finish.
      await page.pageFooterActionCb(submit as any);
      await flush();
      // The alert fake confirms unless a test sets another answer, which is why the submit goes on
      // from here by itself.
      expect(alerts.shown[0]).toMatchObject({ header: 'Save <b>now</b>', message: 'Sure? <script>x()</script>' });
      expect(posted).toHaveLength(1);
      expect(posted[0]).toMatchObject({ source: 'hosts/save', method: 'POST', body: { title: 'Trip' } });
      // The opener receives the answer's whole `data`, not the values that were posted.
      expect(published).toEqual([{ success: true, id: 7 }]);
      expect(nav.calls).toContainEqual(['pop']);
      // The text comes from the callback's notification; the server's own message, `Saved on
      // server`, is a different one.
      expect(toasts.shown.map((t) => t.message)).toContain('Saved');
    });

    // One of the two uploads goes through. A single refusal is enough to hold back the post, so
    // that no record is saved with an attachment missing.
    it('one failing upload stops the submit with its error', async () => {
      let posts = 0;
      global.rxgoDirectApiV2 = async () => (posts++, { data: { success: true } });
      // The file name arrives in `options`, so the fake can refuse `b.pdf` and accept `a.pdf`.
      global.cfcUploadAttachment = async (data: any) => (data.options === 'b.pdf' ? { RESULT: false, ERRMSG: 'Upload refused' } : { RESULT: true });
      const page = open(FormInputDynamicPage, formSchema, { pageId: 'form1' });
      await started(page);
      waitingUploads(page, ['a', 'b']);
      await page.submitExecute(submit);
      await flush();
      expect(posts).toBe(0);
      expect(alerts.shown.map((a) => a.message)).toContain('Upload refused');
      // The page stays open after the refusal, with what the user typed still on it.
      expect(nav.calls).toEqual([]);
    });

    // The post counter is read after each step. It stays 0 when the question is declined and
    // becomes 1 after the confirmation, so the refusal that follows does come from the server.
    it('"No" in the confirmation sends nothing; a refused save shows the message and stays', async () => {
      let posts = 0;
      // The request itself succeeds; the refusal is `success: false` inside the data. It has to be
      // treated as a failure, or the callback would run and close the form over an unsaved record.
      global.rxgoDirectApiV2 = async () => (posts++, { data: { success: false }, message: 'Title taken' });
      const page = open(FormInputDynamicPage, formSchema, { pageId: 'form1' });
      await started(page);
      alerts.answer = { role: 'cancel' };
      await page.handleSubmit(submit);
      expect(posts).toBe(0);
      alerts.answer = { role: 'confirm' };
      await page.handleSubmit(submit);
      await flush();
      expect(posts).toBe(1);
      expect(alerts.shown.at(-1).message).toBe('Title taken');
      expect(nav.calls).toEqual([]);
    });

    // The message in the error's body says what the user can correct. The text Angular builds for
    // an `HttpErrorResponse` names the status and the address and would be of no use here.
    it("a failed request shows the server's message, not the transport's", async () => {
      global.rxgoDirectApiV2 = async () => {
        throw new HttpErrorResponse({ status: 422, statusText: 'Unprocessable', error: { message: 'Trip dates overlap' }, url: '/x' });
      };
      const page = open(FormInputDynamicPage, formSchema, { pageId: 'form1' });
      await started(page);
      await page.submitExecute(submit);
      await flush();
      expect(alerts.shown.at(-1).message).toBe('Trip dates overlap');
    });
  });

  describe('form rules before the post, and the word after it', () => {
    // The second rule sits inside a row, so the check must go down into child widgets and not only
    // through the top level of the content.
    const rulesSchema = {
      pageOption: {},
      pageContent: [
        { widget: 'rx-string', name: 'fullName', label: 'Full name', requiredlabel: true, validation: { isEnabled: true, isRequired: true } },
        { widget: 'bv-row', widgets: [{ widget: 'rx-email', name: 'workEmail', label: 'Work e-mail', validation: { isEnabled: true, isEmail: true } }] },
      ],
    };
    const plainSubmit = { widget: 'rx-submit', apiSourcePost: 'pb-inputs/submit' };

    // In the second case the required name is filled in, so that only the e-mail rule can fail.
    // The expected text is the field's label followed by the message key, which appears
    // untranslated here.
    it.each([
      ['an empty required field', {}, 'Full name validation_is_required'],
      ['a bad e-mail in a child row', { fullName: 'Ana', workEmail: 'ana@' }, 'Work e-mail validation_is_not_email'],
    ])('%s blocks the post and says why', async (_label, values, message) => {
      // Counts posts through the comma operator: the counter goes up and the answer after it is
      // returned.
      let posts = 0;
      global.rxgoDirectApiV2 = async () => (posts++, { data: { success: true }, message: 'Saved' });
      const page = open(FormInputDynamicPage, rulesSchema, { pageId: 'form1' });
      await started(page);
      Object.assign(page.ctl.pageContentValues, values);
      await page.handleSubmit(plainSubmit);
      await flush();
      expect(posts).toBe(0);
      expect(alerts.shown.at(-1).message).toBe(message);
    });

    // The counterpart of the blocked cases: the same rules with good values let the post through.
    // As the submit names no notification, the server's message is shown, and the exact match
    // proves that there is one toast only.
    it("a valid form posts, and a save without a callback shows the server's message", async () => {
      const posted: unknown[] = [];
      global.rxgoDirectApiV2 = async (_s: unknown, _m: string, _p: any[], _u?: string, body?: unknown) => (posted.push(body), { data: { success: true }, message: 'Saved' });
      const page = open(FormInputDynamicPage, rulesSchema, { pageId: 'form1' });
      await started(page);
      Object.assign(page.ctl.pageContentValues, { fullName: 'Ana', workEmail: 'ana@demo.test' });
      await page.handleSubmit(plainSubmit);
      await flush();
      expect(posted).toEqual([{ fullName: 'Ana', workEmail: 'ana@demo.test' }]);
      expect(toasts.shown.map((t) => t.message)).toEqual(['Saved']);
    });
  });

  // On a list the page values are an array of rows, which is no body for a single record. The row
  // given to `pageAction` is therefore what gets posted.
  it('a submit drawn in a list row posts that row, with what the submit wrote into it', async () => {
    const posted: unknown[] = [];
    global.rxgoDirectApiV2 = async (_s: unknown, _m: string, _p: any[], _u?: string, body?: unknown) => {
      // The list's own load goes through the same function, so it is told apart by its source and
      // kept out of `posted`.
      if (_s === 'list/rows') {
        return { data: [{ id: 'E01' }, { id: 'E02' }], message: '' };
      }
      posted.push(body);
      return { data: { success: true }, message: 'Saved' };
    };
    const page = open(ListDynamicPage, { pageOption: { apiTypeGet: 'rxgo', apiSourceGet: 'list/rows' }, pageContent: [] }, { pageId: 'list1' });
    await started(page);
    const row = page.ctl.pageContentValues[1];
    // Written onto the very row object that the page holds, as a widget in that row would do, so
    // the post must read the row when it is sent.
    row.membersCheckbox = [{ label: 'Ayu', value: 'E01' }];
    await page.pageAction({ widget: 'rx-submit', apiSourcePost: 'pb-inputs/submit' } as any, null, row);
    await flush();
    // One body and only the second row: neither `E01` nor the rest of the list goes along.
    expect(posted).toEqual([{ id: 'E02', membersCheckbox: [{ label: 'Ayu', value: 'E01' }] }]);
  });

  describe('failed and empty answers', () => {
    const viewSchema = { pageOption: { apiTypeGet: 'rxgo', apiSourceGet: 'hosts/one' }, pageContent: [{ widget: 'rx-label', name: 'name' }] };

    // The failure state carries the server's words, or '' for its plain sentence; never the transport's text.
    const failures: [string, () => Promise<unknown>, string, string][] = [
      ['HTTP 500 with a message', async () => { throw new HttpErrorResponse({ status: 500, error: { message: 'Payroll is closed' }, url: '/x' }); }, 'Payroll is closed', 'Payroll is closed'],
      ['success false with a message', async () => ({ success: false, data: null, message: 'Not your team' }), 'Not your team', 'Not your team'],
      ['HTTP 500 without a message', async () => { throw new HttpErrorResponse({ status: 500, statusText: 'Server Error', url: '/x' }); }, 'Something went wrong !', ''],
      ['an answer that is no JSON', async () => { throw new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('Unexpected token <'), text: '<html>' }, url: '/x' }); }, 'Something went wrong !', ''],
    ];

    // The last two columns differ when the server says nothing usable: the alert then shows the
    // general sentence, while the failure state holds an empty text. The fourth case has status
    // 200 and still counts as failed, because its body could not be parsed.
    it.each(failures)('%s: the page shows that message and its failure state', async (_label, answer, message, told) => {
      global.rxgoDirectApiV2 = answer as never;
      const page = open(ViewDynamicPage, viewSchema, { pageId: 'view1' });
      await started(page);
      expect(alerts.shown.at(-1).message).toBe(message);
      expect(alerts.shown.at(-1).cssClass).toContain('vexa-warn-alert');
      expect(page.ctl.contentLoading).toBe(false);
      // Also set on a failure, so this flag alone does not say whether the record is absent or
      // could not be read; `contentFailure` does.
      expect(page.ctl.recordMissing).toBe(true);
      // An empty text is still a failure; only null means none. A check for truthiness would miss
      // the cases without a server message.
      expect(page.ctl.contentFailure).toBe(told);
      expect(page.ctl.bodyHidden()).toBe(true);
    });

    // Runs the same failures on a list, which has no single record to miss and reports through
    // `listFailed` instead. The state must not stick: the next load clears it before asking.
    it.each(failures)('a list whose first load fails (%s) hides its body behind the failure state; a reload that works brings the rows', async (_label, answer, _message, told) => {
      global.rxgoDirectApiV2 = answer as never;
      const page = open(ListDynamicPage, { ...listSchema }, { pageId: 'list1' });
      await started(page);
      expect(page.ctl.contentFailure).toBe(told);
      expect(page.ctl.listFailed).toBe(true);
      expect(page.ctl.bodyHidden()).toBe(true);
      global.rxgoDirectApiV2 = async () => ({ data: [{ id: 1 }], message: '' });
      await page.reload();
      expect(page.ctl.contentFailure).toBeNull();
      expect(page.ctl.listFailed).toBe(false);
      // Just the row from the working answer, so the failed load left nothing behind.
      expect(page.ctl.rowsOf()).toEqual([{ id: 1 }]);
    });

    // The server did answer, so this is no failure: the record is missing and `contentFailure`
    // stays null. Text in place of a record is treated like no data at all.
    it.each<[string, unknown]>([
      ['no data', { message: '' }],
      ['data of the wrong type', { data: 'text', message: '' }],
    ])('a view answered with %s stops loading and says there is no record', async (_label, answer) => {
      global.rxgoDirectApiV2 = async () => answer as never;
      const page = open(ViewDynamicPage, viewSchema, { pageId: 'view1' });
      await started(page);
      expect(page.ctl.contentLoading).toBe(false);
      expect(page.ctl.recordMissing).toBe(true);
      expect(page.ctl.contentFailure).toBeNull();
    });

    // An object where a list is expected counts as zero rows. Paging has to stop as well, or each
    // scroll would ask again for something that brings no rows.
    it('a list answered with no list stops loading with no rows', async () => {
      global.rxgoDirectApiV2 = async () => ({ data: { not: 'a list' }, message: '' });
      const page = open(ListDynamicPage, { ...listSchema }, { pageId: 'list1' });
      await started(page);
      expect(page.ctl.contentLoading).toBe(false);
      expect(page.ctl.rowsOf()).toEqual([]);
      expect(page.ctl.infiniteFlag).toBe(false);
    });
  });

  describe('execute actions', () => {
    it('sends the record to the source the event names and shows the answer; without a source nothing is sent', async () => {
      const posted: any[] = [];
      global.rxgoDirectApiV2 = async (source: unknown, method: string, params: any[], _u?: string, body?: unknown) => {
        // The page's own content load and the action share this function; the method tells them
        // apart, so only the action lands in `posted`.
        if (method === 'POST') {
          posted.push({ source, body });
          return { data: { success: true }, message: 'Request REQ-1 approved' };
        }
        return { data: { requestNo: 'REQ-1' }, message: '' };
      };
      const page = open(ViewDynamicPage, { pageOption: { apiTypeGet: 'rxgo', apiSourceGet: 'hosts/one' }, pageContent: [] }, { pageId: 'view1' });
      await started(page);
      const record = { requestNo: 'REQ-1' };
      // The event brings a record but no source, and it must not fall back to the page's own
      // source.
      await page.pageAction({ action: 'execute', paramItem: record, paramData: [] });
      expect(posted).toEqual([]);
      // The body is the event's `paramItem`, so the page posts what the event carries.
      await page.pageAction({ action: 'execute', apiSourcePost: 'list/approve', apiMethodPost: 'POST', paramItem: record, paramData: [] });
      await flush();
      expect(posted).toEqual([{ source: 'list/approve', body: record }]);
      expect(toasts.shown.map((t) => t.message)).toContain('Request REQ-1 approved');
    });
  });

  describe('the footer', () => {
    const footer = [{ widget: 'rx-button', label: 'Go' }];
    // The columns after the footer are the spinner count, whether the keyboard is up, and the
    // expected result. Only the form waits for its schema before showing the footer; the view and
    // the list show theirs meanwhile. An open keyboard or an empty footer hides it.
    it.each<[string, new () => DynamicPageBase, unknown[], number, boolean, boolean]>([
      ['a form while its schema is read', FormInputDynamicPage, footer, 1, false, false],
      ['a form once read', FormInputDynamicPage, footer, 0, false, true],
      ['a view while its schema is read', ViewDynamicPage, footer, 1, false, true],
      ['a list while its schema is read', ListDynamicPage, footer, 1, false, true],
      ['a view with the keyboard up', ViewDynamicPage, footer, 0, true, false],
      ['a view without footer items', ViewDynamicPage, [], 0, false, false],
    ])('on %s', async (_case, type, pageFooter, spinner, keyboardUp, shown) => {
      serveRows();
      const page = open(type, { pageOption: {}, pageFooter }, { pageId: 'view1' });
      await started(page);
      // Set by hand after the start, because by then the page has brought the spinner back to 0
      // and the state during the read could no longer be observed.
      page.ctl.update({ spinner, keyboardUp });
      expect(page.ctl.showFooter).toBe(shown);
    });
  });

  describe('after the answer and navigation', () => {
    // Publishing without popping would hand an answer to a page that never comes back into view,
    // so the two are skipped together. The notification does not depend on them and is still
    // shown.
    it('"back" on a page that cannot go back still shows its notification, without publishing or popping', async () => {
      const page = open(FormInputDynamicPage, { pageOption: {} });
      await started(page);
      // Tells the page that there is nothing below it on the stack.
      nav.back = false;
      const published: unknown[] = [];
      events.subscribe('pop:param-2', (d: unknown) => published.push(d));
      await page.showCallback({ type: 'back', actionTarget: 'param', notification: { type: 'toast', content: 'Saved' } }, { id: 1 });
      expect(published).toEqual([]);
      expect(nav.calls).toEqual([]);
      expect(toasts.shown.map((t) => t.message)).toEqual(['Saved']);
    });

    // The answer `{ id: 9 }` would otherwise be available to the opened page; with the option off
    // its parameter list is empty. `previousPage` 3 is this page's own index, on which the opened
    // page can hand something back. The `{}` schema arrives already read, with its four parts
    // filled in.
    it('"redirect" with passPostResult off carries no parameters', async () => {
      global.getPageById = async () => ({ pageId: 'view1', pageType: 2, schema: '{}' });
      const page = open(FormInputDynamicPage, { pageOption: { passPostResult: false } });
      await started(page);
      await page.showCallback({ type: 'redirect', pageId: 'view1' }, { id: 9 });
      expect(nav.calls).toEqual([['push', 'ViewDynamicPage', expect.objectContaining({ pageParam: [], previousPage: 3, pageSchema: { pageOption: {}, pageHeader: [], pageContent: [], pageFooter: [] } })]]);
    });

    // The record comes first and the schema fills the gaps. In the first case the record's type 2
    // beats the schema's 1, so a view opens. A null type counts as left out, so the third case
    // takes type 1 from the schema and opens a list but keeps the record's title.
    it.each<[string, Record<string, unknown>, string | null, unknown]>([
      ['type and title from the record', { pageType: 2, pageTitle: 'Own', schema: '{"pageOption":{"pageType":1,"pageTitle":"S"}}' }, 'ViewDynamicPage', 'Own'],
      ['both from the schema text', { schema: '{"pageOption":{"pageType":2,"pageTitle":"S"}}' }, 'ViewDynamicPage', 'S'],
      ['a null type from the schema record', { pageType: null, title: 'T', pageSchema: { pageOption: { pageType: 1, pageTitle: 'S' } } }, 'ListDynamicPage', 'T'],
      ['unreadable schema text gives neither', { schema: '{oops' }, null, undefined],
    ])('a redirect reads what its record leaves out from the schema: %s', async (_name, record, target, title) => {
      global.getPageById = async () => ({ pageId: 'view1', ...record }) as any;
      const page = open(FormInputDynamicPage, { pageOption: {} });
      await started(page);
      await page.pageAction({ action: 'redirect', pageId: 'view1', paramData: [] });
      if (target) {
        expect(nav.calls).toEqual([['push', target, expect.objectContaining({ pageTitle: title })]]);
      } else {
        // With no type from either place there is no page class to choose, so nothing is opened.
        expect(nav.calls).toEqual([]);
      }
    });

    // The parameter list is turned into a plain object, so `id` with value 1 becomes `{ id: 1 }`.
    // The root flag decides between replacing the stack and pushing onto it. A name the page
    // cannot open leads nowhere and shows a toast instead.
    it.each<[string, boolean, [string, ...unknown[]][]]>([
      ['SettingPage', false, [['push', 'SettingPage', { id: 1 }]]],
      ['SettingPage', true, [['setRoot', 'SettingPage', { id: 1 }]]],
      ['EvilPage', false, []],
    ])('redirectIonicPage to %s (root %s)', async (name, asRoot, calls) => {
      const page = open(ViewDynamicPage, { pageOption: {} });
      await started(page);
      await page.pageAction({ action: 'redirectIonicPage', pageId: name, paramData: [{ paramKey: 'id', paramValue: 1 }], pageAsRoot: asRoot });
      expect(nav.calls).toEqual(calls);
      if (!calls.length) {
        expect(toasts.shown.at(-1).message).toBe('PB_PAGE_NOT_AVAILABLE');
      }
    });

    // In the first stack the list page is at index 1, so the pages above it are removed: starting
    // at index 2, two of them. The second stack holds no list page to return to, so a new one
    // becomes the root.
    it.each<[string[], [string, ...unknown[]][]]>([
      [['InitPageBuilder', 'ListDynamicPage', 'ViewDynamicPage', 'FormEditDynamicPage'], [['removeIndex', 2, 2]]],
      [['InitPageBuilder', 'ViewDynamicPage', 'FormEditDynamicPage'], [['setRoot', 'ListDynamicPage', expect.anything()]]],
    ])('the new theme returns to an open page of the target, else sets it as root (stack %j)', async (stack, calls) => {
      // The theme is read from storage, so the flag is put there as text before the page is
      // opened.
      TestBed.inject(MemoryStorage).data.set('new-theme', 'true');
      nav.stack = stack;
      const page = open(ViewDynamicPage, { pageOption: {} });
      await started(page);
      const ended: unknown[] = [];
      events.subscribe('endpage:flag-2', (f: unknown) => ended.push(f));
      // Type 1 stands for the list page, which is the target looked for in the stack. The
      // `endpage` event carries the opener's index and is expected in both cases, whichever way
      // the navigation goes.
      await page.getSchema({ pageId: 'l', pageType: 1, schema: readPageSchema('{}') }, { paramData: [], pageAsRoot: true });
      expect(ended).toEqual([true]);
      expect(nav.calls).toEqual(calls);
    });
  });

  describe('stack parameters', () => {
    // The option names no content source, so the page values can only come from the opened
    // parameters.
    const viewSchema = { pageOption: { pageType: 2, paramActive: true, paramAsBody: true }, pageContent: [{ widget: 'rx-label', name: 'room' }] };

    // The stack writes a pushed page's parameters by name, so the aliased inputs must still see them.
    it.each<[string, Record<string, unknown>]>([
      ['written by name, as the stack does', { pageParam: [{ paramKey: 'room', paramValue: 'R-100' }], static: true }],
      ['set through the aliased inputs', { openedWithParam: [{ paramKey: 'room', paramValue: 'R-100' }], staticParam: true }],
    ])('opened parameters %s become the page values', async (_how, params) => {
      // `open` assigns with `Object.assign`, which runs setters. The aliased names therefore end
      // up in `pageParam` and `static`, and both cases must look the same to the controller.
      const page = open(ViewDynamicPage, viewSchema, { pageId: 'view1', ...params } as Partial<DynamicPageBase>);
      await started(page);
      // `ctl.page` is the set of parameters that `ngOnInit` passed on, so this shows that the
      // values were in place before the start.
      expect(page.ctl.page.pageParam).toEqual([{ paramKey: 'room', paramValue: 'R-100' }]);
      expect(page.ctl.page.static).toBe(true);
      expect(page.ctl.pageContentValues).toMatchObject({ room: 'R-100' });
    });
  });
});

// The pages above start loading their schemas' widget files.
afterAll(() => widgetLoadsSettled());
