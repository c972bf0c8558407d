import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GlobalReportPage } from './GlobalReportPage';
import { pushOnTop } from '../../base/navigation';
import { setClock } from '../../platform/clock';
import { stubbedExchanges, stubFetch } from '../../testing/fetchStub';
import { freshPrefs } from '../../testing/memoryPrefs';
import { switchIsOn } from '../../testing/nativeSwitch';
import { showMessage } from '../../ui/dialogs';
import { showPicker } from '../../ui/dialogs/pickers';

jest.mock('../../base/navigation', () => ({ pushOnTop: jest.fn() }));
jest.mock('../../ui/dialogs', () => ({ showMessage: jest.fn(() => Promise.resolve()) }));
jest.mock('../../ui/dialogs/pickers', () => ({ showPicker: jest.fn(), showDatePicker: jest.fn() }));
let mockOptions: { headerRight?: () => React.ReactElement } = {};
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ setOptions: (o: typeof mockOptions) => (mockOptions = o) }),
}));

stubbedExchanges();
const NOW = new Date(2026, 2, 15, 9, 30);
const PRODUCTS = JSON.stringify({
  RW: { name: 'Roomwise', code: 'RW' },
  EV: {
    name: 'Eventure',
    code: 'EV',
    clients: [
      { id: 11, name: 'Soccer' },
      { id: '12', name: 'Theater' },
    ],
  },
  EN: { name: 'Enrollo', code: 'EN', clients: null },
  KP: { name: 'Stockkeep', code: 'KP', clients: [] },
});

beforeEach(() => {
  setClock({ now: () => NOW });
  jest.mocked(pushOnTop).mockClear();
  jest.mocked(showMessage).mockClear();
});
afterEach(() => setClock(null));

const go = () => act(async () => (mockOptions.headerRight!().props as { onPress: () => void }).onPress());
const pull = () => act(async () => screen.getByTestId('reports.global.rows').props.refreshControl.props.onRefresh());

async function open(stored: Record<string, string | boolean>, answer: () => { status?: number; body: string }) {
  const { prefs } = await freshPrefs({ SchoolURL: 'a.example', access_token: 'tok', ...stored });
  const events: string[] = [];
  // Each write is seen starting and ending, so the log shows whether one waited for the other.
  const logged =
    <K extends string, T>(original: (key: K, value: T) => Promise<boolean>) =>
    async (key: K, value: T) => {
      events.push(`${key}=${String(value)}`);
      const done = await original(key, value);
      await new Promise((r) => setTimeout(r, 0));
      events.push(`done ${key}`);
      return done;
    };
  const [setString, setBool] = [prefs.setString.bind(prefs), prefs.setBool.bind(prefs)];
  jest.spyOn(prefs, 'setString').mockImplementation(logged(setString));
  jest.spyOn(prefs, 'setBool').mockImplementation(logged(setBool));
  stubFetch((call) => {
    events.push(`GET ${new URL(call.url).pathname}`);
    return answer();
  });
  await render(<GlobalReportPage />);
  await waitFor(() => expect(screen.getByTestId('reports.global.selection')).toBeTruthy());
  return { prefs, events };
}

describe('the global report settings', () => {
  test('a load resets the report in order, each write after the last, then selects every product and its clients', async () => {
    const { prefs, events } = await open({ ReportView: 'week', ReportDate: '2026-01-05', ReportShowSetupTeardown: true, EvClientsSelected: '15' }, () => ({
      body: PRODUCTS,
    }));
    await waitFor(() => expect(events).toContain('done CvtAppsSelected'));
    expect(events).toEqual([
      'ReportView=day',
      'done ReportView',
      'EvClientsSelected=',
      'done EvClientsSelected',
      'ReportDate=2026-03-15',
      'done ReportDate',
      'ReportShowSetupTeardown=false',
      'done ReportShowSetupTeardown',
      'GET /mobile/getproducts',
      'CvtAppsCache=[{"name":"Roomwise","code":"RW","clients":"[]"},{"name":"Eventure","code":"EV","clients":"[{\\"id\\":\\"11\\",\\"name\\":\\"Soccer\\"},{\\"id\\":\\"12\\",\\"name\\":\\"Theater\\"}]"},{"name":"Stockkeep","code":"KP","clients":"[]"}]',
      'done CvtAppsCache',
      'EvClientsSelected=11,12',
      'done EvClientsSelected',
      'CvtAppsSelected=RW,EV,KP',
      'done CvtAppsSelected',
    ]);
    expect(prefs.text('ReportView')).toBe('day');
    // The rows show what was just written.
    expect(screen.getByLabelText('Select View: Day View')).toBeTruthy();
    expect(screen.getByLabelText('Select Date: Mar 15, 2026')).toBeTruthy();
    expect(switchIsOn('Show Set-up/Tear Down')).toBe(false);
    await go();
    expect(pushOnTop).toHaveBeenCalledWith('ViewGlobalReport');
  });

  test('"Go" after a failed load says "Failed when getting CvtApps" and stays; a later good pull clears it', async () => {
    let answer = { status: 500, body: '<html>Internal Server Error</html>' };
    const { prefs } = await open({ CvtAppsSelected: 'RW' }, () => answer);
    await go();
    expect(showMessage).toHaveBeenCalledWith('Failed when getting CvtApps');
    expect(pushOnTop).not.toHaveBeenCalled();
    // The rows are shown all the same, and the previous product choice is left alone.
    expect(screen.getByLabelText('Select View: Day View')).toBeTruthy();
    expect(prefs.text('CvtAppsSelected')).toBe('RW');
    answer = { status: 200, body: PRODUCTS };
    await pull();
    await waitFor(() => expect(prefs.text('CvtAppsSelected')).toBe('RW,EV,KP'));
    await go();
    expect(pushOnTop).toHaveBeenCalledWith('ViewGlobalReport');
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  test('no product with clients leaves "EvClientsSelected" empty', async () => {
    const { prefs } = await open({ EvClientsSelected: '11' }, () => ({ body: '{"RW":{"name":"Roomwise","code":"RW"}}' }));
    await waitFor(() => expect(prefs.text('CvtAppsSelected')).toBe('RW'));
    expect(prefs.getString('EvClientsSelected')).toBe('');
  });

  test('the view choice writes "week", and "day" again', async () => {
    const { prefs } = await open({}, () => ({ body: PRODUCTS }));
    jest.mocked(showPicker).mockResolvedValueOnce(1).mockResolvedValueOnce(0);
    await fireEvent.press(screen.getByLabelText('Select View: Day View'));
    // The wheel is named by what it chooses, not by the popup's generic "Item".
    expect(showPicker).toHaveBeenLastCalledWith(['Day View', 'Week View'], undefined, 0, 'View');
    await waitFor(() => expect(prefs.text('ReportView')).toBe('week'));
    expect(screen.getByLabelText('Select View: Week View')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Select View: Week View'));
    await waitFor(() => expect(prefs.text('ReportView')).toBe('day'));
    await fireEvent(screen.getByLabelText('Show Set-up/Tear Down'), 'valueChange', true);
    await waitFor(() => expect(prefs.truth('ReportShowSetupTeardown')).toBe(true));
  });
});
