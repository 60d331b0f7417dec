import { DestroyRef, Directive, inject } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

/** The class each drawn row of a virtual list carries, so its height can be read. */
export const VIRTUAL_ROW_CLASS = 'bvx-vrow';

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
 */
@Directive({ selector: 'cdk-virtual-scroll-viewport[bvxMeasuredRows]' })
export class MeasuredRowsDirective {
  private viewport = inject(CdkVirtualScrollViewport);
  private fixed = inject(CdkFixedSizeVirtualScroll);

  constructor() {
    const sub = this.viewport.renderedRangeStream.subscribe(() => requestAnimationFrame(() => this.measure()));
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  private measure(): void {
    const rows = this.viewport.elementRef.nativeElement.querySelectorAll<HTMLElement>(`.${VIRTUAL_ROW_CLASS}`);
    const size = measuredRowSize(Array.from(rows, (r) => r.offsetHeight), this.fixed.itemSize);
    if (size !== null) {
      this.fixed.itemSize = size;
      this.fixed.ngOnChanges();
    }
  }
}
