/*
 * Checks the report's file by parsing it again and comparing fields, so quoting is judged by what
 * a reader gets back. The general csvText is tested first, then reportCsv, which builds on it and
 * adds the header and the choice of rows.
 */
import Papa from 'papaparse';

import { GlobalReportModel } from './GlobalReportModel';
import { REPORT_CSV_COLUMNS, reportCsv, reportCsvName } from './reportCsv';
import { csvText } from '../../base/csv';

/** What a spreadsheet reads back: the byte-order mark off, the lines split by RFC 4180's rules. */
function readBack(text: string): string[][] {
  expect(text.startsWith('\uFEFF')).toBe(true);
  // The line ending is fixed to CRLF so that a lone line feed or carriage return inside a field is
  // not taken for the end of a line. The empty line after the last CRLF is skipped.
  const parsed = Papa.parse<string[]>(text.slice(1), { newline: '\r\n', skipEmptyLines: true });
  expect(parsed.errors).toEqual([]);
  return parsed.data;
}

describe('comma-separated text', () => {
  test.each([
    ['plain', ['Gym', 'Room 1']],
    ['commas', ['Smith, Jones & Co', 'a,b,,c']],
    ['quotes', ['The "Big" Game', '"', '""']],
    ['line breaks', ['two\nlines', 'three\r\nmore\rlines']],
    ['empty fields', ['', 'x', '']],
    ['other scripts', ['Café Übung', '日本語', '🎉']],
  ])('%s come back as they went', (_, fields) => {
    // The same line goes in twice, so a field that broke its line apart would also upset the one
    // after it.
    expect(readBack(csvText([fields, fields]))).toEqual([fields, fields]);
  });

  test('lines end in CRLF, the last one too, and every field is quoted', () => {
    expect(csvText([['a', 'b'], ['c']])).toBe('\uFEFF"a","b"\r\n"c"\r\n');
  });
});

const row = (json: Record<string, unknown>) => GlobalReportModel.fromJson(json);

describe('the report as a file', () => {
  test('one line per event with the times, set-up, place, client and event, the week view’s empty days left out', () => {
    const rows = [
      row({
        id: '1',
        date: '2026-03-03',
        app_access: '66',
        activity_name: 'Board meeting, "open" session\nRoom change',
        start_time: '18:00:00',
        end_time: '19:00:00',
        setup_time: '17:30:00',
        teardown_time: '19:30:00',
        building_name: 'North &amp; South Hall',
        location_name: 'Gym, upper',
        client_name: 'Smith, Jones',
        cancelled: '1',
      }),
      GlobalReportModel.placeholder(new Date(2026, 2, 4)),
      row({ id: 2, date: '2026-03-05', all_day: 1, start_time: '00:00:00', work_order_id: 61001, activity_name: 'Floor wax', location: 'Field' }),
    ];
    // The second event shows the fallbacks: no "app_access" reads as Roomwise, "All Day" fills the
    // start and leaves the end empty, and "Field" serves as the room because there is no building.
    // Its name stays beside work order 61001, although the screen's lines drop the name when there
    // is a work order.
    expect(readBack(reportCsv(rows))).toEqual([
      [...REPORT_CSV_COLUMNS],
      [
        '2026-03-03',
        'Stockkeep (KP)',
        '6:00 PM',
        '7:00 PM',
        '5:30 PM',
        '7:30 PM',
        'North & South Hall',
        'Gym, upper',
        'Smith, Jones',
        'Board meeting, "open" session\nRoom change',
        '',
        'Yes',
      ],
      ['2026-03-05', 'Roomwise (RW)', 'All Day', '', '', '', '', 'Field', '', 'Floor wax', '61001', ''],
    ]);
  });

  test('a report of empty days is its header alone; the name carries the first day', () => {
    // Placeholders are filtered out before the lines are built, while the header is added
    // regardless.
    expect(readBack(reportCsv([GlobalReportModel.placeholder(new Date(2026, 2, 4))]))).toEqual([[...REPORT_CSV_COLUMNS]]);
    expect(reportCsvName(new Date(2027, 0, 4))).toBe('global-report-2027-01-04.csv');
  });
});
