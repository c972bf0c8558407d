import { deleteReport, viewReport } from './issueReportRequests';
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
