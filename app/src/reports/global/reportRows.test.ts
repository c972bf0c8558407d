import { GlobalReportModel, readReportAnswer } from './GlobalReportModel';
import { reportListRows, reportRowLines, shownRows, weekDays, weekRows, type ReportListRow, type RowSettings } from './reportRows';
import { formatDay } from '../../events/eventTimes';

const row = (fields: Record<string, unknown>) => GlobalReportModel.fromJson({ activity_name: 'Chess Club', date: '2026-03-03', ...fields });
const START = new Date(2026, 2, 1);

/** The list as text: headers as "# …", placeholders as "-", events by id. */
function shown(rows: ReportListRow[]): string[] {
  return rows.map((r) => (r.kind === 'header' ? `# ${r.text}` : r.row.isPlaceholder ? `- ${r.row.event.date}` : r.row.event.id));
}

describe('the product of a row', () => {
  test.each([
    ['1', 'Eventure (EV)'],
    ['3', 'Eventure (EV)'],
    [4, 'Enrollo (EN)'],
    ['6', 'Enrollo (EN)'],
    ['8', 'Nurturo (NURT)'],
    ['10', 'Nurturo (NURT)'],
    ['32', 'Rideway (RIDEWAY)'],
    ['34', 'Rideway (RIDEWAY)'],
    ['64', 'Leaguer (LG)'],
    [66, 'Stockkeep (KP)'],
    ['68', 'Fixright (mFX)'],
    ['2', 'Roomwise (RW)'],
    [' 1', 'Roomwise (RW)'],
    ['', 'Roomwise (RW)'],
    [null, 'Roomwise (RW)'],
    [undefined, 'Roomwise (RW)'],
  ])('"app_access" %j reads as %s', (access, name) => {
    const model = row(access === undefined ? {} : { app_access: access });
    expect(GlobalReportModel.appName(model)).toBe(name);
    expect(model.isPlaceholder).toBe(false);
    expect(model.event.isBlackoutEntry).toBe(false);
  });

  test('the answer drops rows with a "report_id"; a non-list or a non-object element fails it', () => {
    const rows = readReportAnswer(
      JSON.stringify([
        { id: 1, date: '2026-03-03' },
        { id: 2, date: '2026-03-03', report_id: null },
        { id: 3, date: '2026-03-04' },
      ]),
    );
    expect(rows.map((r) => r.event.id)).toEqual(['1', '3']);
    for (const bad of ['{"activities":[]}', '[1]', '[null]', '<html>', '']) expect(() => readReportAnswer(bad)).toThrow();
  });
});

describe('the rows shown', () => {
  const answer = [
    row({ id: 'before', date: '2026-02-28' }),
    row({ id: 'a', date: '2026-03-03' }),
    row({ id: 'b', date: '2026-03-03' }),
    row({ id: 'eighth', date: '2026-03-08' }),
  ];

  test('a week with events on its third day only: six placeholders, the day in answer order, nothing outside the week', () => {
    expect(shown(reportListRows(shownRows(answer, 'week', START)))).toEqual([
      '# Sunday, Mar 01, 2026',
      '- 2026-03-01',
      '# Monday, Mar 02, 2026',
      '- 2026-03-02',
      '# Tuesday, Mar 03, 2026',
      'a',
      'b',
      '# Wednesday, Mar 04, 2026',
      '- 2026-03-04',
      '# Thursday, Mar 05, 2026',
      '- 2026-03-05',
      '# Friday, Mar 06, 2026',
      '- 2026-03-06',
      '# Saturday, Mar 07, 2026',
      '- 2026-03-07',
    ]);
  });

  test('the day view keeps the answer as it came, grouped by day, without placeholders', () => {
    const day = [row({ id: 'late', start_time: '18:00:00' }), row({ id: 'allday', all_day: 1 }), row({ id: 'early', start_time: '07:00:00' })];
    expect(shown(reportListRows(shownRows(day, 'day', new Date(2026, 2, 3))))).toEqual(['# Tuesday, Mar 03, 2026', 'late', 'allday', 'early']);
    expect(reportListRows(shownRows([], 'day', START))).toEqual([]);
  });

  test('an empty week answer is seven placeholders; any other view text is a day view', () => {
    expect(weekRows([], START).map((r) => [r.isPlaceholder, r.access, r.event.date])).toEqual(
      ['01', '02', '03', '04', '05', '06', '07'].map((d) => [true, '', `2026-03-${d}`]),
    );
    expect(shownRows([], 'Week', START)).toEqual([]);
  });

  test('the week runs over month and year ends, and a day of a clock change counts once', () => {
    expect(weekDays(new Date(2026, 11, 29)).map(formatDay)).toEqual([
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
    ]);
    // 1 November 2026 is 25 hours long where summer time ends (America/New_York): still seven days.
    expect(weekDays(new Date(2026, 10, 1)).map(formatDay)).toEqual([
      '2026-11-01',
      '2026-11-02',
      '2026-11-03',
      '2026-11-04',
      '2026-11-05',
      '2026-11-06',
      '2026-11-07',
    ]);
  });
});

describe('the lines of an event row', () => {
  const on: RowSettings = { showEndTime: true, showSetupTeardown: true };
  const timed = { start_time: '09:05:00', end_time: '5:30 pm' };

  test.each<[string, Record<string, unknown>, RowSettings, Partial<ReturnType<typeof reportRowLines>>]>([
    ['a timed event with its end', timed, on, { time: { start: '9:05 AM', startStruck: false, end: '5:30 PM', endStruck: false } }],
    ['the end only with "ShowEndTime"', timed, { ...on, showEndTime: false }, { time: { start: '9:05 AM', startStruck: false, end: null, endStruck: false } }],
    [
      'a cancelled timed event: both struck',
      { ...timed, cancelled: '1' },
      on,
      { time: { start: '9:05 AM', startStruck: true, end: '5:30 PM', endStruck: true } },
    ],
    [
      'a cancelled all-day event: "All Day" not struck, no end',
      { ...timed, all_day: 1, event_cancelled: 1 },
      on,
      { time: { start: 'All Day', startStruck: false, end: null, endStruck: false } },
    ],
    ['TBD: no end', { start_time: 'tbd', end_time: '10:00:00' }, on, { time: { start: 'TBD', startStruck: false, end: null, endStruck: false } }],
    ['no end from the server: no end', { start_time: '09:05:00' }, on, { time: { start: '9:05 AM', startStruck: false, end: null, endStruck: false } }],
    ['no times: no time line', {}, on, { time: null }],
    ['a work order instead of the activity', { work_order_id: 61001 }, on, { workOrderId: '61001', activity: null }],
    ['an empty work order: the activity', { work_order_id: '' }, on, { workOrderId: null, activity: 'Chess Club' }],
    ['no activity name', { activity_name: '' }, on, { activity: null }],
    ['a client, read', { client_name: 'Guild &amp; Friends' }, on, { client: 'Guild & Friends' }],
    ['client "0" is none', { client_name: '0' }, on, { client: null }],
    ['building and room', { building_name: 'High School', location_name: 'Gym' }, on, { location: 'High School - Gym' }],
    ['the location text when neither', { location: 'Field 2' }, on, { location: 'Field 2' }],
    [
      'a place as shown, its escapes read',
      { building_name: 'Fine &amp; Performing Arts Center', location_name: 'Gallery &gt; East Wing' },
      on,
      { location: 'Fine & Performing Arts Center - Gallery > East Wing' },
    ],
    ['" - " is no location', { location: ' - ' }, on, { location: null }],
    ['set-up and tear-down', { setup_time: '08:30:00', teardown_time: '18:00:00' }, on, { setupTeardown: { setup: '8:30 AM', teardown: '6:00 PM' } }],
    ['only a tear-down', { teardown_time: '18:00:00' }, on, { setupTeardown: { setup: null, teardown: '6:00 PM' } }],
    ['set-up off in the report', { setup_time: '08:30:00' }, { ...on, showSetupTeardown: false }, { setupTeardown: null }],
  ])('%s', (_, fields, settings, expected) => {
    const lines = reportRowLines(row({ app_access: '3', ...fields }), settings);
    expect(lines.appName).toBe('Eventure (EV)');
    expect(lines).toMatchObject(expected);
  });
});
