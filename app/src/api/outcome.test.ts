/*
 * Checks the mapping from thrown errors to problem values and on to the text a user reads. Each
 * table row goes through problemOf and then problemMessage, so the two functions together must
 * reproduce the message of the error itself. The last two tests cover attempt, which wraps a run
 * in that mapping.
 */
import {
  AnswerFormatError,
  ExpiredSignInError,
  FailedAnswerError,
  NetworkError,
  OfflineError,
  RecordError,
  RedirectRefusedError,
  TimeoutError,
} from './errors';
import { attempt, problemMessage, problemOf } from './outcome';

describe('every error of an exchange is one problem, with the text its error always carried', () => {
  // More than 400 characters long, so the failedAnswer row shows that the problem keeps the whole
  // body and that answerExcerpt still gives the same text as the error's own message.
  const page = '<html>' + 'x'.repeat(400) + '</html>';
  test.each`
    error                                                             | problem
    ${new OfflineError()}                                             | ${{ kind: 'offline' }}
    ${new TimeoutError(15)}                                           | ${{ kind: 'timedOut', seconds: 15 }}
    ${new NetworkError('ECONNRESET')}                                 | ${{ kind: 'networkFailure', detail: 'ECONNRESET' }}
    ${new RedirectRefusedError('https://a.example/x', null)}          | ${{ kind: 'redirectRefused', from: 'https://a.example/x', to: null }}
    ${new AnswerFormatError('Unexpected token <')}                    | ${{ kind: 'unreadableAnswer', detail: 'Unexpected token <' }}
    ${new RecordError('SessionModel: "access_token" must be a text')} | ${{ kind: 'unreadableRecord', detail: 'SessionModel: "access_token" must be a text' }}
    ${new FailedAnswerError(page)}                                    | ${{ kind: 'failedAnswer', body: page }}
    ${new ExpiredSignInError('{"message":"Token expired"}')}          | ${{ kind: 'signInExpired', body: '{"message":"Token expired"}' }}
  `('$error.name', ({ error, problem }: { error: Error; problem: unknown }) => {
    const mapped = problemOf(error);
    expect(mapped).toEqual(problem);
    // The guard narrows the type; a null problem would also fail here, since null is not the
    // message.
    expect(mapped && problemMessage(mapped)).toBe(error.message);
  });

  test('anything else is no problem of an exchange: attempt throws it on', async () => {
    expect(problemOf(new TypeError('x is undefined'))).toBeNull();
    expect(problemOf('a string')).toBeNull();
    // Rejecting keeps a fault in the app from passing as an Outcome.
    await expect(attempt(() => Promise.reject(new TypeError('x is undefined')))).rejects.toThrow('x is undefined');
  });

  test('attempt gives the value or the problem', async () => {
    await expect(attempt(async () => 3)).resolves.toEqual({ kind: 'ok', value: 3 });
    await expect(attempt(() => Promise.reject(new OfflineError()))).resolves.toEqual({ kind: 'offline' });
  });
});
