/*
 * Checks the two training rules on plain values: the language sent with the listing, and the
 * strict reading of the add flag.
 */
import { describe, expect, it } from 'vitest';
import { flagEqualsOne, trainingLanguage } from './training-rules';

describe('training record rules', () => {
  it.each<[unknown, string]>([
    [undefined, 'En'],
    ['', 'En'],
    ['en', 'En'],
    ['id', 'Id'],
    ['th', 'Th'],
  ])('stored language %j is sent as %s', (stored, sent) => {
    expect(trainingLanguage(stored)).toBe(sent);
  });

  // The text "true" does not count although the boolean does, and neither does 2.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [false, false],
    [2, false],
    ['', false],
    [undefined, false],
    ['true', false],
  ])('Add flag %j shows "+ Add": %s', (flag, shown) => {
    expect(flagEqualsOne(flag)).toBe(shown);
  });
});
