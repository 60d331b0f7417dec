/*
 * Covers pressing the trace button while a trace is still running. The fake service notes the
 * targets it is given and leaves its promise open, so the test itself decides when the trace ends.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { TraceHop, TraceRouteService } from '../../../core/platform/trace-route.service';
import { TraceRoutePage } from './trace-route.page';

describe('trace route page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('runs one trace at a time: a press while it runs does nothing, and the button comes back after', async () => {
    const started: string[] = [];
    // Does nothing until `trace` is called; the promise executor then replaces it with the real
    // resolver, so a press has to come before `finish`.
    let finish: (hops: TraceHop[]) => void = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: TraceRouteService, useValue: { trace: (target: string) => (started.push(target), new Promise<TraceHop[]>((r) => (finish = r))) } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    // Created directly in an injection context, so the class runs without its template being
    // rendered.
    const page = TestBed.runInInjectionContext(() => new TraceRoutePage());
    page.press();
    expect([page.isLoading, page.labelBtn]).toEqual([true, 'Tracing']);
    page.press();
    expect(started).toHaveLength(1);
    finish([{ hop: 1, address: 'n/a', ms: 12 }]);
    // A timer callback runs after the pending promise callbacks, which gives the code behind the
    // page's await time to complete.
    await new Promise((r) => setTimeout(r));
    expect([page.isLoading, page.labelBtn, page.hops.length]).toEqual([false, 'Start Trace Route', 1]);
  });
});
