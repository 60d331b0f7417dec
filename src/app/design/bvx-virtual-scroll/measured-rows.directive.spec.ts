/*
 * Tests the row averaging on its own, then the directive on a real CDK viewport of 40 rows. The
 * test DOM does no layout, so sizes come from mocks: a fake ResizeObserver whose callbacks the
 * tests run by hand, a mocked scroller height and, in one test, a mocked row height and frame
 * queue. Each test first draws the list, then changes a measurement and checks which rows are
 * rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { MeasuredRowsDirective, measuredRowSize } from './measured-rows.directive';

describe('measuredRowSize', () => {
  // Columns are name, drawn heights, current size and expected result. Heights 48, 48, 49 average
  // 48.33, rounded to 48, which is no change, so null; 96, 96, 98 average 96.67 and give 97. In
  // the last case the 0 is dropped before averaging, otherwise the result would be 20.
  it.each([
    ['no row drawn yet', [], 48, null],
    ['rows hidden (zero height) only', [0, 0], 48, null],
    ['rows as tall as assumed', [48, 48, 49], 48, null],
    ['taller rows', [96, 96, 98], 48, 97],
    ['shorter rows, hidden ones left out', [30, 0, 30], 64, 30],
  ])('%s', (_name, heights, current, expected) => {
    expect(measuredRowSize(heights, current)).toBe(expected);
  });
});

/**
 * The rows must carry the bvx-vrow class, since the directive finds the rows to measure by it.
 */
@Component({
  imports: [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, MeasuredRowsDirective],
  template: `<cdk-virtual-scroll-viewport [itemSize]="50" [minBufferPx]="200" [maxBufferPx]="400" bvxMeasuredRows>
    <div *cdkVirtualFor="let row of rows" class="bvx-vrow">{{ row }}</div>
  </cdk-virtual-scroll-viewport>`,
})
class ListHost {
  rows = Array.from({ length: 40 }, (_, i) => `row ${i}`);
  viewport = viewChild.required(CdkVirtualScrollViewport);
}

describe('MeasuredRowsDirective', () => {
  let observers: { callback: ResizeObserverCallback; watched: Set<Element> }[];
  const realObserver = globalThis.ResizeObserver;

  beforeEach(() => {
    observers = [];
    // Stands in for the browser's observer: it never fires by itself, but records each callback
    // and the elements watched, so a test can trigger a resize and later see whether watching
    // stopped.
    globalThis.ResizeObserver = class {
      private entry: { callback: ResizeObserverCallback; watched: Set<Element> };
      constructor(callback: ResizeObserverCallback) {
        this.entry = { callback, watched: new Set() };
        observers.push(this.entry);
      }
      observe(el: Element): void {
        this.entry.watched.add(el);
      }
      unobserve(el: Element): void {
        this.entry.watched.delete(el);
      }
      disconnect(): void {
        this.entry.watched.clear();
      }
    } as unknown as typeof ResizeObserver;
  });

  afterEach(() => {
    globalThis.ResizeObserver = realObserver;
  });

  // Several rounds, because a range changed in one round may be drawn only in a later one.
  async function drawn(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }): Promise<void> {
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  it('draws the rows of a list measured before it was laid out once it has a size', async () => {
    const fixture = TestBed.createComponent(ListHost);
    await drawn(fixture);
    const viewport = fixture.componentInstance.viewport();
    // Not laid out yet: no height, no row (the buffer waits for a drawn row).
    expect(viewport.getViewportSize()).toBe(0);
    expect(viewport.getRenderedRange()).toEqual({ start: 0, end: 0 });

    // The directive compares this 300 with the 0 the viewport still holds and makes it check its
    // size again. At the assumed 50 px, 300 / 50 gives the 6 rows expected below.
    vi.spyOn(viewport.scrollable!, 'measureViewportSize').mockReturnValue(300);
    for (const o of observers) {
      o.callback([], {} as ResizeObserver);
    }
    await drawn(fixture);
    expect(viewport.getViewportSize()).toBe(300);
    expect(viewport.getRenderedRange().end).toBe(6);
    expect(fixture.nativeElement.querySelectorAll('.bvx-vrow').length).toBe(6);
  });

  it('measures rows first drawn on a page not shown yet once they are laid out, then draws its buffer', async () => {
    let height = 0;
    // The getter reads the variable on each call, so assigning height later resizes every row at
    // once.
    const rowHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => height);
    // Frames are run by the test: the test DOM's own may never come.
    let queued: FrameRequestCallback[] = [];
    // push returns the new queue length, a number that serves as the frame handle; the directive
    // treats it as a pending frame until the callback runs.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => queued.push(run));
    const frames = async (n: number) => {
      for (let i = 0; i < n; i++) {
        // The queue is swapped before it runs, so a frame requested by a callback waits for the
        // next round instead of being wiped with the old ones.
        const due = queued;
        queued = [];
        due.forEach((run) => run(performance.now()));
        await Promise.resolve();
      }
    };
    try {
      const fixture = TestBed.createComponent(ListHost);
      await drawn(fixture);
      const viewport = fixture.componentInstance.viewport();
      vi.spyOn(viewport.scrollable!, 'measureViewportSize').mockReturnValue(300);
      for (const o of observers) {
        o.callback([], {} as ResizeObserver);
      }
      await drawn(fixture);
      // the rows in view at the assumed 50 px, no buffer, while the page is not shown
      expect(viewport.getRenderedRange().end).toBe(6);
      // Two range changes in a row each ask for a measurement; the pending frame must absorb both.
      viewport.setRenderedRange({ start: 0, end: 5 });
      viewport.setRenderedRange({ start: 0, end: 6 });
      await frames(3);
      await drawn(fixture);
      expect(viewport.getRenderedRange().end).toBe(6);
      // one frame keeps looking, however often the range moved meanwhile
      expect(queued.length).toBe(1);
      // shown: the rows are 25 px, so more of them fit, and the buffer is drawn
      height = 25;
      // The waiting frame now reads 25 px, sets that as the row size and restores the 200 and 400
      // px buffer. 300 / 25 fills the view with 12 rows, so an end above 12 proves the buffer is
      // back.
      await frames(2);
      await drawn(fixture);
      expect(viewport.getRenderedRange().end).toBeGreaterThan(12);
    } finally {
      // Both mocks sit on shared globals, so they are undone even when an expectation fails, or
      // they would leak into other tests.
      rowHeight.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('stops watching sizes when the list goes', async () => {
    const fixture = TestBed.createComponent(ListHost);
    await drawn(fixture);
    expect(observers.some((o) => o.watched.size > 0)).toBe(true);
    fixture.destroy();
    expect(observers.every((o) => o.watched.size === 0)).toBe(true);
  });
});
