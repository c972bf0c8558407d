import { Messages } from '../base/messages';

// One error shape for everything that can go wrong in an exchange. The first six are the
// "recoverable" kinds (`isRecoverable`): a refresh that meets one keeps the session as it is.
// Requests hand each kind back as its problem (outcome.ts: `problemOf`), never thrown past them.

/** What a user reads about a sign-in that has expired or could not be renewed. */
export const EXPIRED_SIGN_IN = 'The sign-in has expired.';

/** The start of a failure answer: its body can be a whole HTML page. */
export const answerExcerpt = (body: string): string => (body.length > 300 ? body.slice(0, 300) + '…' : body);

export class OfflineError extends Error {
  override readonly name = 'OfflineError';
  constructor() {
    super(Messages.offline);
  }
}

export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
  constructor(readonly seconds: number) {
    super(Messages.timeout);
  }
}

export class NetworkError extends Error {
  override readonly name = 'NetworkError';
  constructor(readonly detail: string) {
    super(Messages.network);
  }
}

/** A credentialed request was sent elsewhere (another origin, or down to http): not followed. */
export class RedirectRefusedError extends Error {
  override readonly name = 'RedirectRefusedError';
  constructor(
    readonly from: string,
    readonly to: string | null,
  ) {
    super(Messages.redirectRefused);
  }
}

/** The answer text is not JSON where JSON was expected. */
export class AnswerFormatError extends Error {
  override readonly name = 'AnswerFormatError';
  constructor(readonly detail: string) {
    super(`${Messages.badAnswer} (${detail})`);
  }
}

/** The server answered with a failure (an error page, an error report, nothing at all). */
export class FailedAnswerError extends Error {
  override readonly name = 'FailedAnswerError';
  constructor(readonly body: string) {
    super(answerExcerpt(body));
  }
}

/** The server says the sign-in has expired: the token refresh, not the caller, deals with it. */
export class ExpiredSignInError extends Error {
  override readonly name = 'ExpiredSignInError';
  constructor(readonly body: string) {
    super(EXPIRED_SIGN_IN);
  }
}

/** A JSON answer lacks a field a record needs, or holds it with the wrong kind. */
export class RecordError extends Error {
  override readonly name = 'RecordError';
}

export function isRecoverable(error: unknown): boolean {
  return (
    error instanceof OfflineError ||
    error instanceof TimeoutError ||
    error instanceof NetworkError ||
    error instanceof RedirectRefusedError ||
    error instanceof AnswerFormatError ||
    error instanceof FailedAnswerError
  );
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new AnswerFormatError(error instanceof Error ? error.message : 'not JSON');
  }
}
