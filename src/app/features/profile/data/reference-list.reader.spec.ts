/*
 * Pins down what `readReferenceList` and `readDataRecord` accept, what they count as none and what
 * they refuse. Missing answers, missing data and null data give an empty list or null, while a
 * value of the wrong shape throws an error naming the place.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readDataRecord, readReferenceList } from './reference-list.reader';

describe('the profile reference answers', () => {
  const row = { code: 'A', name: 'Alpha' };

  // The boolean is passed as `bare`. It widens what is accepted without replacing the envelope, as
  // the last two entries show: with `true`, the list itself and the list in `data` give the same
  // rows.
  it.each<[string, unknown, boolean, unknown[]]>([
    ['the rows in data', { data: [row], message: '' }, false, [row]],
    ['a null data as none', { data: null }, false, []],
    ['an answer without data as none', { message: '' }, false, []],
    ['no answer as none', undefined, false, []],
    ['null rows left out', { data: [null, row] }, false, [row]],
    ['a bare list where the call may send one', [row], true, [row]],
    ['the envelope where the call may send a bare list', { data: [row] }, true, [row]],
  ])('lists %s', (_label, answer, bare, rows) => {
    expect(readReferenceList(answer, 'data', bare)).toEqual(rows);
  });

  it.each<[string, unknown, string]>([
    ['a data that is no list', { data: { code: 'A' } }, 'data'],
    ['a row that is no record', { data: [row, 'x'] }, 'data[1]'],
    ['a bare list', [row], 'answer'],
    ['a text', 'OK', 'answer'],
  ])('%s is a shape error naming it', (_label, answer, member) => {
    // `bare` is left at its default of false here, which is why a list that passes in the table
    // above is refused as `answer`.
    expect(() => readReferenceList(answer)).toThrow(expect.objectContaining({ member }));
    expect(() => readReferenceList(answer)).toThrow(AnswerShapeError);
  });

  it.each<[string, unknown, unknown]>([
    ['the record in data', { data: row, message: '' }, row],
    ['a null data as none', { data: null }, null],
    ['an answer without data as none', { message: '' }, null],
    ['no answer as none', null, null],
    ['the first of a list', { data: [row, { code: 'B' }] }, row],
    ['an empty list as none', { data: [] }, null],
  ])('reads %s', (_label, answer, record) => {
    expect(readDataRecord(answer)).toEqual(record);
  });

  // The second argument only labels errors; the record is still read from `data`. A fault in the
  // envelope itself is reported as `answer`, whatever the label.
  it.each<[string, unknown, string]>([
    ['a text', { data: 'none' }, 'personal'],
    ['a list of texts', { data: ['none'] }, 'personal[0]'],
    ['a bare list', [row], 'answer'],
  ])('a record that is %s is a shape error', (_label, answer, member) => {
    expect(() => readDataRecord(answer, 'personal')).toThrow(expect.objectContaining({ member }));
  });
});
