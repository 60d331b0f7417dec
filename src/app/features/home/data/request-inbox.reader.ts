import { AnswerShapeError, absent, payloadOf } from '../../../core/api/answer-reader';

/** A count of the request inbox: a number, or one written as text; null for none (0). */
export function readInboxCount(answer: unknown): number {
  const payload = payloadOf(answer);
  if (absent(payload) || payload === '') {
    return 0;
  }
  const count = typeof payload === 'number' ? payload : typeof payload === 'string' ? Number(payload.trim()) : NaN;
  if (!Number.isFinite(count)) {
    throw new AnswerShapeError('data', 'a number');
  }
  return count;
}
