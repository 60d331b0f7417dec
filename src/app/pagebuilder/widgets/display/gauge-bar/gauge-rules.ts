/** The angle of 0 % and the degrees from 0 % to 100 %. */
export const INIT_DEGREE = -85;
export const RANGE_DEGREE = 170;

export interface BandStyle {
  color: string;
  rotate: number;
  zIndex: number;
}

/**
 * One half-ring circle per band: turned to -135 + 1.8 × (the shares up to and
 * including the band), so its clockwise end lies at that share of the arc; the
 * first band lies on top.
 */
export function bandStyles(division: unknown): BandStyle[] {
  const bands = Array.isArray(division) ? division : [];
  let running = -135;
  return bands.map((band, i) => {
    const percent = Number(band?.['percent']);
    running += 1.8 * (Number.isFinite(percent) ? percent : 0);
    return { color: typeof band?.['color'] === 'string' ? band['color'] : 'transparent', rotate: running, zIndex: bands.length - 1 - i };
  });
}

/** -85 degrees at 0 %, 0 at 50 %, 85 at 100 %, held within those ends. */
export function pointerAngle(value: unknown): number {
  const n = Number(value);
  const angle = INIT_DEGREE + ((Number.isFinite(n) ? n : 0) / 100) * RANGE_DEGREE;
  return Math.min(85, Math.max(-85, angle));
}

export interface Marker {
  angle: number;
  label: string;
}

/** One marker per entry whose value is non-empty (0 draws none), each with its label. */
export function markersOf(secondValue: unknown): Marker[] {
  const entries = Array.isArray(secondValue) ? secondValue : [];
  return entries
    .filter((e) => e && typeof e === 'object' && !!e['value'])
    .map((e) => ({ angle: pointerAngle(e['value']), label: e['label'] === undefined || e['label'] === null ? '' : String(e['label']) }));
}
