/** How far a bar may stop short of the window's foot and still count as sitting on it. */
const FOOT_SLACK = 2;

/**
 * The bar at the window's foot that a floating message must stay above: the footer of the page in view
 * (its action buttons) or the phone home's tab bar; where bars stack (a footer standing on the tab bar),
 * the highest of the stack. Bars of hidden pages have no size and are passed over. Null when nothing sits there.
 */
export function bottomBar(doc: Document): HTMLElement | null {
  const bars = Array.from(doc.querySelectorAll<HTMLElement>('ion-footer, ion-tab-bar'))
    .map((el) => ({ el, r: el.getBoundingClientRect() }))
    .filter(({ r }) => r.width > 0 && r.height > 0);
  let edge = doc.defaultView?.innerHeight ?? 0;
  let best: HTMLElement | null = null;
  for (;;) {
    const next = bars
      .filter(({ r }) => r.top < edge && r.bottom >= edge - FOOT_SLACK && r.bottom <= edge + FOOT_SLACK)
      .sort((a, b) => a.r.top - b.r.top)[0];
    if (!next) {
      return best;
    }
    best = next.el;
    edge = next.r.top;
  }
}

/** The room from the window's foot to the top of the bar there (0 when there is none). */
export function bottomBarHeight(doc: Document): number {
  const bar = bottomBar(doc);
  const foot = doc.defaultView?.innerHeight ?? 0;
  return bar ? Math.max(0, foot - bar.getBoundingClientRect().top) : 0;
}
