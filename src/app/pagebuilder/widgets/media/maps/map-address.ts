/** The record the map keeps and emits: one object, updated in place. */
export interface MapResponse {
  lat: number | null;
  lng: number | null;
  address: string;
}

/** A reverse-geocoding answer in the geocoder's shape. */
export interface GeocodeAnswer {
  status: string;
  results?: { formatted_address?: string }[];
}

/**
 * The address of a reverse lookup: the second result (the first is often a
 * bare plus code or street number), the only one when there is one, and ''
 * when the lookup gave nothing usable — an old address must not travel with
 * a new position.
 */
export function addressOf(answer: GeocodeAnswer | null | undefined): string {
  const results = answer?.status === 'OK' && Array.isArray(answer.results) ? answer.results : [];
  const picked = results.length >= 2 ? results[1] : results[0];
  const text = picked?.formatted_address;
  return typeof text === 'string' ? text : '';
}

/**
 * Numbers the lookups so that an answer that arrives after a newer request
 * (answers may come back out of order) is dropped.
 */
export class LookupSequence {
  private last = 0;

  next(): number {
    return ++this.last;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.last;
  }
}

/**
 * Applies a lookup answer to the kept record in place. False (and nothing
 * changed) when the answer belongs to a position that is no longer current.
 */
export function applyLookup(response: MapResponse, sequence: LookupSequence, ticket: number, answer: GeocodeAnswer | null): boolean {
  if (!sequence.isCurrent(ticket)) {
    return false;
  }
  response.address = addressOf(answer);
  return true;
}
