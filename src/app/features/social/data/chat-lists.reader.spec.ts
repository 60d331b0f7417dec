/*
 * Checks what readListPage accepts and what it rejects. Numbers sent as text are converted, so '2'
 * becomes 2, and null rows become an empty list.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readListPage } from './chat-lists.reader';

describe('chat list answers', () => {
  it.each<[string, unknown, unknown]>([
    ['a page, its numbers as text', { data: [{ name: 'a' }], page: '1', totalPage: '2', message: '' }, { data: [{ name: 'a' }], page: 1, totalPage: 2 }],
    ['rows without paging', { data: [{ name: 'a' }] }, { data: [{ name: 'a' }] }],
    ['no rows', { data: null }, { data: [] }],
  ])('%s', (_name, answer, expected) => {
    expect(readListPage(answer)).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['rows that are a record', { data: { name: 'a' } }, 'data'],
    ['a row that is a text', { data: ['a'] }, 'data[0]'],
    ['a page that is no number', { data: [], page: 'next' }, 'answer.page'],
  ])('%s is an AnswerShapeError naming it', (_name, answer, member) => {
    // The reader runs twice, once to check the error's class and once to check that it names the
    // faulty place, such as data[0] for the first row.
    expect(() => readListPage(answer)).toThrow(AnswerShapeError);
    expect(() => readListPage(answer)).toThrow(expect.objectContaining({ member }));
  });
});
