import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChangePasswordPage } from './ChangePasswordPage';
import { requestPasswordChange as changePassword } from './passwordChangeRequest';
import { hasUnsavedText } from '../base/unsavedText';
import { showMessage } from '../ui/dialogs';

jest.mock('./passwordChangeRequest', () => ({ requestPasswordChange: jest.fn() }));
jest.mock('../ui/dialogs', () => ({ showMessage: jest.fn(() => Promise.resolve()), useLoading: () => ({ show: jest.fn(), hide: jest.fn() }) }));
let mockOptions: { headerRight?: () => React.ReactElement } = {};
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: { userId: '3' } }),
  useNavigation: () => ({ setOptions: (o: typeof mockOptions) => (mockOptions = o) }),
}));

const fill = async (current: string, next: string, confirm: string) => {
  await fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  await fireEvent.changeText(screen.getByLabelText('New Password'), next);
  await fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
};
const save = () => act(async () => (mockOptions.headerRight!().props as { onPress: () => void }).onPress());
const values = () => ['Current Password', 'New Password', 'Confirm Password'].map((l) => screen.getByLabelText(l).props.value);

describe('password change screen', () => {
  beforeEach(async () => {
    jest.mocked(changePassword).mockReset();
    jest.mocked(showMessage).mockClear();
    await render(<ChangePasswordPage />);
  });

  test.each`
    current  | next          | confirm        | message
    ${''}    | ${'new-pass'} | ${'new-pass'}  | ${'Please fill all fields.'}
    ${'old'} | ${'new-pass'} | ${'new-pass '} | ${'Confirmation password did not match.'}
  `('"$confirm" is refused before sending: $message', async ({ current, next, confirm, message }) => {
    await fill(current, next, confirm);
    await save();
    expect(showMessage).toHaveBeenCalledWith(message);
    expect(changePassword).not.toHaveBeenCalled();
  });

  test.each`
    status   | cleared
    ${'200'} | ${true}
    ${200}   | ${false}
  `('the answer\'s message shows; "status" $status empties the fields: $cleared', async ({ status, cleared }) => {
    jest.mocked(changePassword).mockResolvedValueOnce({ kind: 'ok', value: { status, message: 'Your password has been changed.' } });
    await fill('demo-pass', 'fresh-pass', 'fresh-pass');
    await save();
    expect(changePassword).toHaveBeenCalledWith('3', 'demo-pass', 'fresh-pass');
    expect(showMessage).toHaveBeenCalledWith('Your password has been changed.');
    expect(values()).toEqual(cleared ? ['', '', ''] : ['demo-pass', 'fresh-pass', 'fresh-pass']);
    // Typed passwords left in the fields are what leaving would lose.
    expect(hasUnsavedText()).toBe(!cleared);
  });

  test("offline: the failure's full text; one eye hides and shows all three", async () => {
    jest.mocked(changePassword).mockResolvedValueOnce({ kind: 'offline' });
    await fill('demo-pass', 'fresh-pass', 'fresh-pass');
    await save();
    expect(showMessage).toHaveBeenCalledWith('Exception: You are offline, please check your connection.');
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('account.password.eye.confirm'));
    for (const label of ['Current Password', 'New Password', 'Confirm Password']) expect(screen.getByLabelText(label).props.secureTextEntry).toBe(false);
  });

  test('the keyboard action names the fields still empty', async () => {
    await fireEvent.changeText(screen.getByLabelText('Current Password'), 'demo-pass');
    await fireEvent(screen.getByLabelText('Current Password'), 'submitEditing');
    expect(showMessage).toHaveBeenCalledWith('Please fill new password and confirm password.');
  });
});
