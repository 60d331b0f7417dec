/**
 * An overlay's element is defined the first time one is created: its code (and that of everything it shows)
 * then loads on first use instead of riding along in the load of every page that merely can open one.
 */
export function overlayElement(load: () => Promise<{ defineCustomElement: () => void }>): () => Promise<void> {
  let defined: Promise<void> | undefined;
  return () => {
    defined ??= load().then(
      (module) => module.defineCustomElement(),
      (err: unknown) => {
        // A failed fetch (offline browser) is tried again by the next overlay.
        defined = undefined;
        throw err;
      },
    );
    return defined;
  };
}

/** The overlays the controllers create, one loader each. */
export const OVERLAY_ELEMENTS = {
  actionSheet: overlayElement(() => import('@ionic/core/components/ion-action-sheet.js')),
  alert: overlayElement(() => import('@ionic/core/components/ion-alert.js')),
  loading: overlayElement(() => import('@ionic/core/components/ion-loading.js')),
  modal: overlayElement(() => import('@ionic/core/components/ion-modal.js')),
  picker: overlayElement(() => import('@ionic/core/components/ion-picker-legacy.js')),
  popover: overlayElement(() => import('@ionic/core/components/ion-popover.js')),
  toast: overlayElement(() => import('@ionic/core/components/ion-toast.js')),
};

/**
 * Loads the message overlays ahead of their first use: in a browser that then goes offline, an alert, a
 * toast or a loading mark must still open. (A modal or popover shows a page whose code needs the network
 * anyway.) A failed load is left for the overlay's own creation to try again.
 */
export async function warmMessageOverlays(): Promise<void> {
  const { alert, loading, toast } = OVERLAY_ELEMENTS;
  // empty: best effort — a failed load is left for the overlay's own creation to try again
  await Promise.all([alert, loading, toast].map((define) => define().catch(() => undefined)));
}

/** What counts as the user's first act on a page. */
export const FIRST_INPUT_EVENTS = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Runs `warm` once, on the user's first touch, key or focus: a message follows something the user did, and
 * its code then loads while they type or tap, not beside the first screen's own files.
 */
export function warmOnFirstInput(target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>, warm: () => void): void {
  const options = { capture: true, passive: true };
  const once = (): void => {
    for (const type of FIRST_INPUT_EVENTS) {
      target.removeEventListener(type, once, options);
    }
    warm();
  };
  for (const type of FIRST_INPUT_EVENTS) {
    target.addEventListener(type, once, options);
  }
}
