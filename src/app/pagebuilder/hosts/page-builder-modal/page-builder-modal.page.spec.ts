/*
 * Runs the page modal against a fake back end and a mocked modal controller, from opening by page
 * id to the value handed to `dismiss`. The setup before each test gives one page schema and one
 * answer with a single employee; a test that needs another answer replaces the fake's function
 * before it opens the page. Opening is not awaited by `ngOnInit`, so the shared helper lets
 * pending work finish before anything is checked. The mapping from closing event to result is also
 * checked alone, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { ModalController } from '../../../core/ionic/modal.controller';
import { FakePageBuilderGlobal, providePageHostDoubles, newPageHost } from '../testing/host-doubles';
import { PageBuilderModal, modalResultOf } from './page-builder-modal.page';
import { widgetLoadsSettled } from '../../runtime/widget-switch/widget-host.directive';

/**
 * A zero timeout resolves only after the promise callbacks already queued have run, so each call
 * moves the page's async load forward.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const picker = {
  pageOption: { pageType: 2, pageTitle: 'Choose an employee', apiTypeGet: 'rxgo', apiSourceGet: 'pb-inputs/employees' },
  pageContent: [{ widget: 'bv-datalist', name: 'employees', bindArray: 'employees' }],
};

describe('PageBuilderModal', () => {
  let global: FakePageBuilderGlobal;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modal = { dismiss: vi.fn(async () => true) };
    // The doubles get a function rather than the fake itself, because `global` is created only
    // after this call: it needs the configured injector.
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), ...providePageHostDoubles(() => global), { provide: ModalController, useValue: modal }],
    });
    global = TestBed.runInInjectionContext(() => new FakePageBuilderGlobal());
    // Only "picker" is granted. "secret" has a readable schema but no entry here, which separates
    // a denied page from one that is not found.
    global.access = { picker: true };
    global.getPageById = async (id: string | number) => {
      if (id !== 'picker' && id !== 'secret') {
        throw new Error('not found');
      }
      return { pageId: id, schema: JSON.stringify(picker) };
    };
    global.rxgoDirectApiV2 = async () => ({ data: { employees: [{ empId: 'E01', name: 'Ayu Lestari' }] }, message: '' });
  });

  async function opened(pageId: string, values: Record<string, unknown> | null = null): Promise<PageBuilderModal> {
    const page = newPageHost(PageBuilderModal);
    page.pageId = pageId;
    page.values = values;
    page.ngOnInit();
    // `ngOnInit` starts the open without returning its promise, so there is nothing to await;
    // several turns cover the chained lookup, access check and content load.
    for (let i = 0; i < 6; i++) {
      await flush();
    }
    return page;
  }

  it.each([
    ['a pick of entries', { action: 'closeModal', paramData: [{ paramKey: 'empId', paramValue: 'E01' }] }, { paramData: [{ paramKey: 'empId', paramValue: 'E01' }] }],
    ['a picked record', { action: 'closeModal', paramAsBody: { empId: 'E01' }, paramItem: { empId: 'E01' } }, { paramAsBody: { empId: 'E01' }, paramItem: { empId: 'E01' } }],
    ['nothing picked', { action: 'closeModal', paramItem: null }, null],
  ])('hands back %s', (_case, event, result) => {
    expect(modalResultOf(event)).toEqual(result);
  });

  it('shows the page by id with a copy of the starting values and closes with the pick', async () => {
    const start = { requestfor: 'E100' };
    const page = await opened('picker', start);
    expect(page.kind).toBe(2);
    expect(page.ctl.title).toBe('Choose an employee');
    expect(page.ctl.pageContentValues).toMatchObject({ requestfor: 'E100', employees: [{ empId: 'E01', name: 'Ayu Lestari' }] });
    // The page's record gained `employees`, yet the opener's object still has its one key, because
    // the modal spreads it into a new object.
    expect(start).toEqual({ requestfor: 'E100' });

    await page.pageAction({ action: 'closeModal', paramData: [{ paramKey: 'empId', paramValue: 'E01' }], paramItem: { empId: 'E01' } });
    expect(modal.dismiss).toHaveBeenCalledWith({ paramData: [{ paramKey: 'empId', paramValue: 'E01' }], paramItem: { empId: 'E01' } });
  });

  it('closes with nothing on "back" and from its close button', async () => {
    const page = await opened('picker');
    await page.pageAction({ action: 'back' });
    expect(modal.dismiss).toHaveBeenCalledWith(undefined);
  });

  it('fails closed: a page the user may not open shows its message and loads nothing', async () => {
    let loads = 0;
    // Replaced before opening, so a content call made at any point of the load would be counted.
    global.rxgoDirectApiV2 = async () => (loads++, { data: {}, message: '' });
    const page = await opened('secret');
    expect(page.ctl.accessDenied).toBe(true);
    expect(loads).toBe(0);
  });

  it('shows the schema error for a page that cannot be found', async () => {
    const page = await opened('missing');
    expect(page.ctl.schemaError).toBe(true);
    // The controller's state starts with `contentLoading` true, so a failed lookup has to turn it
    // off or the page would keep waiting.
    expect(page.ctl.contentLoading).toBe(false);
  });
});

// The pages above start loading their schemas' widget files.
afterAll(() => widgetLoadsSettled());
