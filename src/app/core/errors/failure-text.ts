import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { EMPTY_MESSAGE_FALLBACK, errorText } from '../services/alert.service';
import { OfflineError } from './app-errors';

/** A call that never reached the back end (no connection, or it could not be found). */
export const UNREACHED_TEXT = 'SERVER_ERROR';

/** The call did not reach the back end: nothing was refused, it could not be asked. */
export function unreached(error: unknown): boolean {
  if (error instanceof OfflineError || error instanceof TimeoutError) {
    return true;
  }
  return error instanceof HttpErrorResponse && error.status === 0;
}

/**
 * What a failed call tells the user: the server's own message when it sent one, that it could not be
 * reached when it was not, else the caller's plain sentence. Never the transport's text.
 */
export function failureText(error: unknown, fallback: string = EMPTY_MESSAGE_FALLBACK): string {
  // A bare time-out carries no words for a user; an offline failure only the transport's own note.
  const told = error instanceof TimeoutError ? null : errorText(error);
  if (told && told.trim()) {
    return told;
  }
  return unreached(error) ? UNREACHED_TEXT : fallback;
}
