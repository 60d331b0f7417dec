/**
 * Whether a login record read from the store names a signed-in user. The start page's own script
 * (index.html) asks the same of the stored record to preload the home early; a test keeps the two agreeing.
 */
export function isStoredSignIn(record: unknown): record is Record<string, unknown> {
  return !!record && typeof record === 'object' && !!(record as Record<string, unknown>)['id'];
}
