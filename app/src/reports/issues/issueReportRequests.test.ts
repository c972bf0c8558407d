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
    for (const id of ['', '.', '..']) await expect(request(id)).rejects.toThrow(Messages.badReportId);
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
    await expect(getReportedIssues()).resolves.toBeNull();
  });

  test.each([
    ['viewing', viewReport],
    ['deleting', deleteReport],
  ])('%s answered 403 with a JSON body: no result, so the report keeps its mark (or its row)', async (_, request) => {
    await signedIn();
    stubFetch(() => ({ status: 403, body: '{}' }));
    await expect(request('5')).resolves.toBeUndefined();
  });

  test('a report answered 400 with "success":1 is not sent', async () => {
    await signedIn();
    stubFetch(() => ({ status: 400, body: '{"success":1}' }));
    await expect(postReportIssue('17', 'Leak', 'Under the sink')).resolves.toBe(false);
  });
});
