import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, type RefreshControlProps } from 'react-native';

import { RefreshController } from './RefreshController';
import { RefreshList } from './RefreshList';

// On Android a pull is the system's swipe-to-refresh (RefreshControl): it starts the load, and its
// own spinner is drawn transparent (spinner colours and the disc behind them), since the band at
// the top of the list already shows the load.

async function renderList(controller: RefreshController, onRefresh: () => void) {
  await render(
    <RefreshList
      controller={controller}
      onRefresh={onRefresh}
      data={['a', 'b', 'c']}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="ui.refresh.list"
    />,
  );
}

/** The swipe-to-refresh the list hands its scroller. */
const swipeRefresh = () => (screen.getByTestId('ui.refresh.list').props.refreshControl as ReactElement<RefreshControlProps>).props;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("a pull on Android's swipe-to-refresh loads the list once, and the swipe follows the load", async () => {
  const controller = new RefreshController({ initialRefresh: false });
  const onRefresh = jest.fn();
  await renderList(controller, onRefresh);
  expect(swipeRefresh().refreshing).toBe(false);
  await act(async () => swipeRefresh().onRefresh?.());
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(swipeRefresh().refreshing).toBe(true);
  expect(screen.getByLabelText('Refreshing')).toBeTruthy();
  // A second pull while the load runs starts no other.
  await act(async () => swipeRefresh().onRefresh?.());
  expect(onRefresh).toHaveBeenCalledTimes(1);
  await act(async () => controller.refreshCompleted());
  expect(swipeRefresh().refreshing).toBe(false);
});

test("the system's spinner stays invisible: the band shows the load instead", async () => {
  await renderList(new RefreshController(), jest.fn());
  expect(swipeRefresh()).toMatchObject({ colors: ['transparent'], progressBackgroundColor: 'transparent' });
});
