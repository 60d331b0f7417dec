/*
 * Runs the demo feed page against a faked feed call that first fails and then works, and checks
 * what its two signals hold after each load.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { FeedCardsDemoApi } from '../data/feed-cards-demo.api';
import { fakeChangeDetector } from '../home-testing';
import { FeedCardsDemoPage } from './feed-cards-demo.page';

describe('feed cards demo page', () => {
  // Looked up at call time by the arrow in the provider, so a test can swap the answer after the
  // page is built.
  let answer: () => unknown;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTestCore(), fakeChangeDetector, { provide: FeedCardsDemoApi, useValue: { getFeedCardsDemo: () => answer() } }],
    });
  });
  afterEach(() => TestBed.resetTestingModule());

  it('a feed that cannot be read says why; the retry that works clears it and shows the items', async () => {
    answer = () => throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'Feed is down' } }));
    // Built without a template, so the load hook runs only when the test calls it and can be
    // awaited.
    const page = TestBed.runInInjectionContext(() => new FeedCardsDemoPage());
    await page.ngOnInit();
    expect([page.failure(), page.items()]).toEqual(['Feed is down', []]);
    answer = () => of([{ id: 1, type: 'AI' }]);
    // The template's reload runs this same hook.
    await page.ngOnInit();
    expect([page.failure(), page.items()]).toEqual([null, [{ id: 1, type: 'AI' }]]);
  });
});
