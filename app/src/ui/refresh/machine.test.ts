import { PULL_THRESHOLD, initialRefreshState, refreshReducer, type RefreshEvent, type RefreshState } from './machine';

const idle: RefreshState = { phase: 'idle', noMoreData: false, generation: 3, pulled: false };
const refreshing: RefreshState = { phase: 'refreshing', noMoreData: false, generation: 3, pulled: false };
const completed: RefreshState = { phase: 'completed', noMoreData: false, generation: 3, pulled: false };
const exhausted: RefreshState = { phase: 'idle', noMoreData: true, generation: 3, pulled: false };

it.each<[string, RefreshState, RefreshEvent, RefreshState]>([
  ['start from idle begins a new load', idle, { type: 'start' }, { ...refreshing, generation: 4 }],
  ['start while loading joins the running load', refreshing, { type: 'start' }, refreshing],
  ['start while the finished header is held begins a new load', completed, { type: 'start' }, { ...refreshing, generation: 4 }],
  ['start clears "no more data"', exhausted, { type: 'start' }, { ...refreshing, generation: 4 }],
  [
    "a pull released past the threshold begins a load, the user's own",
    idle,
    { type: 'release', distance: PULL_THRESHOLD },
    { ...refreshing, generation: 4, pulled: true },
  ],
  ["the native list's pull begins a load, the user's own", idle, { type: 'start', pulled: true }, { ...refreshing, generation: 4, pulled: true }],
  ["a start asked for after a pull is not the user's", { ...completed, pulled: true }, { type: 'start' }, { ...refreshing, generation: 4 }],
  ['a short pull does nothing', idle, { type: 'release', distance: PULL_THRESHOLD - 1 }, idle],
  ['a pull during a load does nothing', refreshing, { type: 'release', distance: 100 }, refreshing],
  ['complete holds the finished header', refreshing, { type: 'complete' }, completed],
  ['a late complete without a load is ignored', idle, { type: 'complete' }, idle],
  ['collapse ends the held header', completed, { type: 'collapse' }, idle],
  ['a stale collapse cannot hide a new load', refreshing, { type: 'collapse' }, refreshing],
  ['no data is remembered', idle, { type: 'noData' }, exhausted],
  ['reset stops a load and forgets no data', { ...refreshing, noMoreData: true }, { type: 'reset' }, idle],
])('%s', (_, from, event, to) => {
  expect(refreshReducer(from, event)).toEqual(to);
});

it('a list created refreshing has a load to run; one created idle has none', () => {
  expect(initialRefreshState(true)).toEqual({ phase: 'refreshing', noMoreData: false, generation: 1, pulled: false });
  expect(initialRefreshState(false)).toEqual({ phase: 'idle', noMoreData: false, generation: 0, pulled: false });
});
