import { PageEntry, loadOnce } from './page-entry';

/**
 * Builds the name table. A built page replaces the placeholder of its name;
 * two built pages under one name are a programming error.
 */
export function buildRegistry(lists: PageEntry[][]): Map<string, PageEntry> {
  const registry = new Map<string, PageEntry>();
  for (const entry of lists.flat()) {
    const existing = registry.get(entry.name);
    if (!existing || existing.placeholder !== undefined) {
      if (!existing || entry.placeholder === undefined) {
        registry.set(entry.name, entry);
      }
      continue;
    }
    if (entry.placeholder === undefined) {
      throw new Error(`Page "${entry.name}" is registered twice`);
    }
  }
  return registry;
}

const registry = new Map<string, PageEntry>();

/** Every page the app can open by name, as the app root registered them. */
export const PAGE_REGISTRY: ReadonlyMap<string, PageEntry> = registry;

/** The entry each registered page was given as, so a page registered again keeps its kept load. */
const given = new Map<string, PageEntry>();

/** Brings the pages registered after the start; set while some are still to come. */
let rest: (() => Promise<void>) | null = null;

/** Counts registrations, so that lists brought for an earlier one are not laid over a later one. */
let generation = 0;

function register(lists: PageEntry[][]): void {
  for (const [name, entry] of buildRegistry(lists)) {
    if (given.get(name) !== entry) {
      given.set(name, entry);
      registry.set(name, { ...entry, load: loadOnce(entry.load) });
    }
  }
}

/**
 * Takes the app's page lists (combined at the app root, so core knows no area).
 * Called once at start, before any page is opened. Each page's load is kept once started, so opening a
 * page a second time (or after its prefetch) waits for no import.
 */
export function registerPageLists(lists: PageEntry[][]): void {
  registry.clear();
  given.clear();
  rest = null;
  generation++;
  register(lists);
}

/**
 * Registers the start's own pages now and the whole app's lists once `all` brings them: the tables of the
 * hundreds of other pages then stay out of the start's file. Lookups that may name such a page wait for
 * `allPagesRegistered`. A failed load (offline) is tried again by the next wait.
 */
export function registerPageListsInTwo(first: PageEntry[][], all: () => Promise<PageEntry[][]>): void {
  registerPageLists(first);
  const mine = generation;
  rest = loadOnce(() =>
    all().then((lists) => {
      if (mine === generation) {
        register(lists);
        rest = null;
      }
    }),
  );
}

/** Resolves once every page is registered (at once when all are). */
export function allPagesRegistered(): Promise<void> {
  return rest ? rest() : Promise.resolve();
}

/** True for a name the registry lists; known only once its page is registered (see `knownPage`). */
export function isRegisteredPage(name: unknown): name is string {
  return typeof name === 'string' && PAGE_REGISTRY.has(name);
}

/**
 * A page's entry in `table`; a name it lacks is looked up again once `all` has registered every page
 * (undefined when no list holds it, or when the lists cannot be brought).
 */
export async function entryWhenRegistered(
  name: string,
  table: ReadonlyMap<string, PageEntry> = PAGE_REGISTRY,
  all: () => Promise<void> = allPagesRegistered,
): Promise<PageEntry | undefined> {
  if (!table.has(name)) {
    try {
      await all();
    } catch {
      // empty: optional lookup — the page lists could not be brought: the name stays unknown and the caller says so
      return undefined;
    }
  }
  return table.get(name);
}

/** The name, when the app can open that page once every page is registered; null otherwise (also when they cannot be brought). */
export async function knownPage(name: unknown): Promise<string | null> {
  return typeof name === 'string' && (await entryWhenRegistered(name)) ? name : null;
}
