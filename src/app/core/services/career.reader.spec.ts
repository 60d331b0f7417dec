/*
 * Checks that the career readers treat a list under `data` and a bare list alike, give an empty
 * list for null data, and throw an AnswerShapeError naming the faulty member for a wrong shape.
 */
import { readCareerEmployees, readCareerRows } from './career.reader';

describe('career readers', () => {
  const dina = { empId: 'E9', fullName: 'Dina Demo', photo: 'dina.png', userId: 'u9' };

  // Employee members come out as text: the number 9 becomes '9' and a missing photo an empty
  // string, so callers get no undefined member.
  it.each([
    ['the new back end\'s data list', { data: [dina], message: '' }, [dina]],
    ['a legacy bare list', [dina], [dina]],
    ['numbers as text, photo missing', { data: [{ empId: 9, fullName: 'Dina Demo', userId: 9 }] }, [{ empId: '9', fullName: 'Dina Demo', photo: '', userId: '9' }]],
    ['no one found (null data)', { data: null }, []],
  ])('reads employees from %s', (_name, answer, expected) => {
    expect(readCareerEmployees(answer)).toEqual(expected);
  });

  // The member is a path with a zero-based index, so a bad name in the first element is reported
  // as `data[0].fullName`.
  it.each([
    ['data that is no list', { data: { empId: 'E9' } }, 'data'],
    ['an element that is no record', { data: ['E9'] }, 'data[0]'],
    ['a name that is no text', { data: [{ ...dina, fullName: { first: 'Dina' } }] }, 'data[0].fullName'],
  ])('refuses %s, naming the member', (_name, answer, member) => {
    expect(() => readCareerEmployees(answer)).toThrow(expect.objectContaining({ name: 'AnswerShapeError', member }));
  });

  it('reads the career lists as records and refuses one that is no list', () => {
    expect(readCareerRows({ data: [{ positionId: 'P1' }] })).toEqual([{ positionId: 'P1' }]);
    expect(readCareerRows([{ positionId: 'P1' }])).toEqual([{ positionId: 'P1' }]);
    expect(readCareerRows({ data: null })).toEqual([]);
    expect(() => readCareerRows({ data: 'none' })).toThrow(expect.objectContaining({ name: 'AnswerShapeError', member: 'data' }));
  });
});
