/*
 * Checks how toAppError turns a failed call into the app's own error kinds, and that the texts
 * read from the result match those read from the raw failure. The main table runs each kind of
 * failure through one set of assertions; the later tests cover nested bodies, values that pass
 * untouched and the final user text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BackendError, OfflineError, PermissionError, SessionExpiredError, SignInError } from '../errors/app-errors';
import { failureText, unreached } from '../errors/failure-text';
import { errorText } from '../services/alert.service';
import { TIMED_OUT_TEXT, toAppError } from './to-app-error';

const url = 'http://127.0.0.1:3100/demo-api/nest/x';
/**
 * The url is filled in because Angular builds it into its own "Http failure response for ..."
 * message, which must never reach the user.
 */
const failed = (status: number, error: unknown = null) => new HttpErrorResponse({ status, error, url, statusText: 'Error' });

describe('toAppError', () => {
  // The last column is the server's text as errorText reads it. Null means the answer said nothing
  // usable, while '' means it carried an empty message.
  it.each<[string, unknown, new (...args: any[]) => Error, number, string | null]>([
    ["a refusal with the server's message", failed(500, { data: null, message: 'Shift table locked' }), BackendError, 500, 'Shift table locked'],
    ['a refusal with an empty message keeps it empty', failed(409, { message: '' }), BackendError, 409, ''],
    ['a short text answer', failed(409, 'Period is closed'), BackendError, 409, 'Period is closed'],
    ['an HTML error page says nothing', failed(502, '<html><body>Bad gateway</body></html>'), BackendError, 502, null],
    ['a JSON body without a message says nothing', failed(500, { statusCode: 500 }), BackendError, 500, null],
    ['a refused session', failed(401, { message: 'Token expired' }), SessionExpiredError, 401, 'Token expired'],
    ['a refused permission', failed(403, { message: 'You do not have permission' }), PermissionError, 403, 'You do not have permission'],
    ['a body over the limit tells the size rule, never the server\'s words', failed(413, { message: 'Request body is too large' }), BackendError, 413, 'File Size Maximum 10MB'],
    ['no connection', failed(0, new ProgressEvent('error')), OfflineError, 0, null],
    ['a time-out of the stream', new TimeoutError(), OfflineError, 0, TIMED_OUT_TEXT],
  ])('%s', (_name, error, kind, status, told) => {
    const mapped = toAppError(error) as Error & { status: number };
    expect(mapped).toBeInstanceOf(kind);
    expect(mapped.status).toBe(status);
    // The raw failure stays reachable as the very same object.
    expect(mapped.cause).toBe(error);
    expect(errorText(mapped)).toBe(told);
    // Mapping must not change the text read from a failure. The time-out is the exception, since
    // toAppError supplies TIMED_OUT_TEXT itself.
    expect(errorText(mapped)).toBe(error instanceof TimeoutError ? TIMED_OUT_TEXT : errorText(error));
    // An Error message cannot hold null, so the 502 HTML page gives '' here although errorText
    // still answers null.
    expect(mapped.message).toBe(told ?? '');
    // Status 0 covers both a missing connection and a time-out.
    expect(unreached(mapped)).toBe(status === 0);
    expect(failureText(mapped, 'FALLBACK')).not.toContain('Http failure');
  });

  it('keeps the answer record readable, legacy nesting included', () => {
    // A message one level deeper stays in the kept body, but errorText does not dig it out and
    // answers null.
    const mapped = toAppError(failed(422, { error: { message: 'Duplicate', statusCode: 422 } })) as BackendError;
    expect(mapped.error).toEqual({ error: { message: 'Duplicate', statusCode: 422 } });
    expect(errorText(mapped)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an app failure', new SignInError('Locked')],
    ['a plain error', new Error('storage is full')],
    ['a text rejection', 'legacy text'],
    ['nothing', undefined],
  ])('%s passes unchanged', (_name, error) => {
    // toBe demands the same value back, so wrapping or copying would fail.
    expect(toAppError(error)).toBe(error);
  });

  it('what the user reads of a failure stays as before', () => {
    for (const error of [failed(500, { message: 'Locked' }), failed(502, '<html></html>'), failed(0, null), failed(409, 'Closed')]) {
      expect(failureText(toAppError(error), 'FALLBACK')).toBe(failureText(error, 'FALLBACK'));
    }
  });
});
