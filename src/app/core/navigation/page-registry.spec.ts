import { describe, expect, it } from 'vitest';
import { PAGE_REGISTRY, buildRegistry } from './page-registry';
import { loadOnce, placeholderPage } from './page-entry';
import { ROOT_PAGE } from './root-page';

describe('page registry', () => {
  const load = async () => class {};

  it('refuses two built pages under one name', () => {
    expect(() => buildRegistry([[{ name: 'A', load }], [{ name: 'A', load }]])).toThrow(/twice/);
  });

  it('lets a built page replace its placeholder, in either order', () => {
    const real = { name: 'A', load };
    expect(buildRegistry([[placeholderPage('A', 'a')], [real]]).get('A')).toBe(real);
    expect(buildRegistry([[real], [placeholderPage('A', 'a')]]).get('A')).toBe(real);
    expect(buildRegistry([[placeholderPage('A', 'a')], [placeholderPage('A', 'b')]]).get('A')?.placeholder).toBe('a');
  });

  it('knows the root page and loads every registered page', async () => {
    expect(PAGE_REGISTRY.has(ROOT_PAGE)).toBe(true);
    for (const entry of PAGE_REGISTRY.values()) {
      expect(typeof (await entry.load())).toBe('function');
    }
  }, 60_000);

  it('keeps each registered page load once started, so a second open waits for no import', () => {
    const entry = PAGE_REGISTRY.get(ROOT_PAGE)!;
    expect(entry.load()).toBe(entry.load());
  });
});

describe('loadOnce', () => {
  it('starts the load once for calls made while it runs and after it is done', async () => {
    let calls = 0;
    const load = loadOnce(async () => ++calls);
    const [a, b] = [load(), load()];
    expect(a).toBe(b);
    expect(await a).toBe(1);
    expect(await load()).toBe(1);
    expect(calls).toBe(1);
  });

  it('tries again after a failed load, and keeps the load that succeeds', async () => {
    let calls = 0;
    const load = loadOnce(async () => {
      calls++;
      if (calls === 1) {throw new Error('offline');}
      return 'page';
    });
    await expect(load()).rejects.toThrow('offline');
    expect(await load()).toBe('page');
    expect(await load()).toBe('page');
    expect(calls).toBe(2);
  });
});
