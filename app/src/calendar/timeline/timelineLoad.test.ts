import { tilesOfMonths } from './timelineLoad';
import { MonthAnswer } from '../../events/MonthAnswer';
import { setClock } from '../../platform/clock';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const event = (id: string, date: string, start: string, end: string) => ({ id, activity_name: id, date, start_time: start, end_time: end });
const answer = (...activities: object[]) => MonthAnswer.fromJson({ activities, blackout_dates: [] });
const ids = (tiles: readonly { record: { id: string } }[]) => tiles.map((t) => t.record.id);

const march = answer(
  event('late', '2024-03-04', '6:00 pm', '7:00 pm'),
  event('long', '2024-03-04', '9:00 am', '11:00 am'),
  event('short', '2024-03-04', '9:00 am', '9:30 am'),
  event('other', '2024-03-05', '9:00 am', '10:00 am'),
  // The server lists a neighbour's event too: April's answer draws it.
  event('april', '2024-04-01', '9:00 am', '10:00 am'),
  event('today', '', '8:00 am', '9:00 am'),
);
const april = answer(event('april', '2024-04-01', '9:00 am', '10:00 am'));
const loaded = [
  { month: d(2024, 3, 1), answer: march },
  { month: d(2024, 4, 1), answer: april },
];

beforeEach(() => setClock({ now: () => new Date(2024, 2, 20, 10, 0) }));
afterEach(() => setClock(null));

describe('the tiles of the months a timeline shows', () => {
  test.each`
    day               | shown
    ${d(2024, 3, 4)}  | ${['short', 'long', 'late']}
    ${d(2024, 3, 5)}  | ${['other']}
    ${d(2024, 3, 20)} | ${['today']}
    ${d(2024, 3, 6)}  | ${[]}
    ${d(2024, 4, 1)}  | ${['april']}
    ${d(2024, 2, 29)} | ${[]}
  `('on $day: $shown, by start and then end, each from its own month once', ({ day, shown }) => {
    expect(ids(tilesOfMonths(loaded, true, jest.fn(), null).tiles.of(day))).toEqual(shown);
  });

  test('count the events of their own days only, and make a day once', () => {
    const { tiles } = tilesOfMonths(loaded, true, jest.fn(), null);
    expect(tiles.size).toBe(6);
    expect(tiles.of(d(2024, 3, 4))).toBe(tiles.of(new Date(2024, 2, 4, 15, 0)));
  });

  test('are kept while the answers and the location switch stay the same', () => {
    const onTap = jest.fn();
    const first = tilesOfMonths(loaded, true, onTap, null);
    expect(tilesOfMonths(loaded, true, onTap, first)).toBe(first);
    const other = tilesOfMonths(loaded, false, onTap, first);
    expect(other).not.toBe(first);
    expect(other.tiles.of(d(2024, 3, 5))[0].extra).toBe(false);
    const reloaded = tilesOfMonths([loaded[0], { month: d(2024, 4, 1), answer: answer() }], true, onTap, first);
    expect(reloaded.tiles.of(d(2024, 3, 4))).toBe(first.tiles.of(d(2024, 3, 4)));
    expect(reloaded.tiles.of(d(2024, 4, 1))).toEqual([]);
  });

  test('a tap on a tile hands its event to the view', () => {
    const onTap = jest.fn();
    const [tile] = tilesOfMonths(loaded, true, onTap, null).tiles.of(d(2024, 3, 5));
    tile.onTap();
    expect(onTap).toHaveBeenCalledWith(tile.record);
  });
});
