import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { State, type PanGesture, type TapGesture } from 'react-native-gesture-handler';

import type { SwipeRowHandle } from './SwipeRow';
// The browser's swipe row, on React Native's Animated instead of Reanimated.
import { SwipeRow } from './SwipeRow.web';

const { fireGestureHandler, getByGestureTestId } = jest.requireActual<typeof import('react-native-gesture-handler/jest-utils')>(
  'react-native-gesture-handler/lib/module/jestUtils/index',
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => jest.advanceTimersByTime(2000));

// A row 400 wide with one action 96 wide at its end: the actions start at 304.
async function renderRow(props: { rightThreshold?: number } = {}) {
  const ref = createRef<SwipeRowHandle>();
  const onSwipeableWillOpen = jest.fn();
  const onSwipeableClose = jest.fn();
  await render(
    <SwipeRow
      ref={ref}
      friction={2}
      {...props}
      onSwipeableWillOpen={onSwipeableWillOpen}
      onSwipeableClose={onSwipeableClose}
      renderRightActions={() => (
        <Pressable accessibilityRole="button" accessibilityLabel="Delete" style={{ width: 96 }}>
          <Text>DELETE</Text>
        </Pressable>
      )}
      testID="swipe"
    >
      <Text testID="row">row</Text>
    </SwipeRow>,
  );
  const layout = (node: ReturnType<typeof screen.getByTestId>, x: number, width: number) =>
    fireEvent(node, 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 60 } } });
  await layout(screen.getByTestId('swipe'), 0, 400);
  await layout(screen.getByTestId('swipe.actionsStart'), 304, 0);
  return { ref, onSwipeableWillOpen, onSwipeableClose };
}

const offset = () => (StyleSheet.flatten(screen.getByTestId('swipe.content').props.style) as { transform: { translateX: number }[] }).transform[0].translateX;

const swipe = (translationX: number, velocityX = 0) =>
  act(async () => {
    fireGestureHandler<PanGesture>(getByGestureTestId('swipe.pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { translationX: translationX / 2 },
      { translationX },
      { state: State.END, translationX, velocityX },
    ]);
  });

describe('a swipe towards the start', () => {
  test.each([
    // At friction 2 the row moves half the pointer's travel; it opens once let go past the threshold.
    ['past the threshold opens the row on its actions', { rightThreshold: 40 }, -82, 0, -96],
    ['short of the threshold lets it close again', { rightThreshold: 40 }, -78, 0, 0],
    ['short of it, but thrown, opens', { rightThreshold: 40 }, -40, -1000, -96],
    ['without a threshold opens once half the actions show', {}, -98, 0, -96],
    ['without a threshold, short of half, closes', {}, -94, 0, 0],
  ])('%s', async (_name, props, translationX, velocityX, rest) => {
    const { onSwipeableWillOpen } = await renderRow(props);
    await swipe(translationX, velocityX);
    await settle();
    expect(offset()).toBeCloseTo(rest);
    expect(onSwipeableWillOpen).toHaveBeenCalledTimes(rest === 0 ? 0 : 1);
  });

  test.each([
    ['follows the pointer at half its travel while it moves', -300, -150],
    ['is held at its closed end', 50, 0],
  ])('the row %s', async (_name, translationX, at) => {
    await renderRow({ rightThreshold: 40 });
    await act(async () => {
      fireGestureHandler<PanGesture>(getByGestureTestId('swipe.pan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { translationX },
      ]);
    });
    expect(offset()).toBe(at);
  });
});

describe('the keyboard, which cannot swipe', () => {
  test('Tab onto an action uncovers it, and Tab away covers it again', async () => {
    const { onSwipeableWillOpen, onSwipeableClose } = await renderRow({ rightThreshold: 40 });
    const actions = screen.getByRole('button', { name: 'Delete' }).parent!;
    await fireEvent(actions, 'focus');
    await settle();
    expect(offset()).toBeCloseTo(-96);
    expect(onSwipeableWillOpen).toHaveBeenCalledTimes(1);
    await fireEvent(actions, 'blur');
    await settle();
    expect(offset()).toBeCloseTo(0);
    expect(onSwipeableClose).toHaveBeenCalledTimes(1);
  });

  test('the row comes before its actions in the page', async () => {
    await renderRow();
    const order = screen.getAllByText(/^(row|DELETE)$/).map((node) => node.props.children);
    expect(order).toEqual(['row', 'DELETE']);
  });
});

describe('an open row', () => {
  async function openRow() {
    const row = await renderRow({ rightThreshold: 40 });
    await swipe(-200);
    await settle();
    expect(offset()).toBeCloseTo(-96);
    return row;
  }

  test('closes from code, telling that it has closed', async () => {
    const { ref, onSwipeableClose } = await openRow();
    await act(async () => ref.current!.close());
    await settle();
    expect(offset()).toBeCloseTo(0);
    expect(onSwipeableClose).toHaveBeenCalledTimes(1);
  });

  test('closes on a press on the row, which the row itself does not hear', async () => {
    const { onSwipeableClose } = await openRow();
    expect(screen.getByTestId('swipe.content').props.pointerEvents).toBe('box-only');
    await act(async () => {
      fireGestureHandler<TapGesture>(getByGestureTestId('swipe.tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    });
    await settle();
    expect(offset()).toBeCloseTo(0);
    expect(onSwipeableClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('swipe.content').props.pointerEvents).toBe('auto');
  });

  test('stays open when swiped a little back, and closes when swiped back past the threshold', async () => {
    await openRow();
    await swipe(60);
    await settle();
    expect(offset()).toBeCloseTo(-96);
    await swipe(100);
    await settle();
    expect(offset()).toBeCloseTo(0);
  });
});
