/*
 * Checks that a record passes through, that an absent answer reads as null, and that other shapes
 * are refused.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from './answer-reader';
import { readViewRecord } from './view-record.reader';

describe('a record read by its key', () => {
  it.each<[string, unknown, unknown]>([
    ['the record itself', { addresstypeCode: 'A', rt: '001' }, { addresstypeCode: 'A', rt: '001' }],
    ['null as nothing there', null, null],
    ['an absent body likewise', undefined, null],
  ])('reads %s', (_label, answer, read) => {
    expect(readViewRecord(answer, 'address')).toEqual(read);
  });

  it.each<[string, unknown]>([
    ['a list', [{ rt: '001' }]],
    ['a number', 7],
    ['a text', 'Address not found'],
  ])('answered with %s is a shape error naming the member', (_label, answer) => {
    // The member name given by the caller must come back on the error, so that a failure tells
    // which record was malformed.
    expect(() => readViewRecord(answer, 'medical')).toThrow(expect.objectContaining({ member: 'medical' }));
    expect(() => readViewRecord(answer, 'medical')).toThrow(AnswerShapeError);
  });
});
