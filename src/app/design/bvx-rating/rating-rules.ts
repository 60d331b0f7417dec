/** The number a rating shows: a text becomes its value with one decimal; anything unreadable 0. */
export function shownRating(input: unknown): number | string {
  if (typeof input === 'number') {
    return Number.isNaN(input) ? 0 : input;
  }
  if (typeof input === 'string') {
    const n = input.trim() === '' ? 0 : Number(input);
    if (Number.isNaN(n)) {
      return 0;
    }
    // toFixed rounds halves inconsistently on binary fractions; round away from zero first.
    const rounded = Math.sign(n) * Math.round(Math.abs(n) * 10 + 1e-9) / 10;
    return rounded.toFixed(1);
  }
  return 0;
}

/** True when the component reports 0 at start: the rating is 0, false, missing or unreadable. */
export function reportsZeroAtStart(input: unknown): boolean {
  return typeof shownRating(input) === 'number' && shownRating(input) === 0;
}

/** How many stars are drawn: 5, or `maxRateLength` when dynamic (5 again when that is unusable). */
export function starCount(maxRateDynamic: unknown, maxRateLength: unknown): number {
  if (!maxRateDynamic) {
    return 5;
  }
  const n = Number(maxRateLength);
  if (!Number.isFinite(n) || n < 0) {
    return 5;
  }
  return Math.min(Math.floor(n), 50);
}

/** Fill of each star (100 full, 0 empty, in between partly) for a rating. */
export function starFills(rating: unknown, count: number): number[] {
  const value = typeof rating === 'number' ? rating : Number(rating);
  const fills: number[] = [];
  let rest = Number.isNaN(value) ? 0 : value;
  for (let i = 0; i < count; i++) {
    if (rest >= 1) {
      fills.push(100);
    } else if (rest > 0) {
      fills.push(Math.round(rest * 100));
    } else {
      fills.push(0);
    }
    rest -= 1;
  }
  return fills;
}
