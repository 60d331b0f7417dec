/*
 * Checks how pages are opened, replaced and fetched ahead by name, against small hand-made tables
 * of entries and a fake stack. Promises that a case resolves by hand stand for files or page lists
 * still on their way, so the state can be looked at before and after they arrive. The service
 * starts out with the app's own registry, so a case has to hand over its table before it opens
 * anything.
 */
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { NavHost, NavInstruction, NavParams, NavigationService, PAGE_NAME_PARAM } from './navigation.service';
import { PAGE_REGISTRY } from './page-registry';
import { PageEntry } from './page-entry';
import { ToastController } from '../ionic/toast.controller';

@Component({ selector: 'test-plain-page', template: '' })
class PlainPage {}

describe('NavigationService.push', () => {
  // Gives a service wired to a fake `push` and two pages, one with push options of its own and one
  // without. A case may call `useRegistry` again to swap the pages and keep the same `push`.
  function service() {
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    const navigation = TestBed.inject(NavigationService);
    const push = vi.fn(async () => true);
    navigation.attach({ push } as unknown as NavHost);
    const entries: PageEntry[] = [
      { name: 'Quick', load: async () => PlainPage, pushOptions: { animated: false } },
      { name: 'Plain', load: async () => PlainPage },
    ];
    navigation.useRegistry(new Map(entries.map((e) => [e.name, e])));
    return { navigation, push };
  }

  it.each<[string, boolean]>([
    ['offline: the page is not opened and the toast says the device is offline', false],
    ['online: the failure reaches the caller, as any other fault', true],
  ])("a page whose files cannot be fetched, %s", async (_, online) => {
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    const navigation = TestBed.inject(NavigationService);
    const push = vi.fn(async () => true);
    navigation.attach({ push } as unknown as NavHost);
    // The same rejected load takes both ways through `resolve`: offline it becomes a toast and
    // false, online the error is thrown on to the caller.
    navigation.useRegistry(new Map([['Far', { name: 'Far', load: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) }]]));
    const toasts: unknown[] = [];
    vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (options) => (toasts.push(options), { present: async () => undefined }) as never);
    // `onLine` is a getter, so it is spied as one. It is restored in the `finally` block, or a
    // failing check would leave later cases with the mocked value.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    try {
      if (online) {
        await expect(navigation.push('Far')).rejects.toThrow('Failed to fetch');
        expect(toasts).toEqual([]);
      } else {
        await expect(navigation.push('Far')).resolves.toBe(false);
        expect(toasts).toEqual([expect.objectContaining({ message: 'You are offline', color: 'danger' })]);
      }
      expect(push).not.toHaveBeenCalled();
    } finally {
      onLine.mockRestore();
    }
  });

  // The caller's options replace the page's own as a whole and are not merged with them;
  // `undefined` is what lets the page's own through.
  it.each<[string, unknown, unknown]>([
    ['Quick', undefined, { animated: false }],
    ['Quick', { animated: true }, { animated: true }],
    ['Plain', undefined, undefined],
    ['Plain', { direction: 'back' }, { direction: 'back' }],
  ])('opens %s with its own options unless the caller gives some (%o)', async (name, given, used) => {
    const { navigation, push } = service();
    await navigation.push(name, { a: 1 }, given);
    expect(push).toHaveBeenCalledExactlyOnceWith(PlainPage, expect.objectContaining({ a: 1 }), used);
  });

  it("starts a page's own requests with its parameters before its files load, and opens it when that fails", async () => {
    const { navigation, push } = service();
    const order: string[] = [];
    const prepare = vi.fn((params: Readonly<Record<string, unknown>>, _injector: Injector) => order.push(`prepare ${String(params['pageId'])}`));
    const entries: PageEntry[] = [
      { name: 'Early', load: async () => (order.push('load'), PlainPage), prepare },
      { name: 'Broken', load: async () => PlainPage, prepare: () => { throw new Error('no head start'); } },
    ];
    navigation.useRegistry(new Map(entries.map((e) => [e.name, e])));
    await navigation.push('Early', { pageId: 7 });
    // This order holds because `push` calls `prepare` before it waits for anything, and the entry
    // of a registered page is run in that same turn.
    expect(order).toEqual(['prepare 7', 'load']);
    expect(prepare.mock.calls[0][1]).toBe(TestBed.inject(Injector));
    // The throw from `prepare` is swallowed, so this push goes through and is the second one
    // counted below.
    expect(await navigation.push('Broken', {})).toBe(true);
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('opens a page of the lists that come after the start once they are in, with its head start; refuses one they lack', async () => {
    const toasts = { create: vi.fn(async (_options: { message: string }) => ({ present: async () => undefined })) };
    // Has to come before `service()`, which injects from TestBed: overrides are refused once the
    // test module is instantiated.
    TestBed.overrideProvider(ToastController, { useValue: toasts });
    const { navigation, push } = service();
    const table = new Map<string, PageEntry>([['Plain', { name: 'Plain', load: async () => PlainPage }]]);
    const prepare = vi.fn();
    let bring!: () => void;
    const rest = new Promise<void>((done) => (bring = done));
    // Later is put into the very map the service holds, and only after `bring` has resolved
    // `rest`; until then the opening has no entry to work with.
    const allRegistered = vi.fn(() => rest.then(() => void table.set('Later', { name: 'Later', load: async () => PlainPage, prepare })));
    navigation.useRegistry(table, allRegistered);
    const opening = navigation.push('Later', { a: 2 });
    await Promise.resolve();
    expect(push).not.toHaveBeenCalled();
    bring();
    expect(await opening).toBe(true);
    expect(prepare).toHaveBeenCalledWith({ a: 2 }, expect.anything());
    expect(push).toHaveBeenCalledExactlyOnceWith(PlainPage, expect.objectContaining({ a: 2 }), undefined);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The lists are in by now, so this name is looked up in full and still not found: the push
      // answers false, with one console line and one toast.
      expect(await navigation.push('Nowhere')).toBe(false);
      expect(logged).toHaveBeenCalledExactlyOnceWith('Page "Nowhere" is not available: it is not in the page registry');
    } finally {
      logged.mockRestore();
    }
    expect(toasts.create).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ message: 'Page "Nowhere" is not available' }));
    // The lookups above have called it, so the count is cleared before checking that a page
    // already in the table opens without asking for the rest.
    allRegistered.mockClear();
    await navigation.push('Plain');
    expect(allRegistered).not.toHaveBeenCalled();
  });

  it('opens the page-builder entry page without its slide: it only shows while it hands over', () => {
    expect(PAGE_REGISTRY.get('InitPageBuilder')?.pushOptions).toEqual({ animated: false });
  });
});

describe('NavigationService.replace', () => {
  /** A root stack of named views worked as ion-nav works its queue: inserted first, then the views that were in the removed range go. */
  function stackOf(names: string[]) {
    // Each view gets an element of its own, because `replace` finds the page by its element and
    // not by its name.
    const views: { params: NavParams; element: HTMLElement }[] = names.map((name) => ({ params: { [PAGE_NAME_PARAM]: name }, element: document.createElement('div') }));
    const instructions: NavInstruction[] = [];
    const nav = {
      push: vi.fn(async () => true),
      removeIndex: vi.fn(async () => true),
      getLength: async () => views.length,
      getByIndex: async (i: number) => views[i],
      queueTrns: vi.fn(async (ti: NavInstruction) => {
        instructions.push(ti);
        // The range is read before the insertion, so it means the views as they stood. With Home
        // and Entry, inserting at 1 and removing one from 1: `removed` is Entry, the stack becomes
        // Home, Host, Entry, and taking Entry out by identity leaves Home, Host. Removing by index
        // after the insertion would take out Host instead.
        const removed = views.slice(ti.removeStart, (ti.removeStart ?? 0) + (ti.removeCount ?? 0));
        const inserted = (ti.insertViews ?? []).map((v) => ({ params: v.componentProps as NavParams, element: document.createElement('div') }));
        views.splice(ti.insertStart ?? views.length, 0, ...inserted);
        removed.forEach((view) => views.splice(views.indexOf(view), 1));
        return true;
      }),
    };
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    const navigation = TestBed.inject(NavigationService);
    navigation.attach(nav as unknown as NavHost);
    return { navigation, nav, views, instructions };
  }

  // The stack, the page replaced, what changes while the new page's files come, and the stack after.
  it.each<[string, string[], string, (views: { params: NavParams }[]) => void, string[]]>([
    ['on top', ['Home', 'Entry'], 'Entry', () => undefined, ['Home', 'Host']],
    ['below the top', ['Home', 'Entry', 'Other'], 'Entry', () => undefined, ['Home', 'Host', 'Other']],
    ['moved down while the files came', ['Home', 'Feed', 'Entry'], 'Entry', (views) => void views.splice(1, 1), ['Home', 'Host']],
  ])('puts the page in the place of the one %s, in one step with its parameters and the push options', async (_label, names, replaced, meanwhile, after) => {
    const { navigation, nav, views, instructions } = stackOf(names);
    const element = views[names.indexOf(replaced)].element;
    let arrive!: () => void;
    // Holds the files back until `arrive`, so that `meanwhile` can change the stack during the
    // wait. In the third row Feed goes and Entry drops from 2 to 1; a place looked up before the
    // wait would be 2, past the end, and Entry would stay in the stack.
    const files = new Promise<void>((done) => (arrive = done));
    navigation.useRegistry(new Map([['Host', { name: 'Host', load: () => files.then(() => PlainPage) }]]));
    const opening = navigation.replace(element, 'Host', { pageId: 7 });
    await Promise.resolve();
    meanwhile(views);
    arrive();
    expect(await opening).toBe(true);
    expect(await navigation.stackNames()).toEqual(after);
    expect(instructions).toHaveLength(1);
    expect(instructions[0].insertViews).toEqual([{ component: PlainPage, componentProps: expect.objectContaining({ pageId: 7 }) }]);
    // Host has no push options and the caller gave none, so just the default direction is left.
    expect(instructions[0].opts).toEqual({ direction: 'forward' });
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.removeIndex).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, unknown]>([
    ['its own options', undefined, { direction: 'forward', animated: false }],
    ["the caller's", { animated: true }, { direction: 'forward', animated: true }],
  ])('opens with %s', async (_label, given, used) => {
    const { navigation, views, instructions } = stackOf(['Home', 'Entry']);
    navigation.useRegistry(new Map([['Quick', { name: 'Quick', load: async () => PlainPage, pushOptions: { animated: false } }]]));
    await navigation.replace(views[1].element, 'Quick', {}, given as Record<string, unknown> | undefined);
    // The direction is set first and the options are spread over it, so the caller's `animated:
    // true` stands in place of the page's false while `direction` stays.
    expect(instructions[0].opts).toEqual(used);
  });

  it('opens nothing when the page has left the stack by the time the files are in', async () => {
    const { navigation, nav, views } = stackOf(['Home', 'Entry']);
    const element = views[1].element;
    navigation.useRegistry(new Map([['Host', { name: 'Host', load: async () => PlainPage }]]));
    const opening = navigation.replace(element, 'Host');
    // Runs before the load settles, since `replace` gives way at its first wait; the lookup that
    // follows finds no view holding the element.
    views.pop();
    expect(await opening).toBe(false);
    expect(nav.queueTrns).not.toHaveBeenCalled();
    expect(await navigation.stackNames()).toEqual(['Home']);
  });
});

describe('NavigationService.prefetchWhenIdle', () => {
  it("fetches the files of the list's known pages once the browser is idle, and runs them when it is idle again", async () => {
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    const navigation = TestBed.inject(NavigationService);
    const loads: string[] = [];
    // Loads and warm-ups write to one list, so that their order can be compared.
    const entry = (name: string): PageEntry => ({ name, load: async () => (loads.push(name), PlainPage), warm: () => void loads.push(`warm ${name}`) });
    // B is in the lists that come after the start's.
    const table = new Map([entry('A')].map((e) => [e.name, e]));
    navigation.useRegistry(table, async () => void table.set('B', entry('B')));
    // Unknown gets a chunk list too, so its missing link shows that names outside the registry are
    // dropped. The widget is no page either, but it is passed as fetch-only, which is not
    // filtered.
    const metas = ['A', 'B', 'Unknown', 'bv-widget'].map((name) => {
      const meta = document.createElement('meta');
      meta.name = `page-chunks:${name}`;
      meta.content = `chunk-${name}.js`;
      return document.head.appendChild(meta);
    });
    const links = () => Array.from(document.head.querySelectorAll('link[rel="modulepreload"]'), (l) => l.getAttribute('href'));
    let idle: (() => void) | null = null;
    // Keeps the callback instead of running it, so the test decides when the browser is idle. A
    // new request overwrites the last, which is how the second idle step is told from the first.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => ((idle = run), 1));
    try {
      navigation.prefetchWhenIdle(['A', 'Unknown', 'B'], ['bv-widget']);
      await Promise.resolve();
      expect(links()).toEqual([]);
      const first = idle!;
      first();
      // The widget's files are fetched with the pages' and never run here.
      await vi.waitFor(() => expect(links()).toEqual(['chunk-A.js', 'chunk-B.js', 'chunk-bv-widget.js']));
      expect(idle).not.toBe(first);
      expect(loads).toEqual([]);
      // Run only at the next idle time: fetching and running in one go could hold up a frame.
      idle!();
      // Checked without a wait after the idle callback: both loads start in that same turn, before
      // either warm-up can run.
      expect(loads.slice(0, 2)).toEqual(['A', 'B']);
      // Each page's warm-up runs once its own files have.
      await vi.waitFor(() => expect(loads).toEqual(['A', 'B', 'warm A', 'warm B']));
    } finally {
      // The stub and the document's head outlive this case, so both are cleared even when a check
      // fails.
      vi.unstubAllGlobals();
      metas.forEach((m) => m.remove());
      document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.remove());
    }
  });
});
