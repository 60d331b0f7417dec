/*
 * Feeds small dictionaries to leanDictionary and compares what is kept. An entry goes only when
 * its value is strictly equal to its key and the key holds no placeholder, so an empty text stays,
 * and so does a whole group, even one whose inner entry repeats its key.
 */
import { describe, expect, it } from 'vitest';
import { leanDictionary } from './lean-english.mjs';

describe('lean English dictionary', () => {
  it.each([
    ['a key that is its own text', { Save: 'Save' }, {}],
    ['a text that differs from its key', { Dismiss: 'Close' }, { Dismiss: 'Close' }],
    // shown as written, a placeholder would stay unfilled
    ['a placeholder key', { '{{count}} items': '{{count}} items' }, { '{{count}} items': '{{count}} items' }],
    ['an empty text', { Blank: '' }, { Blank: '' }],
    ['a nested group', { group: { a: 'a' } }, { group: { a: 'a' } }],
    ['a key with dots', { 'Loading...': 'Loading...', 'No.': 'Number' }, { 'No.': 'Number' }],
  ])('%s', (_label, input, expected) => {
    expect(leanDictionary(input)).toEqual(expected);
  });
});
