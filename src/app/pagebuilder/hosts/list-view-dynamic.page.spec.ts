/*
 * Opens `ListViewDynamicPage` against a fake page-builder global and checks what it asks the
 * server for and what it keeps on `ctl`. Each test hands the page a schema as JSON text, runs
 * `ngOnInit` by hand and lets the queued promises settle before reading state. The fake answers by
 * method and source, and logs each request in `requests`, so order, count and parameters can be
 * compared exactly. The cases cover the choice between list and record, the order of the load
 * steps, paging, alerts and the preparation of a submit.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertController } from '../../core/ionic/alert.controller';
import { provideTestCore } from '../../../testing/providers';
import { ListViewDynamicPage } from './list-view-dynamic.page';
import { ViewDynamicPage } from './dynamic-pages';
import type { DynamicPageBase } from './dynamic-page-base';
import { FakeAlertController, FakePageBuilderGlobal, providePageHostDoubles, newPageHost } from './testing/host-doubles';

/**
 * A timer of 0 ms fires only after the promise callbacks already queued have run, so one await
 * moves the page's async chain on by a turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ListViewDynamicPage', () => {
  let global: FakePageBuilderGlobal;
  let requests: { source: unknown; method: string; params: any[]; body: unknown }[];

  beforeEach(() => {
    // The doubles get a function, not the object: `global` is made on the next line, because
    // running in the injection context needs the module configured first.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), ...providePageHostDoubles(() => global)] });
    global = TestBed.runInInjectionContext(() => new FakePageBuilderGlobal());
    requests = [];
    global.rxgoDirectApiV2 = async (source: unknown, method: string, params: any[], _u?: string, body?: unknown) => {
      // The parameter entries are copied one by one, so a later change to the page's own entries
      // cannot alter what was logged.
      requests.push({ source, method, params: params.map((p) => ({ ...p })), body });
      if (method === 'POST') {
        return { data: { success: true }, message: '' };
      }
      if (source === 'lv/record') {
        return { data: { id: 7, name: 'Ayu' }, message: '' };
      }
      // There are 25 rows in slices of 10: skip 0 gives ids 1 to 10, skip 20 gives the short last
      // page 21 to 25, and a request without a skip entry starts at 0.
      const skip = Number(params.find((p) => p.paramKey === 'skip')?.paramValue ?? 0);
      return { data: Array.from({ length: 25 }, (_, i) => ({ id: i + 1 })).slice(skip, skip + 10), message: '' };
    };
  });

  // `extra` is assigned after the schema and before `ngOnInit`, so a case can set or override any
  // page field in time for the first load.
  async function open(schema: unknown, extra: Record<string, unknown> = {}): Promise<ListViewDynamicPage> {
    const page = newPageHost(ListViewDynamicPage);
    page.pageSchema = JSON.stringify(schema);
    Object.assign(page, extra);
    page.ngOnInit();
    // One turn is not enough: the schema read, the steps around it and the request each await in
    // sequence.
    for (let i = 0; i < 5; i++) {
      await flush();
    }
    return page;
  }

  // The page's own parameter `team` is there so that the paging tests can tell it apart from the
  // `limit` and `skip` entries added for each load.
  const listSchema = {
    pageOption: { pageType: 1, apiTypeGet: 'rxgo', apiSourceGet: 'lv/rows', skip: true, limit: 10, paramActive: true, paramAsRequestHeaderGet: 1, paramData: [{ paramKey: 'team', paramValue: 'T1' }] },
    pageContent: [{ widget: 'bv-datalist', name: 'row', title: 'id' }],
  };

  // The schema says page type 1 in both cases, so the second one shows that a page with no type of
  // its own falls back to the option's. Ten rows is one page of `limit` 10.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the page type of its navigation record', { pageType: 1 }, true],
    ['the page type of its schema alone', {}, true],
  ])('is a list by %s', async (_case, extra, list) => {
    const page = await open(listSchema, extra);
    expect(page.ctl.isList).toBe(list);
    expect(page.ctl.rowsOf()).toHaveLength(10);
  });

  // Names of the methods on `ctl.load` that the next test wraps, listed in the order a load goes
  // through them.
  const LOAD_STEPS = ['loadPageSchema', 'afterLoadPageSchema', 'beforeLoadPageContent', 'loadPageContent', 'afterLoadPageContent'] as const;

  // What the loader's own steps and the server see, in order: a page's own step runs in place of the loader's, never beside it.
  it.each<[string, new () => DynamicPageBase, string[]]>([
    ['the steps as they are', ViewDynamicPage, ['loadPageSchema', 'afterLoadPageSchema', 'beforeLoadPageContent', 'loadPageContent', 'request', 'afterLoadPageContent']],
    ['its own schema read and content load', ListViewDynamicPage, ['loadPageSchema', 'afterLoadPageSchema', 'beforeLoadPageContent', 'request', 'afterLoadPageContent']],
  ])('a page with %s loads through each step once, in order', async (_label, type, order) => {
    const page = newPageHost(type);
    const seen: string[] = [];
    const load = page.ctl.load as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    // Each step is replaced on the loader object itself, bound to it first, so calls made through
    // the object are logged and still do their work. The list page calls the loader's
    // `loadPageSchema` from its own step, which is why that name still shows up for it, while its
    // content step goes straight to `getData` and leaves `loadPageContent` out.
    for (const step of LOAD_STEPS) {
      const real = load[step].bind(load);
      load[step] = (...args) => (seen.push(step), real(...args));
    }
    // The request is wrapped before `ngOnInit`, so the first load is already in the log, placed
    // between the steps that surround it.
    const request = global.rxgoDirectApiV2;
    global.rxgoDirectApiV2 = (...args: Parameters<typeof request>) => (seen.push('request'), request(...args));
    page.pageSchema = JSON.stringify({ pageOption: { pageType: 2, apiTypeGet: 'rxgo', apiSourceGet: 'lv/record' } });
    page.ngOnInit();
    for (let i = 0; i < 5; i++) {
      await flush();
    }
    expect(seen).toEqual(order);
    expect(page.ctl.pageContentValues).toEqual({ id: 7, name: 'Ayu' });
  });

  it('shows one record for page type 2', async () => {
    const page = await open({ pageOption: { pageType: 2, apiTypeGet: 'rxgo', apiSourceGet: 'lv/record' } });
    expect(page.ctl.isList).toBe(false);
    expect(page.ctl.pageContentValues).toEqual({ id: 7, name: 'Ayu' });
  });

  // Skip goes 0, 10, 20. The third answer holds 5 rows, fewer than the limit, and paging ends at
  // 25 rows. Had the paging entries been added to `requestParamGet`, the second request would
  // carry two `limit` and two `skip` entries.
  it('pages on with the paging parameters after its own, never piling them up', async () => {
    const page = await open(listSchema);
    await page.doInfinite({});
    await page.doInfinite({});
    expect(requests.map((r) => r.params)).toEqual([
      [{ paramKey: 'team', paramValue: 'T1' }, { paramKey: 'limit', paramValue: 10 }, { paramKey: 'skip', paramValue: 0 }],
      [{ paramKey: 'team', paramValue: 'T1' }, { paramKey: 'limit', paramValue: 10 }, { paramKey: 'skip', paramValue: 10 }],
      [{ paramKey: 'team', paramValue: 'T1' }, { paramKey: 'limit', paramValue: 10 }, { paramKey: 'skip', paramValue: 20 }],
    ]);
    expect(page.ctl.requestParamGet).toEqual([{ paramKey: 'team', paramValue: 'T1' }]);
    expect(page.ctl.rowsOf()).toHaveLength(25);
    expect(page.ctl.infiniteFlag).toBe(false);
    let completed = 0;
    // With paging over, another scroll sends no fourth request, yet the scroll control must still
    // be completed or it would keep spinning.
    await page.doInfinite({ target: { complete: () => void completed++ } });
    expect(requests).toHaveLength(3);
    expect(completed).toBe(1);
  });

  it('loadDataScroll resolves true once the rows are in and completes the scroll control', async () => {
    const page = await open(listSchema);
    let completed = 0;
    // `loadDataScroll` takes the offset from `ctl` as it stands, so the test moves it to 10 by
    // hand. The rows 11 to 20 then join the first ten.
    page.ctl.update({ pageSkip: 10 });
    expect(await page.loadDataScroll({ target: { complete: () => void completed++ } })).toBe(true);
    expect(page.ctl.rowsOf()).toHaveLength(20);
    expect(completed).toBe(1);
  });

  // The three cases take the page's two branches: a record is laid out by the page itself, while
  // anything that is not an object goes on to the shared message helper. Both must end in the same
  // button shape.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a record: title and content translated, its own button text',
      { title: 'Error', content: 'Something went wrong', button: 'Try later', customClass: 'warn' },
      { header: 'Error', message: 'Something went wrong', buttons: [{ text: 'Try later', role: 'confirm' }] },
    ],
    ['a record without a button closes with "Close"', { content: 'Saved' }, { message: 'Saved', buttons: [{ text: 'Close', role: 'confirm' }] }],
    ['a plain text', 'Gone' as any, { message: 'Gone', buttons: [{ text: 'Close', role: 'confirm' }] }],
  ])('showAlertPageBuilder with %s', async (_case, record, shown) => {
    const page = await open(listSchema);
    const alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    await page.showAlertPageBuilder(record);
    expect(alerts.shown.at(-1)).toMatchObject(shown);
    expect(alerts.shown.at(-1).inputs).toBeUndefined();
  });

  describe('beforeSubmit', () => {
    // Page type 2 reads `lv/record`, so the page values are `{ id: 7, name: 'Ayu' }` in each test
    // of this group.
    const viewSchema = (option: Record<string, unknown>) => ({
      pageOption: { pageType: 2, apiTypeGet: 'rxgo', apiSourceGet: 'lv/record', ...option },
      pageContent: [],
    });
    const submit = { widget: 'rx-submit', apiSourcePost: 'lv/save', dataSubmitAsParam: true, dataSubmitAsBody: true, data: [{ paramKey: 'x', paramValue: 1 }], callback: { type: 'stop' } };

    // `paramValue` names a page value here: 'id' becomes 7 and 'who' takes 'Ayu'. Submitting twice
    // matters, because if the option's own entries were overwritten, the second run would look up
    // a value named '7' and send undefined.
    it('sends the page values its parameters name, leaves the option alone, and is the same on a second submit', async () => {
      const paramData = [{ paramKey: 'employee', paramValue: 'id' }, { paramKey: 'who', paramValue: 'name' }];
      const page = await open(viewSchema({ paramActive: true, paramAsRequestHeaderPost: true, paramData }));
      await page.pageAction(submit);
      await page.pageAction(submit);
      const posts = requests.filter((r) => r.method === 'POST');
      expect(posts).toHaveLength(2);
      expect(posts[0].params).toEqual([{ paramKey: 'employee', paramValue: 7 }, { paramKey: 'who', paramValue: 'Ayu' }]);
      expect(posts[1].params).toEqual(posts[0].params);
      expect(page.ctl.pageOption.paramData).toEqual(paramData);
      // The submit schema is not read: its data neither joins the parameters nor the body.
      expect(posts[0].body).toEqual({ id: 7, name: 'Ayu' });
      // Equal content is not enough: the body must be another object, so that changes made to it
      // before posting do not show up in the page values.
      expect(page.ctl.requestBodyPost).not.toBe(page.ctl.pageContentValues);
    });

    // Both flags must be true for parameters to go with the post, and each case lacks one of them.
    // The body does not depend on either.
    it.each<[string, Record<string, unknown>]>([
      ['parameters not active', { paramActive: false, paramAsRequestHeaderPost: true, paramData: [{ paramKey: 'employee', paramValue: 'id' }] }],
      ['parameters not sent with the post', { paramActive: true, paramData: [{ paramKey: 'employee', paramValue: 'id' }] }],
    ])('%s: the post has no parameters', async (_case, option) => {
      const page = await open(viewSchema(option));
      // The step is run on its own, without `pageAction`, so the result is read from `ctl` and not
      // from a request.
      await page.beforeSubmit(submit);
      expect(page.ctl.requestParamPost).toEqual([]);
      expect(page.ctl.requestBodyPost).toEqual({ id: 7, name: 'Ayu' });
    });
  });
});
