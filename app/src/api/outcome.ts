import {
  AnswerFormatError,
  answerExcerpt,
  EXPIRED_SIGN_IN,
  ExpiredSignInError,
  FailedAnswerError,
  NetworkError,
  OfflineError,
  RecordError,
  RedirectRefusedError,
  TimeoutError,
} from './errors';
import { Messages } from '../base/messages';

// What every request comes to: its value, or the one problem that stopped it. Callers switch on
// `kind` instead of telling an empty list, `null`, `false` and a thrown error apart.

export type Problem =
  /** The platform knows there is no network: nothing was sent. */
  | { kind: 'offline' }
  | { kind: 'timedOut'; seconds: number }
  /** The server could not be reached (refused, reset, no route). */
  | { kind: 'networkFailure'; detail: string }
  /** A credentialed request was sent elsewhere and not followed. */
  | { kind: 'redirectRefused'; from: string; to: string | null }
  /** The answer is not JSON where JSON was expected. */
  | { kind: 'unreadableAnswer'; detail: string }
  /** The answer is JSON, but not the record it should be. */
  | { kind: 'unreadableRecord'; detail: string }
  /** The server answered with a failure: an error page, an error report, a failing status. */
  | { kind: 'failedAnswer'; body: string }
  /** The server says the sign-in has expired; the token refresh renews it and repeats the request. */
  | { kind: 'signInExpired'; body: string }
  /** The server refused the renewal: the user has been signed out. */
  | { kind: 'signedOut' }
  /** The renewal got no verdict (a server failure, a time limit, no network): still signed in. */
  | { kind: 'renewalUnavailable' }
  /** The session the request started in ended meanwhile (a sign-out, another district). */
  | { kind: 'sessionEnded' }
  /** The server answered, and refused what was asked, in its own words. */
  | { kind: 'refused'; message: string };

export type ProblemKind = Problem['kind'];

export type Outcome<T> = { kind: 'ok'; value: T } | Problem;

export const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });

export const isOk = <T>(outcome: Outcome<T>): outcome is { kind: 'ok'; value: T } => outcome.kind === 'ok';

/** The problem a thrown error of an exchange stands for; null for anything else (a fault in the app). */
export function problemOf(error: unknown): Problem | null {
  if (error instanceof OfflineError) return { kind: 'offline' };
  if (error instanceof TimeoutError) return { kind: 'timedOut', seconds: error.seconds };
  if (error instanceof NetworkError) return { kind: 'networkFailure', detail: error.detail };
  if (error instanceof RedirectRefusedError) return { kind: 'redirectRefused', from: error.from, to: error.to };
  if (error instanceof AnswerFormatError) return { kind: 'unreadableAnswer', detail: error.detail };
  if (error instanceof RecordError) return { kind: 'unreadableRecord', detail: error.message };
  if (error instanceof FailedAnswerError) return { kind: 'failedAnswer', body: error.body };
  if (error instanceof ExpiredSignInError) return { kind: 'signInExpired', body: error.body };
  return null;
}

/**
 * Runs one exchange and gives its outcome. An error that no exchange raises (a fault in the app,
 * an id refused before sending) is not a problem of the exchange: it is thrown on.
 */
export async function attempt<T>(run: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return ok(await run());
  } catch (error) {
    const problem = problemOf(error);
    if (problem === null) throw error;
    return problem;
  }
}

/** The text a user reads about a problem: the same words its error has always carried. */
export function problemMessage(problem: Problem): string {
  switch (problem.kind) {
    case 'offline':
      return Messages.offline;
    case 'timedOut':
      return Messages.timeout;
    case 'networkFailure':
      return Messages.network;
    case 'redirectRefused':
      return Messages.redirectRefused;
    case 'unreadableAnswer':
      return `${Messages.badAnswer} (${problem.detail})`;
    case 'unreadableRecord':
      return problem.detail;
    case 'failedAnswer':
      return answerExcerpt(problem.body);
    case 'signInExpired':
    case 'signedOut':
    case 'renewalUnavailable':
    case 'sessionEnded':
      return EXPIRED_SIGN_IN;
    case 'refused':
      return problem.message;
  }
}
