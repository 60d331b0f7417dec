import { Component } from '@angular/core';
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
