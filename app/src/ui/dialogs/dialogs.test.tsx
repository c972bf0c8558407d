import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { DateColumns } from './DateColumns';
import { DialogHost, Loading, showConfirmation, showMessage, showRichMessage } from './index';
import { showDatePicker, showPicker, showTimePicker } from './pickers';
import { dialogStore } from './store';
import { showToast } from './toast';
import { pinPalette } from '../../base/palette';
import { appPalettes } from '../../base/theme';

const openCount = () => dialogStore.getSnapshot().length;

/** Opens a dialog inside act; the dialog's own promise comes back boxed so it is not awaited here. */
async function open<T>(call: () => T): Promise<{ closed: T }> {
  let closed!: T;
  await act(async () => {
    closed = call();
  });
  return { closed };
}

const mountHost = () => render(<DialogHost />);

beforeEach(() => dialogStore.reset());

describe('message', () => {
  beforeEach(mountHost);

  it('"OK" closes the dialog, then calls onOk', async () => {
    const seenOpen: number[] = [];
    const { closed: done } = await open(() => showMessage('Saved.', { title: 'Report', onOk: () => seenOpen.push(openCount()) }));
    expect(screen.getByTestId('ui.dialog.message')).toBeTruthy();
    expect(screen.getByText('Saved.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await done;
    expect(seenOpen).toEqual([0]);
    expect(screen.queryByTestId('ui.dialog.message')).toBeNull();
  });

  it('without onOk only closes', async () => {
    const { closed: done } = await open(() => showMessage('Hello'));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(done).resolves.toBeUndefined();
    expect(screen.queryByTestId('ui.dialog.message')).toBeNull();
  });
});

describe('the host', () => {
  beforeEach(mountHost);

  // A Modal without orientations is portrait-only on iPhone: every dialog would turn a landscape app upright.
  it.each([
    ['a message', () => showMessage('Saved.')],
    ['the loading overlay', () => new Loading().show('Signing in...')],
    ['a picker', () => showPicker(['One', 'Two'])],
  ] as const)('%s keeps every orientation the app allows', async (_, show) => {
    await open<unknown>(show);
    expect(screen.getByTestId('ui.dialogs.modal', { includeHiddenElements: true }).props.supportedOrientations).toEqual([
      'portrait',
      'portrait-upside-down',
      'landscape-left',
      'landscape-right',
    ]);
  });
});

describe('an open message under a palette change', () => {
  beforeEach(mountHost);
  afterEach(() => pinPalette(undefined));

  // The dialog's content is built when it opens: its text must still follow the palette after.
  it.each([
    // opened, a text of it, the colour that text is drawn in
    ['a message', () => showMessage('Saved.'), 'Saved.', 'text'],
    ['a rich message', () => showRichMessage(['See ', { text: 'the help', url: 'https://example.org' }]), 'the help', 'primary'],
    ['a confirmation', () => showConfirmation('Delete it?'), 'Delete it?', 'text'],
  ] as const)('%s takes the new colours', async (_, show, text, role) => {
    await open<unknown>(show);
    expect(screen.getByText(text)).toHaveStyle({ color: appPalettes.light[role] });
    await act(async () => pinPalette('dark'));
    expect(screen.getByText(text)).toHaveStyle({ color: appPalettes.dark[role] });
  });
});

describe('confirmation', () => {
  beforeEach(mountHost);

  it.each([
    // button, answer, calls, dialogs still open when the callback ran
    ['Yes', true, ['yes'], [0]],
    ['No', false, ['no'], [1]],
  ])('"%s" answers %p', async (button, answer, calls, openDuringCall) => {
    const seen: string[] = [];
    const open_: number[] = [];
    const { closed: done } = await open(() =>
      showConfirmation(
        'Are you sure that you want to logout?',
        () => (seen.push('yes'), open_.push(openCount())),
        () => (seen.push('no'), open_.push(openCount())),
      ),
    );
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await expect(done).resolves.toBe(answer);
    expect(seen).toEqual(calls);
    expect(open_).toEqual(openDuringCall);
    expect(screen.queryByTestId('ui.dialog.confirm')).toBeNull();
  });

  it('"No" without onCancel does not call the yes-operation', async () => {
    const onYes = jest.fn();
    const { closed: done } = await open(() => showConfirmation('Delete?', onYes));
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await expect(done).resolves.toBe(false);
    expect(onYes).not.toHaveBeenCalled();
  });
});

describe('bottom popups', () => {
  beforeEach(mountHost);

  const start = new Date(2026, 11, 2, 17, 8);
  const cases = [
    ['date', 'ui.dialog.date', (cb: (v: unknown) => void) => showDatePicker(start, cb), start],
    ['time', 'ui.dialog.time', (cb: (v: unknown) => void) => showTimePicker(start, cb), start],
    ['list', 'ui.dialog.picker', (cb: (v: unknown) => void) => showPicker(['Day', 'Week', 'Month'], cb, 2), 2],
  ] as const;

  it.each(cases)('%s: "Done" without moving reports the starting value', async (_n, id, show, expected) => {
    const onDone = jest.fn();
    const { closed: done } = await open(() => show(onDone));
    expect(screen.getByTestId(id)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await expect(done).resolves.toEqual(expected);
    expect(onDone).toHaveBeenCalledWith(expected);
    expect(screen.queryByTestId(id)).toBeNull();
  });

  it.each(cases)('%s: a tap outside closes it and calls nothing', async (_n, id, show) => {
    const onDone = jest.fn();
    const { closed: done } = await open(() => show(onDone));
    // The popup is marked modal, so screen readers (and the queries) skip the dimmed area beside it.
    await fireEvent.press(screen.getByTestId('ui.popup.outside', { includeHiddenElements: true }));
    await expect(done).resolves.toBeUndefined();
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.queryByTestId(id)).toBeNull();
  });

  it('a date popup without a date starts at the present moment', async () => {
    const before = Date.now();
    const { closed: done } = await open(() => showDatePicker());
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    const value = (await done)!.getTime();
    expect(value).toBeGreaterThanOrEqual(before);
    expect(value).toBeLessThanOrEqual(Date.now());
  });

  it('a list picker reports the row the wheel was dragged to', async () => {
    const { closed: done } = await open(() => showPicker(['A', 'B', 'C', 'D'], undefined, 0));
    const wheel = screen.getByTestId('ui.wheel.item');
    // Rows are 40 high: dragging 80 up moves two rows on.
    await fireEvent(wheel, 'responderGrant', { nativeEvent: { pageY: 200, timestamp: 0 } });
    await fireEvent(wheel, 'responderMove', { nativeEvent: { pageY: 120, timestamp: 500 } });
    await fireEvent(wheel, 'responderRelease', { nativeEvent: { pageY: 120, timestamp: 1000 } });
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await expect(done).resolves.toBe(2);
  });

  it('a list picker names its wheel by what it chooses', async () => {
    await open(() => showPicker(['Day View', 'Week View'], undefined, 1, 'View'));
    expect(screen.getByRole('adjustable', { name: 'View' }).props.accessibilityValue.text).toBe('Week View');
  });
});

describe('date columns', () => {
  it('stepping the month from Jan 31 lands on Feb 28 and keeps the time', async () => {
    const onChange = jest.fn();
    const value = new Date(2026, 0, 31, 9, 5);
    await render(<DateColumns mode="date" value={value} onChange={onChange} />);
    const month = screen.getByTestId('ui.wheel.month');
    expect(month.props.accessibilityValue.text).toBe('January');
    await fireEvent(month, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 1, 28, 9, 5));
  });

  it('the AM/PM wheel moves the hour by twelve', async () => {
    const onChange = jest.fn();
    await render(<DateColumns mode="time" value={new Date(2026, 0, 1, 9, 5)} onChange={onChange} />);
    expect(screen.getByTestId('ui.wheel.hour').props.accessibilityValue.text).toBe('9');
    await fireEvent(screen.getByTestId('ui.wheel.ampm'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 0, 1, 21, 5));
  });
});

describe('Loading', () => {
  beforeEach(mountHost);

  it('shows its message and goes away on hide', async () => {
    const loading = new Loading();
    await open(() => loading.show('Signing in...'));
    expect(screen.getByTestId('ui.loading')).toBeTruthy();
    expect(screen.getByText('Signing in...')).toBeTruthy();
    expect(loading.isShown).toBe(true);
    await open(() => loading.hide());
    expect(screen.queryByTestId('ui.loading')).toBeNull();
  });

  it('hide() before the overlay was drawn leaves nothing up', async () => {
    const loading = new Loading();
    await open(() => {
      loading.show('Get Public View...');
      loading.hide();
    });
    expect(screen.queryByTestId('ui.loading')).toBeNull();
    expect(openCount()).toBe(0);
  });

  it('a second show replaces the first, so one hide clears the screen', async () => {
    const loading = new Loading();
    await open(() => {
      loading.show('one');
      loading.show('two');
    });
    expect(screen.getAllByTestId('ui.loading')).toHaveLength(1);
    await open(() => loading.hide());
    expect(screen.queryByTestId('ui.loading')).toBeNull();
  });
});

it('Loading.hide() before the host is mounted leaves nothing up once it is', async () => {
  const loading = new Loading();
  loading.show();
  loading.hide();
  await mountHost();
  expect(screen.queryByTestId('ui.loading')).toBeNull();
});

describe('toast', () => {
  beforeEach(mountHost);

  it('shows inside an open dialog, where the root toast would be covered on a phone', async () => {
    await open(() => showMessage('Saving failed.'));
    await act(async () => {
      showToast('Setup notes saved.');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(within(screen.getByTestId('ui.dialogs.toastLayer')).getByText('Setup notes saved.')).toBeTruthy();
  });

  it('asked for as an overlay closes, shows at the root, not in the closing modal', async () => {
    const loading = new Loading();
    await act(async () => loading.show('Saving. Please wait...'));
    await act(async () => {
      loading.hide();
      showToast('Failed to validate response.');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('Failed to validate response.')).toBeTruthy();
    expect(screen.queryByTestId('ui.dialogs.toastLayer')).toBeNull();
  });

  it('shows at the root when no dialog is open', async () => {
    await act(async () => {
      showToast('Report has been sent.');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('Report has been sent.')).toBeTruthy();
    expect(screen.queryByTestId('ui.dialogs.toastLayer')).toBeNull();
  });
});

describe('a toast for readers and in the palette', () => {
  beforeEach(mountHost);
  afterEach(() => {
    pinPalette(undefined);
    jest.restoreAllMocks();
  });

  const toast = async (text: string) =>
    act(async () => {
      showToast(text);
      await new Promise((r) => setTimeout(r, 0));
    });

  it('is read out with its text', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await toast('Setup notes saved.');
    expect(announce).toHaveBeenCalledWith('Setup notes saved.');
  });

  it.each(['light', 'dark'] as const)('is drawn in the %s palette', async (name) => {
    await act(async () => pinPalette(name));
    await toast('Setup notes saved.');
    expect(screen.getByText('Setup notes saved.')).toHaveStyle({ color: appPalettes[name].text });
    expect(screen.getByTestId('ui.toast')).toHaveStyle({ backgroundColor: appPalettes[name].surface });
  });

  it('holds no text while hidden', async () => {
    expect(screen.getByTestId('ui.toast')).toBeEmptyElement();
  });
});

describe('the Escape key of a browser', () => {
  beforeEach(mountHost);

  // What the host runs for Escape: the top dialog's own way out.
  const escape = () => act(() => dialogStore.getSnapshot().at(-1)?.onEscape?.());

  it.each([
    // dialog, its test id, how it opens, what it answers, the callback Escape runs
    ['a message', 'ui.dialog.message', (cb: () => void) => showMessage('Saved.', { onOk: () => cb() }), undefined, 'called'],
    ['a confirmation', 'ui.dialog.confirm', (cb: () => void) => showConfirmation('Delete?', undefined, () => cb()), false, 'called'],
    ['a date popup', 'ui.dialog.date', (cb: () => void) => showDatePicker(new Date(2026, 11, 2), () => cb()), undefined, 'not called'],
    ['a list popup', 'ui.dialog.picker', (cb: () => void) => showPicker(['Day', 'Week'], () => cb(), 1), undefined, 'not called'],
  ] as const)('closes %s as its way out', async (_n, id, show, answer, callback) => {
    const cb = jest.fn();
    const { closed: done } = await open<Promise<unknown>>(() => show(cb));
    expect(screen.getByTestId(id)).toBeTruthy();
    await escape();
    await expect(done).resolves.toBe(answer);
    expect(cb).toHaveBeenCalledTimes(callback === 'called' ? 1 : 0);
    expect(screen.queryByTestId(id)).toBeNull();
  });

  it('never says "Yes" to a confirmation', async () => {
    const onYes = jest.fn();
    const { closed: done } = await open(() => showConfirmation('Are you sure that you want to logout?', onYes));
    await escape();
    await expect(done).resolves.toBe(false);
    expect(onYes).not.toHaveBeenCalled();
  });

  it('leaves the loading overlay up', async () => {
    const loading = new Loading();
    await open(() => loading.show('Signing in...'));
    await escape();
    expect(screen.getByTestId('ui.loading')).toBeTruthy();
    await open(() => loading.hide());
  });
});
