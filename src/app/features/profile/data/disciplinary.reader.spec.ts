/*
 * Pins what `readDisciplinary` makes of a back-end answer. The first table feeds it accepted
 * shapes and compares the whole result; the second feeds it wrong shapes and checks the error's
 * class and the path it names.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readDisciplinary } from './disciplinary.reader';

describe('readDisciplinary', () => {
  it.each<[string, unknown, unknown]>([
    ['the employee and the list', { data: { empData: { fullName: 'Sari' }, listing: [{ sp: 1 }] } }, { empData: { fullName: 'Sari' }, listing: [{ sp: 1 }] }],
    ['no list', { data: { empData: null, listing: null } }, { empData: undefined, listing: [] }],
    ['no data', { data: null }, { empData: undefined, listing: [] }],
  ])('%s', (_label, answer, expected) => {
    // `toEqual` treats an undefined property like a missing one, so these rows do not tell
    // `empData: undefined` from no `empData` key.
    expect(readDisciplinary(answer)).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['a list for data', { data: [] }, 'data'],
    ['a text for the employee', { data: { empData: 'Sari' } }, 'data.empData'],
    ['a row that is no record', { data: { listing: [1] } }, 'data.listing[0]'],
  ])('%s is refused, naming the member', (_label, answer, member) => {
    expect(() => readDisciplinary(answer)).toThrow(expect.objectContaining({ constructor: AnswerShapeError, member }));
  });
});
