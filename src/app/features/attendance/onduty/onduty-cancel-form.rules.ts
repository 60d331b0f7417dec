export interface TripDay {
  date: string;
  destination?: string;
}

/** What stops a cancellation from being sent, or null: at least one day of the trip and a reason. */
export function cancellationFormError(chosen: unknown, tripDays: TripDay[], reason: unknown): string | null {
  const dates = new Set(tripDays.map((d) => d.date));
  if (!Array.isArray(chosen) || !chosen.length || chosen.some((d) => typeof d !== 'string' || !dates.has(d))) {
    return 'Please choose the days to be cancelled';
  }
  if (typeof reason !== 'string' || !reason.trim()) {
    return 'Please insert Reason for Cancellation';
  }
  return null;
}

/** The trip's days, each once, in date order. */
export function tripDaysOf(days: unknown): TripDay[] {
  if (!Array.isArray(days)) {
    return [];
  }
  const seen = new Map<string, TripDay>();
  for (const d of days) {
    const date = typeof d === 'string' ? d : (d as { date?: unknown } | null)?.date;
    if (typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date) && !seen.has(date)) {
      seen.set(date, { date, destination: typeof (d as { destination?: unknown })?.destination === 'string' ? (d as { destination: string }).destination : undefined });
    }
  }
  return [...seen.values()].sort((a, b) => a.date.localeCompare(b.date));
}
