/*
 * Checks the pure list functions behind the distribution pages: splitting, moving, taking out,
 * bringing back, adding and building the save payload. Entries come from a small factory, and
 * expected orders are written as name plus priority, such as C2. The functions return new lists,
 * so the shared entries A to D can be reused from case to case.
 */
import { describe, expect, it } from 'vitest';
import { DistributionEntry, bringBack, canMove, moveEntry, newBankEntry, pickedBank, savePayload, settle, splitDistribution, takeOut } from './distribution-rules';

/**
 * Status defaults to 1, so an entry is active unless a test says otherwise.
 */
const e = (key: number, priority: number, status: unknown = 1, extra: Partial<DistributionEntry> = {}): DistributionEntry => ({
  empbankperiodId: key,
  priority,
  status,
  ...extra,
});
/**
 * Sorts through settle first, so the strings show the order after a move has ended, not the raw
 * array order.
 */
const order = (list: DistributionEntry[]) => settle(list).map((x) => `${x['name'] ?? x.empbankperiodId}${x.priority}`);

describe('bank distribution rules', () => {
  it('status 0 and 1 are kept apart (as numbers or texts), any other status is dropped, active in priority order', () => {
    // Keys 1 and 2 are active and swap places by priority; 3 and 4 are inactive; 5 (status 2) and
    // 6 (null) fall out.
    const { active, inactive } = splitDistribution([e(1, 2), e(2, 1, '1'), e(3, 1, 0), e(4, 2, '0'), e(5, 3, 2), e(6, 4, null)]);
    expect(active.map((x) => x.empbankperiodId)).toEqual([2, 1]);
    expect(active.every((x) => x.switchState === 'inPlace')).toBe(true);
    expect(inactive.map((x) => x.empbankperiodId)).toEqual([3, 4]);
    expect(splitDistribution(null)).toEqual({ active: [], inactive: [] });
  });

  const A = e(11, 1, 1, { name: 'A' });
  const B = e(12, 2, 1, { name: 'B' });
  const C = e(13, 3, 1, { name: 'C' });
  const D = e(14, 4, 1, { name: 'D' });

  it.each<[string, DistributionEntry, 'up' | 'down', string[], Record<string, string>]>([
    ['C up', C, 'up', ['A1', 'C2', 'B3'], { C: 'movingUp', B: 'movingDown' }],
    ['A down', A, 'down', ['B1', 'A2', 'C3'], { A: 'movingDown', B: 'movingUp' }],
    ['B up', B, 'up', ['B1', 'A2', 'C3'], { B: 'movingUp', A: 'movingDown' }],
    // no neighbour: nothing moves
    ['A up', A, 'up', ['A1', 'B2', 'C3'], {}],
    ['C down', C, 'down', ['A1', 'B2', 'C3'], {}],
  ])('moves swap neighbour priorities only: %s', (_name, entry, direction, expected, states) => {
    // For C up, the target priority is 2, so C takes 2 and B takes 3. For A up the target is 0,
    // which no entry has, and the list comes back unchanged.
    const moved = moveEntry([A, B, C], entry.empbankperiodId, Number(entry.priority), direction);
    for (const x of moved) {
      // Entries made by the factory carry no switchState, so a missing one counts as in place.
      expect(x.switchState ?? 'inPlace').toBe(states[String(x['name'])] ?? 'inPlace');
    }
    expect(order(moved)).toEqual(expected);
    expect(settle(moved).every((x) => x.switchState === 'inPlace')).toBe(true);
  });

  it.each<[number, number, boolean, boolean]>([
    [0, 3, false, true],
    [1, 3, true, true],
    [2, 3, true, false],
    [0, 1, false, false],
  ])('row %i of %i: up %s, down %s', (index, count, up, down) => {
    expect(canMove('up', index, count)).toBe(up);
    expect(canMove('down', index, count)).toBe(down);
  });

  it.each<[string, number, string[]]>([
    ['the second of four', 12, ['A1', 'C2', 'D3']],
    ['the first', 11, ['B1', 'C2', 'D3']],
    ['the last', 14, ['A1', 'B2', 'C3']],
  ])('taking out %s renumbers without gaps and appends it inactive', (_name, key, expected) => {
    // One entry is already inactive, to show that the removed one lands after it. Taking out B
    // (priority 2) turns C3 into C2 and D4 into D3, while A1 stays.
    const inactive = [e(20, 1, 0)];
    const result = takeOut([A, B, C, D], inactive, key);
    expect(order(result.active)).toEqual(expected);
    expect(result.inactive.map((x) => [x.empbankperiodId, x.status])).toEqual([
      [20, 0],
      [key, 0],
    ]);
  });

  it('a new bank with two inactive entries: inactive, priority 2, a negative key of no real entry, flagged new', () => {
    const inactive = [e(14, 1, 0), e(15, 2, 0)];
    // The chosen account brings its own key 2, which an active entry also has. It is overwritten:
    // the lowest of 0, 14, 15, 2 and 13 is 0, so the new key is -1.
    const entry = newBankEntry({ empbankId: 506, bankCode: 'BEN', empbankperiodId: 2 }, inactive, [e(2, 1), e(13, 2)]);
    expect(entry).toMatchObject({ empbankId: 506, status: 0, priority: 2, allocationType: 'AMOUNT', allocationValue: 0, asRemaining: false, asNewBankAccount: true });
    expect(Number(entry.empbankperiodId)).toBeLessThan(0);
    // a second new one gets a key of its own
    const second = newBankEntry({ empbankId: 507 }, [...inactive, entry], []);
    // With -1 already in the list, the next key is -2, and three inactive entries before it give
    // priority 3.
    expect(second.empbankperiodId).not.toBe(entry.empbankperiodId);
    expect(second.priority).toBe(3);
  });

  it('an inactive entry comes back last; the save leaves out the movement state', () => {
    const back = bringBack([A, B], [e(20, 1, 0)], 20);
    expect(back.active.map((x) => [x.empbankperiodId, x.priority, x.status])).toEqual([
      [11, 1, 1],
      [12, 2, 1],
      [20, 3, 1],
    ]);
    expect(back.inactive).toEqual([]);
    // Index 2 is the entry just brought back with switchState 'inPlace', so the field was there to
    // be removed.
    expect(savePayload(back.active, [])[2]).not.toHaveProperty('switchState');
  });

  it.each<[unknown, boolean]>([
    ['close', false],
    [undefined, false],
    [null, false],
    [[], false],
    [{ empbankId: 1 }, true],
  ])('the picker answering %j adds an entry: %s', (data, adds) => {
    expect(pickedBank(data) !== null).toBe(adds);
  });
});
