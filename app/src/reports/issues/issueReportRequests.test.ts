import { deleteReport, getReportedIssues, postReportIssue, viewReport } from './issueReportRequests';
import { Messages } from '../../base/messages';
import { stubbedExchanges, stubFetch } from '../../testing/fetchStub';
import { freshPrefs } from '../../testing/memoryPrefs';

stubbedExchanges();

// An id goes into the request's path. Encoding keeps every character in its segment except "."
// and "..", which a URL resolves as the segment itself and its parent: another path would be asked.
describe('a report id that would change the path is refused before anything is sent', () => {
  test.each([
    ['viewing', viewReport],
    ['deleting', deleteReport],
  ])('%s', async (_, request) => {
    await freshPrefs({ SchoolURL: 'riverbend.example', IsLogin: true, access_token: 'token-1234567' });
    const calls = stubFetch(() => ({ body: '{"success":1}' }));
    for (const id of ['', '.', '..']) await expect(request(id)).resolves.toEqual({ kind: 'refused', message: Messages.badReportId });
    expect(calls).toEqual([]);
    // Dots inside an id are no segment of their own: they are sent, encoded, as the id.
    await request('..5');
    await request('%2e%2e');
    expect(calls.map((c) => c.url.slice(c.url.lastIndexOf('/') + 1))).toEqual(['..5', '%252e%252e']);
  });
});

describe('a status that says failure fails the request, whatever its body', () => {
  const signedIn = () => freshPrefs({ SchoolURL: 'riverbend.example', IsLogin: true, access_token: 'token-1234567' });

  test.each([404, 500])('the reported issues answered %i with a list: no list', async (status) => {
    await signedIn();
    stubFetch(() => ({ status, body: '[]' }));
    await expect(getReportedIssues()).resolves.toEqual({ kind: 'failedAnswer', body: '[]' });
  });

  test.each([
    ['viewing', viewReport],
    ['deleting', deleteReport],
  ])('%s answered 403 with a JSON body: a failed answer, so the report keeps its mark (or its row)', async (_, request) => {
    await signedIn();
    stubFetch(() => ({ status: 403, body: '{}' }));
    await expect(request('5')).resolves.toEqual({ kind: 'failedAnswer', body: '{}' });
  });

  test('a report answered 400 with "success":1 is not sent', async () => {
    await signedIn();
    stubFetch(() => ({ status: 400, body: '{"success":1}' }));
    await expect(postReportIssue('17', 'Leak', 'Under the sink')).resolves.toEqual({ kind: 'failedAnswer', body: '{"success":1}' });
  });
});

describe('a report the server does not accept', () => {
  const RENEWED = '{"access_token":"new-access-1234","refresh_token":"new-refresh-1234","token_type":"bearer","expires_in":3600}';
  test('is refused with the server’s answer, sent once, and renews no sign-in', async () => {
    await freshPrefs({ SchoolURL: 'riverbend.example', IsLogin: true, access_token: 'token-1234567', refresh_token: 'refresh-1234567' });
    const calls = stubFetch((call) => ({ body: call.url.includes('/oauth2/') ? RENEWED : '{"success":0,"message":"Subject too long"}' }));
    await expect(postReportIssue('17', 'Leak', 'Under the sink')).resolves.toEqual({ kind: 'refused', message: '{"success":0,"message":"Subject too long"}' });
    expect(calls.map((c) => c.url.replace(/\?.*/, ''))).toEqual(['https://riverbend.example/mobile/addreportissue']);
  });
});
