/** What the URL rules need to know about where the app runs. */
export interface UrlPolicy {
  /** Host names (with port where one is given) that may be opened or navigated to. */
  allowedHosts: readonly string[];
  /** Plain http is accepted only outside production (the demo back end). */
  allowHttp: boolean;
  /** The app's own origin; relative addresses resolve against it. */
  origin: string;
}

const BLOCKED_SCHEMES = /^\s*(javascript|data|vbscript|file|blob):/i;

/** Parses an address against the app's origin; null when it is not a usable http(s) address. */
export function parseHttpUrl(url: unknown, origin: string): URL | null {
  if (typeof url !== 'string' || !url.trim() || BLOCKED_SCHEMES.test(url)) {
    return null;
  }
  // Control characters and back-slashes are how browsers get tricked into other hosts.
  if (/[\u0000-\u001f\\]/.test(url)) {
    return null;
  }
  try {
    const parsed = new URL(url.trim(), origin);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
      return null;
    }
    return parsed;
  } catch {
    // empty: stored value — not an address: refused
    return null;
  }
}

export function hostMatches(parsed: URL, hosts: readonly string[]): boolean {
  const host = parsed.host.toLowerCase();
  const hostname = parsed.hostname.toLowerCase();
  return hosts.some((h) => {
    const wanted = h.toLowerCase();
    return wanted === host || wanted === hostname;
  });
}

/**
 * The address when it may be opened or navigated to, else null: https (or http
 * outside production), on the app's own origin or an allowed host; never
 * `javascript:` or `data:`.
 */
export function safeUrl(url: unknown, policy: UrlPolicy): string | null {
  const parsed = parseHttpUrl(url, policy.origin);
  if (!parsed) {
    return null;
  }
  if (parsed.protocol === 'http:' && !policy.allowHttp) {
    return null;
  }
  const sameOrigin = parsed.origin === new URL(policy.origin).origin;
  if (!sameOrigin && !hostMatches(parsed, policy.allowedHosts)) {
    return null;
  }
  return parsed.href;
}

/**
 * True when the access token may travel with a request to this address: a
 * relative path on the app's own origin, or an address on a configured
 * back-end origin (same scheme, host and port). A protocol-relative address
 * ("//host/x") is refused even when it lands on one: it names a host, and the
 * token only goes where its scheme is known.
 */
export function isBackendHost(url: unknown, backendOrigins: readonly string[], origin: string): boolean {
  if (typeof url !== 'string' || /^\s*[\\/]{2}/.test(url)) {
    return false;
  }
  const parsed = parseHttpUrl(url, origin);
  if (!parsed) {
    return false;
  }
  return parsed.origin === new URL(origin).origin || backendOrigins.includes(parsed.origin);
}

/**
 * Origins of configured base addresses ("https://a.b/x" → "https://a.b",
 * "http://a.b:8080/" → "http://a.b:8080"); relative ones give none, since
 * they stay on the app's own origin.
 */
export function originsOf(addresses: readonly (string | null | undefined)[]): string[] {
  const origins: string[] = [];
  for (const address of addresses) {
    if (!address || !/^https?:\/\//i.test(address.trim())) {
      continue;
    }
    try {
      origins.push(new URL(address.trim()).origin);
    } catch {
      // empty: stored value — a configured address that does not parse: nothing to trust
    }
  }
  return origins;
}

/** Host names (with a port where one is given) of configured base addresses; relative ones give none. */
export function hostsOf(addresses: readonly (string | null | undefined)[]): string[] {
  return originsOf(addresses).map((o) => new URL(o).host);
}
