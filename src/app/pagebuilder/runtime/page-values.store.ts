import { DestroyRef, Injectable, Signal, computed, inject, signal, untracked } from '@angular/core';
import type { PageValues } from '../schema/page-schema';

/**
 * One page's (or one pane's) values. Every write replaces the record, never
 * changes it in place, so whatever reads the record or one key through a signal
 * is told of a change, and a reader of a key that did not change is not.
 * Provide one per page or pane: `providers: [PageValuesStore]`.
 */
@Injectable()
export class PageValuesStore {
  private readonly record = signal<PageValues>({});
  private readonly keys = new Map<string, Signal<unknown>>();
  private closed = false;

  /** The current record; a new object after each write that changed something. */
  readonly values: Signal<PageValues> = this.record.asReadonly();

  constructor() {
    // A late answer (a lookup, an upload) that lands after the page closed must not revive its values.
    inject(DestroyRef, { optional: true })?.onDestroy(() => this.destroy());
  }

  /** One key; a write of the value it already holds changes nothing. */
  set(key: string, value: unknown): void {
    if (this.closed) {
      return;
    }
    const current = untracked(this.record);
    if (key in current && Object.is(current[key], value)) {
      return;
    }
    this.record.set({ ...current, [key]: value });
  }

  /** Several keys at once, in one change (readers see them together). */
  patch(changes: Readonly<PageValues> | null | undefined): void {
    if (this.closed || !changes || typeof changes !== 'object' || Array.isArray(changes)) {
      return;
    }
    const current = untracked(this.record);
    const changed = Object.keys(changes).some((key) => !(key in current) || !Object.is(current[key], changes[key]));
    if (changed) {
      this.record.set({ ...current, ...changes });
    }
  }

  /** The whole record (a content answer, a reset); a copy, so the caller's object stays the caller's. */
  replace(record: Readonly<PageValues> | null | undefined): void {
    if (this.closed) {
      return;
    }
    this.record.set(record && typeof record === 'object' && !Array.isArray(record) ? { ...record } : {});
  }

  /** One key as a signal; the same signal for the same key. */
  select(key: string): Signal<unknown> {
    let found = this.keys.get(key);
    if (!found) {
      found = computed(() => this.record()[key]);
      this.keys.set(key, found);
    }
    return found;
  }

  /** The record now, without making the caller depend on it. */
  snapshot(): PageValues {
    return untracked(this.record);
  }

  /** Later writes are ignored; reads keep the last record. */
  destroy(): void {
    this.closed = true;
  }
}
