/*
 * Checks how `Preferences` handles month texts over a backend that leaves them unread at open.
 * Each test builds its own store with `deviceStore`, whose `reads` list records the keys as their
 * values are read, so a device read can be told from an answer out of memory. The tests then
 * follow month texts as they are read, written, let go of and removed.
 */
import type { StoredValue } from './backend.types';
import { createMemoryBackend } from './memoryBackend';
import { HELD_MONTH_TEXTS, openPreferences } from './preferences';

// A device's store holds months of megabytes each: opening it reads only the small values, and a
// month's text is read when that month is asked for.

const text = (v: string): StoredValue => ({ t: 'text', v });
/**
 * Two more than stay in memory: with four held, six keys from `CachedEvents_012026` to
 * `CachedEvents_062026`. The zero padding makes sorted order the same as array order, which the
 * first test compares.
 */
const monthKeys = Array.from({ length: HELD_MONTH_TEXTS + 2 }, (_, i) => `CachedEvents_${String(i + 1).padStart(2, '0')}2026`);

async function deviceStore() {
  const reads: string[] = [];
  const data = new Map<string, StoredValue>([['SchoolURL', text('a.example')], ...monthKeys.map((key): [string, StoredValue] => [key, text(`month ${key}`)])]);
  // Without `lazy` the memory backend would hand over every month at open.
  const backend = createMemoryBackend(data, { lazy: true, onRead: (key) => reads.push(key) });
  const prefs = await openPreferences(backend);
  return { prefs, backend, reads };
}

describe('month texts are read when asked for', () => {
  test('opening reads no month text, yet knows every month key the device holds', async () => {
    const { prefs, reads } = await deviceStore();
    expect(reads).toEqual(['SchoolURL']);
    expect(prefs.text('SchoolURL')).toBe('a.example');
    expect(prefs.keysStartingWith('CachedEvents_').sort()).toEqual(monthKeys);
    expect(prefs.containsKey(monthKeys[0])).toBe(true);
    // `getString` looks only in memory, so undefined here does not mean the month is absent.
    expect(prefs.getString(monthKeys[0])).toBeUndefined();
  });

  test('a month read once is in memory from then on; a peek leaves it on the device', async () => {
    const { prefs, reads } = await deviceStore();
    await expect(prefs.peekText(monthKeys[1])).resolves.toBe(`month ${monthKeys[1]}`);
    expect(prefs.getString(monthKeys[1])).toBeUndefined();
    await expect(prefs.readText(monthKeys[0])).resolves.toBe(`month ${monthKeys[0]}`);
    expect(prefs.getString(monthKeys[0])).toBe(`month ${monthKeys[0]}`);
    await prefs.readText(monthKeys[0]);
    expect(reads.filter((key) => key === monthKeys[0])).toHaveLength(1);
  });

  test('only the last few months used stay in memory; one let go of is read again, as last written', async () => {
    const { prefs, backend } = await deviceStore();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { writeMany } = backend;
    backend.writeMany = async (values) => (await gate, writeMany(values));
    // Written, not yet on the device, and then let go of as later months are written.
    const written = prefs.setStrings([[monthKeys[0] as `CachedEvents_${string}`, 'rewritten']]);
    // The fourth of these writes makes five texts held, so the first month is let go of while its
    // own write still waits at the gate.
    for (const key of monthKeys.slice(1, HELD_MONTH_TEXTS + 1)) void prefs.setStrings([[key as `CachedEvents_${string}`, `month ${key}`]]);
    expect(prefs.getString(monthKeys[0])).toBeUndefined();
    // `readText` waits for the queued writes, so awaiting it before `release()` would hang.
    const again = prefs.readText(monthKeys[0]);
    release();
    await expect(again).resolves.toBe('rewritten');
    await expect(written).resolves.toBe(true);
    // Read again, it is the newest: the month used longest ago went to make room.
    expect(prefs.getString(monthKeys[1])).toBeUndefined();
    expect(prefs.getString(monthKeys[HELD_MONTH_TEXTS])).toBe(`month ${monthKeys[HELD_MONTH_TEXTS]}`);
  });

  test('a month written or removed while it is read gives what was written', async () => {
    const { prefs } = await deviceStore();
    const reading = prefs.readText(monthKeys[2]);
    // The read is still waiting on its flush; this write takes the key out of the unread set at
    // once, so the read answers from memory.
    void prefs.setStrings([[monthKeys[2] as `CachedEvents_${string}`, 'newer']]);
    await expect(reading).resolves.toBe('newer');
    const gone = prefs.readText(monthKeys[3]);
    void prefs.remove(monthKeys[3] as `CachedEvents_${string}`);
    await expect(gone).resolves.toBeUndefined();
    expect(prefs.containsKey(monthKeys[3])).toBe(false);
  });
});
