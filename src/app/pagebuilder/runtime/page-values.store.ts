import { DestroyRef, Provider, Signal, WritableSignal, inject, signal, untracked } from '@angular/core';
import type { PageValues } from '../schema/page-schema';

/**
 * Bumped when a record that sits inside another one (a list row, a container's record) changes: whoever
 * read an object or a list out of a record may hold that row, and reads again. Writes to a page's own
 * record leave it alone, so typing in a field never wakes the page's lists.
 */
const nestedWrites = signal(0);

/** Records followed by a store, by the record; the store dies with the record. */
const followers = new WeakMap<object, PageValuesStore>();
/** The tracked views handed out, so a view given back is never wrapped twice. */
const views = new WeakMap<object, PageValuesStore>();

/**
 * One page's (or one pane's, or one list row's) values. Every write replaces the signal's record, never
 * changes it in place, so whatever reads the record or one key through a signal is told of a change, and
 * a reader of a key that did not change is not.
 *
 * The page and its widgets share one record by reference. The store follows that record (`live`): its
 * writes go into it too, and `view` is a stand-in for it whose reads are tracked per key and whose writes
 * go through the store. A write made straight into the record, past the store, reaches no reader.
 * Follow a shared record with `PageValuesStore.following(record)`, or provide one of its own per page or pane
 * (`providers: [providePageValues()]`), which closes with it.
 */
export class PageValuesStore {
  private readonly record = signal<PageValues>({});
  /**
   * One signal per key read so far, set only when that key changes: a key computed from the whole record
   * would wake every reader of every key on each write (a 300-field page checks 300 views per character).
   */
  private readonly keys = new Map<string, WritableSignal<unknown>>();
  private live: PageValues = {};
  private tracked: PageValues | null = null;
  private closed = false;
  /** A page's own record: its changes reach no other record's readers. */
  private root = false;
  /** A list page's rows: any read depends on the whole list, whose entries are looked at one by one. */
  private list = false;

  /** The current record; a new object after each write that changed something. */
  readonly values: Signal<PageValues> = this.record.asReadonly();

  /**
   * The store that follows a shared record (created on first ask). `root` marks a page's own record,
   * whose changes need not wake readers of other records.
   */
  static following(record: PageValues, root = false): PageValuesStore {
    const known = views.get(record) ?? followers.get(record);
    if (known) {
      known.root ||= root;
      return known;
    }
    const store = new PageValuesStore();
    store.live = record;
    store.root = root;
    store.list = Array.isArray(record);
    untracked(() => store.record.set({ ...record }));
    followers.set(record, store);
    return store;
  }

  /** The shared record behind a tracked view, or the value itself. */
  static raw<T>(value: T): T {
    if (value && typeof value === 'object') {
      const store = views.get(value);
      if (store) {
        return store.live as T;
      }
    }
    return value;
  }

  /**
   * The record as a reader sees it: reading a key makes the reading template or computed depend on that
   * key alone (an object or list read also on changes inside nested records); writing a key is `set`.
   */
  get view(): PageValues {
    if (!this.tracked) {
      this.tracked = new Proxy(this.live, {
        get: (target, key, receiver) => {
          if (typeof key === 'string') {
            this.watch(key);
          }
          return Reflect.get(target, key, receiver);
        },
        has: (target, key) => {
          if (typeof key === 'string') {
            this.watch(key);
          }
          return Reflect.has(target, key);
        },
        getOwnPropertyDescriptor: (target, key) => {
          if (typeof key === 'string') {
            this.watch(key);
          }
          return Reflect.getOwnPropertyDescriptor(target, key);
        },
        ownKeys: (target) => {
          this.record();
          return Reflect.ownKeys(target);
        },
        set: (target, key, value) => {
          if (typeof key === 'string') {
            this.set(key, value);
            return true;
          }
          return Reflect.set(target, key, value);
        },
        deleteProperty: (target, key) => {
          if (typeof key === 'string') {
            this.remove(key);
            return true;
          }
          return Reflect.deleteProperty(target, key);
        },
      });
      views.set(this.tracked, this);
    }
    return this.tracked;
  }

  /** One key; a write of the value it already holds changes nothing. */
  set(key: string, value: unknown): void {
    if (this.closed) {
      return;
    }
    this.live[key] = value;
    if (this.list) {
      // An index or the length: the entries tell what changed.
      this.takeList();
      return;
    }
    const current = untracked(this.record);
    if (key in current && Object.is(current[key], value)) {
      if (value !== null && typeof value === 'object') {
        // A list or record handed over again may have changed inside (a row pushed in place).
        untracked(() => nestedWrites.update((n) => n + 1));
      }
      return;
    }
    this.publish({ ...current, [key]: value }, [key]);
  }

  /** Several keys at once, in one change (readers see them together). */
  patch(changes: Readonly<PageValues> | null | undefined): void {
    if (this.closed || !changes || typeof changes !== 'object' || Array.isArray(changes)) {
      return;
    }
    const given = PageValuesStore.raw(changes);
    Object.assign(this.live, given);
    const current = untracked(this.record);
    const changed = Object.keys(given).some((key) => !(key in current) || !Object.is(current[key], given[key]));
    if (changed) {
      this.publish({ ...current, ...given }, Object.keys(given));
    }
  }

  /** The whole record (a content answer, a reset); a copy, so the caller's object stays the caller's. */
  replace(record: Readonly<PageValues> | null | undefined): void {
    if (this.closed) {
      return;
    }
    const next = record && typeof record === 'object' && !Array.isArray(record) ? { ...PageValuesStore.raw(record) } : {};
    for (const key of Object.keys(this.live)) {
      if (!(key in next)) {
        delete this.live[key];
      }
    }
    Object.assign(this.live, next);
    this.publish(next);
  }

  /** One key as a signal; the same signal for the same key. */
  select(key: string): Signal<unknown> {
    let found = this.keys.get(key);
    if (!found) {
      found = signal(untracked(this.record)[key]);
      this.keys.set(key, found);
    }
    return found.asReadonly();
  }

  /** The record now, without making the caller depend on it. */
  snapshot(): PageValues {
    return untracked(this.record);
  }

  /** A list's entries as they now stand (an index or the length was written); a look that finds none changes nothing. */
  private takeList(): void {
    if (this.closed) {
      return;
    }
    const current = untracked(this.record);
    const live = this.live;
    const liveKeys = Object.keys(live);
    let changed = liveKeys.length !== Object.keys(current).length;
    for (let i = 0; !changed && i < liveKeys.length; i++) {
      const key = liveKeys[i];
      changed = !(key in current) || !Object.is(current[key], live[key]);
    }
    if (changed) {
      this.publish({ ...live });
    }
  }

  /** Later writes are ignored; reads keep the last record. */
  destroy(): void {
    this.closed = true;
  }

  private remove(key: string): void {
    if (this.closed) {
      return;
    }
    delete this.live[key];
    const current = untracked(this.record);
    if (key in current) {
      const next = { ...current };
      delete next[key];
      this.publish(next, [key]);
    }
  }

  private watch(key: string): void {
    if (this.list) {
      this.record();
      nestedWrites();
      return;
    }
    const value = this.select(key)();
    if (value !== null && typeof value === 'object') {
      nestedWrites();
    }
  }

  /**
   * Outside any reactive read: a widget may write while its template is drawn (a default it fills in).
   * `changed` names the keys that may differ; without it every key read so far is looked at.
   */
  private publish(next: PageValues, changed?: readonly string[]): void {
    untracked(() => {
      this.record.set(next);
      if (changed) {
        for (const key of changed) {
          this.keys.get(key)?.set(next[key]);
        }
      } else {
        for (const [key, keySignal] of this.keys) {
          keySignal.set(next[key]);
        }
      }
      if (!this.root) {
        nestedWrites.update((n) => n + 1);
      }
    });
  }
}

/** A record (or a list page's rows) handed to a widget, as a tracked view of its store; anything else as it is. */
export function trackedValues<T>(value: T): T {
  if (!value || typeof value !== 'object') {
    return value;
  }
  if (views.has(value)) {
    return value;
  }
  return PageValuesStore.following(value as PageValues).view as T;
}

/** A store of the providing page's own, closed when the page is destroyed. */
export function providePageValues(): Provider {
  return {
    provide: PageValuesStore,
    useFactory: () => {
      const store = new PageValuesStore();
      // A late answer (a lookup, an upload) that lands after the page closed must not revive its values.
      inject(DestroyRef).onDestroy(() => store.destroy());
      return store;
    },
  };
}
