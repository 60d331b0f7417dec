/*
 * Checks how the answer to a write is read: a record keeps its content, null and undefined become
 * an empty record, and a text, a list or a flag throws a shape error.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readWriteAnswer } from './write-answer.reader';

describe('a write answer', () => {
  const record = { data: { success: true }, message: 'Saved' };

  it.each<[string, unknown, unknown]>([
    ['a record as sent', record, record],
    ['an empty body as an answer stating nothing', null, {}],
    ['an absent body likewise', undefined, {}],
  ])('reads %s', (_label, answer, read) => {
    expect(readWriteAnswer(answer)).toEqual(read);
  });

  it.each<[string, unknown, string | undefined, string]>([
    ['a text', 'OK', 'addContact', 'addContact'],
    ['a list', [{ success: true }], undefined, 'answer'],
    ['a flag', true, 'save', 'save'],
  ])('answered with %s is a shape error naming the member', (_label, answer, member, named) => {
    // Passing undefined triggers the parameter's default, which is why the list row expects the
    // name 'answer'.
    expect(() => readWriteAnswer(answer, member)).toThrow(expect.objectContaining({ member: named }));
    expect(() => readWriteAnswer(answer, member)).toThrow(AnswerShapeError);
  });
});
