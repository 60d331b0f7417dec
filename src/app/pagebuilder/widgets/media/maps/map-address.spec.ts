/*
 * Checks how a geocoder's answer becomes an address and how late answers are kept off the record.
 * The first group feeds answers to addressOf; the second draws tickets from a LookupSequence and
 * passes them to applyLookup, looking at both its return value and the record it changes in place.
 */
import { describe, expect, it } from 'vitest';
import { GeocodeAnswer, LookupSequence, MapResponse, addressOf, applyLookup } from './map-address';

/**
 * Turns texts into results in the given order, which matters because addressOf picks by position.
 */
const r = (...texts: string[]) => texts.map((formatted_address) => ({ formatted_address }));

describe('the address of a reverse lookup', () => {
  it.each<[string, GeocodeAnswer | null, string]>([
    ['two or more results take the second', { status: 'OK', results: r('6QJ8+2X', 'Jl. Sudirman 1, Jakarta', 'Jakarta') }, 'Jl. Sudirman 1, Jakarta'],
    ['a single result is taken as it is', { status: 'OK', results: r('Jl. Thamrin 5, Jakarta') }, 'Jl. Thamrin 5, Jakarta'],
    ['OK without results clears the address', { status: 'OK', results: [] }, ''],
    ['a refused lookup clears the address', { status: 'ZERO_RESULTS' }, ''],
    ['a failed request clears the address', null, ''],
    ['a result without text clears the address', { status: 'OK', results: [{}, {}] }, ''],
  ])('%s', (_case, answer, address) => {
    expect(addressOf(answer)).toBe(address);
  });
});

describe('applying lookups to the kept record', () => {
  it('keeps the same record, and drops an answer for a position that is no longer current', () => {
    const kept: MapResponse = { lat: -6.2, lng: 106.8, address: 'Old street' };
    const seq = new LookupSequence();
    const first = seq.next();
    const second = seq.next();
    // The tickets are 1 and 2; only 2 equals the last number drawn, so this answer is applied
    // although ticket 1 is still open.
    expect(applyLookup(kept, seq, second, { status: 'OK', results: r('x', 'New street') })).toBe(true);
    expect(applyLookup(kept, seq, first, { status: 'OK', results: r('x', 'Stale street') })).toBe(false);
    expect(kept).toEqual({ lat: -6.2, lng: 106.8, address: 'New street' });
  });

  it('a failed lookup for the current position leaves no old address behind', () => {
    const kept: MapResponse = { lat: 1, lng: 2, address: 'Old street' };
    const seq = new LookupSequence();
    // True means the answer was current, not that an address was found.
    expect(applyLookup(kept, seq, seq.next(), { status: 'ERROR' })).toBe(true);
    expect(kept.address).toBe('');
  });
});
