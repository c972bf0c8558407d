import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { recordError } from '../platform/crashReporting';

jest.mock('../platform/crashReporting', () => ({ recordError: jest.fn() }));

let broken = true;
function Screen() {
  const [label] = useState('Calendar');
  if (broken) throw new TypeError('cannot read "title" of undefined');
  return <Text>{label}</Text>;
}

test('a screen that fails while drawing is reported, and the user is led back to the calendar', async () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  const onRecover = jest.fn(() => {
    broken = false;
  });
  await render(
    <ErrorBoundary onRecover={onRecover}>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ name: 'TypeError' }), false);
  await fireEvent.press(screen.getByRole('button', { name: 'Back to the calendar' }));
  expect(onRecover).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Calendar')).toBeTruthy();
  quiet.mockRestore();
});
