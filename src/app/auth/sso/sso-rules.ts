import { SsoLink } from '../sign-in-rules';

/** The company's sign-on list for the page: the DUV entry becomes a flag of its own. */
export function splitSsoList(list: readonly SsoLink[]): { listSSO: SsoLink[]; duvSSO: boolean } {
  const entries = (list ?? []).filter((l) => !!l && typeof l.provider === 'string');
  return {
    listSSO: entries.filter((l) => l.provider !== 'duv'),
    duvSSO: entries.some((l) => l.provider === 'duv'),
  };
}

// Names whose own spelling is not a plain capital first letter.
const PROVIDER_NAMES: Record<string, string> = {
  adfs: 'ADFS',
  azure: 'Azure',
  azuread: 'Azure AD',
  github: 'GitHub',
  gitlab: 'GitLab',
  linkedin: 'LinkedIn',
  onelogin: 'OneLogin',
  pingidentity: 'PingIdentity',
  saml: 'SAML',
};

/** A provider's name as the sign-on button shows it: "azure" reads "Azure", "okta" "Okta", "ADFS" stays. */
export function providerName(provider: unknown): string {
  const raw = typeof provider === 'string' ? provider.trim().replace(/\s+/g, ' ') : '';
  const known = PROVIDER_NAMES[raw.toLowerCase().replace(/[\s_-]+/g, '')];
  if (known) {
    return known;
  }
  // a name the company typed with capitals of its own keeps them
  return raw
    .split(/([ _-])/)
    .map((word) => (word === word.toLowerCase() ? word.charAt(0).toUpperCase() + word.slice(1) : word))
    .join('');
}

function parse(address: unknown, base?: string): URL | null {
  if (typeof address !== 'string' || !address.trim()) {
    return null;
  }
  try {
    return base ? new URL(address, base) : new URL(address);
  } catch {
    // empty: stored value — not an address: no URL
    return null;
  }
}

/** The `redirect_uri` value a sign-on link carries; null when it has none or it is no address. */
export function redirectUriOf(link: unknown): string | null {
  const parsed = parse(link, 'http://invalid.invalid/');
  const value = parsed?.searchParams.get('redirect_uri');
  return value && parse(value) ? value : null;
}

/**
 * True when a hand-back address returns to the link's `redirect_uri`: the same
 * origin (scheme, host and port) and the same path, not only the same host name.
 */
export function matchesRedirect(address: unknown, redirectUri: unknown): boolean {
  const back = parse(address);
  const wanted = parse(redirectUri);
  if (!back || !wanted) {
    return false;
  }
  const path = (p: string) => p.replace(/\/+$/, '') || '/';
  return back.origin === wanted.origin && path(back.pathname) === path(wanted.pathname);
}

/** What an identity provider handed back, read by key (so "error_code" never reads as "code"). */
export interface HandBack {
  code: string | null;
  state: string | null;
  provider: string | null;
  error: string | null;
}

export function readHandBack(address: unknown): HandBack {
  const parsed = parse(address, 'http://invalid.invalid/');
  const q = parsed?.searchParams;
  const get = (key: string) => {
    const value = q?.get(key);
    return value === null || value === undefined || value === '' ? null : value;
  };
  return { code: get('code'), state: get('state'), provider: get('provider'), error: get('error') ?? get('error_code') };
}

/** The link with the app's own `state` value set (replacing one the server put there). */
export function withState(link: string, state: string): string {
  const parsed = new URL(link);
  parsed.searchParams.set('state', state);
  return parsed.href;
}

/** The link with a PKCE challenge (S256) set, replacing any the server put there. */
export function withChallenge(link: string, challenge: string): string {
  const parsed = new URL(link);
  parsed.searchParams.set('code_challenge', challenge);
  parsed.searchParams.set('code_challenge_method', 'S256');
  return parsed.href;
}

const base64Url = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** A fresh PKCE verifier: 32 random bytes, 43 URL-safe characters. */
export function newVerifier(): string {
  const bytes = new Uint8Array(32);
  crypto.getRandomValues(bytes);
  return base64Url(bytes);
}

/** The S256 challenge of a verifier; null where the browser offers no digest (a page not served securely). */
export async function challengeOf(verifier: string): Promise<string | null> {
  const subtle = typeof crypto === 'undefined' ? undefined : crypto.subtle;
  if (!subtle) {
    return null;
  }
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

/** A fresh, unguessable `state` value. */
export function newState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
