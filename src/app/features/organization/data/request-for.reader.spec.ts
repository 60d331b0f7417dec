/*
 * Checks the reader of the employee picker's page on wrapped, bare and empty answers, and on
 * shapes it must refuse with the path of the faulty member.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { EmpListItem } from '../pickers/emp-list-rules';
import { readRequestForPage } from './request-for.reader';

const rina = { empId: 'E100', userId: 'u100', name: 'Rina', fullName: 'Rina Demo', posNameEn: 'Staff', photo: '', empNo: 'DEMO-0100' };

describe('request-for page answer', () => {
  // Subordinates go through the same row reader as their parent, so the nested empId 8 becomes '8'
  // just as the outer 7 becomes '7'.
  it.each<[string, unknown, EmpListItem[]]>([
    ['the new back end under data', { data: [rina], message: '' }, [rina]],
    ['the legacy list', [rina], [rina]],
    ['no rows', { data: null }, []],
    ['numbers as text, subordinates as rows', [{ empId: 7, empNo: 100, subordinate: [{ empId: 8 }] }], [{ empId: '7', empNo: '100', subordinate: [{ empId: '8' }] }]],
  ])('%s', (_label, answer, rows) => {
    expect(readRequestForPage(answer)).toEqual(rows);
  });

  // The last case sends a bare list, yet its path still starts with data: the reader uses that
  // name for the rows whether or not the answer was wrapped.
  it.each<[string, unknown, string]>([
    ['a record for the page', { data: rina }, 'data'],
    ['a text for a row', { data: [rina, 'E101'] }, 'data[1]'],
    ['a list for a name', [{ fullName: ['Rina'] }], 'data[0].fullName'],
  ])('refuses %s, naming %s', (_label, answer, member) => {
    expect(() => readRequestForPage(answer)).toThrow(AnswerShapeError);
    expect(() => readRequestForPage(answer)).toThrow(expect.objectContaining({ member }));
  });
});
