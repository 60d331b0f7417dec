/*
 * Runs the data list widget against fakes for storage, navigation and the page builder's global
 * service, and checks its DOM, its signals and the actions it emits. The fakes live in module
 * variables that are assigned anew before each test. Stored entries, access answers and spies that
 * matter while the widget starts have to be in place before mount, which sets the inputs and lets
 * the widget's asynchronous work finish. Tests then tap elements or call the widget's actions and
 * selection helpers directly, and compare what was emitted, published or written back into the
 * values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BvDatalistComponent } from './bv-datalist.component';
import { PAGE_BUILDER_ACTIVE_KEY } from '../../../../core/services/storage-keys';
import type { PageActionEvent, WidgetSchema } from '../../../schema/page-schema';
import { FakeNavigation, FakePageBuilderGlobal, configureDisplayTests, settle } from './datalist-testing';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { Events } from '../../../../core/events/events.service';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';
import { AuthorizedFileService } from '../../../../core/files/authorized-file.service';

/**
 * These are filled by beforeEach, so they can only be read inside a test body; code that runs
 * while a describe block is being collected would find them undefined.
 */
let global: FakePageBuilderGlobal;
let storage: MemoryStorage;
let events: Events;
let nav: FakeNavigation;

/**
 * Creates the widget and returns it with a live array of its emitted actions. The page option
 * defaults to an empty object, so it counts as given; passing null leaves the input unset, which
 * several tests need because the widget behaves differently without one. A page parameter is set
 * only when it is not undefined.
 */
async function mount(schema: Record<string, unknown>, value: unknown, pageOption: unknown = {}, pageParam?: unknown) {
  const fixture = TestBed.createComponent(BvDatalistComponent);
  const actions: PageActionEvent[] = [];
  // Subscribing before the first change detection means an action emitted during start-up would be
  // caught as well.
  fixture.componentInstance.callbackAction.subscribe((e) => actions.push(e));
  // The spread gives the widget a top-level schema object of its own. The widget writes access
  // answers into its schema, and without the copy they would stay in constants that several tests
  // share.
  fixture.componentRef.setInput('schema', { widget: 'bv-datalist', ...schema } as WidgetSchema);
  // The values go in as a tracked view, so a test can change them later through that view and have
  // the widget notice.
  fixture.componentRef.setInput('value', trackedValues(value));
  if (pageOption !== null) {
    fixture.componentRef.setInput('pageOption', pageOption);
  }
  if (pageParam !== undefined) {
    fixture.componentRef.setInput('pageParam', pageParam);
  }
  // The first pass delivers the inputs and starts the widget, settle lets its pending work finish,
  // and the second pass renders the results. With a single pass the DOM could still show the state
  // before the access checks or picture lookups.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { fixture, list: fixture.componentInstance, actions, el: fixture.nativeElement as HTMLElement };
}

beforeEach(() => {
  ({ global, storage, events, nav } = configureDisplayTests());
});

// Runs even after a failed test. A fake clock left behind would stall any later test that waits on
// a real setTimeout, such as the debounce test.
afterEach(() => vi.useRealTimers());

describe('data list lifecycle', () => {
  it('stays inactive without a login record', async () => {
    // The record has to be gone before mount, because the widget's activity is judged while it
    // starts.
    storage.data.delete('RXGoAuth');
    const { list, el } = await mount({ title: 'Hi' }, { a: 1 });
    expect(list.widgetActive()).toBe(false);
    expect(el.querySelector('.content-list')).toBeNull();
  });

  it('is active at once without a page option and ignores the show condition', async () => {
    // The stub answers false on purpose: if the condition were consulted, the widget would be
    // hidden and both expectations would fail.
    const spy = vi.spyOn(global, 'checkShowCondition').mockReturnValue(false);
    const { list } = await mount({ conditionActive: true, title: 'Hi' }, { a: 1 }, null);
    expect(list.widgetActive()).toBe(true);
    expect(spy).not.toHaveBeenCalled();
  });

  it('lets the show condition hide it when a page option is given', async () => {
    vi.spyOn(global, 'checkShowCondition').mockReturnValue(false);
    // Same schema and same stub as in the test before; only the page option that mount supplies by
    // default differs, so its presence is what brings the condition into play.
    const { list } = await mount({ conditionActive: true, title: 'Hi' }, { a: 1 });
    expect(list.widgetActive()).toBe(false);
  });

  // The two rows sit on either side of the limit: 768 still counts as a phone and 769 is the first
  // desktop width.
  it.each<[number, boolean]>([
    [768, false],
    [769, true],
  ])('a window %ipx wide counts as desktop: %s', async (width, desktop) => {
    // The width is set before mount so that the widget starts with it, and the property stays
    // configurable so that it can be defined again at the end.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    const { list } = await mount({}, { a: 1 });
    expect(list.isDesktop).toBe(desktop);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1280 });
  });

  it('resolves row pictures slot by slot and keeps the token out of them', async () => {
    // The middle row has no picture. Its slot must stay as an empty text, otherwise the picture of
    // row 2 would move up to row 1.
    const rows = [{ img: '/files/a.jpg' }, { img: '' }, { img: '/files/c.jpg' }];
    const { list } = await mount({ bindArray: 'rows', imageLeftActive: true, imageLeft: 'img' }, { rows });
    expect(list.imageLeftPath()).toEqual({ 0: '/files/a.jpg', 1: '', 2: '/files/c.jpg' });
    expect(JSON.stringify(list.imageLeftPath())).not.toContain('tok');
  });

  it('resolves the row pictures of rows that arrive in the same record later', async () => {
    const record: Record<string, unknown> = {};
    // The record starts without the "rows" key, so the widget first finds nothing to resolve and
    // draws no picture.
    const { fixture, list, el } = await mount({ bindArray: 'rows', imageLeftActive: true, imageLeft: 'img', imageLeftClass: 'pic' }, record);
    expect(el.querySelectorAll('img.pic')).toHaveLength(0);
    // Assigned through the tracked view, which also writes to the plain record; the push further
    // down relies on finding the array there.
    trackedValues(record)['rows'] = [{ img: '/files/a.jpg' }, { img: '/files/b.jpg' }];
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    expect(list.imageLeftPath()).toEqual({ 0: '/files/a.jpg', 1: '/files/b.jpg' });
    expect(el.querySelectorAll('img.pic')).toHaveLength(2);
    // Grown in place and handed over again, as the widgets that add a row do.
    (record['rows'] as unknown[]).push({ img: '/files/c.jpg' });
    // This is the same array object as before. Handing it over again must still count as a change,
    // since the picture of slot 2 is expected afterwards.
    trackedValues(record)['rows'] = record['rows'];
    fixture.detectChanges();
    await settle();
    expect(list.imageLeftPath()).toEqual({ 0: '/files/a.jpg', 1: '/files/b.jpg', 2: '/files/c.jpg' });
  });
});

describe('page access of taps', () => {
  // action, link page id, link flag, final target (via actionsPage), target accessible, emits
  it.each<[string, string, string | undefined, unknown, boolean | 'throw', boolean]>([
    ['back without access', 'back', 'P1', false, false, true],
    ['redirect with access', 'redirect', 'P1', true, true, true],
    ['redirect without access', 'redirect', 'P1', false, true, false],
    ['redirect while the check is pending', 'redirect', 'P1', undefined, true, false],
    ['execute without access', 'execute', 'P1', false, true, false],
    ['execute with access', 'execute', 'P1', true, true, true],
    ['backParam without page id', 'backParam', undefined, undefined, false, true],
    ['backParam to a page without access', 'backParam', 'P1', false, false, false],
  ])('%s', async (_label, action, pageId, flag, accessible, emits) => {
    // The page's own answer disagrees with the link flag in some rows: the flag (the checked answer) decides.
    if (pageId) {
      global.accessible.set(pageId, accessible);
    }
    const { list, actions } = await mount({}, { a: 1 }, null);
    await list.actions.redirectPage(action, 'param', pageId, [], flag);
    expect(actions.length).toBe(emits ? 1 : 0);
    // The linked page is not asked about again at tap time. In "redirect without access" the fake
    // would have said yes, yet nothing is emitted, because the flag passed in is false.
    expect(global.asked).not.toContain(pageId);
  });

  it.each<[string, boolean | 'throw', boolean]>([
    ['accessible', true, true],
    ['refused', false, false],
    ['failing check', 'throw', false],
  ])('a redirect whose final page comes from the record checks that page: %s', async (_label, answer, emits) => {
    global.accessible.set('P9', answer);
    // The tapped record has kind "x", which matches the entry with action "x", so the target
    // changes from P1 to P9. The true flag passed below belongs to P1 and says nothing about P9,
    // hence the separate check; a check that fails counts as a refusal.
    const schema = { actionPageStatus: true, actionsPageKey: 'kind', actionsPage: [{ action: 'x', pageId: 'P9' }] };
    const { list, actions } = await mount(schema, { a: 1 }, null);
    await list.actions.redirectPage('redirect', 'param', 'P1', [], true, { kind: 'x' });
    expect(actions.length).toBe(emits ? 1 : 0);
    if (emits) {
      expect(actions[0].pageId).toBe('P9');
    }
  });

  it('writes the check answer into the schema, and an approval flag does not overwrite it', async () => {
    // The answer for EDIT is false while iconApproval is true, so an approval flag that overwrote
    // the answer would show up as true.
    global.accessible.set('EDIT', false);
    global.accessible.set('DETAIL', true);
    const { list } = await mount({ iconPageLinkId: 'EDIT', iconApproval: true, recordPageLinkId: 'DETAIL' }, { a: 1 });
    expect(list.schema().iconPageLinkAccess).toBe(false);
    expect(list.schema().recordPageLinkAccess).toBe(true);
  });

  it('asks once per page while a check is running', async () => {
    global.accessible.set('DETAIL', true);
    await mount({ recordPageLinkId: 'DETAIL' }, { a: 1 });
    // Mounting runs change detection twice around the pending work, and still only one question
    // per page may go out.
    expect(global.asked.filter((p) => p === 'DETAIL').length).toBe(1);
  });

  it('takes page-wide privileges from the page option', async () => {
    // With the page-wide switch on, the access comes from the option's own privilege value, so the
    // page is not asked about at all. The key "privilageLinkAccessDetail" has to keep this
    // spelling.
    const { list } = await mount({ recordPageLinkId: 'DETAIL' }, { a: 1 }, { privilegeForAllDetail: true, privilageLinkAccessDetail: true });
    expect(list.schema().recordPageLinkAccess).toBe(true);
    expect(global.asked).not.toContain('DETAIL');
  });

  it('opens static pages only when the page registry knows them', async () => {
    const { list, actions } = await mount({ pageStatic: true }, { a: 1 }, null);
    // The flags are set against the outcome: the unknown page has true and emits nothing, the
    // known one has false and opens. For static pages the registry decides, not the flag.
    await list.actions.redirectPage('redirect', 'param', 'NoSuchPage', [], true, {});
    // The parameters of a static page arrive as one object: key "room" with value "id" reads id 7
    // from the record and becomes { room: 7 }.
    await list.actions.redirectPage('redirect', 'param', 'ChatDynamicPage', [{ paramKey: 'room', paramValue: 'id' }], false, { id: 7 });
    expect(actions).toEqual([expect.objectContaining({ action: 'goToStaticPage', pageStatic: 'ChatDynamicPage', paramData: { room: 7 } })]);
  });
});

describe('parameters of a tap', () => {
  it('sends a looked-up 0 as 0 and falls back to the literal only for nothing', async () => {
    global.accessible.set('P1', true);
    const params = [
      { paramKey: 'count', paramValue: 'lit' },
      { paramKey: 'missing', paramValue: 'fallback' },
      { paramKey: 'off', paramValue: 'lit' },
    ];
    // Each key is looked up in the record first. count finds 0 and off finds false, and both must
    // be sent as they are; a plain truthiness test would replace them with "lit". Only missing
    // finds nothing and takes its literal.
    const { list, actions } = await mount({ recordPageLinkId: 'P1', recordAction: 'redirect', recordPageLinkParam: params }, { count: 0, off: false });
    list.actions.recordTap();
    await settle();
    expect(actions[0].paramData).toEqual([
      { paramKey: 'count', paramValue: 0 },
      { paramKey: 'missing', paramValue: 'fallback' },
      { paramKey: 'off', paramValue: false },
    ]);
    // A tap on a single record carries no row, unlike a tap on a bound row, which sends the row
    // itself as paramItem.
    expect(actions[0].paramItem).toBeNull();
  });

  it('sends the selection as one parameter in multiple choice', async () => {
    // In this mode title and titleCode name fields of a record: n supplies the label and id the
    // value, so { id: 1, n: 'A' } is sent as { label: 'A', value: 1 } under the widget's name.
    const { list, actions } = await mount({ multipleChoice: true, name: 'people', title: 'n', titleCode: 'id' }, { people: [{ id: 1, n: 'A' }] }, null);
    await list.selection.selectBox(true, list.value().people[0]);
    await list.actions.redirectPage('back', null, undefined, [], false);
    expect(actions[0].paramData).toEqual([{ paramKey: 'people', paramValue: [{ label: 'A', value: 1 }] }]);
  });

  it('hands the modal a copy and writes back what it returns', async () => {
    // The fake navigation needs its result before the redirect, because the widget waits for the
    // modal's answer within that call.
    nav.modalResult = { data: { paramData: [{ paramKey: 'picked', paramValue: 2 }] } };
    const values = { a: { deep: 1 } };
    const { list } = await mount({}, values, null);
    await list.actions.redirectPage('modalWidget', null, 'M1', [], true);
    expect(nav.opened[0].name).toBe('PageBuilderModal');
    // The nested object must be a different one, so a deep copy is required; with a shallow copy,
    // edits inside the modal would reach the page values directly. Only the returned paramData is
    // written back.
    expect((nav.opened[0].params as any).values.a).not.toBe(values.a);
    expect((values as any).picked).toBe(2);
  });
});

describe('static menu', () => {
  // A function instead of a constant, so that a widget writing into its entries cannot affect the
  // next test.
  const menu = () => [
    { icon: 'rxicon-a', title: 'One', params: [{ paramKey: 'code' }], code: 'c1' },
    { icon: 'rxicon-b', title: 'Two', showMenu: 'false' },
    { icon: 'rxicon-c', title: 'Three', showMenu: true },
  ];
  // These settings name the fields of an entry that hold its icon, title and parameters.
  const schema = { staticActive: true, staticDataIcon: 'icon', staticDataTitle: 'title', staticDataToGetParam: 'params' };

  it('draws entries unless showMenu says "false" and highlights the stored entry on desktop', async () => {
    // The stored position counts in the full menu, not among the drawn boxes. Position 2 is
    // "Three", which is the second box drawn because "Two" is hidden.
    storage.data.set(PAGE_BUILDER_ACTIVE_KEY, 2);
    const { el } = await mount(schema, menu());
    const boxes = el.querySelectorAll('.static-menu-box');
    expect([...boxes].map((b) => b.textContent?.trim())).toEqual(['One', 'Three']);
    expect(boxes[1].classList.contains('active')).toBe(true);
    expect([...boxes].every((b) => b.classList.contains('menu'))).toBe(true);
    expect([...el.querySelectorAll('.static-menu-row')].some((r) => r.classList.contains('bg-none'))).toBe(false);
  });

  // Only false and the text "false" hide an entry. A missing showMenu means drawn, so the check
  // cannot be a plain truthiness test.
  it.each<[string, unknown, boolean]>([
    ['true is drawn', true, true],
    ['the text "true" is drawn', 'true', true],
    ['false is not drawn', false, false],
    ['the text "false" is not drawn', 'false', false],
    ['absent is drawn', undefined, true],
  ])('an entry whose showMenu is %s', async (_label, showMenu, drawn) => {
    const entry: Record<string, unknown> = { icon: 'rxicon-a', title: 'One' };
    // The key is left out altogether for undefined, so that row covers an entry which has no
    // showMenu property.
    if (showMenu !== undefined) {
      entry['showMenu'] = showMenu;
    }
    const { el } = await mount(schema, [entry]);
    expect(el.querySelectorAll('.static-menu-box').length).toBe(drawn ? 1 : 0);
  });

  it('does not highlight on a phone', async () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 768 });
    const { el } = await mount(schema, menu());
    expect(el.querySelector('.static-menu-box.active')).toBeNull();
    // off the desktop the rows draw no tap background
    expect([...el.querySelectorAll('.static-menu-box.menu .static-menu-row')].map((r) => r.classList.contains('bg-none'))).toEqual([true, true]);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1280 });
  });

  it('stores the tapped position, sends the entry parameters and ignores a second tap within a second', async () => {
    const { el, actions, fixture, list } = await mount(schema, menu());
    // The fake clock starts only after mount, so that mounting runs on the real one, and before
    // the first tap, so that the lock's timer falls under the test's control.
    vi.useFakeTimers();
    (el.querySelector('.static-menu-row') as HTMLElement).click();
    // Renders the locked state before the second tap, as would happen between two real taps.
    fixture.detectChanges();
    (el.querySelector('.static-menu-row') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(10);
    expect(actions.length).toBe(1);
    // The entry's parameter has only a key, so its value is read from the entry itself: code gives
    // "c1".
    expect(actions[0]).toEqual(expect.objectContaining({ action: 'redirect', actionTarget: 'param', paramData: [{ paramKey: 'code', paramValue: 'c1' }] }));
    expect(storage.data.get(PAGE_BUILDER_ACTIVE_KEY)).toBe(0);
    // With the 10 ms above this makes 999 ms after the tap, and the menu is still locked. One more
    // millisecond completes the second and releases it.
    await vi.advanceTimersByTimeAsync(989);
    expect(list.actions.staticActiveDisabled()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(list.actions.staticActiveDisabled()).toBe(false);
    // A tap after the release works again, which shows that the lock is lifted and not merely
    // reported as lifted.
    (el.querySelector('.static-menu-row') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(10);
    expect(actions.length).toBe(2);
  });

  it('draws a picture entry as an inline drawing, filled and stroked grey while the menu is locked', async () => {
    const files = TestBed.inject(AuthorizedFileService);
    // The drawing is fetched while the widget mounts, so the stub has to exist first. Its two
    // paths cover both cases of recolouring: one is filled, the other is an outline with fill
    // "none" and a stroke.
    const fetch = vi.spyOn(files, 'text').mockResolvedValue(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h9" fill="#123456"/><path d="M2 2h9" fill="none" stroke="#654321"/></svg>');
    const entries = [{ icon: 'assets/icons/menu.svg', title: 'Drawn', staticImageType: true }, { icon: 'rxicon-a', title: 'Font' }];
    const { el, fixture, list } = await mount(schema, entries);
    vi.useFakeTimers();
    expect(fetch).toHaveBeenCalledWith('assets/icons/menu.svg');
    expect(el.querySelector('.static-menu-box img')).toBeNull();
    expect(el.querySelector('.static-menu-box:nth-child(2) i.rxicon-a')).not.toBeNull();
    const svg = () => el.querySelector('.static-menu-row .svg-icon > svg') as SVGSVGElement;
    // An empty inline style means the drawing still has its own colours; the same check after the
    // second has passed proves that the grey was removed again.
    expect(svg().style.fill).toBe('');
    (el.querySelector('.static-menu-row') as HTMLElement).click();
    fixture.detectChanges();
    expect(list.actions.staticActiveDisabled()).toBe(true);
    // The lock greys the drawing's fill and stroke, the filled path's fill and the outline's
    // stroke.
    const [filled, lined] = Array.from(svg().querySelectorAll('path'));
    expect([svg().style.fill, svg().style.stroke, filled.style.fill, lined.style.stroke]).toEqual(Array(4).fill('rgb(165, 176, 183)'));
    // The drawing's grey fill is inherited by paths without a fill of their own. The outline must
    // keep its "none", or it would turn into a solid grey shape.
    expect(lined.getAttribute('fill')).toBe('none');
    expect(el.querySelector('.static-menu-row.locked .rxicon-forward')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(svg().style.fill).toBe('');
    // Locking and releasing restyle the drawing already in the page; neither may load it again.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('hides the whole menu while an object condition fails', async () => {
    const values: any = menu();
    // The condition reads a property set on the menu array itself. For "notnull" a 0 counts as
    // nothing, so the menu starts hidden, and the later 3 brings it up.
    values.badge = 0;
    // A list handed to the renderer reaches its widgets as its store's tracked view.
    const view = PageValuesStore.following(values).view;
    const { el, fixture } = await mount({ ...schema, showByObjectCondition2Key: 'badge', showByObjectCondition2Value: 'notnull' }, view);
    expect(el.querySelector('.content-list')).toBeNull();
    // Written through the view, so that the widget notices the change without being given a new
    // list.
    view['badge'] = 3;
    fixture.detectChanges();
    expect(el.querySelector('.content-list')).not.toBeNull();
  });

  it('skips entries that are not records', async () => {
    // Menu data can hold anything, so a text and a null among the entries must be passed over
    // without breaking the ones around them.
    const odd = await mount(schema, ['text', null, { title: 'Real' }]);
    expect([...odd.el.querySelectorAll('.static-menu-box')].map((b) => b.textContent?.trim())).toEqual(['Real']);
  });

  describe('the app menu, for a menu given a record (view or form page, a row, a nested container)', () => {
    // staticDataPageLinkId names the entry field that holds the target page, so each entry leads
    // to its own pageId.
    const linked = { ...schema, iconActive: true, staticDataPageLinkId: 'pageId' };
    // The last entry has another companyId and is not active, and it is expected to be left out.
    // It shares page P1 with the first, so its page cannot be the reason.
    const appMenu = () => [
      { companyId: '1', menuActive: true, title: 'Cards', pageId: 'P1', params: [{ paramKey: 'code' }], code: 'C' },
      { companyId: '1', menuActive: true, title: 'Locked', pageId: 'P2', params: [] },
      { companyId: '2', menuActive: false, title: 'Other company', pageId: 'P1', params: [] },
    ];

    it('draws the signed-in company entries of the static menu', async () => {
      const read = vi.spyOn(global, 'getStaticMenu').mockResolvedValue(appMenu());
      // The values are a record and not a list, and that is what makes the widget read the app
      // menu.
      const { el } = await mount(linked, { title: 'Not a list' });
      expect(read).toHaveBeenCalledTimes(1);
      expect([...el.querySelectorAll('.static-menu-box')].map((b) => b.textContent?.trim())).toEqual(['Cards', 'Locked']);
    });

    it('a list given as the values is the menu: the app menu is not read', async () => {
      const read = vi.spyOn(global, 'getStaticMenu').mockResolvedValue(appMenu());
      await mount(linked, menu());
      expect(read).not.toHaveBeenCalled();
    });

    // The same access rule must hold for both sources of the menu. A false answer and a check that
    // throws both keep the page closed.
    it.each<[string, 'list' | 'record', number, boolean | 'throw', boolean]>([
      ['an accessible entry of a list opens', 'list', 0, true, true],
      ['an entry of a list leading to a page without access opens nothing', 'list', 1, false, false],
      ['an entry of the app menu whose check fails opens nothing', 'record', 0, 'throw', false],
      ['an entry of the app menu leading to a page without access opens nothing', 'record', 1, false, false],
      ['an accessible entry of the app menu opens with its parameters', 'record', 0, true, true],
    ])('%s', async (_case, kind, position, accessible, opens) => {
      vi.spyOn(global, 'getStaticMenu').mockResolvedValue(appMenu());
      // The first two entries are also the ones drawn from the app menu, so a position means the
      // same entry whichever source is used.
      const entries = appMenu().slice(0, 2);
      // Answered for the tapped entry's page only, before mount, so the answer is ready whenever
      // the widget asks.
      global.accessible.set(entries[position].pageId, accessible);
      const { el, actions } = await mount(linked, kind === 'list' ? entries : { a: 1 });
      (el.querySelectorAll('.static-menu-row')[position] as HTMLElement).click();
      await settle();
      expect(global.asked).toContain(entries[position].pageId);
      expect(actions).toEqual(opens ? [expect.objectContaining({ action: 'redirect', pageId: entries[position].pageId })] : []);
      if (opens && position === 0) {
        // Only "Cards" has a parameter, a bare key, which is filled from the entry's own code "C".
        expect(actions[0].paramData).toEqual([{ paramKey: 'code', paramValue: 'C' }]);
      }
      // The tapped position is kept either way.
      expect(storage.data.get(PAGE_BUILDER_ACTIVE_KEY)).toBe(position);
    });
  });

  it('takes showMenu from the login record through funcAuth', async () => {
    // Each showMenu contradicts the right named by funcAuth. "Secret" says true and is hidden,
    // "Open" says false and is drawn, so the login record wins over the entry's own value.
    const entries = [{ title: 'Secret', showMenu: true, funcAuth: 'menu.hidden' }, { title: 'Open', showMenu: false, funcAuth: 'menu.canSee' }];
    const { el } = await mount(schema, entries);
    expect([...el.querySelectorAll('.static-menu-box')].map((b) => b.textContent?.trim())).toEqual(['Open']);
  });
});

describe('multiple choice', () => {
  // title and titleCode name the label and value fields of a record, and name also forms the event
  // that selections are published under, "pop:datacheckbox-people".
  const base = { multipleChoice: true, name: 'people', title: 'n', titleCode: 'id', bindArray: 'people', bindTitle: true };
  // Fresh records for each call, because the widget marks its choice by writing checked into them.
  const people = () => [{ id: 1, n: 'A' }, { id: 2, n: 'B' }];

  it('opens with select-all on, the records hidden and nothing published', async () => {
    const seen: unknown[] = [];
    // Subscribed before mount, since the point is that nothing is published while the widget
    // opens.
    events.subscribe('pop:datacheckbox-people', (v) => seen.push(v));
    const { el } = await mount({ ...base, showSelectAll: true }, { people: people() });
    expect((el.querySelector('.select-all-box') as HTMLInputElement).checked).toBe(true);
    expect(el.querySelector('.body-box')).toBeNull();
    expect(seen).toEqual([]);
  });

  it('unchecking select-all shows the records and publishes []', async () => {
    const seen: unknown[][] = [];
    // A copy is kept of each publication; if the widget went on changing the same list, a stored
    // reference would show its later state.
    events.subscribe('pop:datacheckbox-people', (v) => seen.push(structuredClone(v)));
    const { el, fixture } = await mount({ ...base, showSelectAll: true }, { people: people() });
    const box = el.querySelector('.select-all-box') as HTMLInputElement;
    box.checked = false;
    // Setting checked from code fires no event, so the change event has to be sent by hand for the
    // widget to react.
    box.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    // Exactly one publication, holding an empty list: leaving select-all means that nothing is
    // chosen yet, not that every record is.
    expect(seen).toEqual([[]]);
    expect(el.querySelectorAll('.mc-box').length).toBe(2);
  });

  it('checking a record then select-all leaves the All entry alone and unchecks the records', async () => {
    const { list } = await mount({ ...base, showSelectAll: true }, { people: people() });
    // Switched off directly on the signal, to start from the state in which single records can be
    // chosen.
    list.selection.selectAll.set(false);
    await list.selection.selectBox(true, list.value().people[0]);
    expect(list.selection.itemSelected.map((e) => e.value)).toEqual([1]);
    // The text "selectAll" stands in the place of a record. Choosing it drops record 1 from the
    // selection and leaves one All entry with a null value, and the marks on the records are
    // cleared.
    await list.selection.selectBox(true, 'selectAll');
    expect(list.selection.itemSelected).toEqual([{ label: 'All', value: null, checked: true }]);
    expect(list.value().people.every((p: any) => p.checked === false)).toBe(true);
  });

  it('takes over a passed selection without publishing it', async () => {
    const seen: unknown[] = [];
    events.subscribe('pop:datacheckbox-people', (v) => seen.push(v));
    // The parameter is matched by the widget's name and its entries by their value: 1 and 2 are
    // the ids of the two records, so both end up checked.
    const passed = [{ paramKey: 'people', paramValue: [{ label: 'A', value: 1 }, { label: 'B', value: 2 }] }];
    const { list } = await mount(base, { people: people() }, {}, passed);
    expect(list.selection.itemSelected.map((e) => e.value)).toEqual([1, 2]);
    expect(list.value().people.map((p: any) => p.checked)).toEqual([true, true]);
    // The selection came from outside, so announcing it again would only echo it back.
    expect(seen).toEqual([]);
  });

  it('an empty passed selection turns select-all on and publishes the All entry once', async () => {
    const seen: unknown[] = [];
    events.subscribe('pop:datacheckbox-people', (v) => seen.push(structuredClone(v)));
    // An empty list that was passed in is read as everything chosen, unlike the empty list that
    // results from unchecking select-all. This one is published, and only once although mounting
    // runs two change detections.
    const { list } = await mount({ ...base, showSelectAll: true }, { people: people() }, {}, [{ paramKey: 'people', paramValue: [] }]);
    expect(list.selection.selectAll()).toBe(true);
    expect(seen).toEqual([[{ label: 'All', value: null, checked: true }]]);
  });

  it.each<[string, boolean]>([
    ['with the select-all row', true],
    ['without the select-all row', false],
  ])('a passed selection of the All entry alone, %s, leaves the selection as it was', async (_label, showSelectAll) => {
    const seen: unknown[] = [];
    events.subscribe('pop:datacheckbox-people', (v) => seen.push(v));
    const passed = [{ paramKey: 'people', paramValue: [{ label: 'All', value: null, checked: true }] }];
    const { list } = await mount({ ...base, showSelectAll }, { people: people() }, {}, passed);
    expect(list.selection.itemSelected).toEqual([]);
    // The select-all state only mirrors whether its row is shown, which is how the widget opens
    // anyway; the passed All entry adds nothing and is not published.
    expect(list.selection.selectAll()).toBe(showSelectAll);
    expect(seen).toEqual([]);
  });

  it('marks reloaded records again after the debounce', async () => {
    const { list, fixture } = await mount(base, { people: people() });
    // Chooses the record with id 2, which stands second in the list at this point.
    await list.selection.selectBox(true, list.value().people[1]);
    // Past the re-sync that follows the inputs.
    await new Promise((r) => setTimeout(r, 150));
    // The new records carry no marks, and id 2 now stands first. The mark has to follow the id: a
    // match by position would check id 3 instead.
    list.value().people = [{ id: 2, n: 'B' }, { id: 3, n: 'C' }];
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r, 400));
    // These are real waits: 400 ms after the reload the marks must still be missing, and 600 ms
    // after it they must be there. A debounce changed to fall outside that span breaks the test.
    expect(list.value().people.map((p: any) => p.checked)).not.toEqual([true, false]);
    await new Promise((r) => setTimeout(r, 200));
    expect(list.value().people.map((p: any) => p.checked)).toEqual([true, false]);
  });
});

describe('bound rows', () => {
  it('gives each row its own counter', async () => {
    const rows = [{ qty: 1 }, { qty: 5 }];
    // bottomTitle names the field that is counted and totalCount is the step of one tap.
    const { el, fixture } = await mount(
      { bindArray: 'rows', approvelTitle: true, totalCount: 2, bottomTitle: 'qty', buttonCount: true, paramButtonCountAsAuth: true, paramButtonCountAuthData: [{ paramKey: 'flagText' }] },
      { rows },
    );
    const plus = el.querySelectorAll('.counter.plus');
    expect(plus.length).toBe(2);
    (plus[1] as HTMLElement).click();
    fixture.detectChanges();
    // Tapping plus on the second row turns 5 into 7 and leaves the first at 1. The check reads the
    // plain rows, so the count has to be written into the bound data and not just shown.
    expect(rows.map((r) => r.qty)).toEqual([1, 7]);
  });

  it('draws one card per row, and the empty state for an empty list', async () => {
    const cards = await mount({ bindArray: 'rows', cardRepeat: true, customCardClass: 'my-card', bindTitle: true, title: 't' }, { rows: [{ t: 'a' }, { t: 'b' }, { t: 'c' }] });
    expect(cards.el.querySelectorAll('.my-card').length).toBe(3);
    // Three rows give three cards, but just two of them carry the card-repeat class.
    expect(cards.el.querySelectorAll('.card-repeat').length).toBe(2);
    const empty = await mount({ bindArray: 'rows', emptyState: true }, { rows: [] });
    expect(empty.el.querySelector('page-no-record')?.textContent).toContain('No records to display');
  });

  it('a row tap does nothing in multiple choice but opens the row otherwise', async () => {
    global.accessible.set('P1', true);
    const schema = { bindArray: 'rows', recordPageLinkId: 'P1', recordAction: 'redirect', recordPageLinkParam: [{ paramKey: 'id' }], bindTitle: true, title: 'id', titleCode: 'id', name: 'rows' };
    const plain = await mount(schema, { rows: [{ id: 4 }] });
    (plain.el.querySelector('.left-area') as HTMLElement).click();
    await settle();
    // The parameter has no value of its own, so id is read from the tapped row, giving 4, and the
    // whole row goes along as paramItem.
    expect(plain.actions[0]).toEqual(expect.objectContaining({ pageId: 'P1', paramData: [{ paramKey: 'id', paramValue: 4 }], paramItem: { id: 4 } }));
    // Only multipleChoice differs from the first mount, and access to P1 is still granted, so the
    // missing action is due to that mode alone.
    const chosen = await mount({ ...schema, multipleChoice: true }, { rows: [{ id: 4 }] });
    (chosen.el.querySelector('.left-area') as HTMLElement).click();
    await settle();
    expect(chosen.actions).toEqual([]);
  });
});

describe('counters of a single record', () => {
  // Everything a counter needs is set here, so in the table below only the arrangement can decide
  // whether it is drawn.
  const counting = { totalCount: 2, bottomTitle: 'qty', buttonCount: true, paramButtonCountAsAuth: true, paramButtonCountAuthData: [{ paramKey: 'flagText' }] };

  it.each<[string, Record<string, unknown>, boolean]>([
    ['standard arrangement: drawn', {}, true],
    ['standard arrangement with the action icon on: drawn', { iconActive: true }, true],
    // the single record's approval arrangement has no counter (a bound row's has)
    ['approval arrangement: not drawn', { approvelTitle: true }, false],
    ['approval arrangement with the action icon on: not drawn', { approvelTitle: true, iconActive: true }, false],
  ])('%s', async (_name, extra, drawn) => {
    const { el } = await mount({ ...counting, ...extra }, { qty: 1 });
    // Turning the action icon on makes no difference in either arrangement; approvelTitle alone
    // removes the counter of a single record.
    expect(el.querySelectorAll('.counter.plus').length).toBe(drawn ? 1 : 0);
  });

  it("a plus tap in a bound row's approval arrangement counts and opens no page", async () => {
    global.accessible.set('P1', true);
    const values = { rows: [{ qty: 1 }] };
    // The row has an action and an accessible page, so a plus tap that also reached the row would
    // open P1.
    const { el, fixture, actions } = await mount({ ...counting, bindArray: 'rows', approvelTitle: true, recordAction: 'redirect', recordPageLinkId: 'P1', recordPageLinkAccess: true }, values);
    (el.querySelector('.counter.plus') as HTMLElement).click();
    // Gives a redirect time to run; without the wait, the empty list of actions would prove
    // nothing.
    await settle();
    fixture.detectChanges();
    // One tap adds the step of 2 to the starting 1.
    expect(values.rows[0].qty).toBe(3);
    expect(actions).toEqual([]);
  });
});
