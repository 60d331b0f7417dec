import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { NavHost, NavigationService } from './navigation.service';
import { PAGE_REGISTRY } from './page-registry';
import { PageEntry } from './page-entry';
import { ToastController } from '../ionic/toast.controller';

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

  it.each<[string, boolean]>([
    ['offline: the page is not opened and the toast says the device is offline', false],
    ['online: the failure reaches the caller, as any other fault', true],
  ])("a page whose files cannot be fetched, %s", async (_, online) => {
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    const navigation = TestBed.inject(NavigationService);
    const push = vi.fn(async () => true);
    navigation.attach({ push } as unknown as NavHost);
    navigation.useRegistry(new Map([['Far', { name: 'Far', load: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) }]]));
    const toasts: unknown[] = [];
    vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (options) => (toasts.push(options), { present: async () => undefined }) as never);
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    try {
      if (online) {
        await expect(navigation.push('Far')).rejects.toThrow('Failed to fetch');
        expect(toasts).toEqual([]);
      } else {
        await expect(navigation.push('Far')).resolves.toBe(false);
        expect(toasts).toEqual([expect.objectContaining({ message: 'You are offline', color: 'danger' })]);
      }
      expect(push).not.toHaveBeenCalled();
    } finally {
      onLine.mockRestore();
    }
  });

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

  it("starts a page's own requests with its parameters before its files load, and opens it when that fails", async () => {
    const { navigation, push } = service();
    const order: string[] = [];
    const prepare = vi.fn((params: Readonly<Record<string, unknown>>, _injector: Injector) => order.push(`prepare ${String(params['pageId'])}`));
    const entries: PageEntry[] = [
      { name: 'Early', load: async () => (order.push('load'), PlainPage), prepare },
      { name: 'Broken', load: async () => PlainPage, prepare: () => { throw new Error('no head start'); } },
    ];
    navigation.useRegistry(new Map(entries.map((e) => [e.name, e])));
    await navigation.push('Early', { pageId: 7 });
    expect(order).toEqual(['prepare 7', 'load']);
    expect(prepare.mock.calls[0][1]).toBe(TestBed.inject(Injector));
    expect(await navigation.push('Broken', {})).toBe(true);
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('opens a page of the lists that come after the start once they are in, with its head start; refuses one they lack', async () => {
    const toasts = { create: vi.fn(async (_options: { message: string }) => ({ present: async () => undefined })) };
    TestBed.overrideProvider(ToastController, { useValue: toasts });
    const { navigation, push } = service();
    const table = new Map<string, PageEntry>([['Plain', { name: 'Plain', load: async () => PlainPage }]]);
    const prepare = vi.fn();
    let bring!: () => void;
    const rest = new Promise<void>((done) => (bring = done));
    const allRegistered = vi.fn(() => rest.then(() => void table.set('Later', { name: 'Later', load: async () => PlainPage, prepare })));
    navigation.useRegistry(table, allRegistered);
    const opening = navigation.push('Later', { a: 2 });
    await Promise.resolve();
    expect(push).not.toHaveBeenCalled();
    bring();
    expect(await opening).toBe(true);
    expect(prepare).toHaveBeenCalledWith({ a: 2 }, expect.anything());
    expect(push).toHaveBeenCalledExactlyOnceWith(PlainPage, expect.objectContaining({ a: 2 }), undefined);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(await navigation.push('Nowhere')).toBe(false);
      expect(logged).toHaveBeenCalledExactlyOnceWith('Page "Nowhere" is not available: it is not in the page registry');
    } finally {
      logged.mockRestore();
    }
    expect(toasts.create).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ message: 'Page "Nowhere" is not available' }));
    allRegistered.mockClear();
    await navigation.push('Plain');
    expect(allRegistered).not.toHaveBeenCalled();
  });

  it('opens the page-builder entry page without its slide: it only shows while it hands over', () => {
    expect(PAGE_REGISTRY.get('InitPageBuilder')?.pushOptions).toEqual({ animated: false });
  });
});

describe('NavigationService.prefetchWhenIdle', () => {
  it("fetches the files of the list's known pages once the browser is idle, and runs them when it is idle again", async () => {
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    const navigation = TestBed.inject(NavigationService);
    const loads: string[] = [];
    const entry = (name: string): PageEntry => ({ name, load: async () => (loads.push(name), PlainPage), warm: () => void loads.push(`warm ${name}`) });
    // B is in the lists that come after the start's.
    const table = new Map([entry('A')].map((e) => [e.name, e]));
    navigation.useRegistry(table, async () => void table.set('B', entry('B')));
    const metas = ['A', 'B', 'Unknown', 'bv-widget'].map((name) => {
      const meta = document.createElement('meta');
      meta.name = `page-chunks:${name}`;
      meta.content = `chunk-${name}.js`;
      return document.head.appendChild(meta);
    });
    const links = () => Array.from(document.head.querySelectorAll('link[rel="modulepreload"]'), (l) => l.getAttribute('href'));
    let idle: (() => void) | null = null;
    vi.stubGlobal('requestIdleCallback', (run: () => void) => ((idle = run), 1));
    try {
      navigation.prefetchWhenIdle(['A', 'Unknown', 'B'], ['bv-widget']);
      await Promise.resolve();
      expect(links()).toEqual([]);
      const first = idle!;
      first();
      // The widget's files are fetched with the pages' and never run here.
      await vi.waitFor(() => expect(links()).toEqual(['chunk-A.js', 'chunk-B.js', 'chunk-bv-widget.js']));
      expect(idle).not.toBe(first);
      expect(loads).toEqual([]);
      // Run only at the next idle time: fetching and running in one go could hold up a frame.
      idle!();
      expect(loads.slice(0, 2)).toEqual(['A', 'B']);
      // Each page's warm-up runs once its own files have.
      await vi.waitFor(() => expect(loads).toEqual(['A', 'B', 'warm A', 'warm B']));
    } finally {
      vi.unstubAllGlobals();
      metas.forEach((m) => m.remove());
      document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.remove());
    }
  });
});
