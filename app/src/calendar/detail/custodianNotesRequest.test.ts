/*
 * Checks with a stubbed fetch how the HTTP status steers a note: a failure status ends in a failed
 * outcome after one post, while a 401 goes through the token refresh to a second post. Each test
 * stores a session, installs its stub and only then saves.
 */
import { saveCustodianNotes } from './custodianNotesRequest';
import { NOTE_NOT_VALIDATED, noteSaveOutcome } from './noteSaveOutcome';
import { stubbedExchanges, stubFetch } from '../../testing/fetchStub';
import { freshPrefs } from '../../testing/memoryPrefs';

stubbedExchanges();

describe('a note answered with a status that says failure is not saved', () => {
  // These bodies are all valid JSON, so isFailedNotesAnswer alone would let them pass; the status
  // has to be judged before it. The 404 row even says "success".
  test.each`
    status | body
    ${500} | ${'{"error":"server_error","message":"Something went wrong on the server."}'}
    ${502} | ${'{"message":"Bad gateway"}'}
    ${503} | ${'{}'}
    ${404} | ${'{"success":1}'}
  `('$status $body: "Failed to validate response.", the screen stays with the note', async ({ status, body }) => {
    await freshPrefs({ SchoolURL: 'a.example', IsLogin: true, access_token: 'token-1234567', refresh_token: 'refresh-1234567' });
    const calls = stubFetch(() => ({ status, body }));
    const outcome = noteSaveOutcome(await saveCustodianNotes('8001', 'Lights out in the gym', false));
    expect(outcome).toMatchObject({ kind: 'failed', toast: NOTE_NOT_VALIDATED });
    // A failure is no expired sign-in: no refresh is asked for.
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/mobile/addeventnotes']);
  });

  test('an expired sign-in (401) is still renewed and the note sent again', async () => {
    const { prefs } = await freshPrefs({ SchoolURL: 'a.example', IsLogin: true, access_token: 'token-1234567', refresh_token: 'refresh-1234567' });
    // Counts note posts only, as the token request returns before the count goes up.
    let notes = 0;
    stubFetch((call) => {
      if (call.url.includes('/oauth2/')) {
        return { body: JSON.stringify({ access_token: 'token-new-7654321', refresh_token: 'refresh-new-7654321', token_type: 'bearer', expires_in: 3600 }) };
      }
      notes += 1;
      // Post 1 gets the 401 and post 2 the success, so "saved" is reached only if the note is sent
      // again.
      return notes === 1
        ? { status: 401, body: '{"error":"invalid_token","message":"Token expired: please sign in again."}' }
        : { body: '{"success":1,"message":"Saved."}' };
    });
    expect(noteSaveOutcome(await saveCustodianNotes('8001', 'Lights out in the gym', false)).kind).toBe('saved');
    // The renewed token must be stored, not just used for the repeated post.
    expect(prefs.text('access_token')).toBe('token-new-7654321');
  });
});
