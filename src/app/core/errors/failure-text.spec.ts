/*
 * Checks which sentence a user sees for a failed call and whether the call counts as unreached.
 * Each row runs one failure through failureText and unreached with the fallback 'FALLBACK', so the
 * result tells which source won: the server's message, the unreached text or the caller's
 * sentence.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { OfflineError } from './app-errors';
import { UNREACHED_TEXT, failureText, unreached } from './failure-text';

const url = 'http://127.0.0.1/demo-api/nest/attendance/checkWebAbsent?';
const http = (status: number, error: unknown = null) => new HttpErrorResponse({ status, error, url, statusText: status ? 'Error' : 'Unknown Error' });
/**
 * Status 0 with a ProgressEvent is how Angular reports a request that got no answer.
 */
const noConnection = http(0, new ProgressEvent('error'));

describe('failureText and unreached', () => {
  it.each<[string, unknown, string, boolean]>([
    ['no connection: never the transport text', noConnection, UNREACHED_TEXT, true],
    ['an app offline failure', new OfflineError(), UNREACHED_TEXT, true],
    ['a time-out that carries no message', new TimeoutError(), UNREACHED_TEXT, true],
    ["a 500 with the server's message", http(500, { data: null, message: 'Shift table locked' }), 'Shift table locked', false],
    ['a 500 with an empty message', http(500, { data: null, message: '' }), 'FALLBACK', false],
    ['a 500 answering an error page', http(500, '<html><body>Bad gateway</body></html>'), 'FALLBACK', false],
    ['a 502 with no body', http(502), 'FALLBACK', false],
    ['a refusal with a message', http(403, { message: 'You do not have permission' }), 'You do not have permission', false],
    ['a body over the limit: the app\'s size message, not the server\'s words', http(413, { statusCode: 413, code: 'FST_ERR_CTP_BODY_TOO_LARGE', message: 'Request body is too large' }), 'File Size Maximum 10MB', false],
    ['a body over the limit answered by a proxy page', http(413, '<html><body>413 Request Entity Too Large</body></html>'), 'File Size Maximum 10MB', false],
  ])('%s', (_name, error, shown, isUnreached) => {
    // An empty message counts as none: errorText may give '', but failureText needs text that is
    // not blank, so a 500 with '' ends in FALLBACK while an unreached call gets UNREACHED_TEXT.
    expect(failureText(error, 'FALLBACK')).toBe(shown);
    expect(unreached(error)).toBe(isUnreached);
    expect(failureText(error, 'FALLBACK')).not.toContain('Http failure');
  });
});
