// Runs in Chromium against the web build's real backend (IndexedDB). Built by scripts/bench.mjs.
import { seededRandom } from './seededRandom.mjs';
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

const request = <T>(r: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });

function openBareDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open('bench-bare-indexeddb');
  opening.onupgradeneeded = () => opening.result.createObjectStore('values');
  return request(opening);
}

/**
 * The floor under any store on IndexedDB: one put of the same record in a transaction of its
 * own, then a new connection and one getAll, with no library in between.
 */
async function throughBareIndexedDb(value: string): Promise<number> {
  const db = await openBareDatabase();
  const t0 = performance.now();
  const tx = db.transaction('values', 'readwrite');
  tx.objectStore('values').put({ t: 'text', v: value }, 'CachedEvents_122026');
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error);
  });
  const again = await openBareDatabase();
  const [record] = await request(again.transaction('values').objectStore('values').getAll());
  const ms = performance.now() - t0;
  db.close();
  again.close();
  if ((record as { v: string }).v !== value) throw new Error('read back a different value');
  return ms;
}

// Each round writes 3 MB three times; more rounds give the interval something to go on.
const ROUNDS = 12;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function shuffledIndexes(n: number, random: () => number): number[] {
  const out = Array.from({ length: n }, (_, i) => i);
  for (let i = n - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

async function run(seed: number): Promise<Record<string, unknown>> {
  const random = seededRandom(seed);
  const text = monthText(3 * 1024 * 1024);
  const value = JSON.parse(text) as object;
  const backend = createPlatformBackend();
  const prefs = await openPreferences(backend);
  const store: number[] = [];
  const json: number[] = [];
  const bare: number[] = [];
  const throughStore = async (round: number): Promise<number> => {
    const t0 = performance.now();
    await prefs.setString('CachedEvents_122026', text + round);
    const reopened = await openPreferences(createPlatformBackend());
    // A store that reads month texts from the device only when asked gives them through readText.
    const lazy = reopened as typeof reopened & { readText?: (key: string) => Promise<string | undefined> };
    const back = lazy.readText ? await lazy.readText('CachedEvents_122026') : reopened.getString('CachedEvents_122026');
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
  const sides: [number[], (round: number) => number | Promise<number>][] = [
    [store, throughStore],
    [json, throughJson],
    [bare, (round) => throughBareIndexedDb(text + round)],
  ];
  for (let round = 0; round < ROUNDS; round++) {
    // Side by side: the same value through each, in an order drawn each round so no side always
    // pays for collecting what another left behind. The first round only warms up.
    for (const i of shuffledIndexes(sides.length, random)) {
      const [samples, through] = sides[i];
      const ms = await through(round);
      if (round > 0) samples.push(ms);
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
    bareMs: median(bare),
    store,
    json,
    bare,
    localStorageMs,
    localStorageTwoMonths,
  };
}

(window as unknown as { runBench: typeof run }).runBench = run;
