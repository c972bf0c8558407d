/*
 * Renders the filter screen over in-memory preferences and plays the part of the list screen
 * itself. A tap on a row ends in the mocked `chooseItems`, whose captured request the tests drive
 * by calling `loadItems` and `onItemsChosen`. What comes of it is read from the preferences, from
 * the row's detail text and from the calls made to the mocked place requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { chooseItems, type ChooseItemsRequest } from './choose/chooseItemsRequest';
import { FilterPage } from './FilterPage';
import { getBuildings, getBuildingTypes, getLocations, getLocationTypes } from '../events/placeRequests';
import type { TextPrefKey, TruthPrefKey } from '../storage/keys';
import { freshPrefs } from '../testing/memoryPrefs';

// Nothing is opened by a tap; the mock only records the route and the request for `openRow` to
// pick up.
jest.mock('./choose/chooseItemsRequest', () => ({ chooseItems: jest.fn() }));
// Only the four functions that reach the server are replaced. The rest of the module, such as
// `listOrEmpty`, stays real, so outcomes are unwrapped by the real code.
jest.mock('../events/placeRequests', () => ({
  ...jest.requireActual('../events/placeRequests'),
  getBuildingTypes: jest.fn(),
  getLocationTypes: jest.fn(),
  getBuildings: jest.fn(),
  getLocations: jest.fn(),
}));

const ok = <T,>(value: T) => ({ kind: 'ok' as const, value });
const item = (id: string) => ({ id, name: `Item ${id}` });

beforeEach(() => {
  // Call records must start empty: `openRow` reads the last call, and one test counts the calls to
  // `getLocations`.
  jest.clearAllMocks();
  jest.mocked(getBuildingTypes).mockResolvedValue(ok(['2', '3'].map(item)));
  jest.mocked(getLocationTypes).mockResolvedValue(ok(['5', '6'].map(item)));
  // Building 12 has no type: only a choice of "0" among the types offers it.
  jest.mocked(getBuildings).mockResolvedValue(
    ok([
      { item: item('11'), buildingTypeIds: ['2'] },
      { item: item('12'), buildingTypeIds: [] },
      { item: item('13'), buildingTypeIds: ['3'] },
    ]),
  );
  // Both location types are chosen in `STORED` through the "All" flag, so both of these are
  // offered there.
  jest.mocked(getLocations).mockResolvedValue(
    ok([
      { item: item('21'), locationTypeIds: ['5'] },
      { item: item('22'), locationTypeIds: ['6'] },
    ]),
  );
});

/** The request the row's tap handed to the list screen, and the route it opened. */
async function openRow(title: string): Promise<{ route: string; request: ChooseItemsRequest }> {
  // Row test ids are built from the title with underscores for spaces, so "Building Type" is found
  // as "filters.row.Building_Type".
  await fireEvent.press(screen.getByTestId(`filters.row.${title.replace(/ /g, '_')}`));
  const [route, request] = jest.mocked(chooseItems).mock.lastCall!;
  return { route, request };
}

/**
 * Building 13 is chosen here although its type 3 is not, which lets the Building row show that a
 * stored choice may be missing from what is offered. The two empty texts go with a true "All"
 * flag, so everything counts as chosen.
 */
const STORED = {
  IsLogin: true,
  BuildingTypeFilter: '2',
  AllBuildingTypeFilter: false,
  LocationTypeFilter: '',
  AllLocationTypeFilter: true,
  BuildingFilter: '11,13',
  AllBuildingFilter: false,
  LocationFilter: '',
  AllLocationFilter: true,
};

describe("the filter screen's four lists", () => {
  test.each<[string, string, string, string | undefined, string[], string[], string[], TextPrefKey, TruthPrefKey, string, string]>([
    // row, route, title, first id, offered, chosen at first, chosen on Done, text key, all key, stored, row after
    [
      'Building Type',
      'chooseBuildingTypes',
      'Building Types',
      '0',
      ['0', '2', '3'],
      ['2'],
      ['0', '2', '3'],
      'BuildingTypeFilter',
      'AllBuildingTypeFilter',
      '0,2,3',
      'ALL',
    ],
    [
      'Location Type',
      'chooseLocationTypes',
      'Location Types',
      '0',
      ['0', '5', '6'],
      ['0', '5', '6'],
      ['6'],
      'LocationTypeFilter',
      'AllLocationTypeFilter',
      '6',
      '1 selected',
    ],
    ['Building', 'chooseBuildings', 'Buildings', undefined, ['11'], ['11'], ['11'], 'BuildingFilter', 'AllBuildingFilter', '11', '1 selected'],
    ['Location', 'chooseLocations', 'Locations', undefined, ['21', '22'], ['21', '22'], ['21', '22'], 'LocationFilter', 'AllLocationFilter', '21,22', 'ALL'],
  ])(
    '%s: opens %s "%s"; offers and chooses as stored; Done stores the ids, the "All" flag and the change',
    async (row, route, title, idFirst, offered, chosen, done, textKey, allKey, stored, after) => {
      const { prefs } = await freshPrefs(STORED);
      await render(<FilterPage />);
      await waitFor(() => expect(screen.getByTestId('filters.row.Building')).toBeTruthy());
      const opened = await openRow(row);
      expect([opened.route, opened.request.title, opened.request.idForItemFirst]).toEqual([route, title, idFirst]);
      // The first load fetches the whole list and then narrows it. For Building, three are loaded,
      // only 11 has the stored type 2, and so only 11 is offered.
      const items = await opened.request.loadItems(false);
      expect(items.map((i) => i.id)).toEqual(offered);
      expect(items.filter((i) => i.isSelected).map((i) => i.id)).toEqual(chosen);
      await act(async () => opened.request.onItemsChosen(done));
      await waitFor(() => expect(prefs.text(textKey)).toBe(stored));
      // "All" is every loaded entry, also those a type choice hides.
      const loaded = { Building: 3, Location: 2 }[row] ?? offered.length;
      // For Building, one id chosen out of three loaded leaves the flag false, even though 11 was
      // the only one offered. For the type lists the offered count includes the "0" entry, so
      // three out of three sets it.
      expect(prefs.truth(allKey)).toBe(done.length === loaded);
      expect(prefs.truth('FilterChanged')).toBe(true);
      // Location reads "ALL" after being chosen here because the location types are all chosen as
      // well.
      expect(screen.getByTestId(`filters.row.${row.replace(/ /g, '_')}.detail`)).toHaveTextContent(after);
    },
  );

  test('a list loads once per visit and again on a pull; the locations are asked for by the stored buildings and location types', async () => {
    await freshPrefs({ ...STORED, LocationTypeFilter: '5,6' });
    await render(<FilterPage />);
    await waitFor(() => expect(screen.getByTestId('filters.row.Location')).toBeTruthy());
    const { request } = await openRow('Location');
    await request.loadItems(false);
    await request.loadItems(false);
    expect(getLocations).toHaveBeenCalledTimes(1);
    // The first argument is the signed-in state, true because of `IsLogin`; the other two are the
    // stored ids joined with commas.
    expect(getLocations).toHaveBeenCalledWith(true, '11,13', '5,6');
    // A refresh goes past the list kept from the first load, so the count rises to 2.
    await request.loadItems(true);
    expect(getLocations).toHaveBeenCalledTimes(2);
  });

  test('a building row chosen in this visit says "ALL" only while the building types are all chosen too', async () => {
    await freshPrefs(STORED);
    await render(<FilterPage />);
    await waitFor(() => expect(screen.getByTestId('filters.row.Building')).toBeTruthy());
    const { request } = await openRow('Building');
    await request.loadItems(false);
    // Choosing 11, 12 and 13 sets "AllBuildingFilter", but "AllBuildingTypeFilter" is false, so
    // the row gives the count instead.
    await act(async () => request.onItemsChosen(['11', '12', '13']));
    await waitFor(() => expect(screen.getByTestId('filters.row.Building.detail')).toHaveTextContent('3 selected'));
  });
});
