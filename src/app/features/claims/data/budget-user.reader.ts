import { AnswerShapeError, readRecordAt } from '../../../core/api/answer-reader';

/** The signed-in user's id on the budget back end, as it sends it (a number, or a text id). */
export type BudgetUserId = number | string;

/** `BudgetUsers/current` answers `{ id }`; an answer without one names nobody and is refused. */
export function readBudgetUserId(answer: unknown): BudgetUserId {
  const id = readRecordAt(answer, 'answer')['id'];
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')) {
    return id;
  }
  throw new AnswerShapeError('answer.id', 'a user id');
}
