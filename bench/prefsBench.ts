// Runs in Chromium against the web build's real backend (IndexedDB). Built by scripts/bench.mjs.
import { createPlatformBackend } from '../app/src/storage/backend.web';
import { openPreferences } from '../app/src/storage/preferences';

function monthText(targetBytes: number): string {
  const activities: object[] = [];
  let i = 0;
  let size = 0;
  while (size < targetBytes) {
    const event = {
      id: i,
      activity_name: `Activity ${i} — Gym & "Hall" ✓`,
      location_name: `Room ${i % 40}`,
      building_name: `Building ${i % 7}`,
      start_date: '2026-12-04',
      start_time: '5:30 pm',
      end_time: '7:00 pm',
      notes: 'n'.repeat(200),
    };
    size += JSON.stringify(event).length + 1;
    activities.push(event);
    i++;
  }
  return JSON.stringify({ activities, blackout_dates: [] });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function run(): Promise<Record<string, unknown>> {
  const text = monthText(3 * 1024 * 1024);
  const value = JSON.parse(text) as object;
  const backend = createPlatformBackend();
  const prefs = await openPreferences(backend);
  const store: number[] = [];
  const json: number[] = [];
  const throughStore = async (round: number): Promise<number> => {
    const t0 = performance.now();
    await prefs.setString('CachedEvents_122026', text + round);
    const reopened = await openPreferences(createPlatformBackend());
    const back = reopened.getString('CachedEvents_122026');
    const ms = performance.now() - t0;
    if (back !== text + round) throw new Error('read back a different value');
    return ms;
  };
  const throughJson = (): number => {
    const t0 = performance.now();
    const copy = JSON.parse(JSON.stringify(value)) as object;
    const ms = performance.now() - t0;
    if (!copy) throw new Error('no copy');
    return ms;
  };
  for (let round = 0; round < 9; round++) {
    // Side by side: the same value through the store and through JSON, the order turning round by
    // round so neither side always pays for collecting what the other left behind.
    let storeMs: number;
    let jsonMs: number;
    if (round % 2 === 0) {
      storeMs = await throughStore(round);
      jsonMs = throughJson();
    } else {
      jsonMs = throughJson();
      storeMs = await throughStore(round);
    }
    if (round > 0) {
      store.push(storeMs);
      json.push(jsonMs);
    }
  }

  // The candidates that were not chosen, for the record: localStorage is what AsyncStorage uses on web.
  let localStorageMs: number | string = 'n/a';
  let localStorageTwoMonths = 'ok';
  try {
    localStorage.clear();
    const t0 = performance.now();
    localStorage.setItem('m1', text);
    if (localStorage.getItem('m1') !== text) throw new Error('mismatch');
    localStorageMs = +(performance.now() - t0).toFixed(1);
    localStorage.setItem('m2', text);
  } catch (error) {
    localStorageTwoMonths = error instanceof Error ? error.name : String(error);
  } finally {
    localStorage.clear();
  }
  return {
    bytes: text.length,
    storeMs: median(store),
    jsonMs: median(json),
    localStorageMs,
    localStorageTwoMonths,
  };
}

(window as unknown as { runBench: typeof run }).runBench = run;
