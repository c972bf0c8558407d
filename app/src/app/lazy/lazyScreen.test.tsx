import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { Messages } from '../../base/messages';

function About({ site }: { site: string }) {
  return <Text testID="about">{site}</Text>;
}

function deferredScreen() {
  const loads: { resolve: (c: typeof About) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof About>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  return { load, loads };
}

describe('lazy screen', () => {
  test('shows a spinner a screen reader names until the code is in, then the screen with its props', async () => {
    const { load, loads } = deferredScreen();
    const Screen = lazyScreen(load);
    await render(<Screen site="Riverbend" />);
    expect(screen.getByLabelText(Messages.screenLoading)).toHaveProp('accessibilityRole', 'progressbar');
    await act(async () => loads[0].resolve(About));
    expect(screen.getByTestId('about')).toHaveTextContent('Riverbend');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a prefetched screen draws at once, without a spinner or a second fetch', async () => {
    const Screen = lazyScreen(async () => About);
    await Screen.prefetch();
    await render(<Screen site="Lakeside" />);
    expect(screen.getByTestId('about')).toHaveTextContent('Lakeside');
    expect(screen.queryByTestId('app.screen_loading')).toBeNull();
  });

  test('a chunk that cannot be fetched says so; the retry fetches again and shows the screen', async () => {
    const { load, loads } = deferredScreen();
    const Screen = lazyScreen(load);
    await render(<Screen site="Northfield" />);
    await act(async () => loads[0].reject(new Error('Loading module failed')));
    expect(screen.getByRole('alert')).toHaveTextContent(Messages.screenLoadFailed);
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByTestId('app.screen_loading')).toBeTruthy();
    await act(async () => loads[1].resolve(About));
    expect(screen.getByTestId('about')).toHaveTextContent('Northfield');
  });

  test('a prefetch that failed earlier (offline then) is tried again when the screen opens, not shown as a failure', async () => {
    const { load, loads } = deferredScreen();
    const Screen = lazyScreen(load);
    const prefetched = Screen.prefetch();
    loads[0].reject(new Error('offline'));
    await expect(prefetched).resolves.toBeUndefined();
    await render(<Screen site="Riverbend" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].resolve(About));
    expect(screen.getByTestId('about')).toHaveTextContent('Riverbend');
  });
});
