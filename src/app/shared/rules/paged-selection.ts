/**
 * Who is picked on a list read page by page: some employees one by one, and, after "Select All", every
 * pickable one of a list (its search and filter, the `scope`) except those unticked since. Rows read later
 * are drawn from it, so a row that shows ticked is one that is handed back.
 */
export class PagedSelection<T> {
  private readonly picked = new Map<string, T>();
  private all: { scope: string; except: Set<string> } | null = null;

  constructor(given: Iterable<[string, T]> = []) {
    for (const [id, item] of given) {
      if (id) {
        this.picked.set(id, item);
      }
    }
  }

  /** The list whose every row is picked, or null when employees are picked one by one. */
  get allScope(): string | null {
    return this.all?.scope ?? null;
  }

  /** "Select All" shows ticked while every row of its list still is. */
  get allTicked(): boolean {
    return this.all !== null && this.all.except.size === 0;
  }

  /** Whether a row of list `scope` is picked; a row that cannot be picked is so only when it was given. */
  has(id: string, scope: string, pickable: boolean): boolean {
    if (this.picked.has(id)) {
      return true;
    }
    return pickable && this.all !== null && this.all.scope === scope && !this.all.except.has(id);
  }

  /** Flips one row; `item` is what is handed back for it. */
  toggle(id: string, item: T, scope: string): void {
    const inAll = this.all !== null && this.all.scope === scope;
    if (this.has(id, scope, true)) {
      this.picked.delete(id);
      if (inAll) {
        this.all!.except.add(id);
      }
      return;
    }
    if (inAll) {
      this.all!.except.delete(id);
    } else {
      this.picked.set(id, item);
    }
  }

  selectAll(scope: string): void {
    this.all = { scope, except: new Set() };
  }

  /** "Select All" taken off: nobody is picked any more. */
  clear(): void {
    this.all = null;
    this.picked.clear();
  }

  /**
   * Ends "Select All" by naming its employees: `rows` are every row of its list, with their ids, whether they
   * can be picked, and what is handed back for them. Afterwards employees are picked one by one again.
   */
  settle(rows: { id: string; pickable: boolean; item: T }[]): void {
    const all = this.all;
    if (!all) {
      return;
    }
    for (const row of rows) {
      if (row.pickable && !all.except.has(row.id) && !this.picked.has(row.id)) {
        this.picked.set(row.id, row.item);
      }
    }
    this.all = null;
  }

  /** The employees picked one by one, in the order picked; call `settle` first while "Select All" holds. */
  items(): T[] {
    return [...this.picked.values()];
  }
}
