/*
 * Exercises the store through a component that provides it, because the store lives and dies with
 * that component: destroying the fixture runs the store's ngOnDestroy. Each test builds its own
 * host, saves or acts on the store, and then looks at what is still kept or still subscribed.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { Events } from '../../core/events/events.service';
import { StepValuesStore } from './step-values.store';

@Component({ selector: 'pb-step-host', template: '', providers: [StepValuesStore] })
class StepHostComponent {
  readonly store = inject(StepValuesStore);
}

function host() {
  TestBed.configureTestingModule({ providers: provideTestCore() });
  const fixture = TestBed.createComponent(StepHostComponent);
  // The component provides nothing but the store, so the store's Events comes from the same test
  // injector as the one returned here, and a publish on it reaches the store's subscription.
  return { fixture, store: fixture.componentInstance.store, events: TestBed.inject(Events) };
}

describe('step values store', () => {
  it('keeps a snapshot, not the live record', () => {
    const { store } = host();
    const values = { family: [{ name: 'Ana' }] };
    store.save(values);
    values.family[0].name = 'changed';
    expect(store.read()).toEqual({ family: [{ name: 'Ana' }] });
  });

  it.each([
    ['leaving the page', (h: ReturnType<typeof host>) => h.fixture.destroy()],
    ['signing out', (h: ReturnType<typeof host>) => void h.events.publish('user:logout')],
    ['a clear (the submit)', (h: ReturnType<typeof host>) => h.store.clear()],
  ])('is emptied by %s', (_name, act) => {
    const h = host();
    h.store.save({ step: 1 });
    expect(h.store.has()).toBe(true);
    act(h);
    expect(h.store.has()).toBe(false);
    expect(h.store.read()).toBeNull();
  });

  it('stops listening for sign-out once its page is gone', () => {
    const h = host();
    h.fixture.destroy();
    expect(h.events.hasSubscribers('user:logout')).toBe(false);
  });

  it.each([[null], [[1, 2]], ['text']])('saves nothing for %j', (values) => {
    const { store } = host();
    // The first save matters: a value that is not a record must also drop the snapshot already
    // kept, not just be ignored.
    store.save({ a: 1 });
    store.save(values);
    expect(store.has()).toBe(false);
  });
});
