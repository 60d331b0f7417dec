/** An answer kept for a few seconds, with the time it was asked for. */
export interface KeptAnswer {
  at: number;
}

/** Whether an answer asked for at `at` still stands at `now`. */
export function stillFresh(entry: KeptAnswer, now: number, ms: number): boolean {
  return now - entry.at < ms;
}

/** Drops the answers past their time, so a long session's visits do not pile up. */
export function dropStale(kept: Map<string, KeptAnswer>, now: number, ms: number): void {
  for (const [key, entry] of kept) {
    if (!stillFresh(entry, now, ms)) {
      kept.delete(key);
    }
  }
}
