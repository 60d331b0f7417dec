/*
 * Checks that AnalyticsProvider hands calls on to the tracker and keeps the tracker's failures
 * from its callers. One test reads back what the tracker of the core test providers recorded; the
 * other puts in a tracker that fails on each call and still expects resolved promises.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { AnalyticsTrackerService } from '../platform/analytics-tracker.service';
import { AnalyticsEvent, AnalyticsProvider } from './analytics.provider';

/** A tracker that fails in each way a tracking kit can: throwing at once, or rejecting later. */
class BrokenTracker {
  constructor(private how: 'throws' | 'rejects') {}
  /**
   * A plain method, not an async one: for 'throws' the error leaves at the call itself. Were it
   * async, the error would become a rejection and both cases would test the same thing.
   */
  private fail(): Promise<void> {
    if (this.how === 'throws') {
      throw new Error('tracker crashed');
    }
    return Promise.reject(new Error('tracker offline'));
  }
  startTracker(): Promise<void> {
    return this.fail();
  }
  trackEvent(): Promise<void> {
    return this.fail();
  }
  trackView(): Promise<void> {
    return this.fail();
  }
}

describe('AnalyticsProvider', () => {
  it('hands events and views to the tracker under their own names', async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const analytics = TestBed.inject(AnalyticsProvider);
    const tracker = TestBed.inject(AnalyticsTrackerService);
    await analytics.startTrackerWithId('UA-1');
    await analytics.trackEvent(AnalyticsEvent.OPEN_PAGE, 'LoginPage');
    await analytics.trackView('LoginPage');
    expect(tracker.started).toBe(true);
    expect(tracker.trail).toEqual([
      { kind: 'event', name: 'OPEN_PAGE', detail: 'LoginPage' },
      { kind: 'view', name: 'LoginPage' },
    ]);
  });

  it.each(['throws', 'rejects'] as const)('never passes on a tracker that %s', async (how) => {
    // For the same token the later provider wins, so the broken tracker has to come after the core
    // providers.
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: AnalyticsTrackerService, useValue: new BrokenTracker(how) }],
    });
    const analytics = TestBed.inject(AnalyticsProvider);
    // Callers neither wait nor guard: a call must not throw, and what it answers must not reject.
    const calls = [
      () => analytics.startTrackerWithId('UA-1'),
      () => analytics.trackEvent(AnalyticsEvent.NETWORK, 'connected'),
      () => analytics.trackView('Home2Page'),
    ];
    for (const call of calls) {
      let answer: Promise<void> | undefined;
      // Called without await, so an immediate throw fails here and a late rejection fails on the
      // next line.
      expect(() => (answer = call())).not.toThrow();
      await expect(answer).resolves.toBeUndefined();
    }
  });
});
