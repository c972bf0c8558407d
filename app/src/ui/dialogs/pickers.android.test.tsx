import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from './index';
import { showDatePicker, showTimePicker } from './pickers';
import { dialogStore } from './store';

// Android's own date and time pickers are system dialogs with their own buttons, so the bottom
// popup draws its wheels itself: these are the wheels an Android user turns.

const START = new Date(2026, 11, 2, 17, 8);

/** Opens a popup inside act; its promise comes back boxed so that it is not awaited here. */
async function open(show: () => Promise<Date | undefined>): Promise<{ closed: Promise<Date | undefined> }> {
  let closed!: Promise<Date | undefined>;
  await act(async () => {
    closed = show();
  });
  return { closed };
}

const step = (name: string, actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByRole('adjustable', { name }), 'accessibilityAction', { nativeEvent: { actionName } });

const shown = (name: string) => screen.getByRole('adjustable', { name }).props.accessibilityValue.text;

beforeEach(async () => {
  dialogStore.reset();
  await render(<DialogHost />);
});

test('the date popup turns month, day and year wheels of its own, and "Done" reports where they stopped', async () => {
  const onDone = jest.fn();
  const { closed } = await open(() => showDatePicker(START, onDone));
  expect(screen.queryByTestId('ui.wheel.date')).toBeNull();
  expect([shown('Month'), shown('Day'), shown('Year')]).toEqual(['December', '2', '2026']);
  await step('Month', 'decrement');
  await step('Day', 'increment');
  await step('Year', 'increment');
  expect([shown('Month'), shown('Day'), shown('Year')]).toEqual(['November', '3', '2027']);
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await expect(closed).resolves.toEqual(new Date(2027, 10, 3, 17, 8));
  expect(onDone).toHaveBeenCalledWith(new Date(2027, 10, 3, 17, 8));
});

test('the time popup turns hour, minute and AM/PM wheels of its own, and "Done" reports where they stopped', async () => {
  const { closed } = await open(() => showTimePicker(START));
  expect(screen.queryByTestId('ui.wheel.time')).toBeNull();
  expect([shown('Hour'), shown('Minute'), shown('AM/PM')]).toEqual(['5', '08', 'PM']);
  await step('Hour', 'decrement');
  await step('Minute', 'increment');
  await step('AM/PM', 'decrement');
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await expect(closed).resolves.toEqual(new Date(2026, 11, 2, 4, 9));
});

test('a wheel dragged by a finger stops on the row it was let go at', async () => {
  const { closed } = await open(() => showDatePicker(START));
  const day = screen.getByRole('adjustable', { name: 'Day' });
  // The date wheels' rows are 36 high: a slow drag of 72 up moves two days on.
  await fireEvent(day, 'responderGrant', { nativeEvent: { pageY: 300, timestamp: 0 } });
  await fireEvent(day, 'responderMove', { nativeEvent: { pageY: 228, timestamp: 500 } });
  await fireEvent(day, 'responderRelease', { nativeEvent: { pageY: 228, timestamp: 1000 } });
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await expect(closed).resolves.toEqual(new Date(2026, 11, 4, 17, 8));
});

test('the Back button closes the popup as a tap outside does, reporting nothing', async () => {
  const onDone = jest.fn();
  const { closed } = await open(() => showDatePicker(START, onDone));
  await step('Day', 'increment');
  // Android's Back reaches an open modal as its request to close.
  await fireEvent(screen.getByTestId('ui.dialog.date'), 'requestClose');
  await expect(closed).resolves.toBeUndefined();
  expect(onDone).not.toHaveBeenCalled();
});
