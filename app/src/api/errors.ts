import { Messages } from '../messages';

// One error shape for everything that can go wrong in an exchange. The first four are the
// "recoverable" kinds: `fetchData` logs them and completes with nothing instead of failing.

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

/** The answer text is not JSON where JSON was expected. */
export class AnswerFormatError extends Error {
  override readonly name = 'AnswerFormatError';
  constructor(detail: string) {
    super(`${Messages.badAnswer} (${detail})`);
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
    error instanceof AnswerFormatError
  );
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new AnswerFormatError(error instanceof Error ? error.message : 'not JSON');
  }
}
