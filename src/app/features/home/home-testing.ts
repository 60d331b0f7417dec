/*
 * Stands in for navigation and change detection so that home pages can be tested as plain classes.
 * The fake notes calls in arrays, in call order, and opens nothing; a test keeps the instance it
 * passes to `provideFakeNavigation` and reads those arrays afterwards.
 */
import { ChangeDetectorRef } from '@angular/core';
import { NavigationService } from '../../core/navigation/navigation.service';

/** Records what a home page opens; modals close with `modalResult`. */
export class FakeNavigation {
  pushed: [string, unknown][] = [];
  modals: [string, unknown, unknown][] = [];
  /**
   * Set this before the page acts; null stands for a modal closed without a result.
   */
  modalResult: { data?: unknown } | null = null;
  prefetchedWhenIdle: string[] = [];
  fetchedOnlyWhenIdle: string[] = [];
  prefetchWhenIdle(names: readonly string[], fetchOnly: readonly string[] = []) {
    this.prefetchedWhenIdle.push(...names);
    this.fetchedOnlyWhenIdle.push(...fetchOnly);
  }
  async push(name: string, params?: unknown) {
    this.pushed.push([name, params]);
    return true;
  }
  async setRoot(name: string, params?: unknown) {
    // Kept in the same list as pushes, told apart by the prefix: `setRoot('X')` is noted as
    // 'root:X'.
    this.pushed.push([`root:${name}`, params]);
    return true;
  }
  async openModal(name: string, params?: unknown, options?: unknown) {
    this.modals.push([name, params, options]);
    return null;
  }
  async openModalForResult(name: string, params?: unknown, options?: unknown) {
    this.modals.push([name, params, options]);
    return this.modalResult;
  }
}

/**
 * Without an argument a new fake is made per call, so records do not leak between tests.
 */
export function provideFakeNavigation(nav = new FakeNavigation()) {
  return { provide: NavigationService, useValue: nav };
}

/** Lets tests build a page class without rendering it. */
export const fakeChangeDetector = {
  provide: ChangeDetectorRef,
  useValue: { markForCheck: () => undefined, detectChanges: () => undefined },
};
