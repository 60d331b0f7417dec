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

/**
 * Takes the app's page lists (combined at the app root, so core knows no area).
 * Called once at start, before any page is opened. Each page's load is kept once started, so opening a
 * page a second time (or after its prefetch) waits for no import.
 */
export function registerPageLists(lists: PageEntry[][]): void {
  const built = buildRegistry(lists);
  registry.clear();
  for (const [name, entry] of built) {
    registry.set(name, { ...entry, load: loadOnce(entry.load) });
  }
}

export function isRegisteredPage(name: unknown): name is string {
  return typeof name === 'string' && PAGE_REGISTRY.has(name);
}
