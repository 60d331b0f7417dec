/*
 * Exercises the page that opens a page-builder page by id, from the waiting title to the drawn
 * content, the error state or the handover to a host page. Each test opens the page with its
 * schema answer held back, arranges the navigation stack or looks at the loading state, then
 * releases the answer and lets the page settle before checking. The page-builder service is the
 * real one with single methods spied on, while navigation and toasts are plain doubles. Widgets
 * are counted by their placeholder elements, as the widget catalog is set to an empty map before
 * each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetHostDirective } from '../runtime/widget-switch/widget-host.directive';
import { provideTestCore } from '../../../testing/providers';
import { NavigationService } from '../../core/navigation/navigation.service';
import { PageBuilderGlobalService } from '../services/page-builder-global.service';
import { PAGE_REGISTRY } from '../../core/navigation/page-registry';
import { ToastService } from '../../core/services/toast.service';
import { BackendError } from '../../core/errors/app-errors';
import { InitPageBuilderPage, startValues } from './init-page-builder.page';
import { readPageSchema } from '../schema/page-schema';
import { widgetLoadsSettled } from '../runtime/widget-switch/widget-host.directive';

/**
 * The loop's `value`, `team`, is the key under which the tests supply its rows. The `none` of
 * `empId` stands until a row is tapped: a tap on the row with `empId` E2 must send E2. The tests
 * open a `structuredClone`, so nothing a page does to its schema reaches the next test.
 */
const LOOP_PAGE = {
  pageOption: { pageTitle: 'Team' },
  pageContent: [
    {
      widget: 'bv-looping',
      value: 'team',
      actionActive: true,
      action: { type: 'redirect', pageLinkId: 'render-detail', paramData: [{ paramKey: 'empId', paramValue: 'none' }] },
      widgets: [{ widget: 'rx-label', name: 'name' }],
    },
  ],
};

describe('InitPageBuilder', () => {
  let global: PageBuilderGlobalService;
  let toast: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn<(name: string, params?: unknown) => Promise<boolean>>>;

  // The catalog is a static member of the directive, so it outlives a test's module and has to be
  // put back by hand.
  afterEach(() => (WidgetHostDirective.catalog = null));
  beforeEach(() => {
    WidgetHostDirective.catalog = new Map();
    push = vi.fn(async (_name: string, _params?: unknown) => true);
    toast = vi.fn(async () => null);
    // This navigation double has no `replace` and no `indexOfPage`; `stackSeen` adds them. Tests
    // whose schema names a `pageType` must therefore call it before they release the schema.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: NavigationService, useValue: { push, pop: vi.fn(), prefetch: vi.fn() } },
        { provide: ToastService, useValue: { create: toast } },
      ],
    });
    // Comes after the module is configured, since the first injection builds the module and closes
    // it to further providers. The page gets this same instance, so spies set on it later take
    // effect.
    global = TestBed.inject(PageBuilderGlobalService);
  });

  // Opens the page with its schema answer held until `release` is called, so a test can look at
  // the waiting page first or change the stack under it. `params` are page members set before the
  // first draw.
  async function open(pageId: string, answer: () => Promise<unknown>, params: Partial<InitPageBuilderPage> = {}) {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // `answer` is called only after the gate opens. A rejection is thus created when the page is
    // already waiting for it, not earlier as an unhandled one.
    vi.spyOn(global, 'getPageSchemaById').mockImplementation(async () => {
      await gate;
      return answer() as any;
    });
    const fixture: ComponentFixture<InitPageBuilderPage> = TestBed.createComponent(InitPageBuilderPage);
    // The first `detectChanges` runs the init hooks, so the id and the parameters have to be on
    // the instance by then.
    Object.assign(fixture.componentInstance, { pageId, ...params });
    fixture.detectChanges();
    return { fixture, release };
  }

  /**
   * The root stack as the entry page sees it, `'self'` standing for the entry page's own element, and the
   * navigation's replace working on it as ion-nav does: the named page takes the entry page's place. `gone`
   * takes the entry page off while the host's files come, as a tap on Back would.
   */
  function stackSeen(fixture: ComponentFixture<InitPageBuilderPage>, stack: string[], gone = false) {
    // The page already holds this object, so the methods are added to it in place; a new object
    // would never reach the page.
    const nav = TestBed.inject(NavigationService) as any;
    nav.indexOfPage = vi.fn(async (element: Element) => (element === fixture.nativeElement ? stack.indexOf('self') : -1));
    nav.removeIndex = vi.fn(async () => true);
    nav.replace = vi.fn(async (element: Element, name: string) => {
      // Leaving happens before the position is looked up. With `['Home2Page', 'self']` the stack
      // becomes `['Home2Page']`, the lookup gives -1 and the replace answers false without putting
      // a host on the stack.
      if (gone) {
        stack.splice(stack.indexOf('self'), 1);
        fixture.componentInstance.ionViewWillLeave();
      }
      const at = element === fixture.nativeElement ? stack.indexOf('self') : -1;
      if (at < 0) {
        return false;
      }
      // One splice removes the entry page and inserts the host at the same index: with `self` at
      // 2, the host ends up at 2 and the pages below stay as they were.
      stack.splice(at, 1, name);
      return true;
    });
    return nav;
  }

  // Two rounds are needed: the first lets the released answer arrive and draws it, the second
  // waits for work that this drawing started and draws its outcome.
  const settle = async (fixture: ComponentFixture<InitPageBuilderPage>) => {
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  // The first and third rows share `pageType` 1, so the third shows that `multiDynamicPage`
  // decides before the type does.
  it.each<[string, Record<string, unknown>, string]>([
    ['a list page', { pageType: 1, pageTitle: 'People' }, 'ListDynamicPage'],
    ['a form page', { pageType: 3 }, 'FormInputDynamicPage'],
    ['a two-pane page', { pageType: 1, multiDynamicPage: true }, 'MultiDynamicPage'],
  ])('hands %s to its host page in its own place on the stack, in one step', async (_label, pageOption, host) => {
    // The parameter value is 0 on purpose: a falsy value must reach the host as it is, not be
    // dropped as unset.
    const { fixture, release } = await open('hosts-x', async () => ({ pageOption, pageContent: [] }), { pageParam: [{ paramKey: 'a', paramValue: 0 }] });
    const stack = ['LoginPage', 'Home2Page', 'self'];
    const nav = stackSeen(fixture, stack);
    // The single-pane hosts' files are asked for while the schema is still on its way.
    expect(nav.prefetch.mock.calls.map(([n]: [string]) => n).sort()).toEqual(['FormEditDynamicPage', 'FormInputDynamicPage', 'ListDynamicPage', 'ViewDynamicPage']);
    release();
    await settle(fixture);
    expect(stack).toEqual(['LoginPage', 'Home2Page', host]);
    expect(nav.replace).toHaveBeenCalledTimes(1);
    const [element, name, params] = nav.replace.mock.calls[0] as [Element, string, any];
    expect(element).toBe(fixture.nativeElement);
    expect(name).toBe(host);
    expect(params).toMatchObject({ pageId: 'hosts-x', previousPage: 1, pageParam: [{ paramKey: 'a', paramValue: 0 }] });
    expect(params.pageSchema.pageOption).toEqual(pageOption);
    // The read schema itself: the host's read hands it back as it is.
    expect(readPageSchema(params.pageSchema)).toBe(params.pageSchema);
    // No second navigation: nothing pushed, nothing removed after.
    expect(push).not.toHaveBeenCalled();
    expect(nav.removeIndex).not.toHaveBeenCalled();
  });

  it.each<[string, boolean]>([
    ['before the schema came: no host is asked for', false],
    ["while the host's files came: nothing opens", true],
  ])('once the user has gone back %s, and the page shows nothing more', async (_label, goneDuringReplace) => {
    const { fixture, release } = await open('hosts-x', async () => ({ pageOption: { pageType: 1 }, pageContent: [] }));
    const stack = ['Home2Page', 'self'];
    const nav = stackSeen(fixture, stack, goneDuringReplace);
    // No real stack runs here, so leaving takes both steps by hand: the page comes off the list
    // and its leave hook is called, all before the schema is released.
    if (!goneDuringReplace) {
      stack.pop();
      fixture.componentInstance.ionViewWillLeave();
    }
    const content = vi.spyOn(global, 'pageListLoadContent');
    release();
    await settle(fixture);
    expect(stack).toEqual(['Home2Page']);
    expect(nav.replace).toHaveBeenCalledTimes(goneDuringReplace ? 1 : 0);
    expect(push).not.toHaveBeenCalled();
    expect(content).not.toHaveBeenCalled();
    expect(fixture.componentInstance.state()).toBe('loading');
  });

  // With an empty stack `indexOfPage` answers -1. The page has to settle this before it asks for a
  // replace, as none may be called, and then draws the schema itself although it has a `pageType`.
  it('shows a typed schema itself when it is not on the root stack', async () => {
    const { fixture, release } = await open('hosts-x', async () => ({ pageOption: { pageType: 1 }, pageContent: [] }));
    const nav = stackSeen(fixture, []);
    release();
    await settle(fixture);
    expect(push).not.toHaveBeenCalled();
    expect(nav.replace).not.toHaveBeenCalled();
    expect(fixture.componentInstance.state()).toBe('ready');
  });

  it('is registered under its name', () => {
    expect(PAGE_REGISTRY.get('InitPageBuilder')?.placeholder).toBeUndefined();
  });

  it('says "Loading..." until the schema is in, then shows its title and content', async () => {
    const { fixture, release } = await open('render-loop', async () => structuredClone(LOOP_PAGE), {
      pageParamAsBody: { team: [{ id: 1, name: 'Ana' }, { id: 2, name: 'Budi' }] },
    });
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('[data-testid="pb-title"]')!.textContent!.trim()).toBe('Loading...');
    release();
    await settle(fixture);
    expect(el.querySelector('[data-testid="pb-title"]')!.textContent!.trim()).toBe('Team');
    // Two rows with one label each give two placeholders.
    expect(el.querySelectorAll('pb-widget-placeholder').length).toBe(2);
  });

  // The last column tells whether the "nothing to show" text is expected. None of these schemas
  // carries a title, so the one passed at opening must stay.
  it.each<[string, unknown, boolean]>([
    ['an empty record', {}, true],
    ['every member null', { type: null, pageOption: null, pageHeader: null, pageContent: null, pageFooter: null }, true],
    ['empty lists of a legacy page', { type: 'rx', pageOption: {}, pageContent: [], pageFooter: [] }, true],
    ['rows around nothing and keys no widget draws', { pageContent: [{ widget: 'bv-row', widgets: null }, { widget: 'no-such-widget' }, null] }, true],
    ['a label', { pageContent: [{ widget: 'rx-label', name: 'name' }] }, false],
    ['a footer button alone', { pageFooter: [{ widget: 'rx-button', label: 'Go' }] }, false],
  ])('a schema with %s shows its content or says there is nothing to show, never a blank body', async (_label, schema, nothing) => {
    const { fixture, release } = await open('menu-page', async () => structuredClone(schema), { pageTitle: 'From the menu' });
    release();
    await settle(fixture);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('[data-testid="pb-title"]')!.textContent!.trim()).toBe('From the menu');
    expect(el.querySelector('[data-testid="pb-error"]')).toBeNull();
    expect(el.querySelector('[data-testid="pb-loading"]')).toBeNull();
    // A missing element yields undefined, which `?? null` turns into the null expected when there
    // is content.
    expect(el.querySelector('[data-testid="pb-nothing"]')?.textContent?.trim() ?? null).toBe(nothing ? 'Nothing to show on this page' : null);
    expect(push).not.toHaveBeenCalled();
  });

  // The first case rejects with plain `false`, so the page's error handling cannot count on
  // getting an `Error`.
  it.each<[string, () => Promise<unknown>]>([
    ['an answer without data', async () => Promise.reject(false)],
    ['a schema that is not valid JSON', async () => Promise.reject(new SyntaxError('bad'))],
  ])('shows the error state for %s', async (_name, answer) => {
    const { fixture, release } = await open('broken', answer);
    release();
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('[data-testid="pb-error"]')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('dynamic-content-handler')).toBeNull();
  });

  it('shows the error state when the page content fails to load, and the content once a reload answers', async () => {
    const schema = { pageOption: { pageTitle: 'Team', apiTypeGet: 'rxgo', apiSourceGet: 'team' }, pageContent: LOOP_PAGE.pageContent };
    // The answers are used up in order: the first load fails, the reload gets one row.
    const content = vi
      .spyOn(global, 'pageListLoadContent')
      .mockRejectedValueOnce(new Error('Http failure response for /team: 500'))
      .mockResolvedValueOnce({ team: [{ id: 1, name: 'Ana' }] });
    const { fixture, release } = await open('render-loop', async () => structuredClone(schema));
    release();
    await settle(fixture);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('[data-testid="pb-error"]')?.textContent).toContain('Sorry, something went wrong');
    // The raw transport message must stay out of the page; the user sees only the general
    // sentence.
    expect(el.textContent).not.toContain('Http failure');
    expect(el.querySelector('dynamic-content-handler')).toBeNull();
    (el.querySelector('[data-testid="pb-error"] ion-button') as HTMLElement).click();
    await settle(fixture);
    // One call for the opening and one for the tap: a failed load is not repeated by itself.
    expect(content).toHaveBeenCalledTimes(2);
    expect(el.querySelector('[data-testid="pb-error"]')).toBeNull();
    expect(el.querySelectorAll('pb-widget-placeholder').length).toBe(1);
  });

  // `told` is the toast text expected, or null when the linked page should open. A failed check
  // counts as a refusal but shows the error's own message.
  it.each<[string, boolean | Error, string | null]>([
    ['opens the linked page the user may open', true, null],
    ['refuses a linked page the user may not open', false, 'You do not have access to this page'],
    ['tells why when the check cannot be made, and opens nothing', new BackendError(503, 'Access service is busy'), 'Access service is busy'],
  ])('%s when a row of a redirect loop is tapped', async (_name, allowed, told) => {
    const access = vi.spyOn(global, 'checkPageAccess');
    if (allowed instanceof Error) {
      access.mockRejectedValue(allowed);
    } else {
      access.mockResolvedValue(allowed);
    }
    const { fixture, release } = await open('render-loop', async () => structuredClone(LOOP_PAGE), {
      pageParamAsBody: { team: [{ empId: 'E1', name: 'Ana' }, { empId: 'E2', name: 'Budi' }] },
    });
    release();
    await settle(fixture);
    const rows = fixture.nativeElement.querySelectorAll('.pagebuilder-loop-entry');
    // Tapping the second row tells the row's own value, E2, apart from the first row's E1 and the
    // schema's `none`.
    rows[1].click();
    await fixture.whenStable();
    expect(access).toHaveBeenCalledWith('render-detail');
    if (told !== null) {
      expect(push).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(told, 3000, 'bottom');
      return;
    }
    expect(push).toHaveBeenCalledWith('InitPageBuilder', expect.objectContaining({
      pageId: 'render-detail',
      pageTitle: 'Loading...',
      pageParam: [{ paramKey: 'empId', paramValue: 'E2' }],
    }));
  });

  // A list as body adds nothing, so `[1, 2]` gives an empty record rather than keys 0 and 1. The
  // middle case keeps a value of 0.
  it.each<[unknown, unknown, Record<string, unknown>]>([
    [{ a: 1 }, [{ paramKey: 'b', paramValue: 2 }], { a: 1, b: 2 }],
    [null, [{ paramKey: 'a', paramValue: 0 }], { a: 0 }],
    [[1, 2], null, {}],
  ])('starts from body %j and parameters %j', (body, params, expected) => {
    expect(startValues(body, params)).toEqual(expected);
  });
});

// The pages above start loading their schemas' widget files.
afterAll(() => widgetLoadsSettled());
