import { requestReportProducts, requestGlobalReport, reportQuery, reportQueryFields, reportRowsOf } from './globalReportRequests';
import { ServerClient } from '../../api/serverClient';
import { stubbedExchanges, stubFetch } from '../../testing/fetchStub';
import { freshPrefs } from '../../testing/memoryPrefs';

stubbedExchanges();
const TODAY = new Date(2026, 2, 15, 9, 30);
const PRODUCTS = JSON.stringify({
  RW: { name: 'Roomwise', code: 'RW' },
  EV: { name: 'Eventure', code: 'EV', clients: [{ id: 11, name: 'Soccer' }] },
  EN: { name: 'Enrollo', code: 'EN', clients: null },
});

describe('the report query, from the stored settings', () => {
  test.each<[string, Record<string, string | boolean>, Partial<ReturnType<typeof reportQuery>>]>([
    [
      'nothing stored: a week from today, all types, no products, no clients',
      {},
      { buildingtypes: 'ALL', locationtypes: 'ALL', products: '', startdate: '2026-03-15', view: 'week' },
    ],
    ['the stored day and view', { ReportDate: '2026-03-01', ReportView: 'day' }, { startdate: '2026-03-01', view: 'day' }],
    [
      'chosen types with the all flags off',
      { BuildingTypeFilter: '2,5', AllBuildingTypeFilter: false, LocationTypeFilter: '7', AllLocationTypeFilter: false },
      { buildingtypes: '2,5', locationtypes: '7' },
    ],
    ['chosen types, the all flag on', { BuildingTypeFilter: '2,5', AllBuildingTypeFilter: true }, { buildingtypes: 'ALL' }],
    ['chosen types, the all flag absent', { BuildingTypeFilter: '2,5' }, { buildingtypes: 'ALL' }],
    ['an empty type text', { BuildingTypeFilter: '', AllBuildingTypeFilter: false }, { buildingtypes: 'ALL' }],
    ['products and clients', { CvtAppsSelected: 'RW,EV', EvClientsSelected: '11,12' }, { products: 'RW,EV', clientids: '11,12' }],
  ])('%s', async (_, stored, expected) => {
    const { prefs } = await freshPrefs(stored);
    const query = reportQuery(prefs, TODAY);
    expect(query).toMatchObject(expected);
    if (!('EvClientsSelected' in stored)) expect('clientids' in query).toBe(false);
  });

  test('"clientids" is sent only when clients are chosen', async () => {
    const { prefs } = await freshPrefs({ EvClientsSelected: '' });
    expect(reportQueryFields(reportQuery(prefs, TODAY)).map(([k]) => k)).toEqual(['buildingtypes', 'locationtypes', 'products', 'startdate', 'view']);
  });
});

describe('the requests', () => {
  test('the report: every stored value is encoded into the query, 30 seconds allowed, the bearer token sent', async () => {
    const { prefs } = await freshPrefs({
      SchoolURL: 'a.example',
      access_token: 'tok',
      CvtAppsSelected: 'RW,EV&view=day',
      EvClientsSelected: '11#x',
      ReportDate: '2026-03-01',
      ReportView: 'week',
    });
    const get = jest.spyOn(ServerClient, 'get');
    const calls = stubFetch(() => ({ body: '[]' }));
    await expect(requestGlobalReport(reportQuery(prefs, TODAY), false)).resolves.toEqual({ kind: 'ok', value: '[]' });
    expect(calls[0].url).toBe(
      'https://a.example/mobile/getglobalreportevents?buildingtypes=ALL&locationtypes=ALL&products=RW%2CEV%26view%3Dday&startdate=2026-03-01&view=week&clientids=11%23x',
    );
    expect(calls[0].headers.Authorization).toBe('Bearer tok');
    expect(get.mock.calls[0][2]).toBe(30);
    get.mockRestore();
  });

  test('the products: read, kept as "CvtAppsCache", 90 seconds allowed', async () => {
    const { prefs } = await freshPrefs({ SchoolURL: 'a.example', access_token: 'tok' });
    const get = jest.spyOn(ServerClient, 'get');
    const calls = stubFetch(() => ({ body: PRODUCTS }));
    const result = await requestReportProducts(prefs, false);
    expect(result.kind === 'ok' && result.value.map((a) => a.code)).toEqual(['RW', 'EV']);
    expect(calls[0].url).toBe('https://a.example/mobile/getproducts');
    expect(get.mock.calls[0][2]).toBe(90);
    expect(JSON.parse(prefs.text('CvtAppsCache'))).toEqual([
      { name: 'Roomwise', code: 'RW', clients: '[]' },
      { name: 'Eventure', code: 'EV', clients: '[{"id":"11","name":"Soccer"}]' },
    ]);
    get.mockRestore();
  });

  test.each([
    ['an error page', () => ({ status: 500, body: '<html>Internal Server Error</html>' }), 'failedAnswer'],
    ['a refusal', () => ({ status: 403, body: '{"status":"403","message":"The global report is only available to administrators."}' }), 'failedAnswer'],
    ['a product without a code', () => ({ body: '{"EV":{"name":"Eventure"}}' }), 'unreadableRecord'],
  ])('the products fail on %s, and the cache is not touched', async (_, answer, kind) => {
    const { prefs } = await freshPrefs({ SchoolURL: 'a.example', access_token: 'tok', CvtAppsCache: 'before' });
    const calls = stubFetch(answer);
    await expect(requestReportProducts(prefs, false)).resolves.toMatchObject({ kind });
    // A failure that is no expired sign-in asks for no refresh.
    expect(calls).toHaveLength(1);
    expect(prefs.text('CvtAppsCache')).toBe('before');
  });

  test('offline, nothing is sent and the products fail', async () => {
    const { prefs } = await freshPrefs({ SchoolURL: 'a.example', access_token: 'tok' });
    const calls = stubFetch(() => ({ body: PRODUCTS }), 'unreachable');
    await expect(requestReportProducts(prefs, false)).resolves.toEqual({ kind: 'offline' });
    expect(calls).toHaveLength(0);
  });
});

describe('a status that says failure fails the request, whatever its body', () => {
  test.each([403, 404, 500])('the products list answered %i with a product list: no products, nothing kept', async (status) => {
    const { prefs } = await freshPrefs({ SchoolURL: 'a.example', IsLogin: true, access_token: 'tok' });
    const calls = stubFetch(() => ({ status, body: PRODUCTS }));
    await expect(requestReportProducts(prefs, false)).resolves.toEqual({ kind: 'failedAnswer', body: PRODUCTS });
    expect(prefs.getString('CvtAppsCache')).toBeUndefined();
    expect(calls).toHaveLength(1);
  });

  test.each([400, 404, 502])('the report answered %i with a list: no rows', async (status) => {
    const { prefs } = await freshPrefs({ SchoolURL: 'a.example', IsLogin: true, access_token: 'tok' });
    stubFetch(() => ({ status, body: '[]' }));
    expect(reportRowsOf(await requestGlobalReport(reportQuery(prefs, TODAY), false))).toBeNull();
  });
});
