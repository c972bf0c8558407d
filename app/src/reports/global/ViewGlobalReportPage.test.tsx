import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Papa from 'papaparse';

import { EXPORT_FAILED } from './useReportExport';
import { ViewGlobalReportPage } from './ViewGlobalReportPage';
import { setClock } from '../../platform/clock';
import { exportFile } from '../../platform/fileExport';
import { stubbedExchanges, stubFetch, type StubCall } from '../../testing/fetchStub';
import { freshPrefs } from '../../testing/memoryPrefs';
import { DialogHost } from '../../ui/dialogs';

let mockOptions: { headerRight?: () => React.ReactElement } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: (o: typeof mockOptions) => (mockOptions = o) }),
}));
jest.mock('../../platform/fileExport', () => ({ exportFile: jest.fn(() => Promise.resolve()) }));

stubbedExchanges();
beforeEach(() => {
  mockOptions = {};
  jest.mocked(exportFile).mockClear();
});
const NOW = new Date(2026, 2, 15, 9, 30);
beforeEach(() => setClock({ now: () => NOW }));
afterEach(() => setClock(null));

const event = (id: string, date: string, more: Record<string, unknown> = {}) => ({ id, activity_name: `Event ${id}`, date, ...more });
const WEEK_ANSWER = [
  event('before', '2026-02-28', { app_access: '1' }),
  event('late', '2026-03-03', { app_access: '66', start_time: '18:00:00', end_time: '19:00:00', cancelled: 1 }),
  event('allday', '2026-03-03', { app_access: '3', all_day: '1', client_name: 'Soccer' }),
  event('issue', '2026-03-03', { app_access: '68', report_id: 1012 }),
  event('wo', '2026-03-03', { work_order_id: 61001, setup_time: '17:30:00' }),
  event('eighth', '2026-03-08', { app_access: '64' }),
];

async function open(stored: Record<string, string | boolean>, answer: (call: StubCall) => { status?: number; body: string }) {
  await freshPrefs({ SchoolURL: 'a.example', access_token: 'tok', ...stored });
  const calls = stubFetch(answer);
  await render(<ViewGlobalReportPage />);
  await waitFor(() => expect(calls.length).toBeGreaterThan(0));
  await act(async () => {});
  return calls;
}

/** The list top to bottom: headers as "# …", empty days as "-", events by their product and id. */
function shownList(): string[] {
  return screen.getAllByTestId(/^reports\.global\.report\.(header_[\d-]+|empty_[\d-]+|row_[^.]+)$/).map((node) => {
    const id: string = node.props.testID;
    if (id.includes('.header_')) return `# ${String(node.props.children.props.children)}`;
    if (id.includes('.empty_')) return '-';
    return `${id.replace('reports.global.report.row_', '')}`;
  });
}

describe('the global report', () => {
  test('a week with events on its third day only: seven day headers, six "No event(s)", the day in answer order', async () => {
    const calls = await open(
      { ReportView: 'week', ReportDate: '2026-03-01', CvtAppsSelected: 'RW,EV,KP,mFX,LG', EvClientsSelected: '12', ShowEndTime: true },
      () => ({ body: JSON.stringify(WEEK_ANSWER) }),
    );
    await waitFor(() => expect(screen.getAllByText('No event(s)')).toHaveLength(6));
    expect(shownList()).toEqual([
      '# Sunday, Mar 01, 2026',
      '-',
      '# Monday, Mar 02, 2026',
      '-',
      '# Tuesday, Mar 03, 2026',
      'late',
      'allday',
      'wo',
      '# Wednesday, Mar 04, 2026',
      '-',
      '# Thursday, Mar 05, 2026',
      '-',
      '# Friday, Mar 06, 2026',
      '-',
      '# Saturday, Mar 07, 2026',
      '-',
    ]);
    expect(new URL(calls[0].url).search).toBe(
      '?buildingtypes=ALL&locationtypes=ALL&products=RW%2CEV%2CKP%2CmFX%2CLG&startdate=2026-03-01&view=week&clientids=12',
    );
    // The rows' lines: product names, the struck times of a cancelled event, work order before activity.
    expect(screen.getByTestId('reports.global.report.row_late.app')).toHaveTextContent('Stockkeep (KP)');
    expect(screen.getByTestId('reports.global.report.row_late.start')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('reports.global.report.row_late.end')).toHaveTextContent('7:00 PM');
    expect(screen.getByTestId('reports.global.report.row_allday.app')).toHaveTextContent('Eventure (EV)');
    expect(screen.getByTestId('reports.global.report.row_allday.client')).toHaveTextContent('Soccer');
    expect(screen.getByTestId('reports.global.report.row_wo.app')).toHaveTextContent('Roomwise (RW)');
    expect(screen.getByTestId('reports.global.report.row_wo.workOrder')).toHaveTextContent('61001');
    expect(screen.queryByTestId('reports.global.report.row_wo.activity')).toBeNull();
    // "ReportShowSetupTeardown" absent reads as on.
    expect(screen.getByTestId('reports.global.report.row_wo.setup')).toHaveTextContent('Setup: 5:30 PM');
    expect(screen.queryByTestId('reports.global.report.none')).toBeNull();
  });

  test('the day view shows the rows in answer order, with neither end times nor set-up times when switched off', async () => {
    const day = WEEK_ANSWER.filter((e) => e.date === '2026-03-03');
    const calls = await open({ ReportView: 'day', ReportDate: '2026-03-03', ShowEndTime: false, ReportShowSetupTeardown: false }, () => ({
      body: JSON.stringify(day),
    }));
    await waitFor(() => expect(screen.getByTestId('reports.global.report.row_wo')).toBeTruthy());
    expect(shownList()).toEqual(['# Tuesday, Mar 03, 2026', 'late', 'allday', 'wo']);
    expect(screen.queryByTestId('reports.global.report.row_late.end')).toBeNull();
    expect(screen.queryByTestId('reports.global.report.row_wo.setup')).toBeNull();
    expect(new URL(calls[0].url).searchParams.get('view')).toBe('day');
    expect(new URL(calls[0].url).searchParams.has('clientids')).toBe(false);
  });

  test.each([
    ['an empty day', { ReportView: 'day' }, () => ({ body: '[]' })],
    ['a failed week', { ReportView: 'week' }, () => ({ status: 500, body: '<html>Internal Server Error</html>' })],
    ['a week answer that is not a list', {}, () => ({ body: '{"activities":[]}' })],
  ])('%s shows only "No event(s)", centred', async (_, stored, answer) => {
    await open(stored, answer);
    await waitFor(() => expect(screen.getByTestId('reports.global.report.none')).toBeTruthy());
    expect(screen.getByTestId('reports.global.report.none')).toHaveStyle({ alignItems: 'center', justifyContent: 'center' });
    expect(screen.getAllByText('No event(s)')).toHaveLength(1);
    expect(screen.queryAllByTestId(/^reports\.global\.report\.header_/)).toHaveLength(0);
  });
});

describe('exporting the report', () => {
  // The bar's button, drawn where the test can press it, with the dialogs it may open.
  const exportButton = () =>
    render(
      <>
        <DialogHost />
        {mockOptions.headerRight?.()}
      </>,
    );

  test('"Export" writes the rows on screen as a CSV file named for the first day', async () => {
    await open({ ReportView: 'week', ReportDate: '2026-03-01', ShowEndTime: false }, () => ({ body: JSON.stringify(WEEK_ANSWER) }));
    await waitFor(() => expect(mockOptions.headerRight).toBeDefined());
    const shownIds = shownList().filter((entry) => !entry.startsWith('#') && entry !== '-');
    await exportButton();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export' })));
    const file = jest.mocked(exportFile).mock.lastCall![0];
    expect(file).toMatchObject({ name: 'global-report-2026-03-01.csv', mimeType: 'text/csv' });
    const [header, ...lines] = Papa.parse<string[]>(file.text.slice(1), { skipEmptyLines: true }).data;
    expect(header[0]).toBe('Day');
    expect(lines.map((line) => line[9])).toEqual(shownIds.map((id) => `Event ${id}`));
    // The end time is in the file though the screen leaves it out.
    expect(lines[0].slice(0, 4)).toEqual(['2026-03-03', 'Stockkeep (KP)', '6:00 PM', '7:00 PM']);
  });

  test.each([
    ['a failed request', () => ({ status: 500, body: 'oops' }), 1],
    ['a week without events', () => ({ body: '[]' }), 7],
  ])('%s offers no export', async (_, answer, emptyDays) => {
    await open({ ReportView: 'week' }, answer);
    await waitFor(() => expect(screen.getAllByText('No event(s)')).toHaveLength(emptyDays));
    expect(mockOptions.headerRight).toBeUndefined();
  });

  test('a file that cannot be written or shared says so', async () => {
    jest.mocked(exportFile).mockRejectedValueOnce(new Error('disk full'));
    await open({ ReportView: 'day', ReportDate: '2026-03-03' }, () => ({ body: JSON.stringify(WEEK_ANSWER.slice(1, 3)) }));
    await waitFor(() => expect(mockOptions.headerRight).toBeDefined());
    await exportButton();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export' })));
    await waitFor(() => expect(screen.getByText(EXPORT_FAILED)).toBeTruthy());
  });
});
