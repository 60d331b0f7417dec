/**
 * Whether a face-thermal device address may be called (with the device password): an http(s) origin with
 * no credentials whose host is an IPv4 address inside one of the configured networks ("a.b.c.d/nn") or
 * one of the configured host names.
 */
export function isAllowedDeviceHost(host: unknown, networks: readonly string[]): boolean {
  if (typeof host !== 'string' || !host) {
    return false;
  }
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    // empty: stored value — a configured address that is not a URL reaches no device
    return false;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password) {
    return false;
  }
  const name = url.hostname.toLowerCase();
  const ip = ipv4(name);
  return networks.some((entry) => {
    const net = /^(\d{1,3}(?:\.\d{1,3}){3})\/(\d{1,2})$/.exec(entry.trim());
    if (net) {
      const base = ipv4(net[1]);
      const bits = Number(net[2]);
      if (ip === null || base === null || bits > 32) {
        return false;
      }
      const mask = bits === 0 ? 0 : (0xffffffff << (32 - bits)) >>> 0;
      return ((ip & mask) >>> 0) === ((base & mask) >>> 0);
    }
    return entry.trim().toLowerCase() === name;
  });
}

function ipv4(text: string): number | null {
  const parts = text.split('.');
  if (parts.length !== 4 || parts.some((p) => !/^\d{1,3}$/.test(p) || Number(p) > 255)) {
    return null;
  }
  return parts.reduce((n, p) => ((n << 8) >>> 0) + Number(p), 0) >>> 0;
}

/** A phone number that may be dialled: digits with an optional leading "+" and spaces, dashes or brackets. */
export function dialableNumber(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const trimmed = value.trim();
  if (!/^\+?[0-9 ()-]{3,20}$/.test(trimmed) || !/\d{3,}/.test(trimmed.replace(/\D/g, ''))) {
    return null;
  }
  return trimmed.replace(/[ ()-]/g, '');
}
