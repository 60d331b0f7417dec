import { describe, expect, it } from 'vitest';
import { allowanceDays } from './onduty-detail.page';

describe('on-duty detail', () => {
  it.each([
    ['2026-05-01', '2026-05-01', 1],
    ['2026-05-01', '2026-05-03', 3],
    ['2026-05-01T00:00:00.000Z', '2026-05-02T23:30:00.000Z', 2],
    ['2026-05-03', '2026-05-01', 0],
  ])('an allowance from %s to %s covers %i days', (startdate, enddate, n) => {
    expect(allowanceDays({ startdate, enddate })).toBe(n);
  });
});
