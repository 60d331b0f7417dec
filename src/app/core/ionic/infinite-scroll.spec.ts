/*
 * Checks the order in which a view is drawn and a scroll's loading is ended. A recorder hands out
 * a fake view and a fake target that write into one shared list, and the tests compare that list
 * with the expected sequence. The refresh tests put a reload into the same list, ahead of the
 * draw.
 */
import { describe, expect, it } from 'vitest';
import { completeWhenDrawn, refreshThenComplete, type DrawableView, type InfiniteScrollSource } from './infinite-scroll';

function recorder() {
  const calls: string[] = [];
  const view = (destroyed = false): DrawableView => ({ destroyed, detectChanges: () => calls.push('draw') });
  const target = {
    // The entry is pushed a microtask after the call, so the list shows when the ending finished,
    // not when it was asked for.
    complete: async () => {
      await Promise.resolve();
      calls.push('complete');
    },
  };
  return { calls, view, target };
}

describe('completeWhenDrawn', () => {
  it('draws the view before it ends the loading, and waits for the end', async () => {
    const { calls, view, target } = recorder();
    await completeWhenDrawn({ target }, view());
    expect(calls).toEqual(['draw', 'complete']);
  });

  // An Event that was never dispatched has a null target, so its row stops after the draw, like
  // the row whose target has no complete.
  it.each<[string, (r: ReturnType<typeof recorder>) => [InfiniteScrollSource, DrawableView | null | undefined], string[]]>([
    ['a destroyed view is not drawn, the loading still ends', (r) => [{ target: r.target }, r.view(true)], ['complete']],
    ['no view: the loading ends', (r) => [{ target: r.target }, undefined], ['complete']],
    ['no event (a first load): only the draw', (r) => [null, r.view()], ['draw']],
    ['a target without complete', (r) => [{ target: {} }, r.view()], ['draw']],
    ['a DOM event whose target is not a scroll', (r) => [new Event('ionInfinite'), r.view()], ['draw']],
  ])('%s', async (_name, make, expected) => {
    const r = recorder();
    const [source, view] = make(r);
    await completeWhenDrawn(source, view);
    expect(r.calls).toEqual(expected);
  });
});

describe('refreshThenComplete', () => {
  it.each<[string, () => Promise<unknown>, string[], boolean]>([
    ['a reload that came', async () => undefined, ['reload', 'draw', 'complete'], false],
    ['a reload that threw still ends the refresher and passes the error on', async () => Promise.reject(new Error('offline')), ['reload', 'draw', 'complete'], true],
  ])('%s', async (_name, outcome, expected, throws) => {
    const r = recorder();
    const run = refreshThenComplete({ target: r.target }, r.view(), async () => {
      r.calls.push('reload');
      // A rejection here leaves the reload callback after 'reload' is recorded, so the failing row
      // still expects all three entries.
      await outcome();
    });
    if (throws) {
      await expect(run).rejects.toThrow('offline');
    } else {
      await run;
    }
    expect(r.calls).toEqual(expected);
  });
});
