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
