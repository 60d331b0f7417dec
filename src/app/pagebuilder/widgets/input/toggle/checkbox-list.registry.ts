import { Injectable } from '@angular/core';

/** One ticked row of a checkbox list: its label and what identifies its record. */
export interface SelectionEntry {
  label: unknown;
  value: unknown;
}

interface Held {
  list: SelectionEntry[];
  holders: number;
}

/**
 * The selection lists of the checkbox lists of one page, one list object per
 * name: every row of that name works on the same list from the moment it is
 * made, so a row drawn later (a scrolled list, a page of further rows) joins
 * the rows already there instead of starting a list of its own. The page
 * bodies provide one each; the root one serves widgets drawn elsewhere and
 * forgets a list when its last row goes.
 */
@Injectable({ providedIn: 'root' })
export class CheckboxListRegistry {
  private lists = new Map<string, Held>();

  /** A row of that name comes: the list it shares (`initial` becomes it when there is none yet). */
  join(name: string, initial?: unknown): SelectionEntry[] {
    let held = this.lists.get(name);
    if (!held) {
      held = { list: Array.isArray(initial) ? (initial as SelectionEntry[]) : [], holders: 0 };
      this.lists.set(name, held);
    }
    held.holders++;
    return held.list;
  }

  /** A row of that name goes; the list goes with the last one. */
  leave(name: string): void {
    const held = this.lists.get(name);
    if (!held) {
      return;
    }
    held.holders--;
    if (held.holders <= 0) {
      this.lists.delete(name);
    }
  }

  /** The list the rows of that name share now (a new empty one when none joined). */
  list(name: string): SelectionEntry[] {
    return this.lists.get(name)?.list ?? [];
  }

  /** A list published under that name by another widget becomes the shared one. */
  adopt(name: string, list: SelectionEntry[]): void {
    const held = this.lists.get(name);
    if (held) {
      held.list = list;
    }
  }
}
