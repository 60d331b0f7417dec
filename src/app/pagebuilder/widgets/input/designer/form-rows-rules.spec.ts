/*
 * Checks how rows get their default answers and how a select row's list becomes value and label
 * texts, including missing lists and null ids.
 */
import { describe, expect, it } from 'vitest';
import { applyDefaults, selectOptions } from './form-rows-rules';

describe('repeated form rows: defaults', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['an empty answer takes the default', { answer: '', def: 'x' }, 'x'],
    ['a missing answer takes the default', { def: 3 }, 3],
    ['a typed answer survives a re-binding', { answer: 'typed', def: 'x' }, 'typed'],
    ['an absent default leaves it absent', { answer: null }, undefined],
  ])('%s', (_case, row, answer) => {
    // True means that a list was processed, not that something was written: the row with a typed
    // answer returns it as well.
    expect(applyDefaults([row], 'answer', 'def')).toBe(true);
    expect(row['answer']).toBe(answer);
  });

  it('without a list nothing happens', () => {
    expect(applyDefaults(undefined, 'answer', 'def')).toBe(false);
  });

  it('select options turn their values into texts', () => {
    const row = { opts: [{ id: 5, name: 'Five' }, { id: null, name: 'None' }] };
    expect(selectOptions(row, 'opts', 'id', 'name')).toEqual([
      { value: '5', label: 'Five' },
      { value: '', label: 'None' },
    ]);
    // A row without the named list yields no options instead of failing.
    expect(selectOptions({}, 'opts', 'id', 'name')).toEqual([]);
  });
});
