import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CvtAppLocationPage, REREAD_DELAY_MS } from './CvtAppLocationPage';
import type { ReportProduct } from './ReportProduct';
import { SelectAppClientPage } from './SelectAppClientPage';
import { SelectCvtAppPage } from './SelectCvtAppPage';
import { goBack, pushOnTop } from '../../base/navigation';
import type { RouteAware } from '../../base/routeObserver';
import { putScreenRequest, readScreenRequest, type RequestRoute } from '../../base/screenRequests';
import { getBuildingTypes } from '../../events/placeRequests';
import { freshPrefs } from '../../testing/memoryPrefs';

jest.mock('../../base/navigation', () => ({ pushOnTop: jest.fn(), goBack: jest.fn() }));
jest.mock('../../events/placeRequests', () => ({
  ...jest.requireActual('../../events/placeRequests'),
  getBuildingTypes: jest.fn(),
  getLocationTypes: jest.fn(async () => ({ kind: 'ok', value: [] })),
}));
let route: RouteAware = {};
jest.mock('../../base/routeObserver', () => ({
  useRouteAware: (handlers: RouteAware) => {
    route = handlers;
  },
}));
let mockRequestId = '';
let mockOptions: { headerRight?: () => React.ReactElement } = {};
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: { requestId: mockRequestId } }),
  useNavigation: () => ({ setOptions: (o: typeof mockOptions) => (mockOptions = o) }),
}));

const APPS: ReportProduct[] = [
  { name: 'Roomwise', code: 'RW', clients: [] },
  {
    name: 'Eventure',
    code: 'EV',
    clients: [
      { id: '11', name: 'Soccer' },
      { id: '12', name: 'Theater' },
    ],
  },
  { name: 'Stockkeep', code: 'KP', clients: [] },
  { name: 'Leaguer', code: 'LG', clients: [{ id: '7', name: 'Varsity' }] },
];
const done = () => act(async () => (mockOptions.headerRight!().props as { onPress: () => void }).onPress());
/** The request the last push handed to the screen of `route`. */
const pushed = <R extends RequestRoute>(route: R) => readScreenRequest(route, (jest.mocked(pushOnTop).mock.lastCall![1] as { requestId: string }).requestId)!;

beforeEach(() => {
  jest.mocked(pushOnTop).mockClear();
  jest.mocked(goBack).mockClear();
});

describe('the product screen', () => {
  async function open(stored: Record<string, string>) {
    const { prefs } = await freshPrefs(stored);
    mockRequestId = putScreenRequest('SelectCvtApp', { getApps: () => APPS });
    await render(<SelectCvtAppPage />);
    await waitFor(() => expect(screen.getByTestId('reports.global.apps.app_RW')).toBeTruthy());
    return prefs;
  }
  const checked = (code: string) => screen.getByTestId(`reports.global.apps.app_${code}`).props.accessibilityState?.checked;

  test.each([
    // stored codes, stored clients, taps, stored on "Done"
    ['RW,KP', '11', ['KP'], 'RW,EV'],
    ['RW,EV,KP', '', [], 'RW,KP'],
    ['RW,EV', '12', ['RW'], 'EV'],
    ['', '', ['KP', 'RW'], 'KP,RW'],
  ])('codes "%s" with clients "%s", taps %j: "Done" stores "%s"', async (codes, clients, taps, stored) => {
    const prefs = await open({ CvtAppsSelected: codes, EvClientsSelected: clients });
    for (const code of taps) await fireEvent.press(screen.getByTestId(`reports.global.apps.app_${code}`));
    await done();
    expect(prefs.text('CvtAppsSelected')).toBe(stored);
    expect(goBack).toHaveBeenCalled();
  });

  test('"EV" with clients opens its clients; another product with clients toggles without a check', async () => {
    const prefs = await open({ CvtAppsSelected: 'RW' });
    expect(checked('RW')).toBe(true);
    expect(checked('KP')).toBe(false);
    await fireEvent.press(screen.getByTestId('reports.global.apps.app_EV'));
    expect(pushOnTop).toHaveBeenCalledWith('SelectAppClient', expect.anything());
    expect(pushed('SelectAppClient').getClients()).toEqual(APPS[1].clients);
    await fireEvent.press(screen.getByTestId('reports.global.apps.app_LG'));
    expect(screen.queryByTestId('reports.global.apps.app_LG.check')).toBeNull();
    await done();
    expect(prefs.text('CvtAppsSelected')).toBe('RW,LG');
  });
});

describe('the client screen', () => {
  test('stored clients are checked; taps toggle; "Done" stores them, Back would store nothing', async () => {
    const { prefs } = await freshPrefs({ EvClientsSelected: '12' });
    mockRequestId = putScreenRequest('SelectAppClient', { getClients: () => APPS[1].clients });
    await render(<SelectAppClientPage />);
    await waitFor(() => expect(screen.getByTestId('reports.global.clients.client_11')).toBeTruthy());
    expect(screen.getByTestId('reports.global.clients.client_12').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByTestId('reports.global.clients.client_11'));
    await fireEvent.press(screen.getByTestId('reports.global.clients.client_12'));
    expect(prefs.text('EvClientsSelected')).toBe('12');
    await done();
    expect(prefs.text('EvClientsSelected')).toBe('11');
  });
});

describe('the overview', () => {
  const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  async function open(stored: Record<string, string | boolean>) {
    const { prefs } = await freshPrefs(stored);
    mockRequestId = putScreenRequest('CvtAppLocation', { getApps: () => APPS });
    await render(<CvtAppLocationPage />);
    await waitFor(() => expect(screen.getByText(String(stored.CvtAppsSelected ?? ''))).toBeTruthy());
    return prefs;
  }

  test('the product line is read again 600 ms after a screen above it closes', async () => {
    const prefs = await open({ CvtAppsSelected: 'RW,EV' });
    await prefs.setString('CvtAppsSelected', 'RW');
    await act(async () => route.didPopNext?.());
    // A timer never fires early, so the old line is certain to show until the delay is up.
    await sleep(REREAD_DELAY_MS - 100);
    expect(screen.getByText('RW,EV')).toBeTruthy();
    await sleep(300);
    expect(screen.getByText('RW')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('reports.global.selection.apps'));
    expect(pushOnTop).toHaveBeenCalledWith('SelectCvtApp', expect.anything());
    expect(pushed('SelectCvtApp').getApps()).toBe(APPS);
  });

  test('building types: the stored choice offered, "0" dropped from what is stored, the summary and "FilterChanged" follow', async () => {
    jest.mocked(getBuildingTypes).mockResolvedValue({ kind: 'ok', value: ['0', '2', '3', '4', '5'].map((id) => ({ id, name: `Type ${id}` })) });
    const prefs = await open({ CvtAppsSelected: 'RW', BuildingTypeFilter: '2,3', AllBuildingTypeFilter: false });
    expect(screen.getByText('2 selected')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('reports.global.selection.buildingTypes'));
    await waitFor(() => expect(pushOnTop).toHaveBeenCalledWith('chooseBuildingTypes', expect.anything()));
    const request = pushed('chooseBuildingTypes');
    expect(request.title).toBe('Building Type');
    expect((await request.loadItems(false)).filter((i) => i.isSelected).map((i) => i.id)).toEqual(['2', '3']);
    await act(async () => request.onItemsChosen(['0', '4', '5']));
    await waitFor(() => expect(prefs.text('BuildingTypeFilter')).toBe('4,5'));
    expect(prefs.truth('AllBuildingTypeFilter')).toBe(false);
    expect(prefs.truth('FilterChanged')).toBe(true);
    expect(screen.getByTestId('reports.global.selection.buildingTypes.detail')).toHaveTextContent('3 selected');
    // A second opening reuses the types; a pull in the list asks again.
    await request.loadItems(false);
    expect(getBuildingTypes).toHaveBeenCalledTimes(1);
    await request.loadItems(true);
    expect(getBuildingTypes).toHaveBeenCalledTimes(2);
    await act(async () => request.onItemsChosen(['0', '2', '3', '4', '5']));
    expect(screen.getByTestId('reports.global.selection.buildingTypes.detail')).toHaveTextContent('ALL');
    expect(prefs.truth('AllBuildingTypeFilter')).toBe(true);
    expect(prefs.text('BuildingTypeFilter')).toBe('2,3,4,5');
  });
});
