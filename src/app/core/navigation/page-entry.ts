import { Injector, Type } from '@angular/core';

/** One page of the registry: its name and a lazy loader of its component. */
export interface PageEntry {
  name: string;
  load: () => Promise<Type<unknown>>;
  /** Set for pages that a later feature builds; the placeholder page says what the page is. */
  placeholder?: string;
  /** How the page opens when its opener gives no options. */
  pushOptions?: { animated?: boolean };
  /**
   * Starts what the page asks the server for first, with the parameters it is opened with, while its files
   * load and its view is made: it then finds the answer on its way. Only a head start; it must not throw.
   */
  prepare?: (params: Readonly<Record<string, unknown>>, injector: Injector) => void;
  /**
   * Run by the idle prefetch once the page's files have run: readies what the page's later steps draw (the
   * page-builder entry page's common widgets), so its first open waits for none of it. It must not throw.
   */
  warm?: () => void;
}

/**
 * A lazy file's import, kept once started. The browser answers an import() of a file it has already run with
 * a task of its module loader, and right after a tap that task waits behind the tap's frames: on a slow phone
 * a page opened 150 ms after its click. A kept promise is answered within the tap's own task. A failed load
 * (an offline browser) is tried again by the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined;
  return () =>
    (kept ??= load().catch((err: unknown) => {
      kept = undefined;
      throw err;
    }));
}

const loadPlaceholder = () => import('./placeholder.page').then((m) => m.PlaceholderPage);

/** A page that is named by callers but not built yet: opens a page that says what it is. */
export function placeholderPage(name: string, description: string): PageEntry {
  return { name, load: loadPlaceholder, placeholder: description };
}
