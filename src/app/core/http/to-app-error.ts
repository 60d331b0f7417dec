import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { AppError, BackendError, OfflineError, PermissionError, SessionExpiredError } from '../errors/app-errors';
import { errorText } from '../services/alert.service';

export const TIMED_OUT_TEXT = 'The request timed out';

/**
 * The app's own failure for what a call ended with: a refusal becomes a
 * `BackendError` (401 and 403 their own kinds) with the server's words only,
 * no answer or no answer in time an `OfflineError`. Other failures pass as they are.
 */
export function toAppError(error: unknown): unknown {
  if (error instanceof AppError) {
    return error;
  }
  if (error instanceof TimeoutError) {
    return new OfflineError(TIMED_OUT_TEXT, { cause: error });
  }
  if (!(error instanceof HttpErrorResponse)) {
    return error;
  }
  const told = errorText(error);
  if (error.status === 0) {
    return new OfflineError(told ?? '', { cause: error });
  }
  const options = { cause: error, body: error.error };
  switch (error.status) {
    case 401:
      return new SessionExpiredError(error.status, told, options);
    case 403:
      return new PermissionError(error.status, told, options);
    default:
      return new BackendError(error.status, told, options);
  }
}
