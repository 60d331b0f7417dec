/*
 * Pins that `accessGranted` gives true for a plain true alone, and false for look-alike values,
 * missing answers and failing checks.
 */
import { describe, expect, it } from 'vitest';
import { accessGranted } from './page-access';

describe('accessGranted', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['true grants', async () => true, true],
    ['false refuses', async () => false, false],
    ['"true" is no grant', async () => 'true', false],
    ['1 is no grant', async () => 1, false],
    ['no answer refuses', async () => undefined, false],
    ['a failed check refuses', async () => Promise.reject(new Error('offline')), false],
    ['a check that throws at once refuses', () => { throw new Error('broken'); }, false],
  ])('%s', async (_label, check, expected) => {
    // `resolves` also fails the row if an error escapes, whether thrown or rejected.
    await expect(accessGranted(check)).resolves.toBe(expected);
  });
});
