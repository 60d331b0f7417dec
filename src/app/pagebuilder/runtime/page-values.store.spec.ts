import { Component, computed, effect, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { showConditionHolds } from '../../shared/rules/conditions';
import { PageValuesStore } from './page-values.store';

@Component({ selector: 'pb-values-host', template: '', providers: [PageValuesStore] })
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
    if (JSON.stringify(expected) !== JSON.stringify({ a: 1 })) {
      expect(store.values()).not.toBe(before);
    }
    expect(before).toEqual({ a: 1 });
  });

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
