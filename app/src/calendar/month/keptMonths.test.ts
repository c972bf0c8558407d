import { KeptMonths } from './keptMonths';
import { setClock } from '../../platform/clock';
import type { StoredValue } from '../../storage/backend.types';
import { createMemoryBackend } from '../../storage/memoryBackend';
import { openPreferences, setSharedPreferences } from '../../storage/preferences';
import { endSession } from '../../storage/sessionEpoch';
import { freshPrefs } from '../../testing/memoryPrefs';
import { ownedMonths } from '../../testing/ownedMonths';

const d = (y: number, m: number, day = 1) => new Date(y, m - 1, day);
const NOW = new Date(2026, 4, 15, 12, 0, 0);
const RANGE = { minDate: d(1990, 1), maxDate: d(2050, 12, 31) };
const month = (day: string, id: string) =>
  JSON.stringify({ activities: [{ id, activity_name: 'Choir', date: day, start_time: '5:30 pm' }], blackout_dates: [] });
const entry = (key: string, savedTime: string) => ({ month_year: key, saved_time: savedTime });

// April stored 30 minutes ago, June stored two hours ago (stale), July never loaded.
const STORE = {
  CachedEvents_042026: month('2026-04-09', 'a9'),
  CachedEvents_062026: month('2026-06-03', 'j3'),
  CachedEventsTime: JSON.stringify([entry('042026', '2026-05-15 11:30:00'), entry('062026', '2026-05-15 10:00:00')]),
  ...ownedMonths('', '042026', '062026', '032026'),
};

// Idle slots run when the test says so, one at a time, as a browser would between frames.
function idleQueue() {
  const queue: (() => void)[] = [];
  const idle = (run: () => void) => {
    queue.push(run);
    return () => queue.splice(queue.indexOf(run) >>> 0, 1);
  };
  const drain = async () => {
    while (queue.length > 0) {
      queue.shift()!();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { idle, drain, queue };
}

async function setUp(values: Record<string, string> = STORE) {
  const { prefs } = await freshPrefs(values);
  const onKept = jest.fn();
  const { idle, drain, queue } = idleQueue();
  const kept = new KeptMonths(RANGE, idle);
  kept.subscribe(onKept);
  return { prefs, kept, onKept, drain, queue };
}

beforeEach(() => setClock({ now: () => NOW }));
afterAll(() => setClock(null));

test('after a load it reads only the fresh stored months around it, in idle time, and keeps their marks', async () => {
  const { kept, onKept, drain, queue } = await setUp();
  kept.keepAround(d(2026, 5, 15));
  expect(onKept).not.toHaveBeenCalled();
  expect(queue).toHaveLength(1);
  await drain();
  expect([...kept.marks().keys()]).toEqual(['042026']);
  expect(kept.marks().get('042026')?.dayCounts.get('2026-04-09')).toBe(1);
  expect(
    kept
      .atHand(d(2026, 4, 1))
      ?.days.get('2026-04-09')
      ?.map((e) => e.id),
  ).toEqual(['a9']);
  // Stale June and unstored July are loaded as usual.
  expect(kept.atHand(d(2026, 6, 1))).toBeUndefined();
  expect(onKept).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'the month was stored anew',
    async (prefs: Awaited<ReturnType<typeof setUp>>['prefs']) => void (await prefs.setString('CachedEvents_042026', month('2026-04-10', 'a10'))),
  ],
  ['the month was emptied', async (prefs: Awaited<ReturnType<typeof setUp>>['prefs']) => void (await prefs.setString('CachedEvents_042026', ''))],
  ['its hour has passed', async () => setClock({ now: () => new Date(2026, 4, 15, 12, 31) })],
  ['the session ended', async () => endSession()],
])('a kept month is not used once %s', async (_, change) => {
  const { prefs, kept, drain, onKept } = await setUp();
  kept.keepAround(d(2026, 5, 15));
  await drain();
  await change(prefs);
  const told = onKept.mock.calls.length;
  expect(kept.atHand(d(2026, 4, 1))).toBeUndefined();
  expect(kept.marks().size).toBe(0);
  // The grid is told, so April's page stops showing what the store no longer holds.
  expect(onKept).toHaveBeenCalledTimes(told + 1);
  expect(kept.getSnapshot()).toBe(kept.marks());
});

test('a read that ends after the session closed keeps nothing', async () => {
  const { kept, onKept, queue } = await setUp();
  kept.keepAround(d(2026, 5, 15));
  queue.shift()!();
  endSession();
  await new Promise((r) => setTimeout(r, 0));
  expect(kept.marks().size).toBe(0);
  expect(onKept).not.toHaveBeenCalled();
});

test('paging on lets go of months that are no longer neighbours, and a page turn cancels pending reads', async () => {
  const { kept, onKept, drain, queue } = await setUp({
    ...STORE,
    CachedEvents_032026: month('2026-03-02', 'm2'),
    CachedEventsTime: JSON.stringify([entry('042026', '2026-05-15 11:30:00'), entry('032026', '2026-05-15 11:40:00')]),
  });
  kept.keepAround(d(2026, 5, 15));
  await drain();
  expect([...kept.marks().keys()]).toEqual(['042026']);
  kept.keepAround(d(2026, 4, 1));
  kept.keepAround(d(2026, 3, 1));
  // Only the last turn's reads are waiting.
  expect(queue).toHaveLength(1);
  await drain();
  // March is shown now, so it is kept too: paging back to it needs no load.
  expect([...kept.marks().keys()].sort()).toEqual(['032026', '042026']);
  kept.keepAround(d(2026, 8, 1));
  expect(kept.marks().size).toBe(0);
  expect(onKept).toHaveBeenCalled();
  kept.dispose();
  expect(queue).toHaveLength(0);
});

test('a month read in one idle slot reaches its page in the next; a turn before that draws it at once', async () => {
  const { kept, onKept, queue } = await setUp();
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  };
  const runSlot = async () => {
    queue.shift()!();
    await settle();
  };
  kept.keepAround(d(2026, 5, 15));
  // June first (stale: nothing read, nothing to draw), then April.
  await runSlot();
  await runSlot();
  // Read and ready to show, but its page is drawn in a slot of its own.
  expect(kept.atHand(d(2026, 4, 1))).toBeDefined();
  expect(kept.marks().size).toBe(0);
  expect(queue).toHaveLength(1);
  await runSlot();
  expect([...kept.marks().keys()]).toEqual(['042026']);
  expect(onKept).toHaveBeenCalledTimes(1);

  const again = await setUp();
  again.kept.keepAround(d(2026, 5, 15));
  for (let slot = 0; slot < 2; slot++) {
    again.queue.shift()!();
    await settle();
  }
  // The turn stops the waiting drawing; April is still a neighbour, so it is drawn with the turn.
  again.kept.keepAround(d(2026, 5, 20));
  expect([...again.kept.marks().keys()]).toEqual(['042026']);
});

test('a page turn while a read is under way stops that round: its later months are not read', async () => {
  const { kept, queue, drain } = await setUp();
  kept.keepAround(d(2026, 5, 15));
  // June's read starts; the user pages on before it ends.
  queue.shift()!();
  kept.keepAround(d(2026, 8, 1));
  await new Promise((r) => setTimeout(r, 0));
  // Only the new round's first read waits: May's round does not go on to April.
  expect(queue).toHaveLength(1);
  await drain();
  expect(kept.marks().size).toBe(0);
});

test("a month read from the device is parsed in an idle slot of its own, not in the device's answer", async () => {
  const values = new Map(Object.entries(STORE).map(([k, v]) => [k, { t: 'text' as const, v }]));
  const memory = createMemoryBackend(values, { lazy: true });
  // A device answers in a task of its own, as IndexedDB does.
  const backend = { ...memory, read: (key: string) => new Promise<StoredValue | undefined>((r) => setTimeout(() => void memory.read(key).then(r), 1)) };
  setSharedPreferences(openPreferences(backend));
  const { idle, queue } = idleQueue();
  const kept = new KeptMonths(RANGE, idle);
  const answered = () => new Promise((r) => setTimeout(r, 10));
  kept.keepAround(d(2026, 5, 15));
  // June: read, then looked at in a slot of its own (stale: nothing kept).
  queue.shift()!();
  await answered();
  expect(queue).toHaveLength(1);
  queue.shift()!();
  await answered();
  // April: read from the device, not parsed yet.
  queue.shift()!();
  await answered();
  expect(kept.atHand(d(2026, 4, 1))).toBeUndefined();
  expect(queue).toHaveLength(1);
  queue.shift()!();
  await answered();
  expect(
    kept
      .atHand(d(2026, 4, 1))
      ?.days.get('2026-04-09')
      ?.map((e) => e.id),
  ).toEqual(['a9']);
  kept.dispose();
});
