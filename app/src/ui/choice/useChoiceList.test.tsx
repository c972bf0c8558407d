/*
 * Drives the list hook through a queue of prepared answers, one taken per load, and reads its
 * state back after each step. Refreshes and taps run inside an awaited act, so the state they set
 * has settled before the expectations read it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useChoiceList, type ChoiceLoad } from './useChoiceList';

jest.mock('../../platform/log', () => ({ log: jest.fn() }));

interface Entry {
  code: string;
}
const LOADED: ChoiceLoad<Entry> = { items: [{ code: 'RW' }, { code: 'EV' }, { code: 'KP' }], chosen: ['KP'] };

/** The hook with a load that answers from `answers` in turn (an Error is thrown). */
async function hookWith(answers: (ChoiceLoad<Entry> | Error)[], freshEachLoad?: boolean) {
  const load = jest.fn(async (_isRefresh: boolean) => {
    // Takes answers off the caller's own array, so a test supplies one per refresh. A refresh
    // beyond them gets undefined, which the hook's catch turns into one more failed load.
    const next = answers.shift()!;
    // Thrown in an async function, the error reaches the hook as a rejected promise, as a failed
    // request would.
    if (next instanceof Error) throw next;
    return next;
  });
  const hook = await renderHook(() => useChoiceList<Entry>({ load, idOf: (e) => e.code, logName: 'test', freshEachLoad }));
  const refresh = () => act(async () => hook.result.current.listProps.onRefresh());
  // `list` is a function because each render replaces `result.current`; an object kept from before
  // a tap would still show the old choice.
  return { load, refresh, list: () => hook.result.current };
}

describe('the list logic of a choice screen', () => {
  test('the first load is not a refresh, the next ones are; taps follow the order chosen, the list order is the loaded one', async () => {
    const { load, refresh, list } = await hookWith([LOADED, LOADED]);
    await refresh();
    expect(list().loading).toBe(false);
    await act(async () => list().toggle('RW'));
    // 'KP' came chosen with the load and 'RW' was tapped after it, while LOADED holds 'RW' first,
    // so the two orders differ.
    expect([list().chosenIds(), list().chosenInListOrder()]).toEqual([
      ['KP', 'RW'],
      ['RW', 'KP'],
    ]);
    await refresh();
    expect(load.mock.calls).toEqual([[false], [true]]);
    // A reload starts again from the loaded choice.
    expect(list().chosenIds()).toEqual(['KP']);
  });

  test.each([
    // fresh each load, entries after a failed reload, chosen, told there is no data
    [false, ['RW', 'EV', 'KP'], ['KP'], false],
    [true, [], [], true],
  ])('fresh each load %s: a failed reload leaves %j, %j chosen; no data: %s', async (fresh, codes, chosen, noData) => {
    const { refresh, list } = await hookWith([LOADED, new Error('offline')], fresh);
    await refresh();
    await refresh();
    expect(list().shown.map((e) => e.code)).toEqual(codes);
    expect(list().chosenInListOrder()).toEqual(chosen);
    expect(list().listProps.controller.getState().noMoreData).toBe(noData);
    expect(list().loading).toBe(false);
  });

  test('"Select All" and "Clear All" take every loaded entry', async () => {
    const { refresh, list } = await hookWith([LOADED]);
    await refresh();
    await act(async () => list().chooseAll(true));
    expect(list().chosenIds()).toEqual(['RW', 'EV', 'KP']);
    await act(async () => list().chooseAll(false));
    expect(list().chosenIds()).toEqual([]);
  });
});
