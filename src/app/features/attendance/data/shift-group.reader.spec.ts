/*
 * Checks the two shift group readers on literal answers: which members they keep, how null and
 * numeric values become text, and which path a wrong shape reports.
 */
import { describe, expect, it } from 'vitest';
import { readShiftGroupRows, readWorkLocations } from './shift-group.reader';

describe('shift group answers', () => {
  it('work locations keep code and name, a code as a number read as text', () => {
    // The null name turns into '' because both members of a location are required texts; `extra`
    // is dropped.
    expect(readWorkLocations({ data: [{ worklocationCode: 'JKT', worklocationName: 'Jakarta', extra: 1 }, { worklocationCode: 7, worklocationName: null }] })).toEqual([
      { worklocationCode: 'JKT', worklocationName: 'Jakarta' },
      { worklocationCode: '7', worklocationName: '' },
    ]);
    expect(readWorkLocations({ data: null })).toEqual([]);
  });

  it('a row without a new group reads as no move (the empty code)', () => {
    // Null is handled by member: the required new group becomes '', while the second row's unsent
    // name and old group get no key.
    expect(readShiftGroupRows({ data: [{ fullName: 'Dina', empNo: 'E100', shiftgroupcode: 'A', newshiftgroupcode: 'B' }, { empNo: 103, newshiftgroupcode: null }] })).toEqual([
      { fullName: 'Dina', empNo: 'E100', shiftgroupcode: 'A', newshiftgroupcode: 'B' },
      { empNo: '103', newshiftgroupcode: '' },
    ]);
  });

  it.each<[string, () => unknown, string]>([
    ['locations that are a record', () => readWorkLocations({ data: { worklocationCode: 'JKT' } }), 'data'],
    ['a row that is a text', () => readShiftGroupRows({ data: ['E100'] }), 'data[0]'],
    ['a new group that is a record', () => readShiftGroupRows({ data: [{ newshiftgroupcode: {} }] }), 'data[0].newshiftgroupcode'],
  ])('%s is an AnswerShapeError naming it', (_name, read, member) => {
    // The path joins the list index and the member, as in 'data[0].newshiftgroupcode'.
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
