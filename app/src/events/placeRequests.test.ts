/*
 * Runs the filter list requests against a stubbed fetch and checks the outcome each answer turns
 * into. Every test first sets up preferences and then installs its stub, because the requests take
 * the server address and token from the former and their answer from the latter. Recorded calls
 * show what was sent, and the real fetch is put back at the end.
 */
import { getBuildingTypes, getBuildings, getLocations, getLocationTypes, listOrEmpty } from './placeRequests';
import { stubFetch } from '../testing/fetchStub';
import { freshPrefs } from '../testing/memoryPrefs';

/**
 * Captured while the module loads, before a test can replace the global, so that afterAll restores
 * the real one.
 */
const realFetch = globalThis.fetch;
afterAll(() => {
  globalThis.fetch = realFetch;
});

describe('filter lists', () => {
  // The status outranks the body: a well-formed list under 500 is still a failedAnswer. Ids become
  // text, so 12 gives '12' and null gives ''. Splitting "3,,7, 9" drops the empty piece but keeps
  // the space in ' 9'. One record with a numeric name makes the whole list unreadable, even beside
  // a good one.
  test.each`
    body                                                           | status | expected
    ${'[]'}                                                        | ${200} | ${{ kind: 'ok', value: [] }}
    ${'<html>500</html>'}                                          | ${200} | ${{ kind: 'unreadableAnswer' }}
    ${'[{"id":12,"name":"Gym"}]'}                                  | ${500} | ${{ kind: 'failedAnswer', body: '[{"id":12,"name":"Gym"}]' }}
    ${'{"message":"Token expired"}'}                               | ${401} | ${{ kind: 'signInExpired' }}
    ${'{"id":1}'}                                                  | ${200} | ${{ kind: 'unreadableRecord' }}
    ${'[{"id":12,"name":"Gym"},{"id":null,"name":"Hall"}]'}        | ${200} | ${{ kind: 'ok', value: [{ item: { id: '12', name: 'Gym' }, buildingTypeIds: [] }, { item: { id: '', name: 'Hall' }, buildingTypeIds: [] }] }}
    ${'[{"id":"3","name":"Annex","building_type_ids":"3,,7, 9"}]'} | ${200} | ${{ kind: 'ok', value: [{ item: { id: '3', name: 'Annex' }, buildingTypeIds: ['3', '7', ' 9'] }] }}
    ${'[{"id":1,"name":"Gym"},{"id":2,"name":5}]'}                 | ${200} | ${{ kind: 'unreadableRecord' }}
    ${'[{"id":1,"name":"Gym","building_type_ids":4}]'}             | ${200} | ${{ kind: 'unreadableRecord' }}
  `('buildings from $body ($status)', async ({ body, status, expected }) => {
    await freshPrefs({ SchoolURL: 'a.example', access_token: 'tok' });
    stubFetch(() => ({ status, body }));
    const outcome = await getBuildings(true);
    // A partial match, so a problem may carry more fields than its row names.
    expect(outcome).toMatchObject(expected);
    // A filter screen shows a list that could not be had as an empty one, without an error.
    expect(listOrEmpty(outcome)).toEqual(expected.kind === 'ok' ? expected.value : []);
  });

  test('offline, a list is its problem, and nothing is sent', async () => {
    await freshPrefs({ SchoolURL: 'a.example' });
    const calls = stubFetch(() => ({ body: '[]' }), 'unreachable');
    await expect(getBuildingTypes()).resolves.toEqual({ kind: 'offline' });
    // The stub would have answered with a list, so the empty call record shows the request stopped
    // before fetch.
    expect(calls).toHaveLength(0);
  });

  test('locations keep only their location types; a building id that is not a text empties the list', async () => {
    await freshPrefs({ SchoolURL: 'a.example' });
    stubFetch(() => ({ body: '[{"id":4,"name":"Room 101","location_type_id":"2,5,","building_id":"1"}]' }));
    // The trailing comma in "2,5," adds no empty id, and the building id is checked but left out
    // of the result.
    await expect(getLocations(false, '1', '')).resolves.toEqual({ kind: 'ok', value: [{ item: { id: '4', name: 'Room 101' }, locationTypeIds: ['2', '5'] }] });
    stubFetch(() => ({ body: '[{"id":4,"name":"Room 101","location_type_id":"2","building_id":3}]' }));
    await expect(getLocations(false, '1', '')).resolves.toMatchObject({ kind: 'unreadableRecord' });
  });

  // Empty types leave their parameter out, while empty buildings are still sent as a bare
  // building_id. Commas inside a value arrive encoded as %2C.
  test.each`
    buildings | types    | query
    ${'1,2'}  | ${''}    | ${'viewtype=0&building_id=1%2C2'}
    ${''}     | ${'3,4'} | ${'viewtype=0&building_id=&locationtypes_id=3%2C4'}
  `('getLocations($buildings, $types) asks ?$query with the bearer token', async ({ buildings, types, query }) => {
    await freshPrefs({ SchoolURL: 'a.example', access_token: 'tok' });
    const calls = stubFetch(() => ({ body: '[]' }));
    await getLocations(true, buildings, types);
    expect(calls[0].url).toBe(`https://a.example/mobile/getlocations?${query}`);
    expect(calls[0].headers.Authorization).toBe('Bearer tok');
  });

  test('building and location types come without a bearer token, named by their own keys', async () => {
    await freshPrefs({ SchoolURL: 'a.example', access_token: 'tok' });
    // The stub answers by address because the two lists name their entries under different keys.
    const calls = stubFetch((call) => ({
      body: call.url.includes('buildingtypes') ? '[{"id":1,"buildingtypes_name":"School"}]' : '[{"id":"2","name":"Classroom"}]',
    }));
    await expect(getBuildingTypes()).resolves.toEqual({ kind: 'ok', value: [{ id: '1', name: 'School' }] });
    await expect(getLocationTypes()).resolves.toEqual({ kind: 'ok', value: [{ id: '2', name: 'Classroom' }] });
    // A token is stored here, so its absence from both calls shows that these requests leave it
    // out by themselves.
    expect(calls.every((c) => c.headers?.Authorization === undefined)).toBe(true);
  });
});
