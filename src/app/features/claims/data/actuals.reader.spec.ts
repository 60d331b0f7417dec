/*
 * Checks how the budget back end's answers are read: grouped actuals are brought to one shape, and
 * an answer of the wrong shape is refused with an AnswerShapeError. For the actuals the error also
 * names the member at fault.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { ActualGroups, readActualGroups } from './actuals.reader';
import { readBudgetUserId } from './budget-user.reader';

const taxi = { id: 7, time: '2024-02-03T10:00:00Z', amount: 150000, note: 'Taxi', image: 'u%2Fr.jpg' };

describe('grouped actuals answer', () => {
  // Ids come out as text (7 becomes '7'), numeric text as numbers ('10' becomes 10), and a null
  // list as an empty one. Members the reader does not copy, such as key and category.id, are gone
  // from the result.
  it.each<[string, unknown, ActualGroups]>([
    [
      'a month by category',
      { summary: { income: 0, expense: 150000 }, groups: [{ key: 3, type: 'expense', total: 150000, category: { id: 3, name: 'Transport', icon: 'car' }, actuals: [taxi] }] },
      {
        summary: { income: 0, expense: 150000 },
        groups: [{ category: { name: 'Transport', icon: 'car' }, type: 'expense', total: 150000, budgetid: undefined, actuals: [{ id: '7', time: taxi.time, amount: 150000, note: 'Taxi', image: 'u%2Fr.jpg' }] }],
      },
    ],
    ['amounts as text, a budget group', { summary: { income: '10', expense: '0' }, groups: [{ budgetid: 13, total: '10', actuals: null }] }, { summary: { income: 10, expense: 0 }, groups: [{ category: undefined, type: undefined, total: 10, budgetid: '13', actuals: [] }] }],
    ['an empty month', { summary: null, groups: null }, { summary: { income: 0, expense: 0 }, groups: [] }],
  ])('%s', (_label, answer, read) => {
    expect(readActualGroups(answer)).toEqual(read);
  });

  it.each<[string, unknown, string]>([
    ['a list for the answer', [], 'answer'],
    ['a record for the groups', { groups: {} }, 'answer.groups'],
    ['a text for a sum', { summary: { income: 'many' } }, 'answer.summary.income'],
    ['a text for an entry', { groups: [{ actuals: ['Taxi'] }] }, 'answer.groups[0].actuals[0]'],
  ])('refuses %s, naming %s', (_label, answer, member) => {
    // The member path alone would also match another kind of error, so a second call checks the
    // class.
    expect(() => readActualGroups(answer)).toThrow(expect.objectContaining({ member }));
    expect(() => readActualGroups(answer)).toThrow(AnswerShapeError);
  });
});

describe('budget user answer', () => {
  it.each<[unknown, number | string]>([
    [{ id: 5100 }, 5100],
    [{ id: 'b-5100' }, 'b-5100'],
  ])('%j names %j', (answer, id) => {
    expect(readBudgetUserId(answer)).toBe(id);
  });

  // Each value sits in its own array because it.each spreads an array row into arguments. null is
  // refused by readRecordAt, the others by the id check.
  it.each([[{}], [{ id: null }], [{ id: '' }], [null]])('%j names nobody and is refused', (answer) => {
    expect(() => readBudgetUserId(answer)).toThrow(AnswerShapeError);
  });
});
