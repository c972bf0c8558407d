import { fireEvent, render, screen } from '@testing-library/react-native';

import { lastUpdatedText, loadNotice, monthUnknown } from './loadNotice';
import { LoadFailure } from './ViewNotices';
import { Messages } from '../base/messages';
import { MonthAnswer } from '../events/MonthAnswer';
import { setClock } from '../platform/clock';

const NOW = new Date(2026, 11, 24, 15, 30);
const month = MonthAnswer.empty();

describe('what a view says after a load', () => {
  test.each([
    ['a fresh month: nothing', { success: true, data: month }, null],
    ['no month at all', { success: false, message: Messages.failedEvents, data: month }, { message: Messages.failedEvents, storedAt: null, offline: false }],
    [
      'the server failed, the stored month shown',
      { success: false, message: Messages.monthFromStore, data: month, storedAt: NOW, offline: false },
      { message: Messages.monthFromStore, storedAt: NOW, offline: false },
    ],
    [
      'offline, the stored month shown',
      { success: false, message: Messages.monthFromStore, data: month, storedAt: NOW, offline: true },
      { message: Messages.monthOffline, storedAt: NOW, offline: true },
    ],
    [
      'offline with nothing stored: offline, not a failure',
      { success: false, message: Messages.failedEvents, offline: true },
      { message: Messages.monthOfflineNotStored, storedAt: null, offline: true },
    ],
    [
      "offline as the load's problem, nothing stored",
      { success: false, message: Messages.failedEvents, data: month, problem: { kind: 'offline' } as const },
      { message: Messages.monthOfflineNotStored, storedAt: null, offline: true },
    ],
    [
      'the server out of reach is no offline',
      { success: false, message: Messages.failedEvents, data: month, problem: { kind: 'networkFailure', detail: 'reset' } as const },
      { message: Messages.failedEvents, storedAt: null, offline: false },
    ],
  ])('%s', (_, result, notice) => expect(loadNotice(result)).toEqual(notice));

  test.each([
    ['no notice', null, false],
    ['offline, nothing stored', { message: Messages.monthOfflineNotStored, storedAt: null, offline: true }, true],
    ['offline, a stored month shown', { message: Messages.monthOffline, storedAt: NOW, offline: true }, false],
    ['a failure of the server, nothing stored', { message: Messages.failedEvents, storedAt: null, offline: false }, true],
  ])('whether the month is unknown: %s', (_, notice, unknown) => expect(monthUnknown(notice)).toBe(unknown));

  test.each([
    [new Date(2026, 11, 24, 9, 5), 'Last updated today, 9:05 AM'],
    [new Date(2026, 11, 23, 23, 59), 'Last updated yesterday, 11:59 PM'],
    [new Date(2026, 11, 1, 12, 0), 'Last updated Tue, Dec 1, 12:00 PM'],
    [new Date(2025, 11, 31, 8, 0), 'Last updated Wed, Dec 31, 2025, 8:00 AM'],
  ])('stored at %s: "%s"', (at, text) => expect(lastUpdatedText(at, NOW)).toBe(text));
});

describe('the notice band', () => {
  beforeEach(() => setClock({ now: () => NOW }));
  afterEach(() => setClock(null));

  test('a stored month: the reason, its age and Retry, read as one alert', async () => {
    const retry = jest.fn();
    await render(<LoadFailure notice={{ message: Messages.monthOffline, storedAt: new Date(2026, 11, 24, 9, 5), offline: true }} onRetry={retry} testID="n" />);
    expect(screen.getByRole('alert').props.accessibilityLabel).toBe(`${Messages.monthOffline} Last updated today, 9:05 AM.`);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('offline with nothing stored: the offline text and Retry, no age', async () => {
    const retry = jest.fn();
    await render(<LoadFailure notice={{ message: Messages.monthOfflineNotStored, storedAt: null, offline: true }} onRetry={retry} testID="n" />);
    expect(screen.getByRole('alert').props.accessibilityLabel).toBe('You are offline.');
    expect(screen.queryByTestId('n.stamp')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('no stored month: the failure and Retry, no age', async () => {
    const retry = jest.fn();
    await render(<LoadFailure notice={{ message: Messages.failedEvents, storedAt: null, offline: false }} onRetry={retry} testID="n" />);
    expect(screen.getByRole('alert').props.accessibilityLabel).toBe(Messages.failedEvents);
    expect(screen.queryByTestId('n.stamp')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
