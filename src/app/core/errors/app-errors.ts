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

/** The back end answered, but refused: its status and its own message. */
export class ApiAnswerError extends AppError {
  /** The answer record, in the shape callers read a refused HTTP answer (`error.message`). */
  readonly error: { message: string };

  constructor(
    readonly serverMessage: string,
    readonly status = 0,
    options?: ErrorOptions,
  ) {
    super(serverMessage, options);
    this.error = { message: serverMessage };
  }
}

/** The device is offline, or the back end could not be reached. */
export class OfflineError extends AppError {}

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
