// Runs in Chromium: telling what changed between two stored 10,000-event months (200 events
// changed, added or gone), beside JSON.parse of one of the months. The comparison takes the
// months as the loader holds them, read; a second figure adds reading the older copy.
import { monthAnswerText } from './monthAnswer';
import { seededRandom } from './seededRandom.mjs';
import { compareEvents } from '../app/src/events/changes/compareMonths';
import { MonthAnswer } from '../app/src/events/MonthAnswer';
import { setClock } from '../app/src/platform/clock';
import { setLogSink } from '../app/src/platform/log';

const COUNT = 10000;
const CHANGED = 200;
// Each sample times a few comparisons in a row: long enough for the page's coarse clock.
const RUNS_PER_SAMPLE = 3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

type Event = Record<string, unknown>;

// The next copy as the server would write it: the same events in the same order, 200 of them
// touched the ways a booking changes (another room, cancelled, more people), a few gone, a few new.
function changedMonth(before: string): string {
  const json = JSON.parse(before) as { activities: Event[] };
  const events = json.activities;
  const step = COUNT / CHANGED;
  const next: Event[] = [];
  for (let i = 0; i < events.length; i++) {
    const event = events[i];
    const touched = i / step;
    if (i % step !== 0) next.push(event);
    else if (touched % 20 === 0) continue;
    else if (touched % 20 === 10) next.push(event, { ...event, id: `new-${i}` });
    else if (touched % 3 === 0) next.push({ ...event, location_name: 'Annex', location: 'Annex' });
    else if (touched % 3 === 1) next.push({ ...event, event_cancelled: 1 });
    else next.push({ ...event, expected_attendance: '500' });
  }
  return JSON.stringify({ ...json, activities: next });
}

function run(seed: number) {
  const random = seededRandom(seed);
  setLogSink(() => {});
  setClock({ now: () => new Date(2026, 2, 15, 12, 0, 0) });
  const before = monthAnswerText(COUNT);
  const after = changedMonth(before);
  // The loader holds both months read: the stored one it showed, the fresh one it is about to
  // show. The comparison builds no note or line of an unchanged event, so a run leaves the records
  // as it found them but for the 200 changed ones.
  const read = (text: string) => MonthAnswer.fromJson(JSON.parse(text)).activities;
  const older = read(before);
  const newer = read(after);
  const subject: number[] = [];
  const baseline: number[] = [];
  const withParse: number[] = [];
  let found = 0;
  let held: unknown = null;
  for (let round = 0; round < 17; round++) {
    const sides = [
      () => {
        const start = performance.now();
        for (let i = 0; i < RUNS_PER_SAMPLE; i++) found = compareEvents(older, newer, { isPublic: false }).length;
        subject.push((performance.now() - start) / RUNS_PER_SAMPLE);
      },
      () => {
        const start = performance.now();
        for (let i = 0; i < RUNS_PER_SAMPLE; i++) held = JSON.parse(before);
        baseline.push((performance.now() - start) / RUNS_PER_SAMPLE);
      },
    ];
    if (random() < 0.5) sides.reverse();
    for (const side of sides) side();
  }
  // After a restart the stored copy may not be read yet: then the comparison reads it too. Timed
  // on its own, after the rounds, so the records it reads leave nothing for them to collect.
  for (let run = 0; run < 5; run++) {
    const fresh = read(after);
    const start = performance.now();
    found = compareEvents(read(before), fresh, { isPublic: false }).length;
    withParse.push(performance.now() - start);
  }
  if (found !== CHANGED || held === null) throw new Error(`the comparison found ${found} changes, not ${CHANGED}`);
  return {
    bytes: before.length,
    found,
    subject: median(subject.slice(3)),
    baseline: median(baseline.slice(3)),
    withParse: median(withParse),
    subjectSamples: subject.slice(3),
    baselineSamples: baseline.slice(3),
  };
}

(window as unknown as { runChangesBench: typeof run }).runChangesBench = run;
