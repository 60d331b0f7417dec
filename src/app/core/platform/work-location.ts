/** One work location as the attendance setting lists it (radius in metres). */
export interface WorkLocation {
  work_lat: number | string;
  work_lon: number | string;
  work_radius: number | string;
  [key: string]: unknown;
}

export interface RadiusCheck {
  inRadius: boolean;
  /** Metres to the nearest work location; null when none is usable. */
  distance: number | null;
  location: WorkLocation | null;
}

const EARTH_RADIUS_M = 6371000;

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The work locations of a `WorkLocationText` (JSON text of {data: [...]}); [] when unreadable. */
export function parseWorkLocations(text: unknown): WorkLocation[] {
  let value: unknown = text;
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text);
    } catch {
      // empty: stored value — unreadable text: no work locations
      return [];
    }
  }
  const list = (value as { data?: unknown } | null)?.data;
  return Array.isArray(list) ? list.filter((l) => l && typeof l === 'object') : [];
}

/** Is the position inside any work location's radius? */
export function checkRadius(latitude: number, longitude: number, locations: readonly WorkLocation[]): RadiusCheck {
  let best: RadiusCheck = { inRadius: false, distance: null, location: null };
  for (const loc of locations) {
    const lat = Number(loc.work_lat);
    const lon = Number(loc.work_lon);
    const radius = Number(loc.work_radius);
    if (![lat, lon, radius].every(Number.isFinite)) {
      continue;
    }
    const distance = distanceMetres(latitude, longitude, lat, lon);
    const inside = distance <= radius;
    if ((inside && !best.inRadius) || (inside === best.inRadius && (best.distance === null || distance < best.distance))) {
      best = { inRadius: inside, distance, location: loc };
    }
  }
  return best;
}
