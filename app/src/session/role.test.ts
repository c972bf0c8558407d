import { isSignedIn, readRole } from './role';
import { UserRole } from './UserRole';
import { freshPrefs } from '../testing/memoryPrefs';

describe('readRole and isSignedIn', () => {
  test.each`
    stored       | role
    ${undefined} | ${UserRole.Public}
    ${''}        | ${UserRole.Public}
    ${'1'}       | ${UserRole.SuperAdmin}
    ${'2'}       | ${UserRole.Admin}
    ${'3'}       | ${UserRole.Custodian}
    ${'4'}       | ${UserRole.Public}
  `('UserRole $stored is $role', async ({ stored, role }) => {
    await freshPrefs(stored === undefined ? {} : { UserRole: stored });
    await expect(readRole()).resolves.toBe(role);
  });

  test('a role that is not a whole number is a format error', async () => {
    await freshPrefs({ UserRole: 'admin' });
    await expect(readRole()).rejects.toThrow(/FormatException/);
  });

  test.each`
    flags                                   | loggedIn
    ${{}}                                   | ${false}
    ${{ IsLogin: true }}                    | ${true}
    ${{ access_token: 'tok' }}              | ${true}
    ${{ IsLogin: false, access_token: '' }} | ${false}
  `('isSignedIn $flags', async ({ flags, loggedIn }) => {
    await freshPrefs(flags);
    await expect(isSignedIn()).resolves.toBe(loggedIn);
  });
});
