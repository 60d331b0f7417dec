/*
 * Checks what the home dashboard draws and which host operations it calls, for a host made of
 * plain test values. A test builds a state with hostState, binds it through TestHost, runs change
 * detection and then reads the DOM by data-testid. The first suite covers times, menus, failures,
 * companies and paging, and finishes deferred blocks by hand where it needs the cards or the
 * selector. The second lets those blocks follow their own triggers, with FakeObserver in place of
 * the browser's IntersectionObserver, so a test decides which element has come near. The state
 * must be set before the first detectChanges; later changes go through its signal-backed members
 * and need another pass.
 */
import { Component } from '@angular/core';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { FIRST_FEED_CARDS, HomeDashboardComponent } from './home-dashboard.component';
import { HomeDashboardHost, signalMembers } from './home-dashboard.host';

/**
 * Overrides are spread last, so a test names just the members it cares about and the rest keep the
 * quiet defaults. Data members end up behind signals, while functions are set as plain values on
 * the same object.
 */
function hostState(over: Partial<HomeDashboardHost> = {}): HomeDashboardHost {
  const calls: string[] = [];
  // held in signals as the pages' members are: a member set later is drawn by the OnPush view
  return signalMembers({} as HomeDashboardHost, {
    clockIn: '',
    clockOut: '',
    menuSections: [],
    favouriteMenu: [],
    totalMenu: 4,
    moreFixed: false,
    isRecordTime: false,
    skeletonTeam: false,
    dummyLocked: false,
    teammates: [{ fullName: 'Nadia New' }],
    selectedTabTask: [],
    skeletonTask: false,
    skeletonCompany: false,
    companyList: [],
    choiceOptions: [],
    uploadProgress: null,
    language: 'en',
    isHR: false,
    dataEmp: null,
    isDisabled: false,
    statusUser: '',
    empId: '',
    dataFeed: [],
    feedLoading: false,
    sosPosition: { top: '120px' },
    showSos: false,
    showOfflineShortcut: false,
    companyReady: false,
    processWebImage: () => calls.push('image'),
    openPage: () => calls.push('open'),
    openMenu: () => calls.push('menu'),
    gotoPanicButton: () => calls.push('sos'),
    doInfiniteNewVersion: () => calls.push('more'),
    toOfflineList: () => calls.push('offline'),
    ...over,
  });
}

/**
 * The dashboard's host is a required input, so it is created through a parent template that binds
 * it instead of being created directly.
 */
@Component({ selector: 'test-host', imports: [HomeDashboardComponent], template: `<home-dashboard [host]="state"></home-dashboard>` })
class TestHost {
  /**
   * A plain field, not a signal: the helpers replace the whole object before the first change
   * detection, and after that tests change members of the object.
   */
  state = hostState();
}

describe('home dashboard view', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTestCore()] }));
  afterEach(() => TestBed.resetTestingModule());

  // Returns lookups bound to this fixture's element, so two renders in one test do not mix. A
  // lookup queries the DOM again on each call; q gives null when nothing matches.
  function render(over: Partial<HomeDashboardHost> = {}) {
    const fixture = TestBed.createComponent(TestHost);
    // Must come before detectChanges, because the first pass hands this object to the dashboard
    // and runs its ngAfterViewInit.
    fixture.componentInstance.state = hostState(over);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, q: (s: string) => el.querySelector(s) as HTMLElement | null, all: (s: string) => el.querySelectorAll(s) };
  }

  it('shows the empty-time mark and two-digit times', () => {
    expect([render().q('[data-testid="clock-in"]')!.textContent, render().q('[data-testid="clock-out"]')!.textContent]).toEqual(['-- : --', '-- : --']);
    // Hour 8 and minute 5 are both single digits, so the expected 08:05 proves the padding on
    // either side of the colon.
    const { q } = render({ clockIn: new Date(2026, 11, 28, 8, 5) });
    expect(q('[data-testid="clock-in"]')!.textContent).toBe('08:05');
  });

  it('shows the first favourites up to the total, and the "more" notice invisible while fixed', () => {
    const favouriteMenu = [1, 2, 3, 4, 5, 6].map((n) => ({ name: `F${n}` }));
    // Six favourites against a total of 4: F5 and F6 must be dropped and the order of the rest
    // kept.
    const { all, q } = render({ favouriteMenu, totalMenu: 4, moreFixed: true });
    expect(Array.from(all('[data-testid="favourite-menu"]')).map((e) => e.textContent!.trim())).toEqual(['F1', 'F2', 'F3', 'F4']);
    // The notice has to be in the DOM for this to pass: it is hidden by opacity, not removed.
    expect(q('.more-notice')!.style.opacity).toBe('0');
  });

  it('favourites are shortcut tiles under their heading, opened by tap or keyboard; none shows no heading', () => {
    const opened: unknown[] = [];
    const favouriteMenu = [{ name: 'Leave' }, { name: 'Overtime' }];
    const { all, q } = render({ favouriteMenu, openMenu: (entry: unknown) => opened.push(entry) });
    expect(q('[data-testid="home-favourites"] .section-heading')!.textContent!.trim()).toBe('Your Favourite');
    const tiles = Array.from(all('[data-testid="favourite-menu"]')) as HTMLElement[];
    expect(tiles.map((t) => [t.getAttribute('role'), t.tabIndex])).toEqual([['button', 0], ['button', 0]]);
    tiles[0].click();
    tiles[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // Enter and Space each open the second tile, so with the click on the first one the list holds
    // three entries, the second favourite twice.
    tiles[1].dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    expect(opened).toEqual([favouriteMenu[0], favouriteMenu[1], favouriteMenu[1]]);
    expect(render().q('[data-testid="home-favourites"] .section-heading')).toBeNull();
  });

  // The columns after the label are skeletonTeam, dummyLocked, the expected data-state, and
  // whether the teammate's name is drawn (1) or not (0). With both flags set neither the list nor
  // the locked view wins: the state is none.
  it.each<[string, boolean, boolean, string, number]>([
    ['list', false, false, 'list', 1],
    ['locked wins over the list', false, true, 'locked', 0],
    ['loading', true, false, 'loading', 0],
    ['nothing', true, true, 'none', 0],
  ])('teammates: %s', (_label, skeletonTeam, dummyLocked, state, names) => {
    const { q } = render({ skeletonTeam, dummyLocked });
    const section = q('[data-testid="home-teammates"]')!;
    expect(section.getAttribute('data-state')).toBe(state);
    // The default host holds one teammate in all four rows, so a missing name comes from the state
    // and not from an empty list. The 1 or 0 means present or absent, not a count.
    expect((section.textContent ?? '').includes('Nadia New') ? 1 : 0).toBe(names);
  });

  // a feed that failed says why, a feed read with no cards says it is empty, and neither shows while it loads
  it.each<[string, Partial<HomeDashboardHost>, string | null, string | null]>([
    ['failed with the server\'s message', { feedFailure: 'Database is down' }, 'home-feed-error', 'Database is down'],
    ['failed without words', { feedFailure: '' }, 'home-feed-error', 'SERVER_ERROR'],
    ['read with no cards', { feedRead: true }, 'home-feed-empty', null],
    ['still loading after a failure', { feedFailure: 'Database is down', feedLoading: true }, null, null],
    ['not read yet', {}, null, null],
    ['holding cards', { feedRead: true, dataFeed: [{ id: 1 }] }, null, null],
  ])('feed %s', (_label, over, state, label) => {
    const retried: string[] = [];
    const { q } = render({ ...over, retryFeed: () => retried.push('feed') });
    // Both ids are looked up whatever the row expects, so the comparison also fails when the wrong
    // one shows beside the right one.
    const shown = ['home-feed-error', 'home-feed-empty'].filter((id) => q(`[data-testid="${id}"]`));
    expect(shown).toEqual(state ? [state] : []);
    if (state) {
      // The row for a feed read with no cards gives no label, so its wording is not checked, but
      // its refresh button is still pressed below.
      if (label) {
        expect(q(`[data-testid="${state}"] .no-record-label`)!.textContent!.trim()).toBe(label);
      }
      // The failure and the empty state share this button class, and both must lead to the host's
      // retryFeed.
      q(`[data-testid="${state}"] .bv-empty-state__refresh`)!.click();
      expect(retried).toEqual(['feed']);
    }
  });

  // the pages' operations read their own members: each is called on the host, not loose
  it.each<[string, Partial<HomeDashboardHost>, string]>([
    ['retryTimes', { timesFailure: '' }, '[data-testid="times-error"]'],
    ['retryDashboard', { dashboardFailure: '' }, '[data-testid="home-dashboard-error"] .bv-empty-state__refresh'],
    ['retryTasks', { tasksFailure: '' }, '[data-testid="home-tasks-error"] .bv-empty-state__refresh'],
    ['retryFeed', { feedFailure: '' }, '[data-testid="home-feed-error"] .bv-empty-state__refresh'],
  ])('%s is called on its host', (operation, over, tap) => {
    const receivers: unknown[] = [];
    // A function expression, not an arrow, so that this is whatever object the call was made on.
    // The computed key puts it over the one operation the row names.
    const { q, fixture } = render({ ...over, [operation]: function (this: unknown) { receivers.push(this); } });
    q(tap)!.click();
    // A call detached from its host would record undefined here, and the page's operation could
    // then not reach its own members.
    expect(receivers).toEqual([fixture.componentInstance.state]);
  });

  it('gives an attendance block only to a shown "Attendance" section', () => {
    // The title matches but show is false, so the block must be missing; the next render differs
    // in show and gets the record-time part.
    expect(render({ menuSections: [{ title: 'Attendance', show: false }] }).q('[data-testid="menu-attendance"]')).toBeNull();
    const { q } = render({ menuSections: [{ title: 'Attendance', show: true, name: 'Attendance' }] });
    expect(q('[data-testid="record-time"]')).not.toBeNull();
  });

  it('draws only the groups shown, each entry with the icon it names (a name only), and says when teammates or tasks are none', () => {
    const menuSections = [
      { title: 'Recruitment', name: 'Recruitment', show: false, children: [{ name: 'Applicants', show: false, page: 'ApplicantStepsPage' }] },
      {
        title: 'Request',
        name: 'Request',
        show: true,
        children: [
          { name: 'Leave', show: true, icon: 'calendar-outline', pageId: 'leave-requests' },
          { name: 'Claim', show: true, icon: '../../logo', page: 'ClaimListPage' },
          { name: 'Loan', show: true, page: 'LoanRequestFormPage' },
        ],
      },
    ];
    const { q, all } = render({ menuSections, teammates: [], selectedTabTask: [] });
    expect(Array.from(all('.group-heading')).map((e) => e.textContent!.trim())).toEqual(['Request']);
    // Reads the src property set on the icon element, not an attribute. An entry without an icon
    // element and an icon without a src both become null.
    const icons = Array.from(all('[data-testid="menu-entry"]')).map((e) => (e.querySelector('ion-icon.entry-icon') as (HTMLElement & { src?: string }) | null)?.src ?? null);
    // Leave names a plain icon and gets its svg path. Claim's value holds path parts, so it is
    // refused as a name, and Loan names none; both give null.
    expect(icons).toEqual(['svg/calendar-outline.svg', null, null]);
    expect(q('[data-testid="teammates-empty"]')!.textContent!.trim()).toBe('Nobody to show here today');
    expect(q('[data-testid="tasks-empty"]')!.textContent!.trim()).toBe('No tasks for today');
    // The same marks must vanish once there is a teammate and a task; otherwise the checks above
    // would also pass for texts that are drawn regardless.
    const filled = render({ teammates: [{ fullName: 'Nadia New' }], selectedTabTask: [{ title: 'Read the code of conduct' }] });
    expect([filled.q('[data-testid="teammates-empty"]'), filled.q('[data-testid="tasks-empty"]')]).toEqual([null, null]);
  });

  it('keeps a long folded group closed and after the feed; its heading opens it, while plain groups stay open above', () => {
    const menuSections = [
      { title: 'Demo pages', name: 'Demo pages', show: true, collapsible: true, children: [{ name: 'Hello (demo-hello)', show: true, pageId: 'demo-hello' }] },
      { title: 'Request', name: 'Request', show: true, children: [{ name: 'Overtime', show: true, page: 'OvertimeRequestFormPage' }] },
    ];
    const { q, all, fixture, el } = render({ menuSections });
    // A function, because the entries are read once before the group opens and again after it.
    const entries = () => Array.from(all('[data-testid="menu-entry"]')).map((e) => e.textContent!.trim());
    // The collapsible group has no entry in the view's toggled map yet, which counts as closed, so
    // its child is not drawn although show is true.
    expect(entries()).toEqual(['Overtime']);
    const folded = q('.folded-menus')!;
    // last on the page: the feed comes before the folded group
    expect(q('[data-testid="home-feed"]')!.compareDocumentPosition(folded) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(folded.textContent).toContain('Demo pages');
    // The click flips the group from its default of closed to open; the entries appear with the
    // detectChanges that follows.
    (folded.querySelector('.group-heading') as HTMLElement).click();
    fixture.detectChanges();
    // Demo pages comes first in menuSections, yet its entry is last here, since the folded group
    // is drawn after the plain ones.
    expect(entries()).toEqual(['Overtime', 'Hello (demo-hello)']);
    expect(el.querySelector('.menu-sections:not(.folded-menus)')!.textContent).not.toContain('Demo pages');
  });

  it('shows the upload percentage under its heading', () => {
    expect(render({ uploadProgress: 45 }).q('[data-testid="upload-heading"]')!.textContent!.trim()).toBe('Uploading image (45%)');
    expect(render().q('[data-testid="upload-heading"]')).toBeNull();
  });

  it('asks for the next feed page once per reach of the end, until the load completes', async () => {
    const events: any[] = [];
    const { fixture } = render({ doInfiniteNewVersion: (e: any) => events.push(e) });
    // The first child of the test host's debug element is the home-dashboard element, so its
    // instance is the view whose reachEnd is called directly.
    const view = fixture.debugElement.children[0].componentInstance as HomeDashboardComponent;
    view.reachEnd();
    // The first call set loadingMore, so this one returns before it reaches the host and the count
    // stays at 1.
    view.reachEnd();
    expect(events).toHaveLength(1);
    // The view passes an object shaped like an infinite-scroll event. Its complete function clears
    // loadingMore, so a host that does not call it gets no further requests.
    await events[0].target.complete();
    view.reachEnd();
    expect(events).toHaveLength(2);
  });

  it('places the SOS button at the host’s offset and draws post markup through the sanitizer', async () => {
    const { q, fixture } = render({ showSos: true, dataFeed: [{ content: '<b>bold</b> text<img src=x onerror="alert(1)"><script>alert(2)</script>' }] });
    expect(q('#panic')!.style.top).toBe('120px');
    // the cards are drawn once their code has loaded
    for (const block of await fixture.getDeferBlocks()) {
      // Puts the block straight into its finished state, without waiting for its trigger.
      await block.render(DeferBlockState.Complete);
    }
    // Exact text, so script source left behind as plain words would fail here too.
    expect(q('[data-testid="feed-card"] p')!.textContent).toBe('bold text');
    expect(q('[data-testid="feed-card"] b')!.textContent).toBe('bold');
    expect(q('[data-testid="feed-card"] script')).toBeNull();
    // Passes both when the image is dropped and when it is kept without its handler; what matters
    // is that no onerror survives.
    expect(q('[data-testid="feed-card"] img')?.getAttribute('onerror') ?? null).toBeNull();
  });

  it('an account with several companies gets a company selector with the company in use chosen; one company shows its name', async () => {
    const single = render({ companyList: [{ company_id: 1, company_name: 'Main Co' }], companySelected: 1 });
    expect(Array.from(single.all('[data-testid="home-company-name"]')).map((e) => e.textContent!.trim())).toEqual(['Main Co']);
    expect(single.q('[data-testid="home-company-select"]')).toBeNull();

    const chosen: unknown[] = [];
    const companyList = [{ company_id: 1, company_name: 'Main Co' }, { company_id: 2, company_name: 'Second Co' }];
    const { q, all, fixture } = render({ companyList, companySelected: 1, changeCompany: (id) => chosen.push(id) });
    for (const block of await fixture.getDeferBlocks()) {
      await block.render(DeferBlockState.Complete);
    }
    const select = q('[data-testid="home-company-select"]') as (HTMLElement & { value?: unknown }) | null;
    // The host holds the number 1, but the view turns it into text so that it equals the option
    // values, which are text as well.
    expect(select?.value).toBe('1');
    expect(Array.from(all('[data-testid="home-company-select"] ion-select-option')).map((o) => [(o as HTMLElement & { value?: unknown }).value, o.textContent!.trim()])).toEqual([
      ['1', 'Main Co'],
      ['2', 'Second Co'],
    ]);
    expect(q('[data-testid="home-company-name"]')).toBeNull();
    // Dispatches the select's change event by hand; the value reaches changeCompany as the text 2,
    // not as a number.
    select!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2' } }));
    expect(chosen).toEqual(['2']);
  });
});

/** Records what each observer watches; a test says which element came near the screen. */
class FakeObserver {
  /**
   * Shared by all instances, so near can find an observer the test holds no reference to. It is
   * emptied before each test in the suite below.
   */
  static all: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  /**
   * After this the observer matches no element, so near no longer calls it.
   */
  disconnect() {
    this.watched.clear();
  }
  takeRecords() {
    // Nothing is ever queued, because near calls the callbacks directly.
    return [];
  }
  /**
   * Calls, in the same tick, the callback of each observer watching this element; an element
   * nobody watches causes no call. The filter makes a new list first, so a callback may unobserve
   * or create observers without disturbing the loop.
   */
  static near(el: Element) {
    for (const o of FakeObserver.all.filter((f) => f.watched.has(el))) {
      // The entry carries just the target and isIntersecting, so code that reads sizes or ratios
      // from it would get undefined.
      o.callback([{ target: el, isIntersecting: true } as unknown as IntersectionObserverEntry], o as unknown as IntersectionObserver);
    }
  }
}

describe('home dashboard feed cards', () => {
  // Taken while the suite is being defined, before beforeEach puts the fake in place, so afterEach
  // can put this value back.
  const realObserver = globalThis.IntersectionObserver;
  beforeEach(() => {
    FakeObserver.all = [];
    // Has to happen before a component is created, since the dashboard looks up the global in
    // ngAfterViewInit.
    (globalThis as { IntersectionObserver: unknown }).IntersectionObserver = FakeObserver;
    // a busy browser that never goes idle: nothing may wait for it
    vi.stubGlobal('requestIdleCallback', () => 1);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    // Playthrough lets deferred blocks follow their real triggers. These tests are about when a
    // card is drawn, which rendering a block by hand would bypass.
    TestBed.configureTestingModule({ providers: [provideTestCore()], deferBlockBehavior: DeferBlockBehavior.Playthrough });
  });
  afterEach(() => {
    // Put back by assignment because it was replaced by assignment; unstubAllGlobals restores what
    // went through vi.stubGlobal.
    (globalThis as { IntersectionObserver: unknown }).IntersectionObserver = realObserver;
    vi.unstubAllGlobals();
    TestBed.resetTestingModule();
  });

  // Both ends are included: posts(1, 2) has length 2 - 1 + 1 = 2 and gives post 1 and post 2.
  const posts = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, content: `post ${from + i}` }));

  async function opened(over: Partial<HomeDashboardHost> = {}) {
    const fixture = TestBed.createComponent(TestHost);
    fixture.componentInstance.state = hostState(over);
    fixture.detectChanges();
    // The first pass starts the loading of deferred code, this waits for it, and the second pass
    // draws what arrived.
    await fixture.whenStable();
    fixture.detectChanges();
    const feed = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="home-feed"]')!;
    return {
      fixture,
      state: fixture.componentInstance.state,
      drawn: () => Array.from(feed.querySelectorAll('[data-testid="feed-card"]')).map((c) => c.textContent!.trim()),
      // Slots are the places of cards still waiting, in page order, so an index counts among the
      // waiting cards and shifts when one is drawn.
      slots: () => Array.from(feed.querySelectorAll('[data-testid="feed-card-slot"]')),
    };
  }

  it('draws the first page as it arrives, with the cards\' code asked for once the menus have their answer, never waiting for idle', async () => {
    // the code is in before the page: the answer is drawn in the same pass
    const { fixture, state, drawn } = await opened({ feedLoading: true });
    expect(drawn()).toEqual([]);
    // Assigning to the member writes its signal, which marks the OnPush view for the next pass.
    state.dataFeed = posts(1, 2);
    state.feedLoading = false;
    // One pass with no await in between: the cards' code was loaded while the feed was still
    // loading, so nothing is left to wait for.
    fixture.detectChanges();
    expect(drawn()).toEqual(['post 1', 'post 2']);

    // the page already there as the home opens
    expect((await opened({ dataFeed: posts(1, 3) })).drawn()).toEqual(['post 1', 'post 2', 'post 3']);
  });

  it('asks for the cards\' code, in one level from the build\'s list, only once the menus\' read has ended', async () => {
    // The end of the name is the key the dashboard passes to preloadChunks, and the content lists
    // two files separated by a space.
    const meta = document.head.appendChild(Object.assign(document.createElement('meta'), { name: 'page-chunks:feed-card', content: 'chunk-cards.js chunk-rich.js' }));
    // Keeps just the preload links whose address starts with chunk-, so others in the head do not
    // count.
    const linked = () => Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (l) => l.getAttribute('href')).filter((h) => h?.startsWith('chunk-'));
    try {
      const { fixture, state, drawn } = await opened({ skeletonTeam: true, dataFeed: posts(1, 2) });
      // The posts are already there, yet nothing is drawn or requested, because cardsMayLoad
      // returns false while skeletonTeam is true.
      expect([drawn(), linked()]).toEqual([[], []]);
      state.skeletonTeam = false;
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      expect([drawn(), linked()]).toEqual([['post 1', 'post 2'], ['chunk-cards.js', 'chunk-rich.js']]);
      // asked once, not on every pass
      fixture.detectChanges();
      // cardsMayLoad runs again on this pass, but its cardsAsked flag keeps it from asking twice.
      expect(linked()).toEqual(['chunk-cards.js', 'chunk-rich.js']);
    } finally {
      // The document head outlives the fixture, so the tag and links are removed even when an
      // expectation fails; later tests would otherwise find them.
      meta.remove();
      document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.remove());
    }
  });

  it('draws the first few cards at once and each later one only as it comes near the screen, also on later pages', async () => {
    // With 4 first cards this makes 7 posts: 1 to 4 are drawn at once, while 5, 6 and 7 wait in
    // slots.
    const { fixture, state, drawn, slots } = await opened({ dataFeed: posts(1, FIRST_FEED_CARDS + 3) });
    const first = posts(1, FIRST_FEED_CARDS).map((p) => p.content);
    expect(drawn()).toEqual(first);
    // each later card keeps a skeleton of the feed's own in its place
    expect(slots().map((s) => s.matches('.feed-placeholder[bvr-skeleton]'))).toEqual([true, true, true]);

    // Slot 1 is the second waiting card, post 6. Drawing it ahead of post 5 shows that cards do
    // not wait for those above them.
    FakeObserver.near(slots()[1]);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(drawn()).toEqual([...first, `post ${FIRST_FEED_CARDS + 2}`]);
    expect(slots()).toHaveLength(2);

    // the next page's cards wait the same way
    state.dataFeed = [...state.dataFeed, ...posts(FIRST_FEED_CARDS + 4, FIRST_FEED_CARDS + 5)];
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // Posts 5 and 7 still wait and 8 and 9 join them, so slot 3 below is post 9.
    expect(slots()).toHaveLength(4);
    FakeObserver.near(slots()[3]);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(drawn()).toEqual([...first, `post ${FIRST_FEED_CARDS + 2}`, `post ${FIRST_FEED_CARDS + 5}`]);
  });

  it('the end of the feed coming into view asks for the next page', async () => {
    const more: unknown[] = [];
    const { fixture } = await opened({ dataFeed: posts(1, FIRST_FEED_CARDS + 1), doInfiniteNewVersion: (e) => more.push(e) });
    // Just the observer watching the end marker reacts, not those of waiting cards; its callback
    // runs reachEnd, which calls the host once.
    FakeObserver.near((fixture.nativeElement as HTMLElement).querySelector('[data-testid="feed-end"]')!);
    expect(more).toHaveLength(1);
  });
});
