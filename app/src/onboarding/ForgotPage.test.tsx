import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FORGOT_TEXT, ForgotPage, type SendForgot } from './ForgotPage';
import type { Outcome, Problem } from '../api/outcome';
import { hasUnsavedText } from '../base/unsavedText';
import { setLogSink } from '../platform/log';
import { showMessage } from '../ui/dialogs';

jest.mock('../ui/dialogs', () => ({ showMessage: jest.fn(() => Promise.resolve()) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'ForgotPage-1', name: 'ForgotPage', params: { schoolName: 'Riverside Unified' } }),
}));

const shown = jest.mocked(showMessage);
let logged: string[];

beforeEach(() => {
  shown.mockClear();
  logged = [];
  setLogSink((line) => logged.push(line));
});
afterEach(() => setLogSink(() => {}));

/** A send the test answers by hand, so the page can be looked at while it waits. */
function deferredSend() {
  const calls: string[] = [];
  let settle: { resolve: (v: Outcome<Record<string, unknown>>) => void; reject: (e: unknown) => void } | null = null;
  const send: SendForgot = (email) => {
    calls.push(email);
    return new Promise((resolve, reject) => {
      settle = { resolve, reject };
    });
  };
  return {
    send,
    calls,
    answer: (v: Record<string, unknown>) => act(async () => settle!.resolve({ kind: 'ok', value: v })),
    failWith: (problem: Problem) => act(async () => settle!.resolve(problem)),
    fail: (e: unknown) => act(async () => settle!.reject(e)),
  };
}

const field = () => screen.getByTestId('onboarding.forgot.email');
const button = () => screen.getByTestId('onboarding.forgot.send');

test('shows the district and the explanation', async () => {
  await render(<ForgotPage send={jest.fn()} />);
  expect(screen.getByText('Riverside Unified')).toBeTruthy();
  expect(screen.getByText(FORGOT_TEXT)).toBeTruthy();
  expect(field().props.placeholder).toBe('Email Address');
});

test('an empty field asks for the email and sends nothing', async () => {
  const send = jest.fn<ReturnType<SendForgot>, Parameters<SendForgot>>();
  await render(<ForgotPage send={send} />);
  await fireEvent.press(button());
  expect(shown).toHaveBeenCalledWith('Please type your email.');
  expect(send).not.toHaveBeenCalled();
});

test('two quick presses send one request, with the text as typed', async () => {
  const d = deferredSend();
  await render(<ForgotPage send={d.send} />);
  await fireEvent.changeText(field(), ' Pat@Example.org');
  // Two accessibility clicks in one act: both land before React renders again, so only the page's
  // own guard can stop the second.
  const click = { nativeEvent: {}, target: 1, currentTarget: 1, stopPropagation: () => {} };
  const host = button();
  await act(async () => {
    host.props.onClick(click);
    host.props.onClick(click);
  });
  expect(d.calls).toEqual([' Pat@Example.org']);
  expect(screen.getByLabelText('Sending')).toBeTruthy();
  // A press while the answer is pending is ignored too.
  await fireEvent.press(button());
  expect(d.calls).toHaveLength(1);
  await d.answer({ message: 'ok' });
  expect(screen.queryByLabelText('Sending')).toBeNull();
});

test("a success shows the server's message unchanged and empties the field", async () => {
  const d = deferredSend();
  await render(<ForgotPage send={d.send} />);
  await fireEvent.changeText(field(), 'pat@example.org');
  // Typed and not yet sent: closing the screen from afar asks first.
  expect(hasUnsavedText()).toBe(true);
  await fireEvent.press(button());
  await d.answer({ status: 'ok', message: '  Check your inbox, Pat.  ' });
  expect(shown).toHaveBeenCalledWith('  Check your inbox, Pat.  ');
  expect(field().props.value).toBe('');
  expect(hasUnsavedText()).toBe(false);
  expect(screen.getByText('Send Email')).toBeTruthy();
});

test.each<[string, (d: ReturnType<typeof deferredSend>) => Promise<unknown>]>([
  ['the request throws', (d) => d.fail(new Error('You are offline, please check your connection.'))],
  ['the device is offline', (d) => d.failWith({ kind: 'offline' })],
  ['the answer is not JSON', (d) => d.failWith({ kind: 'unreadableAnswer', detail: 'Unexpected token <' })],
  ['the answer has no message', (d) => d.answer({ status: 'ok' })],
  ['the message is not text', (d) => d.answer({ message: 42 })],
])('when %s, nothing is shown, the text stays and the failure is logged', async (_, finish) => {
  const d = deferredSend();
  await render(<ForgotPage send={d.send} />);
  await fireEvent.changeText(field(), 'pat@example.org');
  await fireEvent.press(button());
  await finish(d);
  expect(shown).not.toHaveBeenCalled();
  expect(field().props.value).toBe('pat@example.org');
  expect(screen.getByText('Send Email')).toBeTruthy();
  expect(logged).toHaveLength(1);
  // The button works again afterwards.
  await fireEvent.press(button());
  expect(d.calls).toHaveLength(2);
});
