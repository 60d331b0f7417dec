import { Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { NavHost, NavigationService } from './navigation.service';
import { PAGE_REGISTRY } from './page-registry';
import { PageEntry } from './page-entry';

@Component({ selector: 'test-plain-page', template: '' })
class PlainPage {}

describe('NavigationService.push', () => {
  function service() {
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    const navigation = TestBed.inject(NavigationService);
    const push = vi.fn(async () => true);
    navigation.attach({ push } as unknown as NavHost);
    const entries: PageEntry[] = [
      { name: 'Quick', load: async () => PlainPage, pushOptions: { animated: false } },
      { name: 'Plain', load: async () => PlainPage },
    ];
    navigation.useRegistry(new Map(entries.map((e) => [e.name, e])));
    return { navigation, push };
  }

  it.each<[string, unknown, unknown]>([
    ['Quick', undefined, { animated: false }],
    ['Quick', { animated: true }, { animated: true }],
    ['Plain', undefined, undefined],
    ['Plain', { direction: 'back' }, { direction: 'back' }],
  ])('opens %s with its own options unless the caller gives some (%o)', async (name, given, used) => {
    const { navigation, push } = service();
    await navigation.push(name, { a: 1 }, given);
    expect(push).toHaveBeenCalledExactlyOnceWith(PlainPage, expect.objectContaining({ a: 1 }), used);
  });

  it('opens the page-builder entry page without its slide: it only shows while it hands over', () => {
    expect(PAGE_REGISTRY.get('InitPageBuilder')?.pushOptions).toEqual({ animated: false });
  });
});

describe('NavigationService.prefetchWhenIdle', () => {
  it('loads the known pages of the list once the browser is idle, outside Angular', async () => {
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    const navigation = TestBed.inject(NavigationService);
    const loads: string[] = [];
    const zones: boolean[] = [];
    const entry = (name: string): PageEntry => ({
      name,
      load: async () => {
        loads.push(name);
        zones.push(NgZone.isInAngularZone());
        return PlainPage;
      },
    });
    navigation.useRegistry(new Map([entry('A'), entry('B')].map((e) => [e.name, e])));
    let idle: (() => void) | null = null;
    vi.stubGlobal('requestIdleCallback', (run: () => void) => ((idle = run), 1));
    try {
      TestBed.inject(NgZone).run(() => navigation.prefetchWhenIdle(['A', 'Unknown', 'B']));
      await Promise.resolve();
      expect(loads).toEqual([]);
      idle!();
      await vi.waitFor(() => expect(loads).toEqual(['A', 'B']));
      expect(zones).toEqual([false, false]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
