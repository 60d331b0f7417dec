/*
 * Checks that the app's failure classes are real Errors with their own names, and that the two
 * readers of a failure, errorText and messageOf, draw the right words from it. The failures and
 * HTTP answers are built by hand, so no request is made. The tables cover the difference between a
 * message, an empty message and none, and the transport's own text never counts as a message.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { errorText } from '../services/alert.service';
import { AppError, BackendError, CancelledError, NotFoundError, OfflineError, SignInError, ValidationError, messageOf } from './app-errors';

describe('app errors', () => {
  it.each<[string, Error]>([
    ['BackendError', new BackendError(409, 'Quota full')],
    ['OfflineError', new OfflineError('No connection')],
    ['CancelledError', new CancelledError('Closed')],
    ['NotFoundError', new NotFoundError('Account not found')],
    ['ValidationError', new ValidationError('Username is required')],
    ['SignInError', new SignInError('Locked')],
  ])('%s is an Error with its own name, and the alert reads its message', (name, error) => {
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(AppError);
    // AppError takes the name from new.target, so a subclass is named after itself without a
    // constructor of its own.
    expect(error.name).toBe(name);
    expect(errorText(error)).toBe(error.message);
    expect(messageOf(error)).toBe(error.message);
  });

  it('a refused answer keeps the server message and status in the shape of a refused HTTP answer', () => {
    const error = new BackendError(409, 'Quota full', { body: { data: null, message: 'ignored', code: 'Q' } });
    // The server message is spread over the body's record last: 'Quota full' replaces 'ignored',
    // while code and data stay readable on error.
    expect(error).toMatchObject({ status: 409, serverMessage: 'Quota full', error: { message: 'Quota full', code: 'Q', data: null } });
  });

  it.each<[string, Error, string | null]>([
    ['a refusal that said nothing', new BackendError(502, null, { body: '<html></html>' }), null],
    ['a refusal with an empty message', new BackendError(500, ''), ''],
    ['an offline failure without words', new OfflineError(), null],
  ])('errorText of %s → %j, so the alert shows its own default', (_name, error, expected) => {
    // The Error's message is '' in all three rows, yet null and '' must stay apart: null means the
    // server sent no words, '' that it sent empty ones.
    expect(errorText(error)).toBe(expected);
  });

  it("tells a body over the back end's limit in the upload limit's words, not the transport's", () => {
    const refused = new HttpErrorResponse({ status: 413, error: { message: 'Request body is too large' } });
    expect(errorText(refused)).toBe('File Size Maximum 10MB');
  });

  it.each<[unknown, string, string]>([
    [new SignInError(''), 'fallback', 'fallback'],
    ['legacy text', '', 'legacy text'],
    [null, 'fallback', 'fallback'],
    [{ message: 'not an error' }, '', ''],
  ])('messageOf(%j) → %j', (error, fallback, expected) => {
    // Only an Error or a plain text is read; the object with a message member falls through to the
    // fallback, here ''.
    expect(messageOf(error, fallback)).toBe(expected);
  });

  it('keeps the cause', () => {
    const cause = new Error('boom');
    expect(new SignInError('Sorry', { cause }).cause).toBe(cause);
  });

  describe('errorText of a failed HTTP call gives only what the server said', () => {
    const failed = (status: number, error: unknown) => new HttpErrorResponse({ status, error, url: 'http://127.0.0.1:3100/demo-api/nest/x' });
    it.each<[string, HttpErrorResponse, string | null]>([
      ['the body\'s message', failed(500, { message: 'Shift not found' }), 'Shift not found'],
      ['an empty body message stays empty (the alert shows its own default)', failed(500, { message: '' }), ''],
      ['a short text answer', failed(409, 'Period is closed'), 'Period is closed'],
      ['no answer at all (offline)', failed(0, null), null],
      ['an HTML error page', failed(502, '<html><body><h1>502 Bad Gateway</h1></body></html>'), null],
      ['a JSON body without a message', failed(500, { statusCode: 500 }), null],
      ['an answer that is not JSON (parse failure)', failed(200, { error: new SyntaxError('Unexpected token'), text: 'oops' }), null],
      ['a stack trace', failed(500, 'x'.repeat(400)), null],
    ])('%s', (_name, error, expected) => {
      // Shows that the transport's text is there to be picked up, so the next check proves
      // errorText passed it over. Even the status 200 row has one, from the failed parse.
      expect(error.message).toContain('Http failure');
      expect(errorText(error)).toBe(expected);
    });
  });
});
