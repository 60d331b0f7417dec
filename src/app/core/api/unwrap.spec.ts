/*
 * Pins how answers of the two back ends are unwrapped, above all where `data` is null, undefined
 * or absent.
 */
import { describe, expect, it } from 'vitest';
import { dataOrAnswer, legacyFirst, nestData, nestFirst } from './unwrap';

describe('answer unwrapping', () => {
  const list = [{ id: 1 }, { id: 2 }];
  // `toBe` compares identity, so the list cases prove that the same array comes back, not a copy.
  it.each<[string, unknown, unknown]>([
    ['data member', { data: list, message: 'ok' }, list],
    ['null data member', { data: null }, null],
    ['absent-valued data member', { data: undefined }, undefined],
    ['bare list', list, list],
    ['bare text', 'text', 'text'],
    ['nothing', null, null],
  ])('dataOrAnswer of a %s', (_label, answer, expected) => expect(dataOrAnswer(answer)).toBe(expected));

  // `legacyFirst` takes bare lists only; `nestFirst` unwraps `data` first, giving `list[0]`.
  it.each<[string, (a: unknown) => unknown, unknown, unknown]>([
    ['nestData without data', nestData, list, undefined],
    ['legacyFirst of a list', legacyFirst, list, list[0]],
    ['legacyFirst of a record', legacyFirst, { data: list }, undefined],
    ['nestFirst', nestFirst, { data: list }, list[0]],
  ])('%s', (_label, unwrap, answer, expected) => expect(unwrap(answer)).toBe(expected));
});
