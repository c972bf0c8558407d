import { showTokenExpiredNotice } from './tokenExpiredNotice';
import { replaceStack } from '../base/navigation';
import { showMessage } from '../ui/dialogs';

jest.mock('../base/navigation', () => ({ replaceStack: jest.fn() }));
jest.mock('../ui/dialogs', () => ({ showMessage: jest.fn() }));

describe('token-expiry notice', () => {
  test('several expiries at once open one notice; after "OK" the next expiry opens its own', async () => {
    let ok!: () => void;
    jest.mocked(showMessage).mockImplementation(() => new Promise<void>((resolve) => (ok = resolve)));
    for (let i = 0; i < 5; i++) showTokenExpiredNotice(true);
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith('Your token has expired, you will redirect to public view.');
    ok();
    await new Promise((r) => setTimeout(r, 0));
    expect(replaceStack).toHaveBeenCalledWith('HomePage', { isLogin: false });
    showTokenExpiredNotice(false);
    expect(showMessage).toHaveBeenCalledTimes(2);
    expect(showMessage).toHaveBeenLastCalledWith('Your token has expired, you will redirect to login page.');
  });
});
