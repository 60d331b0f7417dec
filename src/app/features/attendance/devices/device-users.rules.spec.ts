import { describe, expect, it } from 'vitest';
import { markHidden, paginate, withAddedUsers } from './device-users.rules';
import { DevicePerson } from '../data/face-thermal.bloc';

const n = (count: number) => Array.from({ length: count }, (_x, i) => i + 1);

describe('device user list rules', () => {
  it.each([
    ['first page of 45', n(45), 1, 20, n(20)],
    ['third page of 45', n(45), 3, 20, [41, 42, 43, 44, 45]],
    ['a page past the end', n(45), 4, 20, []],
    ['no list', null, 1, 20, []],
    ['page 0', n(5), 0, 20, []],
  ])('paginate: %s', (_l, list, page, limit, shown) => expect(paginate(list as number[] | null, page, limit)).toEqual(shown));

  it.each([
    ['A, B, C before X, Y', [{ userId: 'A' }, { userId: 'B' }, { userId: 'C' }], ['C', 'B', 'A', 'X', 'Y']],
    ['nothing returned', undefined, ['X', 'Y']],
    ['an empty list', [], ['X', 'Y']],
  ])('adding %s', (_l, added, order) => expect(withAddedUsers([{ userId: 'X' }, { userId: 'Y' }], added).map((u) => u.userId)).toEqual(order));

  it('search marks the rows that do not match as hidden, and an empty text shows all', () => {
    const rows: DevicePerson[] = [{ userId: 'k1', fullName: 'Ayu' }, { userId: 'k2', fullName: 'Budi' }];
    markHidden(rows, 'bud');
    expect(rows.map((r) => r.isHidden)).toEqual([true, false]);
    markHidden(rows, ' ');
    expect(rows.map((r) => r.isHidden)).toEqual([false, false]);
  });
});
