/*
 * Pins down which writes to a PageValuesStore reach which readers. The first group uses a store
 * provided by a small host component and checks record identity, per-key signals and closing with
 * the page. The second follows shared records through tracked views, where a write through the
 * view must land in both the plain record and the signals. Run counters in computeds, and in one
 * case a low-level watch, show that a reader is woken when its key changes and left alone
 * otherwise.
 */
import { Component, computed, effect, inject } from '@angular/core';
import { createWatch } from '@angular/core/primitives/signals';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { showConditionHolds } from '../../shared/rules/conditions';
import { PageValuesStore, providePageValues, trackedValues } from './page-values.store';

/**
 * Providing the store on a component ties it to that component's DestroyRef, so destroying the
 * fixture closes the store.
 */
@Component({ selector: 'pb-values-host', template: '', providers: [providePageValues()] })
class ValuesHostComponent {
  readonly store = inject(PageValuesStore);
}

function host() {
  const fixture = TestBed.createComponent(ValuesHostComponent);
  return { fixture, store: fixture.componentInstance.store };
}

type Write = (store: PageValuesStore) => void;

describe('page values store', () => {
  it.each<[string, Write, Record<string, unknown>]>([
    ['set adds a key', (s) => s.set('b', 2), { a: 1, b: 2 }],
    ['set replaces a key', (s) => s.set('a', 5), { a: 5 }],
    ['set keeps falsy values as they are', (s) => s.set('a', 0), { a: 0 }],
    ['patch adds and replaces together', (s) => s.patch({ a: 3, c: 'x' }), { a: 3, c: 'x' }],
    ['patch ignores a list', (s) => s.patch([1, 2] as never), { a: 1 }],
    ['patch ignores null', (s) => s.patch(null), { a: 1 }],
    ['replace swaps the whole record', (s) => s.replace({ z: true }), { z: true }],
    ['replace with nothing empties it', (s) => s.replace(null), {}],
  ])('%s, in a new record', (_name, write, expected) => {
    const { store } = host();
    store.replace({ a: 1 });
    const before = store.values();
    write(store);
    expect(store.values()).toEqual(expected);
    // A new object is demanded only where the content differs from { a: 1 }; the ignored patches
    // may leave the same record in place. The old record must stay unchanged in either case, since
    // writes build a copy.
    if (JSON.stringify(expected) !== JSON.stringify({ a: 1 })) {
      expect(store.values()).not.toBe(before);
    }
    expect(before).toEqual({ a: 1 });
  });

  // Identity is the test here: the signal still holds the same object, so nothing that depends on
  // it is marked as changed. set compares the one key with Object.is, and patch publishes only if
  // at least one key differs.
  it.each<[string, Write]>([
    ['set of the same value', (s) => s.set('a', 1)],
    ['patch of the same values', (s) => s.patch({ a: 1 })],
    ['an empty patch', (s) => s.patch({})],
  ])('%s keeps the record and tells no reader', (_name, write) => {
    const { store } = host();
    store.replace({ a: 1 });
    const before = store.values();
    write(store);
    expect(store.values()).toBe(before);
  });

  // Comparing values alone would miss this write, because reading a missing key also gives
  // undefined. The store therefore checks that the key is present before it treats the write as a
  // repeat.
  it('set of a key the record lacks, to undefined, still adds it', () => {
    const { store } = host();
    store.set('gone', undefined);
    expect('gone' in store.values()).toBe(true);
  });

  it('replace copies, so the caller writing its own object later changes nothing', () => {
    const { store } = host();
    const given: Record<string, unknown> = { a: 1 };
    store.replace(given);
    given['a'] = 2;
    expect(store.values()['a']).toBe(1);
  });

  // The computed reruns only when a signal it read has changed. Writing b publishes a new record
  // but sets no signal for a, so runs stays at 1; writing 7 to a brings it to 2.
  it('select gives one signal per key that follows only its key', () => {
    const { store } = host();
    store.replace({ a: 1, b: 1 });
    const a = store.select('a');
    expect(store.select('a')).toBe(a);
    let runs = 0;
    const watched = computed(() => {
      runs++;
      return a();
    });
    expect(watched()).toBe(1);
    store.set('b', 2);
    expect(watched()).toBe(1);
    expect(runs).toBe(1);
    store.set('a', 7);
    expect(watched()).toBe(7);
    expect(runs).toBe(2);
  });

  // The condition reads the whole record, so typing in "other" makes the computed run again, but
  // its result is still false and the effect stays quiet. Effects run at a flush, not at creation,
  // so the first entry already reflects the replace. Four writes thus give three entries: false,
  // true, false.
  it('a condition computed from the store follows the key it names', () => {
    const { store, fixture } = host();
    const schema = { showCondition: [{ paramKey: 'showDetails', paramValue: true, paramCondition: 'eq' }], paramCondition: 'and' };
    const shown = computed(() => showConditionHolds(store.values(), schema));
    const seen: boolean[] = [];
    TestBed.runInInjectionContext(() => effect(() => seen.push(shown())));
    store.replace({ showDetails: false });
    fixture.detectChanges();
    TestBed.tick();
    store.set('other', 'typed');
    TestBed.tick();
    store.set('showDetails', true);
    TestBed.tick();
    store.set('showDetails', false);
    TestBed.tick();
    expect(seen).toEqual([false, true, false]);
  });

  // A closed store returns before touching its record, so a late write is dropped while reads keep
  // the last values.
  it.each<[string, Write]>([
    ['set', (s) => s.set('a', 2)],
    ['patch', (s) => s.patch({ a: 2 })],
    ['replace', (s) => s.replace({ a: 2 })],
  ])('ignores a %s after its page is destroyed', (_name, write) => {
    const { store, fixture } = host();
    store.replace({ a: 1 });
    fixture.destroy();
    write(store);
    expect(store.values()).toEqual({ a: 1 });
  });

  it('snapshot reads without making a computed depend on the record', () => {
    const { store } = host();
    let runs = 0;
    const reader = computed(() => {
      runs++;
      return store.snapshot()['a'];
    });
    reader();
    store.set('a', 9);
    reader();
    expect(runs).toBe(1);
  });
});

describe('a store following a shared record', () => {
  /** A computed over `read` with a run counter, so a test sees which writes reached it. */
  function watch(read: () => unknown) {
    // An object rather than a number, so the caller holding it sees later increments.
    const counter = { runs: 0 };
    const value = computed(() => {
      counter.runs++;
      return read();
    });
    return { value, counter };
  }

  it('hands out one view per record, never a view of a view, and the record behind it', () => {
    const record: Record<string, unknown> = { a: 1 };
    const view = trackedValues(record);
    expect(trackedValues(record)).toBe(view);
    expect(trackedValues(view)).toBe(view);
    expect(PageValuesStore.raw(view)).toBe(record);
    expect(PageValuesStore.raw(record)).toBe(record);
    expect(trackedValues(null)).toBeNull();
    expect(trackedValues('text')).toBe('text');
  });

  // For a list, any read through the view depends on the whole list, length included. One push
  // writes an index and then the length; the second write finds no further difference and
  // publishes nothing. The computed runs at the first read, after the push and after the index
  // write, and the extra read before the last check adds no run, which leaves 3.
  it("a list page's rows: a row appended or written through the view reaches its readers", () => {
    const rows: Record<string, unknown>[] = [{ n: 1 }];
    const view = trackedValues(rows);
    expect(Array.isArray(view)).toBe(true);
    const count = watch(() => view.length);
    expect(count.value()).toBe(1);
    view.push({ n: 2 });
    expect(count.value()).toBe(2);
    view[2] = { n: 3 };
    expect(count.value()).toBe(3);
    expect(rows.length).toBe(3);
    count.value();
    expect(count.counter.runs).toBe(3);
  });

  it.each<[string, (view: Record<string, any>) => void, Record<string, unknown>]>([
    ['a key written', (v) => (v['a'] = 2), { a: 2, b: 1 }],
    ['a key added', (v) => (v['c'] = 3), { a: 1, b: 1, c: 3 }],
    ['keys merged', (v) => Object.assign(v, { a: 5, b: 6 }), { a: 5, b: 6 }],
    ['a key deleted', (v) => delete v['b'], { a: 1 }],
  ])('%s through the view lands in the shared record and in the signal', (_name, write, expected) => {
    const record: Record<string, unknown> = { a: 1, b: 1 };
    // Following the record first and asking for its view afterwards yields one and the same store,
    // so the write through the view shows up in this signal.
    const store = PageValuesStore.following(record);
    write(trackedValues(record));
    expect(record).toEqual(expected);
    expect(store.values()).toEqual(expected);
  });

  // This record is not marked as a page's root, so writing b also bumps the shared counter for
  // nested changes. The reader of a is not woken by that, because a holds a number and only object
  // or list values subscribe to the counter.
  it('a read of one key through the view follows that key only', () => {
    const record: Record<string, unknown> = { a: 1, b: 1 };
    const view = trackedValues(record);
    const a = watch(() => view['a']);
    expect(a.value()).toBe(1);
    view['b'] = 2;
    expect(a.value()).toBe(1);
    expect(a.counter.runs).toBe(1);
    view['a'] = 3;
    expect(a.value()).toBe(3);
    expect(a.counter.runs).toBe(2);
  });

  it.each<[string, (view: Record<string, any>, store: PageValuesStore) => void, number]>([
    ['a write of another key', (view) => (view['k2'] = 'x'), 0],
    ['a patch of other keys', (_view, store) => store.patch({ k2: 'x', k3: 'y' }), 0],
    ['a write of the same value', (view) => (view['k1'] = 1), 0],
    ['a write of the key read', (view) => (view['k1'] = 'x'), 1],
    ['a replace that changes it', (_view, store) => store.replace({ k1: 'x' }), 1],
  ])('%s, on a page of 300 keys, tells a reader of one key only when that key changed', (_name, write, told) => {
    const record: Record<string, unknown> = Object.fromEntries(Array.from({ length: 300 }, (_, i) => [`k${i}`, i]));
    const view = trackedValues(record);
    let notified = 0;
    const reader = createWatch(() => void view['k1'], () => notified++, false);
    // notify marks the watch dirty and run performs the first read, which registers its dependency
    // on k1. The setup's own notification is then reset to zero, so what follows counts the tested
    // write alone. A watch is told as soon as a dependency changes, so this catches wake-ups that
    // a lazy computed would hide.
    reader.notify();
    reader.run();
    notified = 0;
    write(view, PageValuesStore.following(record));
    expect(notified).toBe(told);
    reader.destroy();
  });

  // The plain assignment changes the object but no signal, so the computed keeps its cached value
  // until the store publishes 3.
  it('a write made straight into the record, past its store, wakes no reader: writers go through the store', () => {
    const record: Record<string, unknown> = { a: 1 };
    const store = PageValuesStore.following(record);
    const a = watch(() => trackedValues(record)['a']);
    a.value();
    record['a'] = 2;
    a.value();
    expect(a.counter.runs).toBe(1);
    store.set('a', 3);
    expect(a.value()).toBe(3);
    expect(a.counter.runs).toBe(2);
  });

  // The page is followed as a root, so its title change leaves the nested counter alone. The row's
  // store is not a root: writing n bumps that counter, which the reader of rows subscribed to
  // because rows is a list. That gives the second run, although the length itself is unchanged.
  it('a change inside a row wakes readers of the list that holds it, but a page key change does not', () => {
    const row: Record<string, unknown> = { n: 1 };
    const page = PageValuesStore.following({ rows: [row], title: 'x' }, true).view;
    const count = watch(() => (page['rows'] as unknown[]).length);
    count.value();
    page['title'] = 'y';
    count.value();
    expect(count.counter.runs).toBe(1);
    trackedValues(row)['n'] = 2;
    count.value();
    expect(count.counter.runs).toBe(2);
  });

  it('a list handed over again after a row was pushed into it in place wakes its readers', () => {
    const rows: unknown[] = [{ n: 1 }];
    const page = PageValuesStore.following({ rows }, true).view;
    const count = watch(() => (page['rows'] as unknown[]).length);
    expect(count.value()).toBe(1);
    // The push goes past the view and wakes nobody. Assigning the same array again passes no value
    // comparison as a change, yet the store bumps the nested counter for objects, and the reader
    // then sees length 2.
    rows.push({ n: 2 });
    Object.assign(page, { rows });
    expect(count.value()).toBe(2);
  });

  it('a widget may fill in a default while its template is drawn', () => {
    const record: Record<string, unknown> = {};
    const view = trackedValues(record);
    // Angular rejects signal writes made while a template is being drawn, so the store publishes
    // inside untracked. The default is written only while list is null or undefined, so drawing
    // again writes nothing.
    @Component({ selector: 'pb-default-filler', template: '{{ fill() }}' })
    class FillerComponent {
      fill(): string {
        view['list'] ??= [];
        return 'drawn';
      }
    }
    const fixture = TestBed.createComponent(FillerComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('drawn');
    expect(record['list']).toEqual([]);
  });
});
