import { preloadPageChunks } from './page-preload';
import { homePageName } from './root-page';
import { parseStoredJson } from '../storage/stored-json';

/** Whether a login record read from the store names a signed-in user. */
export function isStoredSignIn(record: unknown): record is Record<string, unknown> {
  return !!record && typeof record === 'object' && !!(record as Record<string, unknown>)['id'];
}

/**
 * With a stored sign-in the first page goes straight on to the home, so the home's files are asked for while
 * the app starts instead of once the sign-in page is up. A failed read preloads nothing.
 */
export async function preloadHomeWhenSignedIn(readAuth: () => Promise<unknown>, phone: boolean, doc: Document = document): Promise<boolean> {
  let stored: unknown;
  try {
    stored = await readAuth();
  } catch {
    return false;
  }
  if (!isStoredSignIn(parseStoredJson(stored))) {
    return false;
  }
  preloadPageChunks(homePageName(phone), doc);
  return true;
}
