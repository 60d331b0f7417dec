/*
 * Checks the readers of the schedule table and of a single change request on literal answers. The
 * table is a list of weeks, each a list of day cells, under a row of heads. Missing data gives an
 * empty table or an empty request, while a value of the wrong shape throws with its path.
 */
import { describe, expect, it } from 'vitest';
import { readScheduleRequest, readShiftSchedule } from './shift-schedule.reader';

describe('shift schedule answers', () => {
  it('reads the heads and each week of cells, a day off without times, its leave codes as text', () => {
    const table = readShiftSchedule({
      data: {
        lengthColumn: ['Mon', 'Tue'],
        rows: [[{ date: '2026-03-02', shiftstarttime: '08:00', shiftendtime: '17:00', arrOnLeave: [] }, { date: '2026-03-03', shiftstarttime: null, arrOnLeave: [{ leaveCode: 7 }], holiday: true }]],
      },
    });
    // The second day was sent without an end time, yet null is expected: toEqual tells null from a
    // missing key, so both times must be present on a day off. `holiday` is kept and the leave
    // code 7 becomes '7'.
    expect(table).toEqual({
      lengthColumn: ['Mon', 'Tue'],
      rows: [[
        { date: '2026-03-02', shiftstarttime: '08:00', shiftendtime: '17:00', arrOnLeave: [] },
        { date: '2026-03-03', shiftstarttime: null, shiftendtime: null, arrOnLeave: [{ leaveCode: '7' }], holiday: true },
      ]],
    });
  });

  it.each<[string, unknown]>([
    ['no data', { data: null }],
    ['no heads or rows', { data: { lengthColumn: null } }],
    ['the empty list', { data: [] }],
  ])('%s is the empty schedule', (_name, answer) => {
    // Heads and rows are both empty lists here, even when the answer's data is itself a list.
    expect(readShiftSchedule(answer)).toEqual({ lengthColumn: [], rows: [] });
  });

  it.each<[string, unknown, string]>([
    ['a schedule that is a text', { data: 'none' }, 'data'],
    ['a week that is a record', { data: { rows: [{ date: '2026-03-02' }] } }, 'data.rows[0]'],
    ['a head that is a number', { data: { lengthColumn: [1] } }, 'data.lengthColumn[0]'],
    ['a leave that is a text', { data: { rows: [[{ arrOnLeave: ['AL'] }]] } }, 'data.rows[0][0].arrOnLeave[0]'],
  ])('%s is an AnswerShapeError naming it', (_name, answer, member) => {
    // A cell needs two indexes, week then day: 'data.rows[0][0].arrOnLeave[0]' is the first leave
    // of the first day.
    expect(() => readShiftSchedule(answer)).toThrow(expect.objectContaining({ member }));
  });

  it.each<[string, unknown, unknown]>([
    [
      'a request, its status as text, its shifts reduced to what the detail shows',
      { data: { requestNo: 'SSR-1', requestfor: 'E100', status: '1', decisions: {}, shifts: [{ date: '2026-03-09', shiftdailycode: 'NIGHT', shiftstarttime: null, extra: 1 }] } },
      { requestNo: 'SSR-1', requestfor: 'E100', status: 1, shifts: [{ date: '2026-03-09', shiftdailycode: 'NIGHT' }] },
    ],
    ['a one-element list', { data: [{ requestNo: 'SSR-2' }] }, { requestNo: 'SSR-2' }],
    ['no request', { data: null }, {}],
  ])('the schedule request: %s', (_name, answer, expected) => {
    // Unlike the table's cells, a requested shift carries no null time; `extra` and `decisions`
    // are dropped too.
    expect(readScheduleRequest(answer)).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['shifts that are a record', { data: { shifts: { date: '2026-03-09' } } }, 'data.shifts'],
    ['a status that is no number', { data: { status: 'sent' } }, 'data.status'],
  ])('a request with %s is an AnswerShapeError naming it', (_name, answer, member) => {
    // A status of '1' is read as a number, but 'sent' must throw.
    expect(() => readScheduleRequest(answer)).toThrow(expect.objectContaining({ member }));
  });
});
