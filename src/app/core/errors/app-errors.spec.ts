import { describe, expect, it } from 'vitest';
import { errorText } from '../services/alert.service';
import { ApiAnswerError, AppError, CancelledError, NotFoundError, OfflineError, SignInError, ValidationError, messageOf } from './app-errors';

describe('app errors', () => {
  it.each<[string, Error]>([
    ['ApiAnswerError', new ApiAnswerError('Quota full', 409)],
    ['OfflineError', new OfflineError('No connection')],
    ['CancelledError', new CancelledError('Closed')],
    ['NotFoundError', new NotFoundError('Account not found')],
    ['ValidationError', new ValidationError('Username is required')],
    ['SignInError', new SignInError('Locked')],
  ])('%s is an Error with its own name, and the alert reads its message', (name, error) => {
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(AppError);
    expect(error.name).toBe(name);
    expect(errorText(error)).toBe(error.message);
    expect(messageOf(error)).toBe(error.message);
  });

  it('a refused answer keeps the server message and status in the shape of a refused HTTP answer', () => {
    const error = new ApiAnswerError('Quota full', 409);
    expect(error).toMatchObject({ status: 409, serverMessage: 'Quota full', error: { message: 'Quota full' } });
  });

  it.each<[unknown, string, string]>([
    [new SignInError(''), 'fallback', 'fallback'],
    ['legacy text', '', 'legacy text'],
    [null, 'fallback', 'fallback'],
    [{ message: 'not an error' }, '', ''],
  ])('messageOf(%j) → %j', (error, fallback, expected) => {
    expect(messageOf(error, fallback)).toBe(expected);
  });

  it('keeps the cause', () => {
    const cause = new Error('boom');
    expect(new SignInError('Sorry', { cause }).cause).toBe(cause);
  });
});
