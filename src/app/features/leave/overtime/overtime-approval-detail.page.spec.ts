import { describe, expect, it } from 'vitest';
import { checkHeader } from './overtime-approval-detail.page';

describe('overtime approval day headers', () => {
  const rows = [{ ovtdate: '2024-03-05' }, { ovtdate: '2024-03-05T00:00:00.000Z' }, { ovtdate: '2024-03-06' }, {}];
  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, true],
    [4, false],
  ])('row %i has a header: %s', (index, expected) => {
    expect(checkHeader(rows, index)).toBe(expected);
  });
});
