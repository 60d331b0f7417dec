/*
 * Runs the two readers on literal answers, with no HTTP or Angular set up, and keeps three results
 * apart: a value returned, a `BackendError` carrying the server's text, and an `AnswerShapeError`
 * naming the member at fault.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { BackendError } from '../../../core/errors/app-errors';
import { readBalanceOutcome, readTemplateAddress } from './leave-upload.reader';

describe('leave upload answers', () => {
  // The record comes back as it was sent: a missing `fail` is not filled in with an empty list,
  // and a `success` beside `data` stays out of the outcome.
  it.each<[string, unknown, object]>([
    ['the outcome with its failed rows', { data: { success: 3, fail: [{ row: 'Row 4' }] } }, { success: 3, fail: [{ row: 'Row 4' }] }],
    ['an outcome without a fail list', { data: { success: 3 } }, { success: 3 }],
    ['a success flag beside the outcome', { success: true, data: { fail: [] } }, { fail: [] }],
  ])('reads %s', (_name, answer, outcome) => expect(readBalanceOutcome(answer)).toEqual(outcome));

  // Refusal is checked before `data` is read, so the first row, which has no `data`, still gives a
  // `BackendError` and not a shape error.
  it.each<[string, unknown, typeof AnswerShapeError | typeof BackendError, string]>([
    ['a refusal with its text', { success: false, message: 'Leave type is closed' }, BackendError, 'Leave type is closed'],
    ['a refusal inside data', { data: { success: false, message: 'Sheet is empty' } }, BackendError, 'Sheet is empty'],
    ['no outcome at all', { data: null }, AnswerShapeError, 'data'],
    ['a fail member that is no list', { data: { fail: 'row 4' } }, AnswerShapeError, 'data.fail'],
  ])('rejects %s', (_name, answer, type, text) => {
    expect(() => readBalanceOutcome(answer)).toThrow(type);
    expect(() => readBalanceOutcome(answer)).toThrow(text);
  });

  // A null in the last column stands for a throw, not for a returned null; the blank text fails
  // because it is trimmed first.
  it.each<[string, unknown, string | null]>([
    ['the address in data', { data: '/t/history.xlsx' }, '/t/history.xlsx'],
    ['no address', { data: null }, null],
    ['an empty address', { data: ' ' }, null],
    ['a record for an address', { data: { url: '/t' } }, null],
  ])('the history template: %s', (_name, answer, address) => {
    if (address === null) {
      expect(() => readTemplateAddress(answer)).toThrow(AnswerShapeError);
    } else {
      expect(readTemplateAddress(answer)).toBe(address);
    }
  });
});
