/** A stored position as pages keep it; numbers or their texts, written into addresses as they are. */
export interface StoredPosition {
  latitude?: unknown;
  longitude?: unknown;
}

export const STATIC_MAP_PATH = '/maps/api/staticmap';
const STATIC_MAP_FIXED = '&zoom=15&scale=1&size=300x300&maptype=roadmap&format=png&visual_refresh=true&markers=size:mid%7Ccolor:0xff0000%7Clabel:%7C';

function coordinate(v: unknown): string | null {
  if (typeof v === 'number' && Number.isFinite(v)) {
    return String(v);
  }
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) {
    return v.trim();
  }
  return null;
}

/** "lat,lng" of a stored position, encoded for a query; null when either part is no number. */
export function positionText(location: StoredPosition | null | undefined): string | null {
  const lat = coordinate(location?.latitude);
  const lng = coordinate(location?.longitude);
  return lat === null || lng === null ? null : `${encodeURIComponent(lat)},${encodeURIComponent(lng)}`;
}

/** The static map picture of one position on `base` (the maps host), with the key from settings. */
export function staticMapUrl(base: string, location: StoredPosition | null | undefined, key: string): string | null {
  const at = positionText(location);
  if (!at) {
    return null;
  }
  return `${base.replace(/\/+$/, '')}${STATIC_MAP_PATH}?center=${at}${STATIC_MAP_FIXED}${at}&key=${encodeURIComponent(key)}`;
}

/** The maps web link of a position: "?q=lat,lng&z=17". */
export function mapsLink(base: string, location: StoredPosition | null | undefined): string | null {
  const at = positionText(location);
  return at ? `${base.replace(/\/+$/, '')}/?q=${at}&z=17` : null;
}

/**
 * Route stretches of at most 23 points (origin, 21 waypoints, destination),
 * starting at every 22nd point so neighbours share their boundary point.
 */
export function routeStretches<T>(points: readonly T[]): T[][] {
  const stretches: T[][] = [];
  for (let start = 0; start < points.length; start += 22) {
    stretches.push(points.slice(start, start + 23));
  }
  return stretches;
}

/** A polygon's [longitude, latitude] pairs as map positions. */
export function polygonPath(pairs: unknown): { lat: number; lng: number }[] {
  if (!Array.isArray(pairs)) {
    return [];
  }
  return pairs
    .filter((p) => Array.isArray(p) && p.length >= 2)
    .map((p) => ({ lat: Number(p[1]), lng: Number(p[0]) }))
    .filter((p) => Number.isFinite(p.lat) && Number.isFinite(p.lng));
}

const FILE_EXTENSIONS = ['.pdf', '.docx', '.doc', '.png', '.jpg', '.xlsx', '.xls', '.zip', '.rar'];

function urlPath(url: string): string {
  try {
    return new URL(url, 'https://host.invalid').pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

/** The file extension of a link, read from the end of its address path (case kept as a lower-case match); null when none. */
export function extName(url: unknown): string | null {
  if (typeof url !== 'string' || !url) {
    return null;
  }
  const path = urlPath(url).toLowerCase();
  return FILE_EXTENSIONS.find((ext) => path.endsWith(ext)) ?? null;
}

/** Whether a link is a file to download rather than a page to show. */
export function isFileLink(url: unknown): boolean {
  return extName(url) !== null;
}

/** The share record's parameters: one entry per value, in the values' key order, values unchanged. */
export function shareParams(values: unknown): { paramKey: string; paramValue: unknown }[] {
  if (!values || typeof values !== 'object' || Array.isArray(values)) {
    return [];
  }
  return Object.entries(values as Record<string, unknown>).map(([paramKey, paramValue]) => ({ paramKey, paramValue }));
}

/** The text a share hands on: each value that is a text or number, "key: value" per line. */
export function sharedText(params: unknown): string {
  if (!Array.isArray(params)) {
    return '';
  }
  return params
    .filter((p) => p && typeof p === 'object' && (typeof p.paramValue === 'string' || typeof p.paramValue === 'number') && String(p.paramValue) !== '')
    .map((p) => `${p.paramKey}: ${p.paramValue}`)
    .join('\n');
}

/** A plain copy of a position fix: a raw `GeolocationPosition` serialises to {} and would store nothing. */
export function plainPosition(fix: unknown): Record<string, unknown> | null {
  const f = fix as { coords?: Record<string, unknown>; timestamp?: unknown } | null;
  const c = f?.coords;
  if (!c || typeof c !== 'object') {
    return null;
  }
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  return {
    coords: {
      latitude: num(c['latitude']),
      longitude: num(c['longitude']),
      accuracy: num(c['accuracy']),
      altitude: num(c['altitude']),
      heading: num(c['heading']),
      speed: num(c['speed']),
    },
    timestamp: num(f?.timestamp),
  };
}
