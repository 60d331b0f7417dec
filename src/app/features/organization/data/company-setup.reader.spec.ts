/*
 * Checks how the two setup readers treat lists that are missing, extra or malformed. An answer
 * without data is valid for both, but a row of the wrong type must throw with the path to it.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readFilterSource, readSetupLists } from './company-setup.reader';

describe('company setup answers', () => {
  it.each<[string, unknown, unknown]>([
    ['the four lists', { data: { available: [{ empId: 'E1' }], members: [{ empId: 'E2' }], religions: [{ religionCode: 'ISL' }], worklocations: [] } }, { available: [{ empId: 'E1' }], members: [{ empId: 'E2' }], religions: [{ religionCode: 'ISL' }], worklocations: [] }],
    ['nothing: four empty lists', { data: null }, { available: [], members: [], religions: [], worklocations: [] }],
  ])('the filter source: %s', (_label, answer, source) => {
    expect(readFilterSource(answer)).toEqual(source);
  });

  // The text note and the number count are dropped because they are not arrays. The empty grades
  // list stays: a list without rows is still a list to pick from.
  it.each<[string, unknown, unknown]>([
    ['the lists by name, other members left out', { data: { team: [{ empId: 'E1' }], grades: [], note: 'x', count: 2 } }, { team: [{ empId: 'E1' }], grades: [] }],
    ['nothing: no lists', { data: null }, {}],
  ])('the setup lists: %s', (_label, answer, lists) => {
    expect(readSetupLists(answer)).toEqual(lists);
  });

  // Each read is wrapped in a function so that expect can call it and catch the throw. The path
  // counts rows from zero, so the first bad member is data.members[0].
  it.each<[string, () => unknown, string]>([
    ['a filter source that is a list', () => readFilterSource({ data: [] }), 'data'],
    ['a member that is a text', () => readFilterSource({ data: { members: ['E2'] } }), 'data.members[0]'],
    ['a setup row that is a text', () => readSetupLists({ data: { team: ['E1'] } }), 'data.team[0]'],
  ])('refuses %s, naming %s', (_label, read, member) => {
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
