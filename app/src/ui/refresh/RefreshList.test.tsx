import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text, type RefreshControlProps } from 'react-native';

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

// The check mark is decoration, hidden from screen readers, so only its test id finds it.
const finishedMark = () => screen.getByTestId('ui.refresh.done', { includeHiddenElements: true });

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
  expect(finishedMark()).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(COMPLETED_HOLD_MS - 1));
  expect(screen.getByTestId('ui.refresh.header')).toBeTruthy();
  expect(finishedMark()).toBeTruthy();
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

describe('rows drawn plainly before the list mounts', () => {
  const renderPlain = async (data: string[], listRef: { current: unknown }) =>
    render(
      <RefreshList
        controller={new RefreshController({ initialRefresh: false })}
        onRefresh={jest.fn()}
        listRef={listRef as never}
        data={data}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        ItemSeparatorComponent={() => <Text>|</Text>}
        ListEmptyComponent={<Text>Nothing</Text>}
        plainFirstRows={2}
        testID="ui.refresh.list"
      />,
    );

  it('draws the first rows with separators between them, then hands every row to the list a frame later', async () => {
    const listRef = { current: null };
    await renderPlain(rows, listRef);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.queryByText('c')).toBeNull();
    // b has a neighbour below, so its separator is drawn even though c is not yet.
    expect(screen.getAllByText('|')).toHaveLength(2);
    expect(listRef.current).toBeNull();

    await act(async () => jest.advanceTimersByTime(50));
    expect(listRef.current).not.toBeNull();
    expect(screen.getByText('c')).toBeTruthy();
  });

  it('an empty list with an empty notice mounts the list at once', async () => {
    const listRef = { current: null };
    await renderPlain([], listRef);
    expect(screen.getByText('Nothing')).toBeTruthy();
    expect(listRef.current).not.toBeNull();
  });
});

it('the finished mark is hidden from screen readers: the list shows no image', async () => {
  const controller = new RefreshController();
  await renderList(controller, jest.fn());
  await act(async () => controller.refreshCompleted());
  expect(finishedMark()).toBeTruthy();
  expect(screen.queryAllByRole('image')).toEqual([]);
  expect(screen.queryByLabelText('Refreshed')).toBeNull();
});

// iOS insets the list by the native control's height while it refreshes: a load started from code
// would push the rows down under the band by a blank strip.
(Platform.OS === 'ios' ? describe : describe.skip)("iOS's native refresh control", () => {
  const nativeRefresh = (): RefreshControlProps => (screen.getByTestId('ui.refresh.list').props.refreshControl as ReactElement<RefreshControlProps>).props;

  const cases: [string, (c: RefreshController) => void, boolean][] = [
    ['a list created refreshing', () => undefined, true],
    ['a refresh asked for from code', (c) => c.requestRefresh(), false],
    ["the user's pull", () => nativeRefresh().onRefresh?.(), false],
  ];
  it.each(cases)('never refreshes for %s: the band alone shows the load', async (_, start, initialRefresh) => {
    const controller = new RefreshController({ initialRefresh });
    const onRefresh = jest.fn();
    await renderList(controller, onRefresh);
    await act(async () => start(controller));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    expect(nativeRefresh().refreshing).toBe(false);
  });
});
