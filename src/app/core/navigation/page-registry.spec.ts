import { describe, expect, it } from 'vitest';
import { PAGE_REGISTRY, buildRegistry } from './page-registry';
import { ROOT_PAGE } from './root-page';

describe('page registry', () => {
  it('refuses a name registered twice', () => {
    const load = async () => class {};
    expect(() => buildRegistry([[{ name: 'A', load }], [{ name: 'A', load }]])).toThrow(/twice/);
  });

  it('knows the root page and loads every registered page', async () => {
    expect(PAGE_REGISTRY.has(ROOT_PAGE)).toBe(true);
    for (const entry of PAGE_REGISTRY.values()) {
      expect(typeof (await entry.load())).toBe('function');
    }
  });
});
