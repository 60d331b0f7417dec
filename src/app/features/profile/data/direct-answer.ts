import { WriteAnswer, readWriteAnswer } from './write-answer.reader';

/** A straight save's answer with the text it carries for the toast. */
export interface DirectAnswer {
  answer: WriteAnswer;
  /** `message` on the new back end, `result` on the legacy one. */
  message: unknown;
}

export function directAnswer(answer: unknown, newBackEnd: boolean): DirectAnswer {
  const record = readWriteAnswer(answer);
  return { answer: record, message: record[newBackEnd ? 'message' : 'result'] };
}
