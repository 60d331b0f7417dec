/*
 * Pins the age limit of kept answers as exclusive, for a single entry and for a map swept in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { dropStale, stillFresh } from './kept-answers';

describe('kept answers', () => {
  it.each<[string, number, boolean]>([
    ['just asked', 0, true],
    ['a moment before its time', 999, true],
    ['at its time', 1000, false],
    ['long past it', 60_000, false],
  ])('an answer %s still stands: %s', (_name, age, fresh) => {
    expect(stillFresh({ at: 5000 }, 5000 + age, 1000)).toBe(fresh);
  });

  it('drops only the answers past their time', () => {
    // At 5000 with a limit of 1000, "edge" is exactly 1000 old and goes; "new" is 500 old.
    const kept = new Map([
      ['old', { at: 0 }],
      ['edge', { at: 4000 }],
      ['new', { at: 4500 }],
    ]);
    dropStale(kept, 5000, 1000);
    expect([...kept.keys()]).toEqual(['new']);
  });
});
