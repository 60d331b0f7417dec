/** The part of an `ion-infinite-scroll` (or a stand-in for one) that a page's loader ends. */
export interface InfiniteScrollTarget {
  complete?: () => unknown;
}

/** What an `ionInfinite` handler is given: the DOM event, or a stand-in carrying the target. */
export type InfiniteScrollSource = Event | { target?: InfiniteScrollTarget | EventTarget | null } | null | undefined;

/** A view that can draw itself now: a component's `ChangeDetectorRef`. */
export interface DrawableView {
  detectChanges(): void;
  readonly destroyed?: boolean;
}

/** Draws the view at once, unless it is gone: new rows are then in the page before paging may ask again. */
export function drawNow(view: DrawableView | null | undefined): void {
  if (view && !view.destroyed) {
    view.detectChanges();
  }
}

/**
 * Ends an infinite scroll's loading once the rows it brought are drawn. Ended before, the list's end is still
 * in view, so the next scroll event (a fling still running, a row opening above) asks for the page after at
 * once, before anyone has seen this one.
 */
export async function completeWhenDrawn(source: InfiniteScrollSource, view?: DrawableView | null): Promise<void> {
  drawNow(view);
  const target = (source as { target?: InfiniteScrollTarget | null } | null | undefined)?.target;
  if (target && typeof target.complete === 'function') {
    await target.complete();
  }
}

/**
 * A pull-to-refresh: runs the reload, then ends the refresher once what it brought is drawn, also when the
 * reload failed (a refresher left spinning holds the list's top and takes no further pull).
 */
export async function refreshThenComplete(source: InfiniteScrollSource, view: DrawableView | null | undefined, reload: () => Promise<unknown>): Promise<void> {
  try {
    await reload();
  } finally {
    await completeWhenDrawn(source, view);
  }
}
