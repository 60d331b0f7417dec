import { looseEquals } from '../../../runtime/conditions';

export interface KnobPair {
  lower: number;
  upper: number;
}

/** A values entry as a knob position: null, "" and false count 0; anything that is no number leaves the knob alone. */
export function knobNumber(entry: unknown): number | null {
  if (entry === undefined) {
    return null;
  }
  if (entry === null || entry === '' || entry === false) {
    return 0;
  }
  if (entry === true) {
    return 1;
  }
  if (typeof entry === 'number') {
    return Number.isFinite(entry) ? entry : null;
  }
  if (typeof entry === 'string') {
    const n = Number(entry.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The starting knob: the entry when it is above 0, else the static bound. */
export function startingKnob(entry: unknown, bound: unknown): number {
  const n = knobNumber(entry);
  if (n !== null && n > 0) {
    return n;
  }
  const b = Number(bound);
  return Number.isFinite(b) ? b : 0;
}

/**
 * One knob following its entry on a pass: the number it moves to (and that the
 * entry is stored back as), or null when the knob stays (equal, loosely, or not a number).
 */
export function followedKnob(knob: number, entry: unknown): number | null {
  if (entry === undefined || looseEquals(entry, knob)) {
    return null;
  }
  const n = knobNumber(entry);
  return n === null || n === knob ? null : n;
}

/** The slider step: 1 when absent, 0 or unreadable. */
export function sliderStep(step: unknown): number {
  const n = Number(step);
  return Number.isFinite(n) && n > 0 ? n : 1;
}
