/*
 * Places fake bars in the page and checks which one bottomBar picks and how much room
 * bottomBarHeight reports. Each case builds its boxes from the window's height, so the
 * expectations hold for any reasonably tall test window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bottomBar, bottomBarHeight } from './bottom-bar';

type Box = { tag: 'ion-footer' | 'ion-tab-bar' | 'div'; top: number; height: number; width?: number; id: string };

/** Puts bars in the page with the given boxes (the test window is `innerHeight` tall). */
function place(boxes: Box[]): void {
  // The measured box is replaced on each element, so the case's numbers decide the outcome and no
  // real layout is needed. Width falls back to 390, so a bar counts as hidden only where a case
  // sets its size to 0.
  for (const b of boxes) {
    const el = document.createElement(b.tag);
    el.id = b.id;
    el.getBoundingClientRect = () => ({ top: b.top, bottom: b.top + b.height, height: b.height, width: b.width ?? 390, left: 0, right: 390, x: 0, y: b.top, toJSON: () => ({}) }) as DOMRect;
    document.body.appendChild(el);
  }
}

describe('the bar at the window foot', () => {
  // Bars left behind would join the next case's stack. Every placed element has an id, which is
  // how the plain divs are found.
  afterEach(() => document.querySelectorAll('ion-footer, ion-tab-bar, div[id]').forEach((el) => el.remove()));
  const foot = () => window.innerHeight;

  // In the stacked case the tab bar's top, f - 56, becomes the new edge. The footer ends at f -
  // 120 + 64 = f - 56, so it is found next and the room is 120. With two footers both end at f;
  // the higher top, f - 90, wins at once, and the other no longer meets the new edge.
  it.each<[string, (f: number) => Box[], string | null, (f: number) => number]>([
    ['nothing there', () => [], null, () => 0],
    ['a page footer on the foot', (f) => [{ tag: 'ion-footer', top: f - 80, height: 80, id: 'footer' }], 'footer', () => 80],
    ['the tab bar', (f) => [{ tag: 'ion-tab-bar', top: f - 56, height: 56, id: 'tabs' }], 'tabs', () => 56],
    ['a footer standing on the tab bar is the one to clear', (f) => [{ tag: 'ion-tab-bar', top: f - 56, height: 56, id: 'tabs' }, { tag: 'ion-footer', top: f - 120, height: 64, id: 'footer' }], 'footer', () => 120],
    ['a hidden page footer (no size) is passed over', (f) => [{ tag: 'ion-footer', top: 0, height: 0, width: 0, id: 'hidden' }, { tag: 'ion-tab-bar', top: f - 56, height: 56, id: 'tabs' }], 'tabs', () => 56],
    ['a footer in the middle of the window (a centred modal) is not at the foot', (f) => [{ tag: 'ion-footer', top: f / 2, height: 60, id: 'mid' }], null, () => 0],
    ['a footer scrolled below the window is not at the foot', (f) => [{ tag: 'ion-footer', top: f, height: 60, id: 'below' }], null, () => 0],
    ['two footers at the foot: the taller one', (f) => [{ tag: 'ion-footer', top: f - 60, height: 60, id: 'low' }, { tag: 'ion-footer', top: f - 90, height: 90, id: 'tall' }], 'tall', () => 90],
    ['other elements are not bars', (f) => [{ tag: 'div', top: f - 60, height: 60, id: 'div' }], null, () => 0],
  ])('%s', (_name, boxes, expected, height) => {
    place(boxes(foot()));
    expect(bottomBar(document)?.id ?? null).toBe(expected);
    expect(bottomBarHeight(document)).toBe(height(foot()));
  });
});
