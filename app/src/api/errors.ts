import { Messages } from '../base/messages';

// One error shape for everything that can go wrong in an exchange. The first four are the
// "recoverable" kinds: `withTokenRefresh` logs them and completes with nothing instead of failing.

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
  constructor(detail: string) {
    super(`${Messages.badAnswer} (${detail})`);
  }
}

/** The server answered with a failure (an error page, an error report, nothing at all). */
export class FailedAnswerError extends Error {
  override readonly name = 'FailedAnswerError';
  constructor(readonly body: string) {
    // The body can be a whole HTML page: the message keeps its start.
    super(body.length > 300 ? body.slice(0, 300) + '…' : body);
  }
}

/** The server says the sign-in has expired: the token refresh, not the caller, deals with it. */
export class ExpiredSignInError extends Error {
  override readonly name = 'ExpiredSignInError';
  constructor(readonly body: string) {
    super('The sign-in has expired.');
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
