import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StartRoot } from './StartRoot';
import { Messages } from '../base/messages';

let mockShellFails = false;
let mockCrashReporting: { resolve: (ok: boolean) => void } | null = null;

// The app's code as a chunk that cannot be fetched until the network is back.
jest.mock('./shellChunk', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const AppRoot = () => <Text testID="shell.app">app</Text>;
  return { importShell: async () => (mockShellFails ? Promise.reject(new Error('chunk unreachable')) : AppRoot) };
});

jest.mock('../platform/crashReporting', () => ({
  initCrashReporting: () =>
    new Promise<boolean>((resolve) => {
      mockCrashReporting = { resolve };
    }),
}));

describe('the start', () => {
  test('shows the start picture until crash reporting is on; an app whose code cannot be fetched says so, and its retry brings it in', async () => {
    mockShellFails = true;
    await render(<StartRoot />);
    expect(screen.getByTestId('shell.startup')).toBeTruthy();
    expect(screen.queryByText(Messages.screenLoadFailed)).toBeNull();
    await act(async () => mockCrashReporting?.resolve(true));
    expect(await screen.findByText(Messages.screenLoadFailed)).toBeTruthy();
    expect(screen.queryByTestId('shell.startup')).toBeNull();
    mockShellFails = false;
    await act(async () => fireEvent.press(screen.getByTestId('app.screen_load_retry')));
    expect(await screen.findByTestId('shell.app')).toBeTruthy();
  });
});
