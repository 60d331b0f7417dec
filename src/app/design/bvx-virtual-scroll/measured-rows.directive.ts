import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

/** The class each drawn row of a virtual list carries, so its height can be read. */
export const VIRTUAL_ROW_CLASS = 'bvx-vrow';

/** Frames a list looks again for its rows' heights while they are not laid out yet (about two seconds). */
const MEASURE_TRIES = 120;

/** The row height of a list given the heights of the rows drawn; null while none is drawn. */
export function measuredRowSize(heights: number[], current: number): number | null {
  const drawn = heights.filter((h) => h > 0);
  if (!drawn.length) {
    return null;
  }
  const size = Math.round(drawn.reduce((a, b) => a + b, 0) / drawn.length);
  // Half a pixel of rounding is no reason to move every row.
  return Math.abs(size - current) > 1 ? size : null;
}

/**
 * Keeps a fixed-size virtual list's row size at what its rows really measure:
 * the schema decides what a row holds, so its height is known only once drawn.
 *
 * The first rows are drawn without the off-screen buffer: on a slow phone the
 * buffer's rows cost as much again as the rows in view, and the user waits for
 * those. The list's own buffer applies from the frame after.
 */
@Directive({ selector: 'cdk-virtual-scroll-viewport[bvxMeasuredRows]' })
export class MeasuredRowsDirective implements OnInit {
  private viewport = inject(CdkVirtualScrollViewport);
  private fixed = inject(CdkFixedSizeVirtualScroll);
  private buffer: { min: number; max: number } | null = null;
  /** One measuring frame at a time: it reads whatever rows are drawn by then. */
  private frame: number | null = null;
  private tries = 0;

  constructor() {
    const sub = this.viewport.renderedRangeStream.subscribe(() => this.measureNextFrame());
    const sizes = this.watchSize();
    inject(DestroyRef).onDestroy(() => {
      sub.unsubscribe();
      sizes?.disconnect();
      if (this.frame !== null) {
        cancelAnimationFrame(this.frame);
      }
    });
  }

  private measureNextFrame(): void {
    this.frame ??= requestAnimationFrame(() => {
      this.frame = null;
      this.measure();
    });
  }

  /**
   * A list created before its page is laid out (a modal's list whose rows are
   * already at hand) measures its scroller as 0 px tall, and the CDK looks again
   * only on a window resize: without a buffer it would draw no row at all.
   * The list looks again whenever it or its scroller changes size.
   */
  private watchSize(): ResizeObserver | null {
    if (typeof ResizeObserver === 'undefined') {
      return null;
    }
    const own = this.viewport.elementRef.nativeElement as Element;
    let watched: Element | null = null;
    const observer = new ResizeObserver(() => {
      const scroller = this.viewport.scrollable?.getElementRef().nativeElement as Element | undefined;
      if (scroller && scroller !== watched) {
        if (watched && watched !== own) {
          observer.unobserve(watched);
        }
        watched = scroller;
        observer.observe(scroller);
      }
      const size = this.viewport.scrollable?.measureViewportSize(this.viewport.orientation);
      if (size !== undefined && size !== this.viewport.getViewportSize()) {
        this.viewport.checkViewportSize();
      }
    });
    observer.observe(own);
    return observer;
  }

  ngOnInit(): void {
    this.buffer = { min: this.fixed.minBufferPx, max: this.fixed.maxBufferPx };
    this.fixed.minBufferPx = 0;
    this.fixed.maxBufferPx = 0;
    this.fixed.ngOnChanges();
  }

  private measure(): void {
    const rows = this.viewport.elementRef.nativeElement.querySelectorAll<HTMLElement>(`.${VIRTUAL_ROW_CLASS}`);
    const heights = Array.from(rows, (r) => r.offsetHeight);
    // Rows drawn on a page not shown yet measure 0 px, and no later draw may come to measure them again: the
    // list would keep its guessed row size and draw only the first rows, without its buffer. Look again for a
    // while (a page opening takes a few frames).
    if (rows.length && !heights.some((h) => h > 0) && this.tries < MEASURE_TRIES) {
      this.tries++;
      this.measureNextFrame();
      return;
    }
    this.tries = 0;
    const size = measuredRowSize(heights, this.fixed.itemSize);
    const buffer = heights.some((h) => h > 0) ? this.buffer : null;
    if (buffer) {
      this.buffer = null;
      this.fixed.minBufferPx = buffer.min;
      this.fixed.maxBufferPx = buffer.max;
    }
    if (size !== null) {
      this.fixed.itemSize = size;
    }
    if (size !== null || buffer) {
      this.fixed.ngOnChanges();
    }
  }
}
