import { queryWords } from './foldText';
import { dayTitle, indexMonth, monthOrder, type MonthIndex } from './monthIndex';
import { matchesWords, searchRows } from './searchRows';
import { MonthAnswer } from '../events/MonthAnswer';
import { setClock } from '../platform/clock';

const PLACE = { building_name: 'Lincoln High', location_name: 'Main Gymnasium' };
const MARCH = MonthAnswer.fromJson({
  activities: [
    { id: 'a', date: '2024-03-04', activity_name: 'Chess Club', client_name: 'Chess &quot;Knights&quot; Club', work_order_id: 48213, location_name: 'Library' },
    { id: 'b', date: '2024-03-04', activity_name: 'Basketball Practice', ...PLACE },
    { id: 'c', date: '2024-03-06', activity_name: 'Café Night', client_name: 'Parents &amp; Friends', location_name: 'Cafeteria' },
    { id: 'd', date: '2024-03-06', activity_name: 'Karate Class', client_name: 'Parks &amp; Recreation', reserved: '1', ...PLACE },
    { id: 'e', date: '2024-03-09', activity_name: 'Science Fair', all_day: '1', location_name: 'Room 114' },
    { id: 'g', date: '2024-03-12', activity_name: 'Recital', building_name: 'Fine &amp; Performing Arts Center', location_name: 'Gallery &gt; East Wing' },
  ],
  blackout_dates: [],
});
const APRIL = MonthAnswer.fromJson({
  activities: [{ id: 'f', date: '2024-04-02', activity_name: 'Chess Tournament', ...PLACE }],
  blackout_dates: [],
});
// Stored order is the cache list's, not time order: the screen sorts them.
const MONTHS = [indexMonth('032024', MARCH), indexMonth('042024', APRIL)];

/** The rows as text: headers as "# title", events by id. */
const rowsOf = (query: string, months = MONTHS) =>
  searchRows(months, queryWords(query)).rows.map((r) => (r.kind === 'header' ? `# ${r.title}` : r.kind === 'closure' ? r.text : r.event.id));

afterEach(() => setClock(null));

describe('search rows', () => {
  test.each<[string, string[]]>([
    ['', []],
    ['   ', []],
    ['chess', ['# Monday, Mar 04, 2024', 'a', '# Tuesday, Apr 02, 2024', 'f']],
    // Case and accents are ignored on both sides.
    ['CHÉSS', ['# Monday, Mar 04, 2024', 'a', '# Tuesday, Apr 02, 2024', 'f']],
    ['cafe', ['# Wednesday, Mar 06, 2024', 'c']],
    ['Café', ['# Wednesday, Mar 06, 2024', 'c']],
    // The client, decoded as the row shows it.
    ['"knights"', ['# Monday, Mar 04, 2024', 'a']],
    ['parents & friends', ['# Wednesday, Mar 06, 2024', 'c']],
    ['48213', ['# Monday, Mar 04, 2024', 'a']],
    // Building and room; the reserved event is found by where it is.
    ['lincoln', ['# Monday, Mar 04, 2024', 'b', '# Wednesday, Mar 06, 2024', 'd', '# Tuesday, Apr 02, 2024', 'f']],
    ['room 114', ['# Saturday, Mar 09, 2024', 'e']],
    // A place by its name as shown, never by the server's escapes.
    ['fine & performing', ['# Tuesday, Mar 12, 2024', 'g']],
    ['gallery > east', ['# Tuesday, Mar 12, 2024', 'g']],
    ['amp', []],
    // Every word, in any order, anywhere in the event's texts.
    ['gymnasium basketball', ['# Monday, Mar 04, 2024', 'b']],
    ['chess gymnasium', ['# Tuesday, Apr 02, 2024', 'f']],
    // A reservation is never found by the title or client its row hides.
    ['karate', []],
    ['parks', []],
    ['zzz', []],
    // A word does not run from one text into the next.
    ['clublibrary', []],
  ])('%j', (query, rows) => {
    expect(rowsOf(query)).toEqual(rows);
  });

  test('days from several months come in time order whatever order the months are given in', () => {
    expect(rowsOf('chess', [...MONTHS].reverse())).toEqual(rowsOf('chess'));
  });

  // A copy may hold events of days outside its month, and the server need not send them in day order.
  const month = (monthYear: string, activities: [string, string, string][]) =>
    indexMonth(
      monthYear,
      MonthAnswer.fromJson({ activities: activities.map(([id, date, activity_name]) => ({ id, date, activity_name })), blackout_dates: [] }),
    );
  const SHUFFLED = month('032024', [
    ['m1', '2024-03-20', 'Band'],
    ['m2', '2024-03-05', 'Band'],
    ['m3', '2024-03-20', 'Band Practice'],
    ['m4', '2024-03-05', 'Jazz Band'],
    ['m5', '2024-03-11', 'Choir'],
  ]);
  // April's copy also holds an event of 20 March, as a month answer may.
  const OVERLAPPING = month('042024', [
    ['a1', '2024-04-02', 'Band'],
    ['a2', '2024-03-20', 'Band Night'],
  ]);
  const LATER = month('052024', [['l1', '2024-05-01', 'Band']]);
  test.each<[string, MonthIndex[], string[]]>([
    ['one month out of day order', [SHUFFLED], ['# Tuesday, Mar 05, 2024', 'm2', 'm4', '# Wednesday, Mar 20, 2024', 'm1', 'm3']],
    [
      'months given late to early',
      [LATER, SHUFFLED],
      ['# Tuesday, Mar 05, 2024', 'm2', 'm4', '# Wednesday, Mar 20, 2024', 'm1', 'm3', '# Wednesday, May 01, 2024', 'l1'],
    ],
    [
      'two months sharing a day: its events month by month, in the order given',
      [OVERLAPPING, SHUFFLED, LATER],
      [
        '# Tuesday, Mar 05, 2024',
        'm2',
        'm4',
        '# Wednesday, Mar 20, 2024',
        'a2',
        'm1',
        'm3',
        '# Tuesday, Apr 02, 2024',
        'a1',
        '# Wednesday, May 01, 2024',
        'l1',
      ],
    ],
    [
      'the same, the other way round',
      [LATER, SHUFFLED, OVERLAPPING],
      [
        '# Tuesday, Mar 05, 2024',
        'm2',
        'm4',
        '# Wednesday, Mar 20, 2024',
        'm1',
        'm3',
        'a2',
        '# Tuesday, Apr 02, 2024',
        'a1',
        '# Wednesday, May 01, 2024',
        'l1',
      ],
    ],
  ])('"band" over %s: days in time order, each in its months\' order', (_, months, rows) => {
    expect(rowsOf('band', months)).toEqual(rows);
  });

  test.each<[string, MonthIndex[], [number, string][], number]>([
    [
      'months apart',
      [LATER, SHUFFLED],
      [
        [0, '2024-03-05'],
        [3, '2024-03-20'],
        [6, '2024-05-01'],
      ],
      5,
    ],
    [
      'months sharing a day',
      [OVERLAPPING, SHUFFLED],
      [
        [0, '2024-03-05'],
        [3, '2024-03-20'],
        [7, '2024-04-02'],
      ],
      6,
    ],
  ])('over %s, each header records its day and the events found are counted', (_, months, headerDays, found) => {
    const result = searchRows(months, queryWords('band'));
    expect([...result.headerDays]).toEqual(headerDays);
    expect(result.found).toBe(found);
  });

  test('several words over many events: whichever word an event misses, it is left out', () => {
    const many = month('032024', [
      ['w1', '2024-03-04', 'Jazz Band'],
      ['w2', '2024-03-04', 'Band'],
      ['w3', '2024-03-04', 'Jazz'],
      ['w4', '2024-03-04', 'Band Jazz Night'],
      ['w5', '2024-03-04', 'Night Band'],
      ['w6', '2024-03-04', 'Jazz Band Night'],
    ]);
    const words = queryWords('jazz band night');
    expect(rowsOf('jazz band', [many])).toEqual(['# Monday, Mar 04, 2024', 'w1', 'w4', 'w6']);
    expect(searchRows([many], words).rows.map((row) => (row.kind === 'event' ? row.event.id : ''))).toEqual(['', 'w4', 'w6']);
    // The caller's words are left as typed.
    expect(words).toEqual(['jazz', 'band', 'night']);
  });

  test("counts the events found and records each header's day", () => {
    const result = searchRows(MONTHS, queryWords('lincoln'));
    expect(result.found).toBe(3);
    expect([...result.headerDays]).toEqual([
      [0, '2024-03-04'],
      [2, '2024-03-06'],
      [4, '2024-04-02'],
    ]);
  });

  test('an event without a date belongs to today', () => {
    setClock({ now: () => new Date(2024, 2, 15, 10, 0) });
    const month = indexMonth('032024', MonthAnswer.fromJson({ activities: [{ id: 'x', date: '', activity_name: 'Drop-in' }], blackout_dates: [] }));
    expect(rowsOf('drop', [month])).toEqual(['# Friday, Mar 15, 2024', 'x']);
  });
});

describe('matching and ordering helpers', () => {
  test.each<[string, string[], boolean]>([
    ['chess club\nlibrary', ['chess'], true],
    ['chess club\nlibrary', ['library', 'chess'], true],
    ['chess club\nlibrary', ['chess', 'gym'], false],
    ['chess club\nlibrary', [], true],
  ])('%j holds %j: %s', (text, words, expected) => {
    expect(matchesWords(text, words)).toBe(expected);
  });

  test.each([
    ['122023', '202312'],
    ['012024', '202401'],
  ])('month %s sorts as %s', (key, order) => {
    expect(monthOrder(key)).toBe(order);
  });

  test('a day title names the weekday, the day and the year', () => {
    expect(dayTitle('2024-12-25')).toBe('Wednesday, Dec 25, 2024');
  });
});
