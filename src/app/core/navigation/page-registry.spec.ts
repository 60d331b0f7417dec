import { describe, expect, it } from 'vitest';
import { PAGE_REGISTRY, buildRegistry } from './page-registry';
import { placeholderPage } from './page-entry';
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
});
