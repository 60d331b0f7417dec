import { AnswerRecord, absent, isAnswerRecord } from '../../../core/api/answer-reader';

/**
 * What a save, a deletion or a decision answers: a record for the save rule (`shared/rules/save-answer.ts`)
 * to read, or null for no answer at all.
 */
export type SaveAnswer = AnswerRecord | null;

/** The answer as a record; a bare value (a legacy `true`, a text) is kept as its `data`, which counts as no flag. */
export function readSaveAnswer(answer: unknown): SaveAnswer {
  if (absent(answer)) {
    return null;
  }
  return isAnswerRecord(answer) ? answer : { data: answer };
}
