import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { COMPLETED_HOLD_MS } from './machine';
import { RefreshController } from './RefreshController';
import { RefreshList } from './RefreshList';

const rows = ['a', 'b', 'c'];

async function renderList(controller: RefreshController, onRefresh: () => void) {
  await render(
    <RefreshList
      controller={controller}
      onRefresh={onRefresh}
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="ui.refresh.list"
    />,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('loads once on mount, shows the header until the hold ends, and loads again on callRefresh', async () => {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  await renderList(controller, onRefresh);

  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('ui.refresh.header')).toBeTruthy();
  expect(screen.getByLabelText('Refreshing')).toBeTruthy();

  await act(async () => controller.refreshCompleted());
  expect(screen.queryByLabelText('Refreshing')).toBeNull();
  // The band is never shown empty: the finished mark holds it until it collapses.
  expect(screen.getByLabelText('Refreshed')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(COMPLETED_HOLD_MS - 1));
  expect(screen.getByTestId('ui.refresh.header')).toBeTruthy();
  expect(screen.getByLabelText('Refreshed')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('ui.refresh.header')).toBeNull();

  await act(async () => controller.callRefresh());
  await act(async () => controller.callRefresh());
  expect(onRefresh).toHaveBeenCalledTimes(2);
  expect(screen.getByLabelText('Refreshing')).toBeTruthy();
});

it('a list created idle waits for a request', async () => {
  const controller = new RefreshController({ initialRefresh: false });
  const onRefresh = jest.fn();
  await renderList(controller, onRefresh);
  expect(onRefresh).not.toHaveBeenCalled();
  expect(screen.queryByTestId('ui.refresh.header')).toBeNull();
  await act(async () => controller.requestRefresh());
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

it('a list mounted again on a running refresh does not load it twice', async () => {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  await renderList(controller, onRefresh);
  await act(async () => screen.unmount());
  await renderList(controller, onRefresh);
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
