import { isFailedNotesAnswer } from './custodianNotesRequest';
import { NOTE_NOT_VALIDATED, NOTE_SAVED, noteSaveOutcome } from './noteSaveOutcome';

describe('saving a note', () => {
  test.each`
    case                                     | data                                                                           | outcome
    ${'offline'}                             | ${{ kind: 'offline' }}                                                         | ${{ kind: 'failed', toast: NOTE_NOT_VALIDATED }}
    ${'a failed answer'}                     | ${{ kind: 'failedAnswer', body: '<html>500</html>' }}                          | ${{ kind: 'failed', toast: NOTE_NOT_VALIDATED }}
    ${'a sign-in not renewed'}               | ${{ kind: 'signedOut' }}                                                       | ${{ kind: 'failed', toast: NOTE_NOT_VALIDATED }}
    ${'an empty answer'}                     | ${''}                                                                          | ${{ kind: 'failed', toast: NOTE_NOT_VALIDATED }}
    ${'an object without "status"'}          | ${'{"success":1,"message":"Your note has been saved."}'}                       | ${{ kind: 'saved', toast: NOTE_SAVED }}
    ${'a saved note that mentions an error'} | ${'{"success":1,"note":{"custodian_note":"No error on the sprinkler panel"}}'} | ${{ kind: 'saved', toast: NOTE_SAVED }}
    ${'a "status" with a message'}           | ${'{"status":"403","message":"Only custodians can add notes."}'}               | ${{ kind: 'refused', toast: 'Only custodians can add notes.', logged: null }}
    ${'a success code is still a "status"'}  | ${'{"status":"200","message":"Saved, pending review."}'}                       | ${{ kind: 'refused', toast: 'Saved, pending review.', logged: null }}
    ${'"status" 500 is also logged'}         | ${'{"status":"500","message":"Something failed on the server."}'}              | ${{ kind: 'refused', toast: 'Something failed on the server.', logged: 'Something failed on the server.' }}
    ${'"status" without a text message'}     | ${'{"status":"400","message":3}'}                                              | ${{ kind: 'failed', toast: NOTE_NOT_VALIDATED }}
    ${'a JSON list'}                         | ${'[1]'}                                                                       | ${{ kind: 'failed', toast: NOTE_NOT_VALIDATED }}
    ${'not JSON'}                            | ${'saved'}                                                                     | ${{ kind: 'failed', toast: NOTE_NOT_VALIDATED }}
  `('$case', ({ data, outcome }) => {
    expect(noteSaveOutcome(typeof data === 'string' ? { kind: 'ok', value: data } : data)).toMatchObject(outcome);
  });

  test.each`
    status | body                                                              | failed
    ${200} | ${'{"success":1,"note":{"custodian_note":"No error here"}}'}      | ${false}
    ${200} | ${'{"status":"500","message":"Something failed on the server."}'} | ${false}
    ${200} | ${''}                                                             | ${true}
    ${500} | ${'<html><body>500</body></html>'}                                | ${true}
    ${200} | ${'<html><body>Maintenance</body></html>'}                        | ${true}
    ${200} | ${'An error occurred'}                                            | ${true}
    ${502} | ${'Bad gateway'}                                                  | ${true}
  `('an answer $status $body is failed before reading: $failed', ({ status, body, failed }) => {
    expect(isFailedNotesAnswer(status, body)).toBe(failed);
  });
});
