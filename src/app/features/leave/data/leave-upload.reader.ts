import { AnswerRecord, AnswerShapeError, listAt, payloadOf, readRecordAt } from '../../../core/api/answer-reader';
import { BackendError } from '../../../core/errors/app-errors';
import { saveMessage, saveRefused } from '../../../shared/rules/save-answer';

/** A balance upload's outcome as the back end sent it; `fail` (when present) lists the rows it did not take. */
export type BalanceOutcome = AnswerRecord;

/**
 * The balance upload's answer: its `data` record. A refusal (`success` false) rejects with the server's text,
 * so a refused sheet never reads as an upload without failed rows.
 */
export function readBalanceOutcome(answer: unknown): BalanceOutcome {
  if (saveRefused(answer)) {
    throw new BackendError(200, saveMessage(answer) || null, { body: answer });
  }
  const outcome = readRecordAt(payloadOf(answer), 'data');
  listAt(outcome, 'fail', 'data', (row) => row);
  return outcome;
}

/** The history template's address (`data`, a text); an answer without one has nothing to download. */
export function readTemplateAddress(answer: unknown): string {
  const address = payloadOf(answer);
  if (typeof address !== 'string' || !address.trim()) {
    throw new AnswerShapeError('data', 'a template address');
  }
  return address;
}
