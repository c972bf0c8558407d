import { withoutException } from './errorText';

describe('an error text without "Exception: "', () => {
  test.each([
    // text, which, shown
    ['Exception: You are offline, please check your connection.', 'every', 'You are offline, please check your connection.'],
    ['Exception: You are offline, please check your connection.', 'leading', 'You are offline, please check your connection.'],
    ['Exception: Exception: twice', 'every', 'twice'],
    ['Exception: Exception: twice', 'leading', 'Exception: twice'],
    ['Login failed. Exception: refused', 'every', 'Login failed. refused'],
    ['Login failed. Exception: refused', 'leading', 'Login failed. Exception: refused'],
    ['FormatException: Invalid radix-10 number: x', 'leading', 'FormatException: Invalid radix-10 number: x'],
    ['Exception:no space', 'every', 'Exception:no space'],
    ['exception: lower case', 'every', 'exception: lower case'],
    ['', 'every', ''],
  ] as const)('%j, %s: %j', (text, which, shown) => {
    expect(withoutException(text, which)).toBe(shown);
  });
});
