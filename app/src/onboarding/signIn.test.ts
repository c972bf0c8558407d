import { googleSignInFlow, passwordSignIn } from './loginFlow';
import { chooseSchool, loadSchools } from './schoolChoice';
import { sendForgot } from './signInRequests';
import { wireSignOut } from '../app/signOutWiring';
import { replaceStack } from '../base/navigation';
import type { GoogleSignInAdapter } from '../platform/googleSignIn';
import { setLogSink } from '../platform/log';
import { setNetworkStatus } from '../platform/network';
import { control, withDemoServer } from '../testing/demoServer';
import { freshPrefs, settle } from '../testing/memoryPrefs';

// Sign-out wipes the filters as the app wires it.
wireSignOut();

jest.mock('../base/navigation', () => ({ replaceStack: jest.fn(), pushOnTop: jest.fn() }));

// Sign-in and the choice of a district, against the real demo district server.

const demo = withDemoServer(['--google-dev-id-token', 'test-google-id']);
let lines: string[];
const overlay = { show: jest.fn(), hide: jest.fn() };

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  jest.mocked(replaceStack).mockReset();
  overlay.show.mockClear();
  overlay.hide.mockClear();
});

const atDistrict = (slug: string, extra: Record<string, string | boolean> = {}) =>
  freshPrefs({ SchoolURL: demo.server.districts[slug], HelpScreen: true, ShowCancelled: true, ...extra });

const USER_KEYS = ['access_token', 'refresh_token', 'UserName', 'UserRole', 'UserID', 'UserEmail'] as const;

describe('password sign-in', () => {
  test.each`
    user           | name                     | role   | globalReport
    ${'custodian'} | ${'Luis Alberto Moreno'} | ${'3'} | ${false}
    ${'admin'}     | ${'Daniel James Reyes'}  | ${'2'} | ${true}
    ${'viewer'}    | ${'Priya'}               | ${'4'} | ${false}
  `('$user: tokens, user details, global report and IsLogin are stored', async ({ user, name, role, globalReport }) => {
    const { prefs } = await atDistrict('northfield');
    await expect(passwordSignIn(user, 'demo-pass', overlay)).resolves.toEqual({ signedIn: true });
    expect(prefs.text('UserName')).toBe(name);
    expect(prefs.text('UserRole')).toBe(role);
    expect(prefs.text('UserID')).toMatch(/^\d+$/);
    expect(prefs.text('UserEmail')).toContain('@');
    expect(prefs.truth('HasGlobalReport')).toBe(globalReport);
    expect(prefs.truth('IsLogin')).toBe(true);
    expect(prefs.text('access_token')).not.toBe('');
    expect(overlay.show).toHaveBeenCalledWith('Signing in...');
    expect(lines.join('\n')).not.toContain('demo-pass');
  });

  test('Login pressed twice at once sends one sign-in, and a failing second press cannot sign the first out', async () => {
    const { prefs } = await atDistrict('northfield');
    const [first, second] = await Promise.all([passwordSignIn('custodian', 'demo-pass', overlay), passwordSignIn('custodian', 'wrong', overlay)]);
    expect([first, second]).toEqual([{ signedIn: true }, { signedIn: true }]);
    expect((await control(demo.server, '/state?district=northfield')).passwordGrants).toBe(1);
    await settle(prefs);
    expect([prefs.truth('IsLogin'), prefs.text('UserName')]).toEqual([true, 'Luis Alberto Moreno']);
  });

  test("a rejected password shows the server's message and leaves no half session", async () => {
    const { prefs } = await atDistrict('northfield', { access_token: 'old-token-123', UserName: 'Someone' });
    const outcome = await passwordSignIn('custodian', 'wrong', overlay);
    await settle(prefs);
    expect(outcome).toEqual({ signedIn: false, error: 'The user name or password is incorrect.' });
    for (const key of USER_KEYS) expect(prefs.text(key)).toBe('');
    expect(prefs.truth('IsLogin')).toBe(false);
    // The filters read as reset.
    expect(prefs.truth('ShowCancelled')).toBe(false);
    expect(overlay.hide).toHaveBeenCalled();
  });

  test.each`
    fault          | error
    ${'offline'}   | ${'You are offline, please check your connection.'}
    ${'html500'}   | ${expect.stringContaining('could not read')}
    ${'malformed'} | ${expect.stringContaining('could not read')}
  `('$fault: the failure text is shown and nobody is signed in', async ({ fault, error }) => {
    const { prefs } = await atDistrict('riverbend');
    if (fault === 'offline') setNetworkStatus({ reach: async () => 'unreachable' });
    else await control(demo.server, '/faults', { district: 'riverbend', kind: fault });
    await expect(passwordSignIn('custodian', 'demo-pass', overlay)).resolves.toEqual({ signedIn: false, error });
    expect(prefs.truth('IsLogin')).toBe(false);
    expect(prefs.text('access_token')).toBe('');
  });
});

describe('Google sign-in', () => {
  const adapter = (tokens: { idToken: string; accessToken: string } | null | Error): GoogleSignInAdapter => ({
    signOut: jest.fn(async () => undefined),
    signIn: jest.fn(async () => {
      if (tokens instanceof Error) throw tokens;
      return tokens;
    }),
  });

  test("the account's ID token signs in; Google is signed out before and after", async () => {
    const { prefs } = await atDistrict('northfield');
    const google = adapter({ idToken: 'test-google-id', accessToken: 'g-access' });
    await expect(googleSignInFlow(google, overlay)).resolves.toEqual({ signedIn: true });
    expect(prefs.text('UserName')).toBe('Daniel James Reyes');
    expect(google.signOut).toHaveBeenCalledTimes(2);
    expect(lines.join('\n')).not.toMatch(/test-google-id|g-access/);
  });

  test.each`
    case           | tokens
    ${'cancelled'} | ${null}
    ${'failed'}    | ${new Error('DEVELOPER_ERROR')}
  `('$case account choice ends silently without a request', async ({ tokens }) => {
    await atDistrict('northfield');
    await expect(googleSignInFlow(adapter(tokens), overlay)).resolves.toBeNull();
    expect(overlay.show).not.toHaveBeenCalled();
    expect((await control(demo.server, '/state?district=northfield')).googleGrants).toBe(0);
  });

  test("an account the district does not know shows the server's message", async () => {
    await atDistrict('northfield');
    const outcome = await googleSignInFlow(adapter({ idToken: 'someone-else', accessToken: 'x' }), overlay);
    expect(outcome).toEqual({ signedIn: false, error: 'This Google account is not registered with the district.' });
  });
});

describe('choosing a district', () => {
  test("the directory lists a state's districts by name, and none for a state without", async () => {
    await freshPrefs();
    const schools = await loadSchools('NJ');
    expect(schools.kind === 'ok' && schools.value.map((s) => s.districtName)).toEqual(['Northfield Public Schools', 'Riverbend School District']);
    await expect(loadSchools('AK')).resolves.toEqual({ kind: 'ok', value: [] });
  });

  test.each`
    slug            | opened         | hasPublic | google
    ${'northfield'} | ${'HomePage'}  | ${true}   | ${true}
    ${'riverbend'}  | ${'LoginPage'} | ${false}  | ${false}
    ${'lakeside'}   | ${'HomePage'}  | ${true}   | ${false}
  `('$slug opens $opened; nobody counts as signed in', async ({ slug, opened, hasPublic, google }) => {
    const cached = JSON.stringify([{ month_year: '122026', saved_time: '2026-12-22 10:00:00' }]);
    // What a public user of another district leaves behind: its buildings as the filter.
    const { prefs } = await freshPrefs({
      CachedEventsTime: cached,
      CachedEvents_122026: '{"activities":[]}',
      BuildingFilter: '1,2,3',
      CacheBuildings: '1,2,3',
      AllBuildingFilter: false,
    });
    let cacheAtOpening: string | undefined;
    let filterAtOpening: string | undefined;
    jest.mocked(replaceStack).mockImplementation(() => {
      cacheAtOpening = prefs.getString('CachedEvents_122026');
      filterAtOpening = prefs.text('BuildingFilter') + '|' + prefs.text('CacheBuildings') + '|' + String(prefs.truth('AllBuildingFilter'));
    });
    const school = { districtName: `District ${slug}`, url: demo.server.districts[slug] };
    await expect(chooseSchool(school, overlay)).resolves.toEqual({ opened });
    expect(replaceStack).toHaveBeenCalledWith(opened, hasPublic ? { isLogin: false } : { showBack: false });
    expect(cacheAtOpening).toBe('');
    // The new district starts from its defaults: the old district's buildings are never asked for.
    expect(filterAtOpening).toBe('||true');
    expect(prefs.truth('IsLogin')).toBe(false);
    expect(prefs.truth('HasPublic')).toBe(hasPublic);
    expect(prefs.getBool('HasGoogleSignIn')).toBe(google);
    expect(prefs.text('SchoolName')).toBe(`District ${slug}`);
    expect(prefs.text('SchoolURL')).toBe(demo.server.districts[slug]);
  });

  test.each(['https://evil.example', 'evil.example/mobile?x=', 'user@evil.example', '127.0.0.1:8711 ', ''])(
    'a directory address %j is refused and nothing is stored',
    async (url) => {
      const { prefs } = await freshPrefs({ SchoolURL: '' });
      const choice = await chooseSchool({ districtName: 'Bad', url }, overlay);
      expect(choice).toEqual({ refused: expect.stringContaining('not valid') });
      expect(prefs.text('SchoolURL')).toBe('');
      expect(prefs.containsKey('SchoolName')).toBe(false);
      expect(replaceStack).not.toHaveBeenCalled();
    },
  );

  test('a district whose public-calendar answer cannot be had counts as public', async () => {
    await freshPrefs();
    setNetworkStatus({ reach: async () => 'unreachable' });
    const choice = await chooseSchool({ districtName: 'Riverbend', url: demo.server.districts.riverbend }, overlay);
    expect(choice).toEqual({ opened: 'HomePage' });
  });

  test('a directory host in capitals or with the default port is stored as the platform answers from it', async () => {
    const { prefs } = await freshPrefs();
    setNetworkStatus({ reach: async () => 'unreachable' });
    await chooseSchool({ districtName: 'Rams', url: 'Rams.Example.org:443' }, overlay);
    expect(prefs.text('SchoolURL')).toBe('rams.example.org');
  });
});

test('forgotten password: the server answers with a message', async () => {
  await atDistrict('northfield');
  const answer = await sendForgot('luis.moreno@example.org');
  expect(answer.kind === 'ok' && typeof answer.value.message).toBe('string');
});
