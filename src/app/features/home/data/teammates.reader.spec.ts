/*
 * Checks that a teammates answer is read into the rows it carried, that null or an empty list
 * gives no rows, and that anything else than a list of records fails. A failure has to name the
 * exact spot, down to the index of the bad row.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readTeammateRows } from './teammates.reader';

describe('a teammates list answer', () => {
  it.each<[string, unknown, object[]]>([
    ['rows as sent', { data: [{ userId: 'u1', fullName: 'Arif', viewAttendance: { clockIn: '08:00' } }], total: 1 }, [{ userId: 'u1', fullName: 'Arif', viewAttendance: { clockIn: '08:00' } }]],
    ['null for none', { data: null }, []],
    ['an empty list', { data: [] }, []],
  ])('%s', (_case, answer, rows) => {
    expect(readTeammateRows(answer)).toEqual(rows);
  });

  it.each<[string, unknown, string]>([
    ['a record instead of a list', { data: { userId: 'u1' } }, 'data'],
    ['a row that is no record', { data: [{ userId: 'u1' }, 'u2'] }, 'data[1]'],
  ])('%s is an answer-shape failure naming the member', (_case, answer, member) => {
    // Stays undefined when nothing is thrown, so the instance check below fails rather than
    // letting the case pass.
    let failure: unknown;
    try {
      readTeammateRows(answer);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(AnswerShapeError);
    expect((failure as AnswerShapeError).member).toBe(member);
  });
});
