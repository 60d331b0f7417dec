/*
 * Pins the pure text and option helpers by calling them directly, with no Angular test setup.
 */
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_ROWS, expandIcon, labelledOptions, namedOptions, timeRangeText } from './view-rules';

describe('talent list view rules', () => {
  // Covers a seconds part that is dropped, a one-digit hour that is padded, local dates that cross
  // midnight, and missing times, where the dash stays between two empty texts.
  it.each([
    [{ starttime: '08:00:00', endtime: '17:30:00' }, '08:00 - 17:30'],
    [{ starttime: '8:05', endtime: '9:00' }, '08:05 - 09:00'],
    [{ starttime: new Date(2024, 2, 4, 22, 15), endtime: new Date(2024, 2, 5, 6, 0) }, '22:15 - 06:00'],
    [{}, ' - '],
  ])('time range of %j', (row, text) => {
    expect(timeRangeText(row)).toBe(text);
  });

  it('labelled options keep a number as their value; named options give it as text', () => {
    expect(labelledOptions([{ value: 3, label: 'Morning' }])).toEqual([{ value: 3, label: 'Morning' }]);
    // The null entry keeps its place as an empty option instead of being dropped.
    expect(namedOptions([{ value: 3, name: 'Pagi' }, null])).toEqual([
      { value: '3', name: 'Pagi' },
      { value: '', name: '' },
    ]);
  });

  it('ten placeholder rows and one arrow per state', () => {
    expect(PLACEHOLDER_ROWS).toHaveLength(10);
    expect([expandIcon(true), expandIcon(false)]).toEqual(['arrow-down', 'arrow-forward']);
  });
});
