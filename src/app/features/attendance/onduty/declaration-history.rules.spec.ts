/*
 * Pins which attendance list a row opens with, that the callback detaches its copy from the
 * caller's list, and the order and stopping rule of the two closes. A stub sender records the
 * request numbers it receives and replays one planned outcome per call, so a single table covers
 * success, thrown errors and refusals that come back as ordinary answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { attendanceCallback, closeBoth, rowAttendances } from './declaration-history.rules';

describe('declaration detail rules', () => {
  it.each([
    ['the edited list', { ttadondutyrequestdtlatds: [{ a: 1 }], ttadondutydeclarationdtlAtd: [{ a: 2 }] }, [{ a: 1 }]],
    ['an empty edited list still counts', { ttadondutyrequestdtlatds: [], ttadondutydeclarationdtlAtd: [{ a: 2 }] }, []],
    ['the stored list without an edited one', { ttadondutydeclarationdtlAtd: [{ a: 2 }] }, [{ a: 2 }]],
    ['neither', {}, []],
  ])('a row opens with %s', (_name, row, expected) => {
    expect(rowAttendances(row)).toEqual(expected);
  });

  it('the callback stores a deep copy', async () => {
    const row: Record<string, unknown> = {};
    const edited = [{ time: { start: '08:00' } }];
    expect(await attendanceCallback(row)(edited)).toBe(true);
    // Changing the nested time afterwards proves the depth of the copy: with a shallow one, the
    // stored start would read 09:00 too.
    edited[0].time.start = '09:00';
    expect(row['ttadondutyrequestdtlatds']).toEqual([{ time: { start: '08:00' } }]);
  });

  it.each([
    ['both succeed: the declaration, then the on-duty request', [null, null], ['DC-1', 'OD-1'], true],
    ['the first fails: the second is never sent', [500, null], ['DC-1'], false],
    ['the second fails', [null, 500], ['DC-1', 'OD-1'], false],
    ['the first is refused with a 200: the second is never sent', ['refused', null], ['DC-1'], false],
    ['the second is refused with a 200', [null, 'refused'], ['DC-1', 'OD-1'], false],
  ])('%s', async (_name, failures, sent, ok) => {
    const calls: string[] = [];
    const send = vi.fn(async (r: { reqNo: string; action: number }) => {
      expect(r.action).toBe(2);
      // Read before the push, so the length is the index of the current call: 0 for DC-1, 1 for
      // OD-1.
      const fail = failures[calls.length];
      calls.push(r.reqNo);
      if (fail === 'refused') {
        return { success: false, message: 'Still open' };
      }
      if (fail) {
        throw new Error(String(fail));
      }
      return { message: 'ok' };
    });
    const result = await closeBoth('DC-1', 'OD-1', 'E111', send);
    expect(calls).toEqual(sent);
    expect(result.ok).toBe(ok);
  });
});
