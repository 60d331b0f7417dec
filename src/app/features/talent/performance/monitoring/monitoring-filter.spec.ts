/*
 * Pins down what `applyFilter` promises: the filter goes over as JSON text, and publishing and
 * closing happen only after the callback has resolved, in that order. Callbacks that reject,
 * throw, are missing or never settle must cause neither.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyFilter } from './monitoring-filter';

describe('monitoring filter callback', () => {
  const never = () => new Promise<void>(() => undefined);
  // Columns: case name, callback, expected publish calls, expected close calls, expected result.
  it.each([
    ['resolves', () => Promise.resolve(), 1, 1, true],
    ['rejects', () => Promise.reject(new Error('no')), 0, 0, false],
    ['throws at once', () => {
      // Thrown before a promise exists, so it covers the synchronous path that a rejected promise
      // does not.
      throw new Error('no');
    }, 0, 0, false],
    ['is missing', undefined, 0, 0, false],
  ])('a callback that %s: publishes %i, closes %i', async (_name, callBack, published, closed, result) => {
    const publish = vi.fn();
    const close = vi.fn(() => Promise.resolve());
    expect(await applyFilter(callBack, { periodCode: 'P1' }, publish, close)).toBe(result);
    expect(publish).toHaveBeenCalledTimes(published);
    expect(close).toHaveBeenCalledTimes(closed);
  });

  it('hands the filter as JSON text, and publishes before closing', async () => {
    const order: string[] = [];
    const callBack = vi.fn(() => Promise.resolve());
    await applyFilter(callBack, { periodCode: 'P1', status: 2 }, () => order.push('publish'), async () => order.push('close'));
    expect(callBack).toHaveBeenCalledWith('{"periodCode":"P1","status":2}');
    expect(order).toEqual(['publish', 'close']);
  });

  it('a callback that never settles: nothing is published and the page stays', async () => {
    const publish = vi.fn();
    const close = vi.fn(() => Promise.resolve());
    // Not awaited, since this promise never settles; the 20 ms pause below gives a wrong publish
    // or close time to show up.
    void applyFilter(never, {}, publish, close);
    await new Promise((r) => setTimeout(r, 20));
    expect(publish).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});
