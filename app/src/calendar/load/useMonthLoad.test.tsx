/*
 * Runs useMonthLoad against a mocked loadMonth and a fake refresh band, and checks which months
 * are asked for, whether the server is forced, what is drawn and what notice is left. The fake
 * band's requestRefresh calls load, so a request takes the same round trip as on screen. Drawings
 * collect in shown, and the loader's calls are read back through asked. Timers are faked, so the
 * reload wait and the detail hold pass when a test advances them through later.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DETAIL_HOLD_MS } from './detailHold';
import type { NoticeRule } from './monthSpan';
import { RELOAD_DELAY_MS, useMonthLoad, type MonthLoadSteps } from './useMonthLoad';
import { Messages } from '../../base/messages';
import { MonthAnswer } from '../../events/MonthAnswer';
import { loadMonth, type MonthLoad } from '../../events/monthLoader';
import { setNetworkStatus, type Reachability } from '../../platform/network';
import { showTokenExpiredNotice } from '../../session/tokenExpiredNotice';
import type { RefreshController } from '../../ui/refresh';

jest.mock('../../events/monthLoader', () => ({ loadMonth: jest.fn() }));
const loader = loadMonth as jest.MockedFunction<typeof loadMonth>;

const d = (y: number, m: number) => new Date(y, m - 1, 1);
const key = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
const asked = () => loader.mock.calls.map(([month, forcing]) => [key(month), forcing]);

const fresh = (): MonthLoad => ({ success: true, data: MonthAnswer.empty() });
const failed = (): MonthLoad => ({ success: false, message: Messages.failedEvents, data: MonthAnswer.empty() });
const stored = (storedAt: Date, offline: boolean): MonthLoad => ({
  success: false,
  message: Messages.monthFromStore,
  data: MonthAnswer.empty(),
  storedAt,
  offline,
});

/** Answers each month's load only when the test says so. */
function holdAnswers() {
  const waiting: { month: string; answer(result?: MonthLoad): Promise<void> }[] = [];
  loader.mockImplementation(
    (month) =>
      new Promise<MonthLoad>((resolve) => {
        // The resolve runs inside an async act, so the rest of load, including the start of a
        // queued one, has run by the time answer settles; that is why waiting[1] exists right
        // after waiting[0] is answered.
        waiting.push({ month: key(month), answer: (result = fresh()) => act(async () => resolve(result)) });
      }),
  );
  return waiting;
}

interface Setup {
  notices?: NoticeRule;
  reloadAfterHold?: boolean;
}

async function setup({ notices = 'failures', reloadAfterHold = false }: Setup = {}) {
  let span = [d(2024, 3)];
  // What the view drew, load by load: each month of the span with how its load went.
  const shown: string[][] = [];
  let pulled = false;
  // One object for the whole test: the hook's functions are memoized on refresh, and a new one per
  // render would rebuild them and run the cleanup that resets the band.
  const refresh = { requestRefresh: jest.fn(), refreshCompleted: jest.fn(), reset: jest.fn(), getState: () => ({ pulled }) };
  const steps = (): MonthLoadSteps<string[]> => ({
    refresh: refresh as unknown as RefreshController,
    logName: 'Test',
    notices,
    reloadAfterHold,
    // Reads the variable at the moment of the load, so moveTo takes effect on the next load
    // without a render.
    span: () => span,
    begin: () => ['as before'],
    read: async (fetch) => (await fetch()).map(({ month, load }) => `${key(month)} ${load.success ? 'fresh' : 'failed'}`),
    show: (drawn) => void shown.push(drawn),
  });
  const hook = await renderHook(() => useMonthLoad(steps()));
  // The band's refresh runs the load, as the pull-to-refresh list does.
  refresh.requestRefresh.mockImplementation(() => void hook.result.current.load());
  return {
    shown,
    refresh,
    view: () => hook.result.current,
    moveTo: (...months: Date[]) => void (span = months),
    /** The band's refresh is the user's pull, or not. */
    pull: (by: boolean) => void (pulled = by),
    later: (ms: number) => act(async () => void jest.advanceTimersByTime(ms)),
    unmount: () => hook.unmount(),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls and unused once-answers, since asked counts from the start of the test;
  // it also drops the default answer, so that is set again next.
  loader.mockReset();
  loader.mockImplementation(async () => fresh());
});
afterEach(() => jest.useRealTimers());

describe('the latest ask wins', () => {
  // The first load is generation 1; request(true) sets forceReload and queued and leaves the band
  // alone. When March is answered, finish finds queued set, so the result is dropped and load runs
  // again as generation 2, with forcing taken from forceReload.
  test('a slow load overtaken by a newer ask is never shown; the newer month loads once it ends', async () => {
    const waiting = holdAnswers();
    const { shown, refresh, view, moveTo } = await setup();
    await act(async () => void view().load());
    moveTo(d(2024, 4));
    // Asked while March is loading: queued, not a second band.
    await act(async () => view().request(true));
    expect(refresh.requestRefresh).not.toHaveBeenCalled();
    expect(view().loading()).toBe(true);

    await waiting[0].answer();
    expect(shown).toEqual([]);
    expect(waiting.map((w) => w.month)).toEqual(['2024-03', '2024-04']);
    await waiting[1].answer();
    expect(shown).toEqual([['2024-04 fresh']]);
    // The forced ask went with the load that followed; the expired sign-in goes to its notice.
    expect(asked()).toEqual([
      ['2024-03', false],
      ['2024-04', true],
    ]);
    expect(loader).toHaveBeenLastCalledWith(d(2024, 4), true, showTokenExpiredNotice);
    // Once for two loads: the overtaken one returns before refreshCompleted, so the band stays up
    // until April's answer is in.
    expect(refresh.refreshCompleted).toHaveBeenCalledTimes(1);
    expect(view().loading()).toBe(false);
  });

  // The rejection leaves Promise.all before spanNotice runs, so no notice is set, and the catch
  // keeps what begin returned. The finish event is dispatched all the same; without it running
  // would stay set and the second request would only be queued.
  test('a loader that throws shows what the view began with, says nothing, and the next load works', async () => {
    loader.mockRejectedValueOnce(new Error('boom'));
    const { shown, view } = await setup();
    await act(async () => void view().load());
    expect(shown).toEqual([['as before']]);
    expect(view().notice).toBeNull();
    await act(async () => view().request());
    expect(shown).toEqual([['as before'], ['2024-03 fresh']]);
  });
});

describe('the reload', () => {
  // With a wait of 500 ms, the first ask is due at 500 but is replaced at 250, which puts the
  // second at 750. Advancing 499 more reaches 749, past the first one's time, and the last
  // millisecond runs the second.
  test('waits RELOAD_DELAY_MS, moves back first and asks the server; of two waits only the latest runs', async () => {
    const { view, moveTo, later, shown } = await setup();
    await act(async () => void view().load());
    const first = jest.fn();
    // Returns nothing, so the reload goes through request and the band; it moves the span before
    // the load reads it, which is why January is asked for and not March.
    const second = jest.fn(() => moveTo(d(2024, 1)));
    await act(async () => view().reloadLater(first));
    await later(RELOAD_DELAY_MS / 2);
    await act(async () => view().reloadLater(second));
    await later(RELOAD_DELAY_MS - 1);
    expect(asked()).toHaveLength(1);
    await later(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(asked()).toEqual([
      ['2024-03', false],
      ['2024-01', true],
    ]);
    expect(shown.at(-1)).toEqual(['2024-01 fresh']);
  });

  // A pull sets forceReload just before start, and start uses it up, so the second load is
  // unforced without a separate reset.
  test("the user's pull asks the server; a refresh the view asks for reads a stored month", async () => {
    const { view, pull } = await setup();
    pull(true);
    await act(async () => void view().load());
    pull(false);
    await act(async () => void view().load());
    expect(asked()).toEqual([
      ['2024-03', true],
      ['2024-03', false],
    ]);
  });

  test('a reload still waiting when the view goes is dropped', async () => {
    const { view, later, unmount, refresh } = await setup();
    await act(async () => void view().load());
    await act(async () => view().reloadLater(() => {}));
    await act(async () => unmount());
    await later(RELOAD_DELAY_MS);
    expect(asked()).toHaveLength(1);
    expect(refresh.reset).toHaveBeenCalled();
  });
});

describe('the detail hold', () => {
  // duringHold and atHoldEnd list the loads after the opening one as pairs of month and forcing.
  // With nothing opened both reloads go through; with a detail opened both are refused, and
  // whether one load follows at the end depends on reloadAfterHold, which decides if detailClosed
  // hands the hold a callback.
  test.each`
    view                           | opened   | reloadAfterHold | duringHold                                | atHoldEnd
    ${'a tap that opened nothing'} | ${false} | ${true}         | ${[['2024-03', true], ['2024-03', true]]} | ${[]}
    ${'the list'}                  | ${true}  | ${false}        | ${[]}                                     | ${[]}
    ${'a timeline'}                | ${true}  | ${true}         | ${[]}                                     | ${[['2024-03', true]]}
  `('$view: reloads during the hold $duringHold, when it ends $atHoldEnd', async ({ opened, reloadAfterHold, duringHold, atHoldEnd }) => {
    const { view, later } = await setup({ reloadAfterHold });
    await act(async () => void view().load());
    const moveBack = jest.fn();
    await act(async () => view().picked(opened));
    await act(async () => view().reloadLater(moveBack));
    // Long enough for the first reload to fire had the hold let it through: reloadLater returns
    // before setting a timer, so a refused reload is not merely late.
    await later(RELOAD_DELAY_MS);
    // The detail closes; the schedule screen's reload right after it is held as well.
    await act(async () => view().detailClosed());
    await act(async () => view().reloadLater(moveBack));
    await later(DETAIL_HOLD_MS - 1);
    expect(asked().slice(1)).toEqual(duringHold);
    await later(1);
    expect(asked().slice(1 + duringHold.length)).toEqual(atHoldEnd);
    // The owed reload shows the days the view shows: it never moves the view.
    expect(moveBack).toHaveBeenCalledTimes(opened ? 0 : 2);

    // After the hold a reload goes through as usual.
    const before = asked().length;
    await act(async () => view().reloadLater(moveBack));
    await later(RELOAD_DELAY_MS);
    expect(asked().slice(before)).toEqual([['2024-03', true]]);
  });
});

describe('a span of two months, and what the view says of it', () => {
  const early = new Date(2024, 2, 10, 9, 5);
  const late = new Date(2024, 3, 12, 8, 0);
  // In the last row March's result carries the later time, and spanNotice replaces it with
  // April's, stored on March 10: the older one wins, not the first. In the third row April has no
  // stored copy, so its failure is reported even under storedOnly.
  test.each`
    case                                     | results                                        | rule            | message                    | storedAt
    ${'both fresh'}                          | ${[fresh(), fresh()]}                          | ${'failures'}   | ${null}                    | ${null}
    ${'April failed, nothing stored'}        | ${[fresh(), failed()]}                         | ${'failures'}   | ${Messages.failedEvents}   | ${null}
    ${'the same on a timeline: said too'}    | ${[fresh(), failed()]}                         | ${'storedOnly'} | ${Messages.failedEvents}   | ${null}
    ${'offline, March stored'}               | ${[stored(early, true), fresh()]}              | ${'failures'}   | ${Messages.monthOffline}   | ${early}
    ${'server down, both stored: the older'} | ${[stored(late, false), stored(early, false)]} | ${'storedOnly'} | ${Messages.monthFromStore} | ${early}
  `('$case', async ({ results, rule, message, storedAt }) => {
    // A copy, because shift empties the array it works on and the table's row should stay whole.
    // The loader is called in span order, so the first result goes to March and the second to
    // April.
    const answers = [...(results as MonthLoad[])];
    loader.mockImplementation(async () => answers.shift() ?? fresh());
    const { view, moveTo, shown } = await setup({ notices: rule });
    moveTo(d(2024, 3), d(2024, 4));
    await act(async () => void view().load());
    expect(asked()).toEqual([
      ['2024-03', false],
      ['2024-04', false],
    ]);
    expect(shown).toHaveLength(1);
    expect(shown[0].map((s) => s.split(' ')[0])).toEqual(['2024-03', '2024-04']);
    expect(view().notice?.message ?? null).toBe(message);
    expect(view().notice?.storedAt ?? null).toEqual(storedAt);
  });

  test('a stored month shown in place of a fresh one is cleared with the next good load', async () => {
    loader.mockResolvedValueOnce(stored(early, true));
    const { view } = await setup();
    await act(async () => void view().load());
    expect(view().notice).toEqual({ message: Messages.monthOffline, storedAt: early, offline: true });
    await act(async () => view().request(true));
    expect(view().notice).toBeNull();
  });
});

describe('back online', () => {
  // Offline told through problem alone, without the offline flag; stored sets the flag, so the two
  // rows below cover both ways loadNotice detects it.
  const offlineNothingStored = (): MonthLoad => ({ success: false, message: Messages.failedEvents, data: MonthAnswer.empty(), problem: { kind: 'offline' } });
  let listeners: ((reach: Reachability) => void)[] = [];
  const linkComes = (reach: Reachability) => act(async () => listeners.forEach((listener) => listener(reach)));
  beforeEach(() => {
    listeners = [];
    setNetworkStatus({
      reach: async () => 'unreachable',
      watch(listener) {
        listeners.push(listener);
        return () => void (listeners = listeners.filter((l) => l !== listener));
      },
    });
  });
  afterEach(() => setNetworkStatus(null));

  // The offline notice starts the watch. An 'unreachable' report is ignored, while 'reachable'
  // calls request(true); the fresh answer clears the notice, offline turns false, and the effect's
  // cleanup takes the listener out.
  test.each`
    case                      | result
    ${'nothing stored'}       | ${offlineNothingStored()}
    ${'a stored month shown'} | ${stored(new Date(2024, 2, 10, 9, 5), true)}
  `('offline, $case: the view loads from the server by itself once the link is back, then stops watching', async ({ result }) => {
    loader.mockResolvedValueOnce(result as MonthLoad);
    const { view } = await setup();
    await act(async () => void view().load());
    expect(view().notice?.offline).toBe(true);
    await linkComes('unreachable');
    expect(asked()).toEqual([['2024-03', false]]);
    await linkComes('reachable');
    expect(asked()).toEqual([
      ['2024-03', false],
      ['2024-03', true],
    ]);
    expect(view().notice).toBeNull();
    expect(listeners).toHaveLength(0);
  });

  // failed() sets neither offline nor problem, so notice.offline is false and the effect returns
  // before it calls watch.
  test('a failure of the server is not waited on: nothing watches the link', async () => {
    loader.mockResolvedValueOnce(failed());
    const { view } = await setup();
    await act(async () => void view().load());
    expect(view().notice?.message).toBe(Messages.failedEvents);
    expect(listeners).toHaveLength(0);
  });
});
