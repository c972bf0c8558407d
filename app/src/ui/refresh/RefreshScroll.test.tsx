/*
 * Puts the refresh band around a single piece of content and checks that it follows the same
 * controller phases as the row list: load, held check mark, collapse. It also covers the handle
 * through which a screen scrolls the content, and the props given to the platform's own pull
 * control. Timers are faked, so the hold passes only when a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Platform, ScrollView, Text, type RefreshControlProps } from 'react-native';

import { COMPLETED_HOLD_MS } from './machine';
import { RefreshController } from './RefreshController';
import { RefreshScroll, type ScrollHandle } from './RefreshScroll';

/**
 * The default ref is created anew for each call, so tests do not share one; it is returned for
 * those that scroll through it.
 */
async function renderScroll(controller: RefreshController, onRefresh: () => void, scrollRef = createRef<ScrollHandle>()) {
  await render(
    <RefreshScroll controller={controller} onRefresh={onRefresh} scrollRef={scrollRef} testID="ui.refresh.scroll">
      <Text>content</Text>
    </RefreshScroll>,
  );
  return scrollRef;
}

/**
 * Read afresh on each call, so an expectation sees the props of the latest drawing.
 */
const nativeRefresh = (): RefreshControlProps => (screen.getByTestId('ui.refresh.scroll').props.refreshControl as ReactElement<RefreshControlProps>).props;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('loads once on mount, shows the band until the hold ends, and loads again on a pull', async () => {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  await renderScroll(controller, onRefresh);
  expect(screen.getByText('content')).toBeTruthy();
  // `RefreshScroll` puts the bare id on its scroller; the one ending in `.container` comes from
  // the frame around it.
  expect(screen.getByTestId('ui.refresh.scroll.container')).toBeTruthy();
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Refreshing')).toBeTruthy();

  await act(async () => controller.refreshCompleted());
  expect(screen.queryByLabelText('Refreshing')).toBeNull();
  expect(screen.getByTestId('ui.refresh.done', { includeHiddenElements: true })).toBeTruthy();
  // The collapse timer is set for exactly this long, so advancing by the whole hold is enough to
  // fire it.
  await act(async () => jest.advanceTimersByTime(COMPLETED_HOLD_MS));
  expect(screen.queryByTestId('ui.refresh.header')).toBeNull();

  // A pull while a load runs joins it.
  await act(async () => controller.callRefresh());
  await act(async () => controller.callRefresh());
  expect(onRefresh).toHaveBeenCalledTimes(2);
});

it('a screen scrolls the content by offset, and a refresh asked for from code brings it to the top first', async () => {
  // Spied on the prototype, since the scroller instance is created inside the component. The stub
  // scrolls nothing and just records the arguments.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  try {
    const controller = new RefreshController({ initialRefresh: false });
    const onRefresh = jest.fn();
    const scrollRef = await renderScroll(controller, onRefresh);
    expect(onRefresh).not.toHaveBeenCalled();
    // The handle takes a list's `offset` and passes it on as the scroller's `y`, so 240 arrives as
    // `y: 240` with `animated` unchanged.
    await act(async () => scrollRef.current?.scrollToOffset({ offset: 240, animated: false }));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 240, animated: false });
    await act(async () => controller.requestRefresh());
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  } finally {
    // Restored even when an expectation throws, or the stub would stay in place for the tests
    // after this one.
    scrollTo.mockRestore();
  }
});

// The native control only gives the pull its feel; on iOS its prop stays false (a refreshing
// control insets the content by its height, a blank strip under the band).
describe("the platform's own refresh control", () => {
  // Both start from an idle controller, so the one load counted below comes from the action, not
  // from mounting.
  const cases: [string, (c: RefreshController) => void][] = [
    ['a refresh asked for from code', (c) => c.requestRefresh()],
    ["the user's pull", () => nativeRefresh().onRefresh?.()],
  ];
  it.each(cases)('%s loads once and the band shows it', async (_, start) => {
    const controller = new RefreshController({ initialRefresh: false });
    const onRefresh = jest.fn();
    await renderScroll(controller, onRefresh);
    await act(async () => start(controller));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    // During the load the control reports true except on iOS, where it stays false; the label
    // above shows that the load is running in either case.
    expect(nativeRefresh().refreshing).toBe(Platform.OS !== 'ios');
    expect(nativeRefresh()).toMatchObject({ colors: ['transparent'], progressBackgroundColor: 'transparent' });
    await act(async () => controller.refreshCompleted());
    // No time has passed since completion, so the band is still in its hold: the control stops
    // with the load, not with the collapse.
    expect(nativeRefresh().refreshing).toBe(false);
  });
});
