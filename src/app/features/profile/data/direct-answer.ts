import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

/** A straight save's answer with the text it carries for the toast. */
export interface DirectAnswer {
  answer: SaveAnswer;
  /** `message` on the new back end, `result` on the legacy one. */
  message: unknown;
}

export function directAnswer(answer: unknown, newBackEnd: boolean): DirectAnswer {
  const record = readSaveAnswer(answer);
  return { answer: record, message: record[newBackEnd ? 'message' : 'result'] };
}
