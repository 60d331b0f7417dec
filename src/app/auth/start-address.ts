import { parseResetLink } from './reset/reset-link';

/** The first page an opening address asks for; null for an ordinary start. */
export interface StartChoice {
  page: string;
  params: Record<string, unknown>;
}

/**
 * Reads the address the app was opened at: a reset link, a deep link with an
 * account, or an identity provider's hand-back.
 */
export function startPageOfAddress(href: string): StartChoice | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    // empty: stored value — an unreadable address opens the ordinary start
    return null;
  }
  if (url.hash.startsWith('#/reset/')) {
    const data = parseResetLink(href);
    return data ? { page: 'ForgotPass2Page', params: { ...data } } : null;
  }
  const q = url.searchParams;
  const accountid = q.get('accountid');
  if (accountid) {
    return { page: 'LoginPage', params: { accountid, companycode: q.get('companycode') ?? '', token: q.get('token') ?? '' } };
  }
  if (q.has('code') || q.has('error') || q.has('error_code')) {
    return { page: 'SsoDeeplinkPage', params: { address: href } };
  }
  return null;
}

/** The address without what the opening link carried (query and hash). */
export function cleanedAddress(href: string): string {
  try {
    const url = new URL(href);
    return url.pathname;
  } catch {
    return '/';
  }
}

/** Where the start page's first script keeps the opening address once it has cleared it from the address bar. */
export const OPENING_ADDRESS_KEY = 'brevantaOpeningAddress';

/** The address the app was opened at, read once: the kept one (then forgotten), else the current address. */
export function takeOpeningAddress(win: Window = window): string {
  const holder = win as unknown as Record<string, unknown>;
  const kept = holder[OPENING_ADDRESS_KEY];
  if (typeof kept === 'string' && kept) {
    delete holder[OPENING_ADDRESS_KEY];
    return kept;
  }
  return win.location.href;
}
