/*
 * Checks the paging functions on their own, then drives a multi-pane controller and its records,
 * paging, uploads, messages and actions against test doubles. beforeEach builds a new controller
 * and doubles for each controller test; the tests set slot state through setSlot, setFlag and
 * update, call one operation, and read the result from the controller or from what the doubles
 * recorded. Work that an operation starts without awaiting is given time by flush before the
 * expectations. Many cases are tables whose rows give a starting state and the expected end state.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AlertController } from '../../../core/ionic/alert.controller';
import { ToastController } from '../../../core/ionic/toast.controller';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { FakePlatformService } from '../../../../testing/platform-doubles';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { TEST_SETTINGS } from '../../../../testing/test-settings';
import { MultiPaneController } from './pane-state';
import { PaneSlot, SLOT_ORDER } from './pane-slots';
import { PageContentRequests } from '../page-content-source';
import { PanePlatformService } from '../pane-platform.service';
import { PageMessenger, UploadFailure } from '../page-messages';
import { advancePaging, firstPageOf, pageSizeOf, pagingGoesOn } from '../paging';
import {
  FakeAlertController,
  FakeNavigation,
  FakePageBuilderGlobal,
  FakeToastController,
  providePageHostDoubles,
} from '../testing/host-doubles';


/**
 * Resolves on a zero-delay timer, which fires only after the promise callbacks already queued have
 * run. Awaiting it lets chains of plain promises settle without a real wait.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('paging rule', () => {
  it('pages on by one page number and one page size per load, from offset 0', () => {
    // Each result is fed back in as the next starting point, just as the controller keeps its
    // counters between loads.
    let counters = { pageLimit: 0, pagingPage: 0, pageSkip: 0 };
    const seen: [number, number, number][] = [];
    for (let i = 0; i < 3; i++) {
      // Limit and page are given as text here, while the expected triples hold numbers. toEqual
      // does not treat '10' and 10 as equal, so the rule has to convert them.
      counters = advancePaging(counters, { limit: '10', page: '1' });
      seen.push([counters.pageLimit, counters.pagingPage, counters.pageSkip]);
    }
    expect(seen).toEqual([
      [10, 1, 0],
      [10, 2, 10],
      [10, 3, 20],
    ]);
  });

  // Each row holds a schema record, the page size it must yield and the page numbers of three
  // loads. A missing or unreadable limit, or a limit of 0, falls back to 10; a missing, unreadable
  // or zero page starts at 1, while a readable page 2 is kept as the start.
  it.each<[string, Record<string, unknown>, number, number[]]>([
    ['page 0', { limit: 10, page: 0 }, 10, [1, 2, 3]],
    ['page not a number', { limit: '5', page: 'first' }, 5, [1, 2, 3]],
    ['no page, no limit', {}, 10, [1, 2, 3]],
    ['limit 0 or not a number', { limit: 'all', page: 2 }, 10, [2, 3, 4]],
  ])('a schema with %s still moves on by one page each load', (_case, record, size, pages) => {
    let counters = { pageLimit: 0, pagingPage: 0, pageSkip: 0 };
    const seen: [number, number][] = [];
    for (let i = 0; i < 3; i++) {
      counters = advancePaging(counters, record);
      seen.push([counters.pagingPage, counters.pageSkip]);
    }
    // The offset counts loads, not page numbers. The row that starts at page 2 with size 10 gives
    // 2 with offset 0, then 3 with 10, then 4 with 20.
    expect(seen).toEqual(pages.map((p, i) => [p, i * size]));
    // The single-pane list reads the same size and first page.
    expect(pageSizeOf(record)).toBe(size);
    expect(firstPageOf(record)).toBe(pages[0]);
  });

  // Each row holds the answer, the schema record, the number of rows received, the page size and
  // whether the list goes on. Page numbers in the answer outrank the row count: page 4 of 3 ends
  // the list although ten rows fill the limit of ten. Without them, a schema with skip goes on
  // only after a full page, and a page size of 0 ends it.
  it.each<[string, unknown, Record<string, unknown> | null, number, number, boolean]>([
    ['last page of a paged answer', { page: 3, totalPage: 3, data: [] }, null, 0, 10, false],
    ['middle page of a paged answer', { page: 2, totalPage: 3, data: [] }, null, 0, 10, true],
    ['paged answer beyond its last page', { page: 4, totalPage: 3 }, { skip: true }, 10, 10, false],
    ['offset paging, short page', { data: [] }, { skip: true }, 9, 10, false],
    ['offset paging, full page', { data: [] }, { skip: true }, 10, 10, true],
    ['offset paging without a page size', { data: [] }, { skip: true }, 0, 0, false],
    ['neither paged nor offset', { data: [] }, { paging: true }, 10, 10, false],
    ['no answer', null, null, 10, 10, false],
  ])('%s', (_case, answer, record, rowCount, limit, goesOn) => {
    // The rows are passed as an argument of their own, so the empty data arrays in the answers
    // above play no part in the count.
    const rows = Array.from({ length: rowCount }, (_, i) => ({ i }));
    expect(pagingGoesOn(answer, record, rows, limit).goesOn).toBe(goesOn);
  });
});

describe('MultiDynamicPageBase', () => {
  let page: MultiPaneController;
  let global: FakePageBuilderGlobal;
  let platform: FakePlatformService;
  let alerts: FakeAlertController;
  let toasts: FakeToastController;
  let nav: FakeNavigation;
  let store: MemoryStorage;

  beforeEach(() => {
    // The double is handed over as a function because it does not exist yet at this point; it is
    // created a few lines below. Anything that called the function earlier would get undefined or
    // the previous test's double.
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), ...providePageHostDoubles(() => global), MultiPaneController, PageMessenger, PageContentRequests],
    });
    // Running inside an injection context lets the double's constructor, or its field
    // initialisers, call inject. It has to exist before the controller is requested.
    global = TestBed.runInInjectionContext(() => new FakePageBuilderGlobal());
    // The clone gives each test its own settings object, so a change made in one test cannot leak
    // into the next through the shared constant.
    TestBed.inject(AppSettingsService).use(structuredClone(TEST_SETTINGS));
    page = TestBed.inject(MultiPaneController);
    platform = TestBed.inject(FakePlatformService);
    // The lookup uses the token the application code injects; the cast opens the double's record
    // of shown alerts to the tests. The toast and navigation lookups below work the same way.
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    nav = TestBed.inject(NavigationService) as unknown as FakeNavigation;
    store = TestBed.inject(MemoryStorage);
  });

  describe('pane flags', () => {
    function on(): PaneSlot[] {
      return SLOT_ORDER.filter((s) => page.flagType[s].status);
    }

    // Each row holds the flags on beforehand, the slot being loaded and the flags on afterwards.
    // Loading a parent turns off its side's child but leaves the deeper levels on. Loading a child
    // leaves it as the only one on its side, and loading a deeper level keeps the parent while
    // turning off the child. The parentRight row shows that the left side is not touched.
    it.each<[PaneSlot[], PaneSlot, PaneSlot[]]>([
      [['subChildLeft', 'grandChildLeft', 'childLeft'], 'parentLeft', ['parentLeft', 'subChildLeft', 'grandChildLeft']],
      [['parentLeft', 'subChildLeft', 'grandChildLeft'], 'childLeft', ['childLeft']],
      [['parentLeft', 'childLeft'], 'subChildLeft', ['parentLeft', 'subChildLeft']],
      [['parentLeft', 'childLeft', 'subChildLeft'], 'grandChildLeft', ['parentLeft', 'grandChildLeft']],
      [['parentLeft', 'childRight'], 'parentRight', ['parentLeft', 'parentRight']],
      [['parentRight', 'subChildRight'], 'childRight', ['childRight']],
    ])('with %j on, loading %s leaves %j on', (before, slot, after) => {
      for (const s of before) {
        page.setFlag(s, { status: true });
      }
      // A static page is put in the slot first, so that the last expectation can show the schema
      // load taking it out again.
      page.setSlot('staticPages', slot, { status: true, staticPage: 'SettingPage' });
      page.handleMultiPageLoadSchema({ pageType: 1, pageId: 'p' }, slot);
      // Both lists are sorted because on() answers in slot order while the rows are written
      // freely; only membership counts.
      expect(on().sort()).toEqual([...after].sort());
      expect(page.flagType[slot]).toMatchObject({ pageType: 1, pageId: 'p' });
      expect(page.staticFlag(slot)).toEqual({ status: false, staticPage: null });
    });

    // Each row holds the target, the flags on before and the flags on after. The side names bring
    // that side back to its parent and leave the other side alone. A slot name is not always the
    // slot that ends up shown: grandChildRight lands on subChildRight, whereas childRight lands on
    // itself.
    it.each<[string, PaneSlot[], PaneSlot[]]>([
      ['left', ['childLeft'], ['parentLeft']],
      ['right', ['childRight', 'parentLeft'], ['parentLeft', 'parentRight']],
      ['childRight', ['parentRight', 'subChildRight'], ['childRight']],
      ['grandChildRight', ['parentRight', 'childRight', 'grandChildRight'], ['subChildRight']],
      ['childLeft', ['childLeft'], ['childLeft']],
      ['subChildRight', ['childRight'], ['childRight']],
    ])('backParent(%s)', (target, before, after) => {
      for (const s of before) {
        page.setFlag(s, { status: true });
      }
      page.backParent(target);
      expect(on().sort()).toEqual([...after].sort());
    });

    it('writes the parent-left flag to storage only in the one-pane layout', async () => {
      page.update({ multiPage: true });
      page.handleMultiPageLoadSchema({ pageType: 2, pageId: 'a' }, 'parentLeft');
      page.handleMultiPageLoadSchema({ pageType: 2, pageId: 'a' }, 'childLeft');
      // The loads above return without waiting for storage, so the check for a missing key means
      // something only after pending work has had its turn.
      await flush();
      expect(store.data.has('pageBuilderPageRight')).toBe(false);
      page.update({ multiPage: false });
      page.handleMultiPageLoadSchema({ pageType: 3, pageId: 'b' }, 'parentLeft');
      await flush();
      expect(JSON.parse(store.data.get('pageBuilderPageRight') as string)).toEqual({ status: true, pageType: 3, pageId: 'b' });
      expect(await page.getSingleStorage('pageBuilderPageRight')).toEqual({ status: true, pageType: 3, pageId: 'b' });
      // PaneLoad's hooks read this copy in stored, not the storage itself, when they decide
      // whether the right slot is left alone.
      expect(page.stored['pageBuilderPageRight']).toEqual({ status: true, pageType: 3, pageId: 'b' });
    });

    it('sets root texts only in the two-pane layout of a responsive page', () => {
      page.handleDoneFlag('childLeft');
      expect(page.rootPageLeft).toBe('');
      // Nothing but this option changes between the first call and the next two, so it is what
      // lets the texts appear: childLeft then sets the left text to child, and childRight sets the
      // right one to right.
      page.setSlot('pageOption', 'parentLeft', { responsivePageView: true });
      page.handleDoneFlag('childLeft');
      page.handleDoneFlag('childRight');
      expect([page.rootPageLeft, page.rootPageRight]).toEqual(['child', 'right']);
    });

    // Either source is enough. The second row has an empty option and gets its answer from the
    // bv-datalist widget in the slot's content; the third has the same widget without the mark.
    it.each<[string, Record<string, unknown>, unknown[], boolean]>([
      ['its option says so', { staticActive: true }, [], true],
      ['its data list is a static menu', {}, [{ widget: 'bv-datalist', staticActive: true }], true],
      ['neither', {}, [{ widget: 'bv-datalist' }], false],
    ])('a slot is a static menu when %s', (_case, option, content, expected) => {
      page.setSlot('pageOption', 'childLeft', option);
      page.setSlot('pageContent', 'childLeft', content as any);
      expect(page.staticActive('childLeft')).toBe(expected);
    });

    it('handleCheckType answers the first true slot in slot order', () => {
      // The arguments stand for the slots by position. The second and third are true here and the
      // second, childLeft, wins; the eighth is grandChildRight. Without a true argument there is
      // no slot to name.
      expect(page.handleCheckType(false, true, true, false, false, false, false, false)).toBe('childLeft');
      expect(page.handleCheckType(false, false, false, false, false, false, false, true)).toBe('grandChildRight');
      expect(page.handleCheckType()).toBeUndefined();
    });
  });

  describe('skeletons', () => {
    // The side is taken from the slot's name, so middle, which names neither, starts nothing. The
    // desktop start turns on the right side even for parentLeft. The responsive stop depends on
    // the layout: with two panes parentLeft ends both sides and middle ends the right one, while
    // with one pane parentLeft ends the left alone and middle ends nothing.
    type Op = 'handleStartSkeleton' | 'handleStartDesktopSkeleton' | 'handleStopSkeleton' | 'handleStopSkeletonResponsive';
    // [operation, slot, starting state, two panes, expected state]
    it.each<[Op, string, boolean, boolean, { left: boolean; right: boolean }]>([
      ['handleStartSkeleton', 'childLeft', false, false, { left: true, right: false }],
      ['handleStartSkeleton', 'subChildRight', false, false, { left: false, right: true }],
      ['handleStartSkeleton', 'middle', false, false, { left: false, right: false }],
      ['handleStartDesktopSkeleton', 'parentLeft', false, false, { left: false, right: true }],
      ['handleStartDesktopSkeleton', 'grandChildRight', false, false, { left: false, right: true }],
      ['handleStopSkeleton', 'childLeft', true, false, { left: false, right: true }],
      ['handleStopSkeleton', 'parentRight', true, false, { left: true, right: false }],
      ['handleStopSkeletonResponsive', 'parentLeft', true, false, { left: false, right: true }],
      ['handleStopSkeletonResponsive', 'parentLeft', true, true, { left: false, right: false }],
      ['handleStopSkeletonResponsive', 'childRight', true, false, { left: true, right: false }],
      ['handleStopSkeletonResponsive', 'middle', true, false, { left: true, right: true }],
      ['handleStopSkeletonResponsive', 'middle', true, true, { left: true, right: false }],
    ])('%s(%s) from %s, two panes %s', (op, slot, start, two, expected) => {
      page.update({ loadingSkeleton: { left: start, right: start } });
      page.update({ multiPage: two });
      // Two panes take both multiPage and this option on the left parent, so the row's value is
      // written to the two together.
      page.setSlot('pageOption', 'parentLeft', { responsivePageView: two });
      page[op](slot);
      expect(page.loadingSkeleton).toEqual(expected);
    });
  });

  describe('layout', () => {
    it.each<[boolean, number, boolean]>([
      [true, 1280, true],
      [true, 769, true],
      [true, 768, false],
      [true, 375, false],
      [false, 1280, false],
    ])('two panes allowed %s at %i px → multiPage %s', (device, width, expected) => {
      // The row's first value says whether two panes are allowed, which is the opposite of running
      // on a device. A device stays with one pane even at 1280 px; in a browser the border lies
      // between 768 and 769 px.
      platform.device = !device;
      platform.name = device ? 'browser' : 'android';
      // checkPlatform works from the width it finds when called, so the width has to be set first.
      platform.viewportWidth = width;
      page.checkPlatform();
      expect(page.multiPage).toBe(expected);
      void TestBed.inject(PanePlatformService);
    });

    // A left parent without any option counts as a multi-pane page and gets width 100, the same as
    // an explicit true. An option that is there but lacks the flag gives 25.
    it.each<[Record<string, unknown> | undefined, boolean, number]>([
      [undefined, true, 100],
      [{}, false, 25],
      [{ multiDynamicPage: true }, true, 100],
    ])('multiDynamicPage with parent-left option %j', (option, expected, width) => {
      (page.pageOption as any).parentLeft = option;
      expect(page.multiDynamicPage).toBe(expected);
      expect(page.parentLeftContentWidth).toBe(width);
    });
  });

  describe('a slot without a back-end answer', () => {
    it('empties the slot, shows the standard error, ends paging, spinner and skeleton, and completes the scroll', async () => {
      // The slot, its paging flag, the spinner and both skeletons are all switched on first, so
      // that each expectation below sees a real change and not a starting value.
      page.setSlot('pageContentValues', 'parentRight', [{ id: 1 }]);
      page.setSlot('infiniteFlag', 'parentRight', true);
      page.update({ spinner: true });
      page.update({ loadingSkeleton: { left: true, right: true } });
      let completed = 0;
      // The event is cut down to target.complete, which counts its calls. The count must end at
      // exactly one: at zero the scroll would hang, and more would mean it was completed twice.
      await page.records.handleNoBvAPI({ target: { complete: () => completed++ } }, 'parentRight');
      await flush();
      expect(page.pageContentValues.parentRight).toEqual([]);
      expect(alerts.shown.at(-1)).toMatchObject({ header: 'Error', message: 'Something went wrong !' });
      expect([page.spinner, page.infiniteFlag.parentRight]).toEqual([false, false]);
      // The failed slot is on the right, so the left skeleton keeps running for a load of its own.
      expect(page.loadingSkeleton).toEqual({ left: true, right: false });
      expect(completed).toBe(1);
    });
  });

  describe('form reset', () => {
    // The stored text is laid over the form key by key: status changes from typed to open, year is
    // added, and note stays because the defaults do not name it. Broken JSON must neither change
    // the form nor reject the call.
    it.each<[string, string | undefined, Record<string, unknown>]>([
      ['the stored defaults win over typed values', JSON.stringify({ status: 'open', year: 2026 }), { status: 'open', year: 2026, note: 'kept' }],
      ['nothing stored keeps the form', undefined, { status: 'typed', note: 'kept' }],
      ['a stored text that is no JSON keeps the form', '{oops', { status: 'typed', note: 'kept' }],
    ])('%s', async (_name, stored, expected) => {
      // With nothing stored the key is left out altogether, which is a different case from an
      // empty text.
      if (stored !== undefined) {
        store.data.set('defaultFilter', stored);
      }
      page.setSlot('pageContentValues', 'parentLeft', { status: 'typed', note: 'kept' });
      await page.records.handleResetForm('parentLeft');
      expect(page.pageContentValues.parentLeft).toEqual(expected);
    });
  });

  describe('storage, title and navigation', () => {
    // Each row holds the stored language, the expected current one and the expected fallback. With
    // nothing stored the controller's language is null and the translation service is given en as
    // its fallback, so that row checks the fallback and not the current language.
    it.each<[string, string | undefined, string | undefined, string]>([
      ['a stored language is used', 'id', 'id', 'id'],
      ['without one English is the fallback', undefined, undefined, 'en'],
    ])('%s', async (_name, stored, current, fallback) => {
      const translate = TestBed.inject(TranslateService);
      if (stored) {
        store.data.set('language', stored);
      }
      store.data.set('RXGoAuth', JSON.stringify({ userId: 'U1' }));
      expect(await page.getStorage()).toBe(true);
      expect(page.RXGoAuth).toEqual({ userId: 'U1' });
      expect(page.language).toBe(stored ?? null);
      if (current) {
        expect(translate.getCurrentLang()).toBe(current);
      } else {
        expect(translate.getFallbackLang()).toBe(fallback);
      }
    });

    // A title comes back only when the active id matches an entry in both value and type: the text
    // '1' does not find the number 1. Each miss, including an active id of 0 and an empty list,
    // gives an empty text and not undefined.
    it.each<[string, { id: unknown; title: string }[], unknown, string]>([
      ['the active entry\'s title', [{ id: 1, title: 'Leave' }, { id: 2, title: 'Claims' }], 2, 'Claims'],
      ['no entry with that id', [{ id: 1, title: 'Leave' }], 3, ''],
      ['ids compare strictly', [{ id: 1, title: 'Leave' }], '1', ''],
      ['no active page', [{ id: 1, title: 'Leave' }], 0, ''],
      ['an empty list', [], 1, ''],
    ])('getPageTitle: %s', (_name, list, active, title) => {
      // getPageTitle is a getter despite its name, so it is read without a call.
      page.update({ pageList: list as never });
      page.update({ pageActive: active });
      expect(page.getPageTitle).toBe(title);
    });

    // Only the boolean true replaces the navigation root. The text 'true' is truthy but still
    // pushes, so the check must not be loosened to plain truthiness.
    it.each<[string, unknown, string]>([
      ['pushed', undefined, 'push'],
      ['set as root', true, 'setRoot'],
      ['a truthy text is no root', 'true', 'push'],
    ])('changePage opens "MultiDynamicPage" %s', (_name, asRoot, call) => {
      page.actions.changePage({ pageAsRoot: asRoot }, { pageId: 'p1' } as never);
      expect(nav.calls.at(-1)).toEqual([call, 'MultiDynamicPage', { pageId: 'p1' }]);
    });
  });

  describe('request parameters', () => {
    it('appends limit/page then limit/skip in that order', () => {
      // The counters have to be advanced first, since the two define calls only read them: one
      // advance from zero leaves limit 10, page 1 and skip 0. With both kinds of paging on, limit
      // stands in the list twice.
      page.paging.handlePagination({ limit: 10, page: 1 }, 'parentLeft');
      const list: any[] = [];
      page.paging.handleDefinePaging({ paging: true }, list, 'parentLeft');
      page.paging.handleDefineSkip({ skip: true }, list, 'parentLeft');
      expect(list.map((p) => `${p.paramKey}=${p.paramValue}`)).toEqual(['limit=10', 'page=1', 'limit=10', 'skip=0']);
    });

    it('a filter replaces an existing GET parameter or is appended', () => {
      page.setSlot('requestParamGet', 'parentLeft', [{ paramKey: 'q', paramValue: '' }]);
      const list: any[] = [];
      // This call and the next work on the stored GET parameters: q is found and takes the new
      // text, while x has no entry there and is added nowhere. The list stays empty until the
      // third call, which comes without filterInParam and appends to it.
      page.paging.handleDefineFilter({ useFilter: true, filterInParam: true, filterName: 'q', filterText: 'ann' }, list, 'parentLeft');
      page.paging.handleDefineFilter({ useFilter: true, filterInParam: true, filterName: 'x', filterText: 'ann' }, list, 'parentLeft');
      expect(page.requestParamGet.parentLeft).toEqual([{ paramKey: 'q', paramValue: 'ann' }]);
      expect(list).toEqual([]);
      page.paging.handleDefineFilter({ useFilter: true, filterName: 'q', filterText: 'bob' }, list, 'parentLeft');
      expect(list).toEqual([{ paramKey: 'q', paramValue: 'bob' }]);
    });

    it('handlePopToParam updates every entry of a key and appends new keys in order', async () => {
      page.setSlot('pageOption', 'parentLeft', {
        paramData: [
          { paramKey: 'a', paramValue: 1 },
          { paramKey: 'a', paramValue: 2 },
        ],
      });
      // An object is read as key and value pairs, and both entries named a take the 9; duplicates
      // are kept, not merged.
      expect(await page.handlePopToParam({ a: 9 })).toEqual([
        { paramKey: 'a', paramValue: 9 },
        { paramKey: 'a', paramValue: 9 },
      ]);
      // An array is read as parameter entries. Neither key is in the option yet, so b and c go
      // behind the two existing entries, which makes four.
      await page.handlePopToParam([
        { paramKey: 'b', paramValue: 1 },
        { paramKey: 'c', paramValue: 2 },
      ]);
      expect(page.pageOption.parentLeft.paramData!.map((p: any) => p.paramKey)).toEqual(['a', 'a', 'b', 'c']);
      // A plain text carries no parameters, so the four entries from before come back.
      expect((await page.handlePopToParam('text')).length).toBe(4);
    });

    it('defaults fill only unset values; "[]" is an empty list; login fields always win', () => {
      page.update({ RXGoAuth: { empId: 'E7', companyId: 3 } });
      // One value of each kind: kept is set and must survive, while 0 and the blank text count as
      // unset and give way to 5 and x.
      page.setSlot('pageContentValues', 'parentLeft', { kept: 'yes', zero: 0, blank: '' });
      // The login entries take their value from RXGoAuth. empId has no paramValue, so its own key
      // names the login field and gives E7; company names companyId as its field and gives 3. The
      // text '[]' must arrive as a real empty array.
      page.setSlot('pageOption', 'parentLeft', {
        defaultValueActive: true,
        defaultValueData: [
          { paramKey: 'kept', paramValue: 'no' },
          { paramKey: 'zero', paramValue: 5 },
          { paramKey: 'blank', paramValue: 'x' },
          { paramKey: 'list', paramValue: '[]' },
          { paramKey: 'empId', getRxGoAuth: true },
          { paramKey: 'company', paramValue: 'companyId', getRxGoAuth: true, paramFilterActive: true },
        ],
      });
      page.records.handleDefaultValue('parentLeft');
      expect(page.pageContentValues.parentLeft).toEqual({ kept: 'yes', zero: 5, blank: 'x', list: [], empId: 'E7', company: 3 });
    });

    it('handleParamFilterActive with an empty list answers nothing and leaves the flags', () => {
      // An empty list has to return before the flag is touched, as the next line checks. With an
      // entry, paramKey names the result's key and paramValue the record's field, so id 4 comes
      // out as rec 4.
      expect(page.records.handleParamFilterActive({}, [], {})).toBeUndefined();
      expect(page.paramFilterActive).toBe(false);
      expect(page.records.handleParamFilterActive({ id: 4 }, [{ paramKey: 'rec', paramValue: 'id' }], {})).toEqual({ rec: 4 });
      expect(page.paramFilterActive).toBe(true);
    });

    it('validation returns the failure of a container nested two levels deep', async () => {
      // The required field sits inside a column inside a row, so a check that stopped at the first
      // container would miss it.
      const widgets: any[] = [
        { widget: 'rx-string', name: 'top' },
        { widget: 'bv-row', widgets: [{ widget: 'bv-column', widgets: [{ widget: 'rx-string', name: 'deep', required: true, label: 'Deep' }] }] },
      ];
      // top is filled but deep is not, and the failure found two levels down must come back out
      // through both containers, with the widget's label as its message.
      expect(await page.records.validationRecursive(widgets, null, { top: 'a' })).toEqual({ status: false, message: 'Deep' });
      // top is missing this time, which is allowed because it is not marked as required.
      expect(await page.records.validationRecursive(widgets, null, { deep: 'x' })).toEqual({ status: true, message: 'valid' });
    });

    it('a deleted row is removed only in the two-pane layout', () => {
      page.setFlag('parentLeft', { pageType: 1 });
      page.setSlot('pageContentValues', 'parentLeft', [{ id: 1 }, { id: 2 }]);
      // The row to remove is described by the right slot's delete parameters: id 2 matches the
      // second row of the left list.
      page.setSlot('requestParamDelete', 'parentRight', [{ paramKey: 'id', paramValue: 2 }]);
      // The first half runs with one pane: the same call must leave both rows in place and the
      // right child open.
      page.update({ multiPage: false });
      page.setFlag('childRight', { status: true });
      page.records.handleDeleteSendParamBodyDesktop('parentLeft', 'parentRight', 'right');
      expect(page.pageContentValues.parentLeft).toHaveLength(2);
      expect(page.flagType.childRight.status).toBe(true);
      page.update({ multiPage: true });
      // multiPage alone is not enough for two panes, so the left parent also has to be responsive.
      // The repeated call then drops row 2, and the right side goes back to its parent.
      page.setSlot('pageOption', 'parentLeft', { responsivePageView: true });
      page.records.handleDeleteSendParamBodyDesktop('parentLeft', 'parentRight', 'right');
      expect(page.pageContentValues.parentLeft).toEqual([{ id: 1 }]);
      expect(page.flagType.parentRight.status).toBe(true);
    });
  });

  describe('uploads', () => {
    // Puts attachments in the waiting state without a file picker: one entry per form field, each
    // with its content, its file name and an upload code. isUpload has to be on as well.
    function waiting(entries: Record<string, string>) {
      page.uploads.isUpload = true;
      page.uploads.uploadKey = {};
      for (const [field, name] of Object.entries(entries)) {
        page.uploads.uploadKey[field] = { uploadData: { base64: 'b64-' + name, fileName: name }, uploadOption: { uploadCode: 'C' } };
      }
    }

    it('nothing waiting: no request, resolves false / nothing', async () => {
      let sent = 0;
      // Both upload calls are replaced by counters, so a request sent by mistake shows up in sent
      // even when its result is ignored.
      global.rxgoUploadAttachment = async () => void sent++;
      global.cfcUploadAttachment = async () => (sent++, { RESULT: true });
      expect(await page.uploads.rxGOUpload()).toBe(false);
      await expect(page.uploads.cfcUpload()).resolves.toBeUndefined();
      expect(sent).toBe(0);
    });

    it('a submit waits for every upload and stops with the error when one fails', async () => {
      waiting({ a: 'a.pdf', b: 'b.pdf', c: 'c.pdf' });
      const order: string[] = [];
      // Holds one function per file that lets that upload finish, so the test chooses the order in
      // which the answers arrive.
      const release: Record<string, () => void> = {};
      global.cfcUploadAttachment = (data: any) =>
        new Promise((resolve) => {
          // options carries the file name in this call, which is why it serves as the key here and
          // in release.
          order.push('start ' + data.options);
          release[data.options] = () =>
            resolve(data.options === 'b.pdf' ? { RESULT: false, ERRMSG: 'b.pdf is too large' } : { RESULT: true });
        });
      const submit = async () => {
        await page.uploads.cfcUpload();
        order.push('post');
      };
      // A rejected submit is written into the same list as the other events, so one comparison
      // shows both that it stopped and that post was never reached.
      const run = submit().catch((e: unknown) => order.push('stopped: ' + (e as Error).message));
      await flush();
      expect(order).toEqual(['start a.pdf', 'start b.pdf', 'start c.pdf']);
      // The failing file answers first on purpose. The list must stay at three entries until a.pdf
      // and c.pdf have answered too; a submit that stopped at the first failure would add its
      // entry here.
      release['b.pdf']();
      await flush();
      expect(order).toHaveLength(3);
      release['a.pdf']();
      await flush();
      expect(order).toHaveLength(3);
      release['c.pdf']();
      await run;
      expect(order).toEqual(['start a.pdf', 'start b.pdf', 'start c.pdf', 'stopped: b.pdf is too large']);
      // The two files that went through each get a toast with a button, and the failed one gets a
      // single alert with its own message.
      expect(toasts.shown.filter((t) => t.buttons)).toHaveLength(2);
      expect(alerts.shown.map((a) => a.message)).toEqual(['b.pdf is too large']);
    });

    it('each direct-call attachment goes with the fixed upload options; a success toasts "Success upload file"', async () => {
      waiting({ a: 'a.pdf' });
      const sent: unknown[][] = [];
      global.cfcUploadAttachment = async (data: unknown, options: unknown) => (sent.push([data, options]), { RESULT: true });
      await page.uploads.cfcUpload();
      await flush();
      // toEqual treats a property that is undefined like one that is absent, so eventsWebview
      // passes either way. The second object is the same for every attachment and must not pick up
      // values from the file.
      expect(sent).toEqual([[{ url: 'b64-a.pdf', options: 'a.pdf', eventsWebview: undefined, uploadCode: 'C' }, { REWRITE: 'NO', RENAME: '', voidonerror: 'true' }]]);
      expect(toasts.shown.map((t) => t.message)).toEqual(['Success upload file']);
    });

    it('all uploads succeeding lets the submit go on', async () => {
      waiting({ a: 'a.pdf', b: 'b.pdf' });
      global.cfcUploadAttachment = async () => ({ RESULT: true });
      await expect(page.uploads.cfcUpload()).resolves.toBeUndefined();
    });

    it('the file store road keeps the stored name, or rejects after showing the message', async () => {
      page.uploads.isUpload = true;
      // On this road uploadKey holds a single record with uploadData directly inside, not one
      // record per field as the waiting helper builds.
      page.uploads.uploadKey = { uploadData: { base64: 'x' } };
      page.uploads.schemaValuePathUpload = '/demo-api/legacy/upload';
      global.rxgoUploadAttachment = async () => ({ data: { fileName: 'stored.pdf', filePath: '/f/stored.pdf' } });
      expect(await page.uploads.rxGOUpload()).toBe('stored.pdf');
      // The name given by the store is kept for the form as well as returned, since it may differ
      // from the name of the picked file.
      expect(page.uploads.schemaValueUpload).toBe('stored.pdf');
      // An answer with a message and no data counts as a failure. The promise must reject, so that
      // a submit waiting on it cannot go on, and the user still sees the message.
      global.rxgoUploadAttachment = async () => ({ message: 'Disk full' });
      await expect(page.uploads.rxGOUpload()).rejects.toBeInstanceOf(UploadFailure);
      await flush();
      expect(alerts.shown.at(-1).message).toBe('Disk full');
    });

    // The header itself is the HTTP interceptor's (see auth.interceptor.spec.ts).
    it.each<[string]>([
      ['/demo-api/legacy/upload'],
      ['https://files.elsewhere.example/upload'],
    ])('device upload to %s: the page hands over no token', async (url) => {
      // A device together with fileTransferUpload takes the uploadMultiple road, which is why that
      // function is the one replaced below.
      platform.device = true;
      page.uploads.fileTransferUpload = true;
      page.uploads.isUpload = true;
      page.update({ RXGoAuth: { id: 'tok-1' } });
      page.uploads.schemaValuePathUpload = url;
      page.uploads.schemaPathUpload = 'file:///photo.jpg';
      let options: any;
      global.uploadMultiple = async (o: any) => ((options = o), { fileName: 'p.jpg', filePath: '/p.jpg' });
      expect(await page.uploads.rxGOUpload()).toBe('p.jpg');
      expect(options.url).toBe(url);
      expect(options.url).not.toContain('access_token');
      // Searching the whole options object as text finds the token wherever it might sit, in a
      // header, a parameter or a nested field, and not just in the address.
      expect(JSON.stringify(options)).not.toContain('tok-1');
    });
  });

  describe('notifications and access', () => {
    it('toasts stay 3 seconds at the bottom; a record\'s toast closes with "OK", the standard one has no button', async () => {
      // showToast takes a record and reads its content, whereas showToastStandard takes the text
      // itself; only the first gets a closing button.
      await page.messages.showToast({ content: 'Saved' });
      await page.messages.showToastStandard('Copied');
      expect(toasts.shown).toEqual([
        { message: 'Saved', duration: 3000, position: 'bottom', buttons: [{ text: 'OK', role: 'cancel' }] },
        { message: 'Copied', duration: 3000, position: 'bottom', buttons: undefined },
      ]);
    });

    it('a modal notification opens "ModalInformationPage" with its four contents, null where missing', async () => {
      await page.messages.showNotification({ notification: { type: 'modal', title: 'Done', buttons: [{ text: 'OK' }] } });
      await flush();
      // The missing contents must be null. toEqual would accept an absent key for undefined, but
      // not for null, so leaving them out fails here.
      expect(nav.calls).toEqual([['modal', 'ModalInformationPage', { title: 'Done', description: null, ilustration: null, buttons: [{ text: 'OK' }] }]]);
    });

    // The message of an answer replaces the notification's own content unless contentByApi is
    // false. An empty text has no message to offer, so the own content stays. The banner row
    // expects undefined because no toast is recorded at all.
    it.each<[string, any, any, string | undefined]>([
      ['answer message wins', { type: 'toast', content: 'own' }, { message: 'from server' }, 'from server'],
      ['contentByApi false keeps own text', { type: 'toast', content: 'own', contentByApi: false }, { message: 'srv' }, 'own'],
      ['empty-text answer keeps own text', { type: 'toast', content: 'own' }, '', 'own'],
      ['other types show nothing', { type: 'banner', content: 'own' }, null, undefined],
    ])('%s', async (_case, notification, answer, shown) => {
      await page.messages.conditionNotification({ notification }, answer);
      expect(toasts.shown.at(-1)?.message).toBe(shown);
    });

    it('an alert with linkPageActive but without linkPageStaticActive stays on the page', async () => {
      await page.messages.showNotification({ notification: { type: 'alert', content: 'Saved', linkPageActive: true, linkPage: 'SettingPage' } });
      expect(nav.calls).toEqual([]);
      // The record is the same but for linkPageStaticActive, which is enough to open the page as
      // root. The value is the number 1, so the check must not demand the boolean true.
      await page.messages.showNotification({
        notification: { type: 'alert', content: 'Saved', linkPageActive: true, linkPage: 'SettingPage', linkPageStaticActive: 1 },
      });
      expect(nav.calls).toEqual([['setRoot', 'SettingPage', undefined]]);
    });

    // The calls are wrapped in functions because the table is built while the tests are being
    // collected, before beforeEach has assigned page. Reading page.messages directly in a row
    // would fail there.
    it.each<[string, () => Promise<unknown>, string | undefined, string, string]>([
      ['an error without text', () => page.messages.showError(''), 'Error', 'Error Empty', 'OK'],
      ['an error with text', () => page.messages.showError('Not saved'), 'Error', 'Not saved', 'OK'],
      ['a page-builder alert without text', () => page.messages.showAlertPageBuilder(''), undefined, 'Error', 'Close'],
      ['an alert record without a button', () => page.messages.showAlert({ content: 'Saved' }), '', 'Saved', 'Close'],
      ['an alert record with its own button', () => page.messages.showAlert({ title: 'Done', content: 'Saved', button: 'OK' }), 'Done', 'Saved', 'OK'],
    ])('%s shows its title, text and single button', async (_case, show, header, message, button) => {
      await show();
      const shown = alerts.shown.at(-1);
      // An empty header and a missing one are treated as equal, since the rows above contain both.
      expect(shown.header || undefined).toBe(header || undefined);
      expect(shown.message).toBe(message);
      expect(shown.buttons.map((b: { text: string }) => b.text)).toEqual([button]);
    });

    // Both records carry the same two texts. IOScontent replaces content on ios, and any text
    // shown on android must be the general one.
    it.each<[string, string, string]>([
      ['ios', 'ios', 'On iOS'],
      ['android', 'android', 'Everywhere'],
    ])('an alert record on %s shows the text of its platform', async (_case, name, message) => {
      platform.name = name as any;
      platform.device = true;
      await page.messages.showAlert({ content: 'Everywhere', IOScontent: 'On iOS' });
      expect(alerts.shown.at(-1).message).toBe(message);
    });

    it('server text reaches the alert as plain text', async () => {
      // The markup has to reach the alert character for character, neither stripped nor turned
      // into elements along the way.
      await page.messages.showAlert({ title: 'T', content: '<img src=x onerror=alert(1)>' });
      expect(alerts.shown[0].message).toBe('<img src=x onerror=alert(1)>');
      expect(alerts.shown[0].header).toBe('T');
    });

    it('asks edit then detail access once; a slot already granted detail access is not asked', async () => {
      global.access = { E1: true, D1: false };
      page.setSlot('pageOption', 'parentLeft', {});
      const option = { privilegeForAllEdit: true, privilagePageLinkIdEdit: 'E1', privilegeForAllDetail: true, privilagePageLinkIdDetail: 'D1' };
      await page.records.handlePageAccessibleGeneral(option, 'parentLeft');
      // The answers are written to the slot's own option, not to the record that was passed in.
      // Both are stored, the refusal as well as the grant.
      expect(page.pageOption.parentLeft).toMatchObject({ privilageLinkAccessEdit: true, privilageLinkAccessDetail: false });
      expect(global.calls).toEqual([
        ['isPageAccessibleV2', 'E1'],
        ['isPageAccessibleV2', 'D1'],
      ]);
      // Edit access was granted by the first round, and detail is now marked as granted too, which
      // leaves nothing to ask: the count stays at two.
      page.setSlot('pageOption', 'parentLeft', { ...page.pageOption.parentLeft, privilageLinkAccessDetail: true });
      await page.records.handlePageAccessibleGeneral(option, 'parentLeft');
      expect(global.calls).toHaveLength(2);
    });

    it('a page without a custom header puts the stored title back and no photo; other users\' photos take the new path and no token', async () => {
      page.update({ RXGoAuth: { id: 'tok-1' } });
      page.update({ pageTitleStorage: 'Leave' });
      page.setSlot('pageContentValues', 'parentLeft', { name: 'Ann', photo: 'uploads/ann.jpg' });
      const replaced: unknown[] = [];
      global.replacePath = (async (path: string, base: unknown) => (replaced.push([path, base]), `${base}/${path}`)) as never;
      await page.records.handleCustomHeader(
        { customHeader: true, customHeaderObject: true, customHeaderTitleObject: 'name', customHeaderPhotoObject: 'photo', newPath: 'https://files' },
        null,
        'parentLeft',
      );
      expect([page.customHeader, page.customHeaderPhoto, page.page.pageTitle]).toEqual([true, 'https://files/uploads/ann.jpg', 'Ann']);
      expect(replaced).toEqual([['uploads/ann.jpg', 'https://files']]);
      // The title is Ann at this point. An option without a custom header must undo all three
      // values, and Leave can come back only because pageTitleStorage was not overwritten along
      // with the title.
      await page.records.handleCustomHeader({}, null, 'parentLeft');
      expect([page.customHeader, page.customHeaderPhoto, page.page.pageTitle]).toEqual([false, false, 'Leave']);
    });

    // The name in the first braces is replaced by the login record's field, and whatever follows a
    // second closing brace is dropped: tail disappears and /me.jpg stays. A template with no
    // closing brace still gives the field's value.
    it.each<[string, string]>([
      ['{empphotopath}/me.jpg}tail', 'https://files/e/me.jpg'],
      ['{empphotopath', 'https://files/e'],
    ])('release-6 photo template %s → %s', async (path, expected) => {
      page.update({ RXGoAuth: { isRX6: true, empphotopath: 'https://files/e' } });
      page.setSlot('pageContentValues', 'parentLeft', { name: 'Ann', photo: path });
      await page.records.handleCustomHeader({ customHeader: true, customHeaderObject: true, customHeaderTitleObject: 'name', customHeaderPhotoObject: 'photo' }, null, 'parentLeft');
      expect(page.customHeaderPhoto).toBe(expected);
      expect(page.page.pageTitle).toBe('Ann');
      // The option has no customHeader of its own, yet the header must stay on. That sets it apart
      // from the empty option in the test above, which turns the header off.
      await page.records.handleCustomHeader({ typeOption: 'Sub' }, null, 'parentLeft');
      expect(page.customHeader).toBe(true);
    });
  });
});
