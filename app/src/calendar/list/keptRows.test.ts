import { forgetKeptRows, keepRows, rowsAtHand } from './keptRows';
import { buildListRows } from './listRows';
import { MonthAnswer } from '../../events/MonthAnswer';
import { setClock } from '../../platform/clock';
import { endSession } from '../../storage/sessionEpoch';
import { freshPrefs } from '../../testing/memoryPrefs';
import { ownedMonths } from '../../testing/ownedMonths';

const d = (y: number, m: number, day = 1) => new Date(y, m - 1, day);
const NOW = new Date(2026, 4, 15, 12, 0, 0);
const text = (day: string) => JSON.stringify({ activities: [{ id: day, activity_name: 'Choir', date: day }], blackout_dates: [] });
const rowsOf = (t: string) => buildListRows(MonthAnswer.fromJson(JSON.parse(t)).activities);
const stored = (key: string, t: string, savedTime = '2026-05-15 11:30:00') => ({
  [`CachedEvents_${key}`]: t,
  CachedEventsTime: JSON.stringify([{ month_year: key, saved_time: savedTime }]),
  ...ownedMonths('', key),
});

beforeEach(() => {
  setClock({ now: () => NOW });
  forgetKeptRows();
});
afterAll(() => setClock(null));

test('the rows of a month are at hand while its stored text is the one they were built from', async () => {
  const may = text('2026-05-04');
  const { prefs } = await freshPrefs(stored('052026', may));
  const rows = rowsOf(may);
  keepRows(prefs, d(2026, 5, 9), may, rows);
  expect(rowsAtHand(d(2026, 5, 20))).toBe(rows);
  expect(rowsAtHand(d(2026, 6, 1))).toBeUndefined();
});

test.each([
  [
    'the month was stored anew',
    async (p: Awaited<ReturnType<typeof freshPrefs>>['prefs']) => void (await p.setString('CachedEvents_052026', text('2026-05-05'))),
  ],
  ['the month was emptied', async (p: Awaited<ReturnType<typeof freshPrefs>>['prefs']) => void (await p.setString('CachedEvents_052026', ''))],
  ['its hour has passed', async () => setClock({ now: () => new Date(2026, 4, 15, 12, 30) })],
  ['the session ended', async () => endSession()],
])('kept rows are not used once %s', async (_, change) => {
  const may = text('2026-05-04');
  const { prefs } = await freshPrefs(stored('052026', may));
  keepRows(prefs, d(2026, 5, 1), may, rowsOf(may));
  await change(prefs);
  expect(rowsAtHand(d(2026, 5, 1))).toBeUndefined();
});

test('only the last three months shown are kept', async () => {
  const { prefs } = await freshPrefs({
    ...Object.fromEntries([1, 2, 3, 4].map((m) => [`CachedEvents_0${m}2026`, text(`2026-0${m}-02`)])),
    CachedEventsTime: JSON.stringify([1, 2, 3, 4].map((m) => ({ month_year: `0${m}2026`, saved_time: '2026-05-15 11:30:00' }))),
    ...ownedMonths('', '012026', '022026', '032026', '042026'),
  });
  for (const m of [1, 2, 3, 4]) keepRows(prefs, d(2026, m), text(`2026-0${m}-02`), rowsOf(text(`2026-0${m}-02`)));
  expect([1, 2, 3, 4].map((m) => rowsAtHand(d(2026, m)) !== undefined)).toEqual([false, true, true, true]);
});
