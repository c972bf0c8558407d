/*
 * Checks who gets an Android Back press, the drawer or the system, by emitting the device event
 * and counting calls to a mocked `BackHandler.exitApp`, which React Native calls when no handler
 * claims the press. Fake timers hold the drawer's spring still until `settleMotion` advances the
 * clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { InnerDrawer, type InnerDrawerHandle } from './InnerDrawer';

// Android's Back button reaches the app as the "hardwareBackPress" device event: an open drawer
// takes it, and without one it goes on to the system (which leaves the app).

async function settleMotion() {
  await act(async () => {
    // The spring's completion callback updates React state, so the clock moves inside `act` to
    // flush that too.
    jest.advanceTimersByTime(2000);
  });
}

async function renderDrawer() {
  const ref = createRef<InnerDrawerHandle>();
  await render(
    <InnerDrawer ref={ref} startChild={<Text>menu</Text>}>
      <Text>page</Text>
    </InnerDrawer>,
  );
  return ref;
}

const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

let exitApp: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => {
  exitApp.mockRestore();
  jest.useRealTimers();
});

test("the Back button closes an open drawer and stays in the app; the next one is the system's", async () => {
  const ref = await renderDrawer();
  await act(async () => ref.current!.open());
  await settleMotion();
  await pressBack();
  // `isOpen()` turns false only when the closing spring finishes; read before this, it would still
  // be true.
  await settleMotion();
  expect(ref.current!.isOpen()).toBe(false);
  expect(exitApp).not.toHaveBeenCalled();
  await pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
});

test('a closed drawer leaves the Back button to the system', async () => {
  await renderDrawer();
  await pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
});

test('a drawer unmounted while open no longer takes the Back button', async () => {
  const ref = await renderDrawer();
  await act(async () => ref.current!.open());
  await settleMotion();
  // Unmounts without closing, so giving up Back has to come from the unmount itself.
  await screen.unmount();
  await pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
});
