/** Radius of the set-up ring in drawing units. */
export const RING_SIZE = 22;

/** The unfilled length of a ring of circumference `outline` at `percent` (not clamped). */
export function ringDashoffset(outline: number, percent: number): number {
  return outline * (1 - percent / 100);
}

export const GAUGE_INIT_DEGREE = -85;
export const GAUGE_RANGE_DEGREE = 170;

/** The needle angle for a percentage: 0% at -85 degrees, 100% at 85, never past either end. */
export function gaugeAngle(percent: unknown): number {
  const p = Number(percent);
  const angle = GAUGE_INIT_DEGREE + ((Number.isFinite(p) ? p : 0) / 100) * GAUGE_RANGE_DEGREE;
  return Math.min(-GAUGE_INIT_DEGREE, Math.max(GAUGE_INIT_DEGREE, angle));
}

export type ProgressBarType = 'linear' | 'flat';
const FLAT_COLOURS = ['primary', 'new-badge', 'danger', 'success'];

/** Classes of the bar: its type's class, and for a flat bar the known colour. */
export function progressBarClasses(type: unknown, color: unknown): string[] {
  if (type === 'flat') {
    return typeof color === 'string' && FLAT_COLOURS.includes(color) ? ['flat-bar', color] : ['flat-bar'];
  }
  return ['linear-bar'];
}
