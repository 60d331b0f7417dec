import { describe, expect, it } from 'vitest';
import { measuredRowSize } from './measured-rows.directive';

describe('measuredRowSize', () => {
  it.each([
    ['no row drawn yet', [], 48, null],
    ['rows hidden (zero height) only', [0, 0], 48, null],
    ['rows as tall as assumed', [48, 48, 49], 48, null],
    ['taller rows', [96, 96, 98], 48, 97],
    ['shorter rows, hidden ones left out', [30, 0, 30], 64, 30],
  ])('%s', (_name, heights, current, expected) => {
    expect(measuredRowSize(heights, current)).toBe(expected);
  });
});
