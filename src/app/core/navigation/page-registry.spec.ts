/*
 * Checks how page lists become the name table, how lists brought later are laid over the start's,
 * and how a started load is kept. `PAGE_REGISTRY` is a live view of module state that all cases
 * share, so the two-step group, which replaces its content, puts the earlier entries back after
 * each case. The cases for `buildRegistry` and `loadOnce` work on values of their own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { START_PAGE_LISTS } from '../../app.start-pages';
import { PAGE_REGISTRY, allPagesRegistered, buildRegistry, knownPage, registerPageLists, registerPageListsInTwo } from './page-registry';
import { PageEntry, loadOnce, placeholderPage } from './page-entry';
import { ROOT_PAGE } from './root-page';

describe('page registry', () => {
  const load = async () => class {};

  it('refuses two built pages under one name', () => {
    expect(() => buildRegistry([[{ name: 'A', load }], [{ name: 'A', load }]])).toThrow(/twice/);
  });

  it('lets a built page replace its placeholder, in either order', () => {
    const real = { name: 'A', load };
    expect(buildRegistry([[placeholderPage('A', 'a')], [real]]).get('A')).toBe(real);
    expect(buildRegistry([[real], [placeholderPage('A', 'a')]]).get('A')).toBe(real);
    // Two placeholders under one name are no error: the first stays.
    expect(buildRegistry([[placeholderPage('A', 'a')], [placeholderPage('A', 'b')]]).get('A')?.placeholder).toBe('a');
  });

  it('knows the root page and loads every registered page', async () => {
    expect(PAGE_REGISTRY.has(ROOT_PAGE)).toBe(true);
    // Really imports each page's files, one after another, hence the long timeout.
    for (const entry of PAGE_REGISTRY.values()) {
      expect(typeof (await entry.load())).toBe('function');
    }
  }, 60_000);

  it('keeps each registered page load once started, so a second open waits for no import', () => {
    const entry = PAGE_REGISTRY.get(ROOT_PAGE)!;
    // Compares the promises themselves, not what they resolve to: an unwrapped loader would make a
    // new one per call.
    expect(entry.load()).toBe(entry.load());
  });
});

describe('page lists registered in two steps', () => {
  const load = async () => class {};
  // The app's own lists, as the test set-up registered them, come back after each case.
  const registered = [...PAGE_REGISTRY.values()];
  afterEach(() => registerPageLists([registered]));

  it("holds the start's pages at once and the rest once brought, keeping the start's kept loads", async () => {
    let brings = 0;
    // The same entry objects are given in both steps; `register` skips an entry it was already
    // given, which is what keeps Start's load.
    const start = [{ name: 'Start', load }, placeholderPage('Later', 'soon')];
    registerPageListsInTwo([start], async () => {
      brings++;
      return [start, [{ name: 'Later', load }, { name: 'Other', load }]];
    });
    // The registry's own copy with the wrapped load, not the object in `start`.
    const kept = PAGE_REGISTRY.get('Start')!;
    expect([...PAGE_REGISTRY.keys()]).toEqual(['Start', 'Later']);
    // Other is missing from the table, so this lookup triggers the bring; the later ones find
    // nothing left to bring.
    expect(await knownPage('Other')).toBe('Other');
    expect(PAGE_REGISTRY.get('Start')).toBe(kept);
    expect(PAGE_REGISTRY.get('Later')?.placeholder).toBeUndefined();
    expect(await knownPage('Nowhere')).toBeNull();
    expect(await knownPage(42)).toBeNull();
    await allPagesRegistered();
    expect(brings).toBe(1);
  });

  it('tries a failed bring again at the next lookup; a page the start holds is known without it', async () => {
    let brings = 0;
    registerPageListsInTwo([[{ name: 'Start', load }]], async () => {
      // The failure clears the kept promise but leaves the bring in place, so the first lookup of
      // Other gives null and the second runs it again.
      if (++brings === 1) {throw new Error('offline');}
      return [[{ name: 'Start', load }, { name: 'Other', load }]];
    });
    expect(await knownPage('Start')).toBe('Start');
    expect(brings).toBe(0);
    expect(await knownPage('Other')).toBeNull();
    expect(await knownPage('Other')).toBe('Other');
    expect(brings).toBe(2);
  });

  it('lays no lists brought for an earlier registration over a later one', async () => {
    let bring!: (lists: PageEntry[][]) => void;
    registerPageListsInTwo([[{ name: 'Start', load }]], () => new Promise((done) => (bring = done)));
    // Starts the bring, which is what assigns `bring`; it must come before the call below.
    const waiting = allPagesRegistered();
    // Raises the generation, so the lists that arrive next no longer match theirs and are dropped,
    // while `waiting` still resolves.
    registerPageLists([[{ name: 'Fresh', load }]]);
    bring([[{ name: 'Stale', load }]]);
    await waiting;
    expect([...PAGE_REGISTRY.keys()]).toEqual(['Fresh']);
  });

  it("lists the pages the start opens among the start's own", () => {
    // Builds a table from the start's lists alone, as the live registry may hold pages from
    // elsewhere.
    const names = new Set(buildRegistry(START_PAGE_LISTS).keys());
    for (const name of [ROOT_PAGE, 'TabsPage', 'Home2Page']) {expect(names.has(name)).toBe(true);}
  });
});

describe('loadOnce', () => {
  it('starts the load once for calls made while it runs and after it is done', async () => {
    let calls = 0;
    const load = loadOnce(async () => ++calls);
    // The second call is made while the first is still pending.
    const [a, b] = [load(), load()];
    expect(a).toBe(b);
    expect(await a).toBe(1);
    expect(await load()).toBe(1);
    expect(calls).toBe(1);
  });

  it('tries again after a failed load, and keeps the load that succeeds', async () => {
    let calls = 0;
    const load = loadOnce(async () => {
      calls++;
      // Only the first run fails: its caller gets the error, the next call runs the loader again,
      // and the third is answered from the kept promise, so three calls make two runs.
      if (calls === 1) {throw new Error('offline');}
      return 'page';
    });
    await expect(load()).rejects.toThrow('offline');
    expect(await load()).toBe('page');
    expect(await load()).toBe('page');
    expect(calls).toBe(2);
  });
});
