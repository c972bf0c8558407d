import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';

import { isBackHandlerActive, runBackHandlers } from './backHandlers';
import { InnerDrawer, type InnerDrawerHandle } from './InnerDrawer';

async function settleMotion() {
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

async function renderDrawer() {
  const ref = createRef<InnerDrawerHandle>();
  const onChange = jest.fn();
  await render(
    <InnerDrawer ref={ref} onChange={onChange} startChild={<Text>menu</Text>}>
      <Text>page</Text>
    </InnerDrawer>,
  );
  return { ref, onChange };
}

// The app resolves gesture-handler to its ES module build; the test helpers must read the same
// handler registry, which the package's own "jest-utils" entry (its source build) does not.
const { fireGestureHandler, getByGestureTestId } = jest.requireActual<typeof import('react-native-gesture-handler/jest-utils')>(
  'react-native-gesture-handler/lib/module/jestUtils/index',
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const all = { includeHiddenElements: true };

test('a fresh drawer is closed: no cover, a start edge strip 20 wide, the covered menu unread', async () => {
  await renderDrawer();
  expect(screen.queryByTestId('ui.drawer.cover', all)).toBeNull();
  expect(screen.getByTestId('ui.drawer.edge.start')).toHaveStyle({ width: 20 });
  expect(screen.getByTestId('ui.drawer.panel', all).props.accessibilityViewIsModal).toBe(false);
  expect(screen.getByText('page')).toBeTruthy();
  expect(screen.queryByText('menu')).toBeNull();
});

test('toggle opens the drawer: the content slides 320 of 400 and the panel becomes modal', async () => {
  const { ref, onChange } = await renderDrawer();
  await act(async () => ref.current!.toggle());
  await settleMotion();
  expect(ref.current!.isOpen()).toBe(true);
  expect(onChange).toHaveBeenLastCalledWith(true);
  expect(screen.getByTestId('ui.drawer.panel').props.accessibilityViewIsModal).toBe(true);
  expect(screen.getByText('menu')).toBeTruthy();
  expect(screen.queryByText('page')).toBeNull();
  expect(screen.getByTestId('ui.drawer.content', all)).toHaveAnimatedStyle({ transform: [{ translateX: 320 }, { scale: 1 }] });
  // The modal panel hides the cover from VoiceOver, which the query mirrors.
  const cover = screen.getByTestId('ui.drawer.cover', all);
  expect(cover.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Dismiss' });
  expect(screen.queryByTestId('ui.drawer.edge.start', all)).toBeNull();
});

test('a press on the cover closes the drawer', async () => {
  const { ref, onChange } = await renderDrawer();
  await act(async () => ref.current!.open());
  await settleMotion();
  await fireEvent.press(screen.getByTestId('ui.drawer.cover', all));
  await settleMotion();
  expect(ref.current!.isOpen()).toBe(false);
  expect(onChange).toHaveBeenLastCalledWith(false);
  expect(screen.queryByTestId('ui.drawer.cover', all)).toBeNull();
});

test('the accessibility escape gesture closes the open panel', async () => {
  const { ref } = await renderDrawer();
  await act(async () => ref.current!.open());
  await settleMotion();
  await act(async () => screen.getByTestId('ui.drawer.panel').props.onAccessibilityEscape());
  await settleMotion();
  expect(ref.current!.isOpen()).toBe(false);
});

test('Back closes an open drawer and is not consumed once it is closed', async () => {
  const { ref } = await renderDrawer();
  expect(runBackHandlers()).toBe(false);
  await act(async () => ref.current!.open());
  await settleMotion();
  let consumed = false;
  await act(async () => {
    consumed = runBackHandlers();
  });
  expect(consumed).toBe(true);
  await settleMotion();
  expect(ref.current!.isOpen()).toBe(false);
  expect(runBackHandlers()).toBe(false);
});

test('a drawer unmounted while open no longer claims Back', async () => {
  const { ref } = await renderDrawer();
  await act(async () => ref.current!.open());
  await settleMotion();
  expect(isBackHandlerActive()).toBe(true);
  await screen.unmount();
  expect(isBackHandlerActive()).toBe(false);
});

describe('dragging', () => {
  const drag = (to: number, velocityX: number) =>
    act(async () => {
      fireGestureHandler<PanGesture>(getByGestureTestId('ui.drawer.gesture'), [
        { state: State.BEGAN, translationX: 0 },
        // The activation event only starts the drag; movement comes from the updates after it.
        { state: State.ACTIVE, translationX: 0 },
        { translationX: to / 2 },
        { translationX: to },
        { state: State.END, translationX: to, velocityX },
      ]);
    });

  test.each([
    // 160 px moves v by 1.2441 × 0.4 to 0.502; 161 px just past half, to 0.499.
    ['a slow drag released just short of half open closes', 160, 0, false],
    ['a slow drag released just past half open opens', 161, 0, true],
    ['a quick swipe towards the end opens from near closed', 20, 500, true],
    ['a quick swipe towards the start does not open', 300, -500, false],
  ])('%s', async (_name, to, velocityX, open) => {
    const { ref } = await renderDrawer();
    await drag(to, velocityX);
    await settleMotion();
    expect(ref.current!.isOpen()).toBe(open);
  });

  test('a drag all the way open counts as open without a fling: it reports and claims Back', async () => {
    const { ref, onChange } = await renderDrawer();
    await drag(400, 0);
    await settleMotion();
    expect(ref.current!.isOpen()).toBe(true);
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(isBackHandlerActive()).toBe(true);
  });

  test('a drag that ends with the drawer fully open leaves it open, whatever the throw', async () => {
    const { ref } = await renderDrawer();
    await act(async () => ref.current!.open());
    await settleMotion();
    await drag(40, -2000);
    await settleMotion();
    expect(ref.current!.isOpen()).toBe(true);
  });
});

test('the width is measured again on resize, ignoring widths of 300 or less', async () => {
  const { ref } = await renderDrawer();
  const layout = (width: number) => fireEvent(screen.getByTestId('ui.drawer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
  await layout(800);
  await act(async () => ref.current!.open());
  await settleMotion();
  const content = screen.getByTestId('ui.drawer.content', all);
  expect(content).toHaveAnimatedStyle({ transform: [{ translateX: 640 }, { scale: 1 }] });
  await layout(300);
  await settleMotion();
  expect(content).toHaveAnimatedStyle({ transform: [{ translateX: 640 }, { scale: 1 }] });
  expect(screen.getByTestId('ui.drawer.panel', all)).toHaveAnimatedStyle({ width: 640, transform: [{ translateX: -0 }] });
});

test('the press that ends a drag on the cover does not close the drawer the drag left open', async () => {
  const { ref } = await renderDrawer();
  await act(async () => ref.current!.open());
  await settleMotion();
  const cover = screen.getByTestId('ui.drawer.cover', all);
  await fireEvent(cover, 'pressIn');
  await act(async () => {
    fireGestureHandler<PanGesture>(getByGestureTestId('ui.drawer.gesture'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { translationX: -20 },
      { state: State.END, translationX: -20, velocityX: 0 },
    ]);
  });
  await fireEvent.press(cover);
  await settleMotion();
  expect(ref.current!.isOpen()).toBe(true);
});

// The drawer's pan wins over the scrollers inside it: were it the whole screen, a sideways swipe on
// the month grid would pull the drawer instead of paging the month.
describe('where a drag may start', () => {
  const hitSlop = () => (getByGestureTestId('ui.drawer.gesture') as PanGesture & { config: { hitSlop?: unknown } }).config.hitSlop;

  test('closed, only at the edge strip; open, anywhere', async () => {
    const { ref } = await renderDrawer();
    expect(hitSlop()).toEqual({ left: 0, width: 20 });
    await act(async () => ref.current!.open());
    await settleMotion();
    expect(hitSlop()).toBeUndefined();
    await act(async () => ref.current!.close());
    await settleMotion();
    expect(hitSlop()).toEqual({ left: 0, width: 20 });
  });
});
