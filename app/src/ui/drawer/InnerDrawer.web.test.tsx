import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';

import { isBackHandlerActive } from './backHandlers';
import type { InnerDrawerHandle } from './InnerDrawer';
// The browser's drawer, on React Native's Animated instead of Reanimated: the same rules must hold.
import { InnerDrawer } from './InnerDrawer.web';

const { fireGestureHandler, getByGestureTestId } = jest.requireActual<typeof import('react-native-gesture-handler/jest-utils')>(
  'react-native-gesture-handler/lib/module/jestUtils/index',
);

async function settleMotion() {
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

async function renderDrawer(props: { width?: number; endChild?: boolean } = {}) {
  const ref = createRef<InnerDrawerHandle>();
  const onChange = jest.fn();
  await render(
    <InnerDrawer ref={ref} onChange={onChange} startChild={<Text>menu</Text>} endChild={props.endChild ? <Text>more</Text> : undefined}>
      <Text>page</Text>
    </InnerDrawer>,
  );
  if (props.width) await fireEvent(screen.getByTestId('ui.drawer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: props.width, height: 600 } } });
  return { ref, onChange };
}

const drag = (to: number, velocityX: number) =>
  act(async () => {
    fireGestureHandler<PanGesture>(getByGestureTestId('ui.drawer.gesture'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { translationX: to / 2 },
      { translationX: to },
      { state: State.END, translationX: to, velocityX },
    ]);
  });

const all = { includeHiddenElements: true };
const hitSlop = () => (getByGestureTestId('ui.drawer.gesture') as PanGesture & { config: { hitSlop?: unknown } }).config.hitSlop;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('toggle opens the drawer: the content slides 320 of 400, the panel becomes modal, the edge strip goes; toggle again closes it', async () => {
  const { ref, onChange } = await renderDrawer();
  expect(screen.queryByTestId('ui.drawer.cover', all)).toBeNull();
  expect(hitSlop()).toEqual({ left: 0, width: 20 });
  await act(async () => ref.current!.toggle());
  await settleMotion();
  expect(ref.current!.isOpen()).toBe(true);
  expect(onChange).toHaveBeenLastCalledWith(true);
  expect(isBackHandlerActive()).toBe(true);
  expect(screen.getByTestId('ui.drawer.panel').props.accessibilityViewIsModal).toBe(true);
  expect(screen.getByText('menu')).toBeTruthy();
  expect(screen.queryByText('page')).toBeNull();
  expect(screen.getByTestId('ui.drawer.content', all)).toHaveStyle({ transform: [{ translateX: 320 }, { scale: 1 }] });
  expect(screen.getByTestId('ui.drawer.cover', all).props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Dismiss' });
  expect(screen.queryByTestId('ui.drawer.edge.start', all)).toBeNull();
  expect(hitSlop()).toBeUndefined();

  await act(async () => ref.current!.toggle());
  await settleMotion();
  expect(ref.current!.isOpen()).toBe(false);
  expect(onChange).toHaveBeenLastCalledWith(false);
  expect(isBackHandlerActive()).toBe(false);
  expect(screen.queryByTestId('ui.drawer.cover', all)).toBeNull();
  expect(screen.getByTestId('ui.drawer.content', all)).toHaveStyle({ transform: [{ translateX: 0 }, { scale: 1 }] });
  expect(hitSlop()).toEqual({ left: 0, width: 20 });
});

test('the panel and the content follow a measured width, ignoring widths of 300 or less', async () => {
  const { ref } = await renderDrawer({ width: 800 });
  await act(async () => ref.current!.open());
  await settleMotion();
  await fireEvent(screen.getByTestId('ui.drawer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
  expect(screen.getByTestId('ui.drawer.content', all)).toHaveStyle({ transform: [{ translateX: 640 }, { scale: 1 }] });
  expect(screen.getByTestId('ui.drawer.panel', all)).toHaveStyle({ width: 640, transform: [{ translateX: -0 }] });
});

describe('dragging', () => {
  test.each([
    // 160 px moves v by 1.2441 × 0.4 to 0.502; 161 px just past half, to 0.499.
    ['a slow drag released just short of half open closes', 160, 0, false],
    ['a slow drag released just past half open opens', 161, 0, true],
    ['a quick swipe towards the end opens from near closed', 20, 500, true],
    ['a quick swipe towards the start does not open', 300, -500, false],
    ['a drag all the way open counts as open without a fling', 400, 0, true],
  ])('%s', async (_name, to, velocityX, open) => {
    const { ref, onChange } = await renderDrawer();
    await drag(to, velocityX);
    await settleMotion();
    expect(ref.current!.isOpen()).toBe(open);
    if (open) expect(onChange).toHaveBeenLastCalledWith(true);
    expect(isBackHandlerActive()).toBe(open);
  });

  test('a drag halfway stops where the pointer leaves it, with the cover already shown', async () => {
    const { ref } = await renderDrawer();
    await act(async () => {
      fireGestureHandler<PanGesture>(getByGestureTestId('ui.drawer.gesture'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { translationX: 100 },
      ]);
    });
    // 100 px of 400 at an offset of 0.6 moves v by 0.25 × 1.2441 to 0.689: the content 0.311 of 320 along.
    expect(screen.getByTestId('ui.drawer.content', all)).toHaveStyle({ transform: [{ translateX: expect.closeTo(320 * 0.311, 0) }, { scale: 1 }] });
    expect(screen.getByTestId('ui.drawer.cover', all)).toBeTruthy();
    expect(ref.current!.isOpen()).toBe(false);
  });

  test('a drag that ends with the drawer fully open leaves it open, whatever the throw', async () => {
    const { ref } = await renderDrawer();
    await act(async () => ref.current!.open());
    await settleMotion();
    await drag(40, -2000);
    await settleMotion();
    expect(ref.current!.isOpen()).toBe(true);
  });

  test('a drag from closed towards the end panel makes it the current one', async () => {
    const { ref } = await renderDrawer({ endChild: true });
    await drag(-300, 0);
    await settleMotion();
    expect(ref.current!.isOpen()).toBe(true);
    expect(screen.getByText('more')).toBeTruthy();
  });
});

test('the press that ends a drag on the cover does not close the drawer the drag left open; a plain press does', async () => {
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

  await fireEvent(cover, 'pressIn');
  await fireEvent.press(cover);
  await settleMotion();
  expect(ref.current!.isOpen()).toBe(false);
});
