import { describe, expect, it, vi } from 'vitest';
import { overlayElement } from './overlay-element';

describe('overlayElement', () => {
  it('loads and defines the element once, however many overlays ask at the same time', async () => {
    const defineCustomElement = vi.fn();
    const load = vi.fn(async () => ({ defineCustomElement }));
    const define = overlayElement(load);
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
    expect(['ion-alert', 'ion-toast', 'ion-loading'].map((tag) => !!customElements.get(tag))).toEqual([true, true, true]);
  });
});
