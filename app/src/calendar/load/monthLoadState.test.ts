/*
 * Feeds short event lists through the month load reducer and checks the state that results. A
 * start with nothing running gets the next generation number, and a finish must name the running
 * generation to end it. A second start during a load is queued and makes the running result out of
 * date. A force request waits for the next start and carries over when that load is overtaken.
 */
import { initialMonthLoad, isLoading, monthLoadReducer, resultIsCurrent, type MonthLoadEvent, type MonthLoadState } from './monthLoadState';

const run = (events: MonthLoadEvent[], from: MonthLoadState = initialMonthLoad) => events.reduce(monthLoadReducer, from);

describe('month load state', () => {
  test('a load runs, finishes, and the first finish ends the initial wait', () => {
    const started = run([{ type: 'start' }]);
    expect([isLoading(started), started.running, started.initialLoadPending]).toEqual([true, 1, true]);
    expect(resultIsCurrent(started, 1)).toBe(true);
    const done = run([{ type: 'finish', generation: 1 }], started);
    expect([isLoading(done), done.initialLoadPending, done.queued]).toEqual([false, false, false]);
  });

  test('a start while one runs queues it, and the running result is no longer current', () => {
    const state = run([{ type: 'start' }, { type: 'start' }]);
    expect([state.running, state.queued]).toEqual([1, true]);
    expect(resultIsCurrent(state, 1)).toBe(false);
    // The finish alone does not run the queued load: the start after it takes generation 2 and
    // clears the queued mark.
    const next = run([{ type: 'finish', generation: 1 }, { type: 'start' }], state);
    expect([next.running, next.queued]).toEqual([2, false]);
    expect(resultIsCurrent(next, 2)).toBe(true);
  });

  test('the force flag goes with the next load only, and survives being overtaken', () => {
    const forced = run([{ type: 'forceNext' }, { type: 'start' }]);
    expect([forced.forcing, forced.forceReload]).toEqual([true, false]);
    // The forced load 1 was overtaken, so the next start forces again. Load 2 then finishes with
    // nothing queued behind it, and the load after that is plain.
    const overtaken = run([{ type: 'queue' }, { type: 'finish', generation: 1 }, { type: 'start' }], forced);
    expect(overtaken.forcing).toBe(true);
    const plain = run([{ type: 'finish', generation: 2 }, { type: 'start' }], overtaken);
    expect(plain.forcing).toBe(false);
  });

  test.each`
    events                                 | why
    ${[{ type: 'finish', generation: 1 }]} | ${'a finish with nothing running'}
    ${[{ type: 'queue' }]}                 | ${'a queue with nothing running'}
  `('$why changes nothing', ({ events }) => {
    expect(run(events)).toEqual(initialMonthLoad);
  });

  test('a stale finish does not end the load that replaced it', () => {
    // The last finish still names generation 1 while 2 is running, so it must be ignored.
    const state = run([{ type: 'start' }, { type: 'finish', generation: 1 }, { type: 'start' }, { type: 'finish', generation: 1 }]);
    expect(state.running).toBe(2);
  });
});
