/*
 * Checks the checklist type list and the three outcomes of the join date: a date, '' and
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readChecklistTypes, readJoinDate } from './checklist.reader';

describe('checklist readers', () => {
  // Each case wraps its call in a function, so one table can serve both readers and the call runs
  // inside the test.
  it.each<[string, () => unknown, unknown]>([
    ['the types', () => readChecklistTypes({ data: [{ code: 'ONB', name: 'Onboarding' }] }), [{ code: 'ONB', name: 'Onboarding' }]],
    ['no types', () => readChecklistTypes({ data: null }), []],
    ['the join date', () => readJoinDate({ data: { joinDate: '2024-02-15' } }), '2024-02-15'],
    ['a join date of none', () => readJoinDate({ data: { joinDate: null } }), ''],
    ['no join date member', () => readJoinDate({ data: {} }), undefined],
    ['no record', () => readJoinDate({ data: null }), undefined],
  ])('%s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The first row also lacks a name, but `code` is read first, so the error names 'data[0].code'.
  it.each<[string, () => unknown, string]>([
    ['a type code that is no text', () => readChecklistTypes({ data: [{ code: {} }] }), 'data[0].code'],
    ['a list for the join record', () => readJoinDate({ data: ['2024-02-15'] }), 'data'],
  ])('%s is refused, naming the member', (_label, read, member) => {
    // `read` is passed uncalled, because `toThrow` has to make the call itself to catch the error.
    expect(read).toThrow(expect.objectContaining({ constructor: AnswerShapeError, member }));
  });
});
