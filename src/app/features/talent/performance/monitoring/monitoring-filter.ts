export const PERF_MON_REFRESH = 'perfMon:refeshListing';

export type FilterCallBack = (filterJson: string) => Promise<unknown>;

/**
 * Hands the filter to the list as JSON text; once the list has taken it, one
 * reload event goes out and the filter page closes. A rejected or unsettled
 * callback leaves the page open and publishes nothing.
 */
export async function applyFilter(callBack: unknown, filterInfo: unknown, publish: () => void, close: () => Promise<unknown>): Promise<boolean> {
  if (typeof callBack !== 'function') {
    return false;
  }
  try {
    await (callBack as FilterCallBack)(JSON.stringify(filterInfo ?? {}));
  } catch {
    // empty: reported — the list that refused the filter has its own say; this page stays open and publishes nothing
    return false;
  }
  publish();
  await close();
  return true;
}
