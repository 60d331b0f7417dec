/*
 * Checks how a list answer becomes rows: readRows unwraps the answer and applies the reader built
 * by rowReader to each element. Accepted shapes are compared row by row; refused ones must name
 * the member that broke the shape.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readRows, rowReader } from './org-rows.reader';

/**
 * Only these two members are turned into text, so in the cases below a numeric empId stays 7 while
 * empNo 100 becomes '100'.
 */
const row = rowReader(['fullName', 'empNo'] as const);

describe('organization list rows', () => {
  it.each<[string, unknown, unknown[]]>([
    ['the new back end under data', { data: [{ empId: 'E1', fullName: 'Rina', empNo: 'D-1' }], message: '' }, [{ empId: 'E1', fullName: 'Rina', empNo: 'D-1' }]],
    ['a bare list', [{ fullName: 'Rina' }], [{ fullName: 'Rina' }]],
    ['no rows', { data: null }, []],
    ['numbers as text; ids and other members as sent', { data: [{ empId: 7, empNo: 100, fullName: null, extra: [1] }] }, [{ empId: 7, empNo: '100', extra: [1] }]],
  ])('%s', (_label, answer, rows) => {
    expect(readRows(answer, row)).toEqual(rows);
  });

  // Each path is built on the way down, list index first and then the key, so a bad fullName in
  // the first row reads data[0].fullName.
  it.each<[string, unknown, string]>([
    ['a record for the list', { data: { fullName: 'Rina' } }, 'data'],
    ['a record without data', { message: 'none' }, 'data'],
    ['a text for a row', { data: [{ fullName: 'Rina' }, 'E2'] }, 'data[1]'],
    ['a list for a shown text', { data: [{ fullName: ['Rina'] }] }, 'data[0].fullName'],
  ])('refuses %s, naming %s', (_label, answer, member) => {
    expect(() => readRows(answer, row)).toThrow(AnswerShapeError);
    expect(() => readRows(answer, row)).toThrow(expect.objectContaining({ member }));
  });
});
