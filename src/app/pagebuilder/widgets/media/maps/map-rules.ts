import type { Bounds, LatLng } from './map-provider';

/** Where the map opens when the device gives no position. */
export const FALLBACK_CENTER: LatLng = { lat: -6.17258, lng: 106.8210013 };

export interface MapLocation {
  lat: number;
  lng: number;
  name?: string;
}

/** What the page data of a map may set; members left out change nothing. */
export interface MapData {
  location?: MapLocation;
  polygon?: unknown[];
  /** The route's positions ([latitude, longitude] pairs); set only when the route has points. */
  route?: LatLng[];
  times?: string[];
  isSearch?: true;
  isFooter?: boolean;
  isPickLocation?: boolean;
  marker?: boolean;
}

function record(raw: unknown): Record<string, unknown> | null {
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw);
    } catch {
      // empty: stored value — a map record that is not JSON is none
      return null;
    }
  }
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : null;
}

/** A location record; `long` stands for `lng`. */
export function readLocation(raw: unknown): MapLocation | undefined {
  if (!raw || typeof raw !== 'object') {
    return undefined;
  }
  const r = raw as Record<string, unknown>;
  const lat = Number(r['lat']);
  const lng = Number(r['lng'] ?? r['long']);
  return { lat, lng, ...(typeof r['name'] === 'string' ? { name: r['name'] } : {}) };
}

/** A location counts only with a non-zero latitude. */
export function hasLocation(location: MapLocation | null | undefined): location is MapLocation {
  return !!location && Number.isFinite(location.lat) && location.lat !== 0 && Number.isFinite(location.lng);
}

/** [latitude, longitude] pairs as positions (the opposite order of a polygon). */
export function routePositions(pairs: unknown): LatLng[] {
  if (!Array.isArray(pairs)) {
    return [];
  }
  return pairs
    .filter((p) => Array.isArray(p) && p.length >= 2)
    .map((p) => ({ lat: Number(p[0]), lng: Number(p[1]) }))
    .filter((p) => Number.isFinite(p.lat) && Number.isFinite(p.lng));
}

/** Reads the page data of a map: JSON text or an already parsed record. */
export function readMapData(raw: unknown): MapData {
  const r = record(raw);
  if (!r) {
    return {};
  }
  const data: MapData = {};
  if (r['location']) {
    data.location = readLocation(r['location']);
  }
  if (Array.isArray(r['polygon'])) {
    data.polygon = r['polygon'];
  }
  const route = routePositions(r['route']);
  if (route.length) {
    data.route = route;
  }
  if ('times' in r) {
    data.times = Array.isArray(r['times']) ? r['times'].map((t) => (t === null || t === undefined ? '' : String(t))) : [];
  }
  if (r['isSearch'] === true) {
    data.isSearch = true;
  }
  for (const flag of ['isFooter', 'isPickLocation', 'marker'] as const) {
    if (flag in r) {
      data[flag] = !!r[flag];
    }
  }
  return data;
}

/** The box around the points: west/east by longitude, north/south by latitude. */
export function boundsOf(points: readonly LatLng[]): Bounds {
  return {
    west: Math.min(...points.map((p) => p.lng)),
    east: Math.max(...points.map((p) => p.lng)),
    north: Math.max(...points.map((p) => p.lat)),
    south: Math.min(...points.map((p) => p.lat)),
  };
}
