/*
 * Checks that readOrgChart accepts stored cards or no chart at all, and refuses the answer when a
 * card is malformed.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readOrgChart } from './org-chart.reader';

describe('org chart answer', () => {
  // Ids and parents both become text, so parent 1 turns into '1' and can strictly equal a card's
  // id. The flag new and the userId keep their numbers.
  it.each<[string, unknown, unknown[]]>([
    ['cards under data', { data: [{ id: '1', title: 'Citra' }, { id: '2', parent: '1' }] }, [{ id: '1', title: 'Citra' }, { id: '2', parent: '1' }]],
    ['numeric ids and parents as text; flags and other ids as sent', { data: [{ id: 10, parent: 1, new: 1, userId: 7 }] }, [{ id: '10', parent: '1', new: 1, userId: 7 }]],
    ['no chart yet', { data: null }, []],
  ])('%s', (_label, answer, cards) => {
    expect(readOrgChart(answer)).toEqual(cards);
  });

  // Each case has its fault in the first card, hence data[0] in every path.
  it.each<[string, unknown, string]>([
    ['a card without an id', { data: [{ title: 'Citra' }] }, 'data[0].id'],
    ['a card that is a text', { data: ['Citra'] }, 'data[0]'],
    ['a title that is a record', { data: [{ id: '1', title: { en: 'Citra' } }] }, 'data[0].title'],
  ])('refuses %s, naming %s', (_label, answer, member) => {
    expect(() => readOrgChart(answer)).toThrow(AnswerShapeError);
    expect(() => readOrgChart(answer)).toThrow(expect.objectContaining({ member }));
  });
});
