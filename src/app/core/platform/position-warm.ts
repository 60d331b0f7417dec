// A file of its own: the page lists import it, and must not take the geolocation plugin into their chunk.

/**
 * Fetches the browser's position code ahead of its first use (the plugin loads it on the first ask): a clock-in
 * after the network has gone must still read the position.
 */
export function readyBrowserPosition(): Promise<void> {
  return import('@capacitor/geolocation/dist/esm/web').then(
    () => undefined,
    // empty: best effort — not fetched now: the first position ask fetches it as before
    () => undefined,
  );
}
