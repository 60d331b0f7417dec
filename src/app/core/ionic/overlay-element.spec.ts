/*
 * Checks that an overlay's element is loaded and defined once, that a failed load can be repeated,
 * and that the first input starts the warming a single time. Fake loaders and a bare EventTarget
 * stand in for most of this; the message overlay test registers the real Ionic elements.
 */
import { describe, expect, it, vi } from 'vitest';
import { FIRST_INPUT_EVENTS, overlayElement, warmOnFirstInput } from './overlay-element';

describe('overlayElement', () => {
  it('loads and defines the element once, however many overlays ask at the same time', async () => {
    const defineCustomElement = vi.fn();
    const load = vi.fn(async () => ({ defineCustomElement }));
    const define = overlayElement(load);
    // These three calls share one pending promise; the fourth, made after it has settled, shows
    // that the finished result is kept too.
    await Promise.all([define(), define(), define()]);
    await define();
    expect(load).toHaveBeenCalledTimes(1);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load instead of keeping the failure', async () => {
    const defineCustomElement = vi.fn();
    const load = vi
      .fn<() => Promise<{ defineCustomElement: () => void }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ defineCustomElement });
    const define = overlayElement(load);
    await expect(define()).rejects.toThrow('offline');
    await define();
    expect(load).toHaveBeenCalledTimes(2);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });

  it('warms the message overlays so that they open without the network', async () => {
    const { warmMessageOverlays } = await import('./overlay-element');
    await warmMessageOverlays();
    // Warming swallows load failures, so a failed one would show here as false, not as a
    // rejection.
    expect(['ion-alert', 'ion-toast', 'ion-loading'].map((tag) => !!customElements.get(tag))).toEqual([true, true, true]);
  });
});

describe('warmOnFirstInput', () => {
  it.each(FIRST_INPUT_EVENTS)('warms once on the first %s and then stops listening', (type) => {
    const target = new EventTarget();
    const warm = vi.fn();
    warmOnFirstInput(target, warm);
    target.dispatchEvent(new Event('scroll'));
    expect(warm).not.toHaveBeenCalled();
    target.dispatchEvent(new Event(type));
    // The first type is sent again along with the other two: one input must remove the listeners
    // of all three.
    for (const other of FIRST_INPUT_EVENTS) {
      target.dispatchEvent(new Event(other));
    }
    expect(warm).toHaveBeenCalledTimes(1);
  });
});
