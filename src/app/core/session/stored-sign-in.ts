/**
 * Whether a login record read from the store names a signed-in user. The start page's own script
 * (index.html) asks the same of the stored record to preload the home early; a test keeps the two agreeing.
 */
export function isStoredSignIn(record: unknown): record is Record<string, unknown> {
  return !!record && typeof record === 'object' && !!(record as Record<string, unknown>)['id'];
}

/**
 * What the start page's script found in the store before the app ran (true: a sign-in, false: none), or null
 * when it could not tell. Taken once: a sign-in page opened later reads the store itself.
 */
export function takeStoredSignInAtStart(doc: Document = document): boolean | null {
  const root = doc.documentElement;
  const seen = root.getAttribute('data-stored-sign-in');
  root.removeAttribute('data-stored-sign-in');
  return seen === 'yes' ? true : seen === 'no' ? false : null;
}
