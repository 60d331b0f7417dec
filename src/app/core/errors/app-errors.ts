/**
 * The few failures the app throws. Each is an `Error`, so stacks survive and
 * callers that show a message read `message` (or `messageOf`).
 */
export class AppError extends Error {
  constructor(message = '', options?: ErrorOptions) {
    super(message, options);
    this.name = new.target.name;
  }
}

/** What a refused answer carried: its record, with the server's `message` when it sent one. */
export type BackendAnswer = { message?: string } & Record<string, unknown>;

export interface BackendErrorOptions extends ErrorOptions {
  /** The answer's own record; its members stay readable on `error`. */
  body?: unknown;
}

/**
 * The back end answered, but refused: its status and its own message (null
 * when it sent none). `error` keeps the shape callers read a refused HTTP
 * answer in (`error.message`, and a legacy answer's `error.error`).
 */
export class BackendError extends AppError {
  readonly error: BackendAnswer;

  constructor(
    readonly status: number,
    readonly serverMessage: string | null,
    options?: BackendErrorOptions,
  ) {
    super(serverMessage ?? '', options);
    const body = options?.body;
    const record = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
    this.error = serverMessage === null ? { ...record } : { ...record, message: serverMessage };
  }
}

/** The session is no longer accepted (401): the user signs in again. */
export class SessionExpiredError extends BackendError {}

/** The user may not do this (403). */
export class PermissionError extends BackendError {}

/** The device is offline, the back end could not be reached, or it did not answer in time. */
export class OfflineError extends AppError {
  /** A refused HTTP call without an answer reads as status 0. */
  readonly status = 0;
}

/** The user closed a choice (a picker, a sheet) without choosing. */
export class CancelledError extends AppError {}

/** A named thing (account, page, schema) does not exist. */
export class NotFoundError extends AppError {}

/** A form rule failed; the message is the text to show. */
export class ValidationError extends AppError {}

/** The sign-in was refused; the message is the text to show. */
export class SignInError extends AppError {}

/** The text to show for a failure: its message, or the text itself for a legacy text rejection. */
export function messageOf(error: unknown, fallback = ''): string {
  if (error instanceof Error) {
    return error.message || fallback;
  }
  if (typeof error === 'string') {
    return error || fallback;
  }
  return fallback;
}
