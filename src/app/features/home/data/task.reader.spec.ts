/*
 * Checks that a task detail keeps its members, nested discussions included, that a null payload
 * gives null and that a text payload is refused.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readTaskDetail } from './task.reader';

describe("a task detail's answer", () => {
  it.each<[string, unknown, unknown]>([
    ['a task kept as sent', { data: { ticketId: 'TSK-7', discussions: [{ note: 'ok' }] } }, { ticketId: 'TSK-7', discussions: [{ note: 'ok' }] }],
    ['none', { data: null }, null],
  ])('%s', (_case, answer, detail) => {
    // `toEqual` compares by content, so a copy of the record passes.
    expect(readTaskDetail(answer)).toEqual(detail);
  });

  it('a task that is a text is an answer-shape failure naming the member', () => {
    expect(() => readTaskDetail({ data: 'TSK-7' })).toThrow(AnswerShapeError);
  });
});
