import { afterAll, beforeAll, vi } from 'vitest';

/**
 * jsdom has no IntersectionObserver; Ionic's popover, date-time and pickers ask for one. This gives the calling
 * spec file (or describe block) one that never reports, for itself only: left behind, it would keep other files'
 * lazily loaded pictures waiting for a report that never comes.
 */
export function useSilentIntersectionObserver(): void {
  beforeAll(() => {
    if (typeof IntersectionObserver === 'undefined') {
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          observe(): void {}
          unobserve(): void {}
          disconnect(): void {}
          takeRecords(): [] {
            return [];
          }
        },
      );
    }
  });
  afterAll(() => vi.unstubAllGlobals());
}
