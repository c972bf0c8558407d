import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';

import type { ViewHandle } from './scheduleLogic';
import { eventDetail, SchedulePage } from './SchedulePage';
import { openSearch } from './searchRequest';
import type { RouteAware } from '../base/routeObserver';
import { localTimestamp, monthKey } from '../events/monthKey';
import { freshStoredText } from '../events/monthLoader';
import { cachedEventsKey } from '../storage/keys';
import { freshPrefs } from '../testing/memoryPrefs';
import { ownedMonths } from '../testing/ownedMonths';

// The views stand in as mockHandles that count calls; their own behaviour is tested beside them.
const mockHandles: Record<'Month' | 'List', { reload: jest.Mock; goToday: jest.Mock }> = {
  Month: { reload: jest.fn(), goToday: jest.fn() },
  List: { reload: jest.fn(), goToday: jest.fn() },
};
const mockBuilt: string[] = [];
function mockView(name: 'Month' | 'List') {
  return function FakeView({ ref }: { ref?: Ref<ViewHandle> }) {
    useImperativeHandle(ref, () => mockHandles[name], []);
    useEffect(() => void mockBuilt.push(name), []);
    return <Text>{`${name} view`}</Text>;
  };
}
jest.mock('./month', () => ({ MonthView: mockView('Month') }));
jest.mock('./list', () => ({ ListView: mockView('List') }));
let route: RouteAware = {};
jest.mock('../base/routeObserver', () => ({ useRouteAware: (h: RouteAware) => void (route = h) }));
jest.mock('./searchRequest', () => ({ openSearch: jest.fn() }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

beforeEach(() => {
  jest.useFakeTimers();
  mockBuilt.length = 0;
  Object.values(mockHandles).forEach((h) => (h.reload.mockReset(), h.goToday.mockReset()));
});
afterEach(() => jest.useRealTimers());

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

test.each`
  isLogin  | title
  ${false} | ${'Public Facilities'}
  ${true}  | ${'Facilities Calendar'}
`('the title for IsLogin $isLogin is "$title"', async ({ isLogin, title }) => {
  await freshPrefs({ IsLogin: isLogin });
  await render(<SchedulePage />);
  expect(await screen.findByRole('header', { name: title })).toBeTruthy();
});

test('a view is built once; showing its tab again reloads it, and the bar acts on the shown view', async () => {
  await freshPrefs({ IsLogin: true });
  await render(<SchedulePage />);
  await screen.findByText('Month view');
  await tab('List');
  expect(mockBuilt).toEqual(['Month', 'List']);
  expect(mockHandles.List.reload).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByRole('button', { name: 'Today' }));
  expect(mockHandles.List.goToday).toHaveBeenCalledTimes(1);
  expect(mockHandles.Month.goToday).not.toHaveBeenCalled();

  await tab('Month');
  await tab('Month');
  expect(mockBuilt).toEqual(['Month', 'List']);
  expect(mockHandles.Month.reload).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(mockHandles.Month.reload).toHaveBeenCalledTimes(2);
  expect(mockHandles.List.reload).not.toHaveBeenCalled();
});

test.each`
  stored                                                | shown      | reloads
  ${{}}                                                 | ${'Month'} | ${0}
  ${{ FilterChanged: true }}                            | ${'Month'} | ${1}
  ${{ AddedCustodianNotes: true }}                      | ${'List'}  | ${1}
  ${{ FilterChanged: true, AddedCustodianNotes: true }} | ${'List'}  | ${1}
`('back on the screen with $stored, the $shown view reloads $reloads time(s) and the flags are cleared', async ({ stored, shown, reloads }) => {
  const { prefs } = await freshPrefs({ IsLogin: true, ...stored });
  await render(<SchedulePage />);
  await screen.findByText('Month view');
  if (shown === 'List') await tab('List');
  const handle = mockHandles[shown as 'Month' | 'List'];
  handle.reload.mockReset();

  await act(async () => route.didPopNext?.());
  // The list waits for the event it opened to let go of its reload block.
  if (shown === 'List' && reloads > 0) {
    expect(handle.reload).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(700));
  }
  expect(handle.reload.mock.calls).toEqual(Array.from({ length: reloads }, () => [true]));
  expect([prefs.truth('FilterChanged'), prefs.truth('AddedCustodianNotes')]).toEqual([false, false]);
});

test("the bar's search button opens search, whose results open as the views' events do", async () => {
  await freshPrefs({ IsLogin: false });
  await render(<SchedulePage />);
  await screen.findByText('Month view');
  await fireEvent.press(screen.getByRole('button', { name: 'Search events' }));
  expect(openSearch).toHaveBeenCalledWith(eventDetail);
});

test('back from the filters, the stored months stay stored for offline viewing but none counts as fresh', async () => {
  const now = new Date();
  const month = (step: number) => new Date(now.getFullYear(), now.getMonth() + step, 1);
  const key = (step: number) => monthKey(month(step));
  const text = '{"activities":[],"blackout_dates":[]}';
  const CachedEventsTime = JSON.stringify([0, 1].map((step) => ({ month_year: key(step), saved_time: localTimestamp(now) })));
  const { prefs } = await freshPrefs({
    IsLogin: true,
    FilterChanged: true,
    CachedEventsTime,
    [cachedEventsKey(key(0))]: text,
    [cachedEventsKey(key(1))]: text,
    ...ownedMonths('', key(0), key(1)),
  });
  expect(freshStoredText(prefs, month(1), now)).toBe(text);
  await render(<SchedulePage />);
  await screen.findByText('Month view');

  await act(async () => route.didPopNext?.());
  expect(mockHandles.Month.reload).toHaveBeenCalledWith(true);
  expect([prefs.getString(cachedEventsKey(key(0))), prefs.getString(cachedEventsKey(key(1)))]).toEqual([text, text]);
  expect(prefs.text('CachedEventsTime')).toBe(CachedEventsTime);
  expect([freshStoredText(prefs, month(0), now), freshStoredText(prefs, month(1), now)]).toEqual([null, null]);
});
