import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeSchool, LOGOUT_QUESTION } from './changeSchool';
import { DrawerPage, useToggleDrawer } from './DrawerPage';
import { offerLink, takeLink } from '../base/links';
import { pushOnTop, replaceStack } from '../base/navigation';
import type { Preferences } from '../storage/preferences';
import { freshPrefs } from '../testing/memoryPrefs';
import { DialogHost } from '../ui/dialogs';
import { dialogStore } from '../ui/dialogs/store';

jest.mock('../base/navigation', () => ({ pushOnTop: jest.fn(), replaceStack: jest.fn(), goBack: jest.fn() }));
let mockRouteParams: { isLogin: boolean; menuTitle?: string } = { isLogin: false };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'HomePage-1', name: 'HomePage', params: mockRouteParams }),
}));

const pushed = jest.mocked(pushOnTop);
const replaced = jest.mocked(replaceStack);
const all = { includeHiddenElements: true };

const ADMIN = {
  IsLogin: true,
  UserRole: '2',
  UserName: 'Pat Lee',
  UserEmail: 'pat@example.org',
  SchoolName: 'Riverside Unified',
  SchoolURL: 'riverside.example.org',
  access_token: 'tok',
};
const CUSTODIAN = { ...ADMIN, UserRole: '3' };
const PUBLIC = { SchoolName: 'Riverside Unified', SchoolURL: 'riverside.example.org', HasPublic: true };

/** The calendar's place; it offers the container's toggle the way the calendar's own button will. */
function FakeContent() {
  const toggle = useToggleDrawer();
  return (
    <Text testID="fake.content" onPress={toggle}>
      calendar
    </Text>
  );
}

async function settleMotion() {
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

async function renderHome(stored: Record<string, string | boolean>): Promise<Preferences> {
  const { prefs } = await freshPrefs(stored);
  mockRouteParams = { isLogin: stored.IsLogin === true };
  await render(
    <>
      <DrawerPage content={FakeContent} />
      <DialogHost />
    </>,
  );
  // The list has been read from the store once "About" is there.
  await screen.findByTestId('home.menu.entry.About', all);
  return prefs;
}

/** Lets the store's queued writes and the promises behind them land; timers are fake here. */
async function drain(prefs: Preferences) {
  await act(async () => {
    for (let i = 0; i < 40; i++) {
      await prefs.flush();
      await Promise.resolve();
    }
  });
}

const isOpen = () => screen.queryByTestId('ui.drawer.cover', all) !== null;
const entry = (title: string) => screen.getByRole('button', { name: title });

async function openMenu() {
  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await settleMotion();
  expect(isOpen()).toBe(true);
}

beforeEach(() => {
  jest.useFakeTimers();
  dialogStore.reset();
  pushed.mockReset();
  replaced.mockReset();
});
afterEach(() => jest.useRealTimers());

test('the menu button opens the drawer and the menu becomes reachable; the cover closes it', async () => {
  await renderHome(ADMIN);
  expect(isOpen()).toBe(false);
  // A closed menu is hidden from assistive technology.
  expect(screen.queryByRole('button', { name: 'My Account' })).toBeNull();
  await openMenu();
  expect(entry('My Account')).toBeTruthy();
  expect(screen.queryByText('calendar')).toBeNull();
  await fireEvent.press(screen.getByTestId('ui.drawer.cover', all));
  await settleMotion();
  expect(isOpen()).toBe(false);
});

test("a drawer-aware content page toggles the container's drawer", async () => {
  await renderHome(PUBLIC);
  await fireEvent.press(screen.getByTestId('fake.content'));
  await settleMotion();
  expect(isOpen()).toBe(true);
});

test('the header names the user and the school; the calendar row is the highlighted one', async () => {
  await renderHome(ADMIN);
  await openMenu();
  const header = screen.getByTestId('home.menu.header');
  expect(header).toHaveTextContent(/Pat Lee/);
  expect(header).toHaveTextContent(/pat@example\.org/);
  expect(header).toHaveTextContent(/Riverside Unified/);
  const rows = ['Facilities Calendar', 'My Account', 'Report', 'Change School', 'Filters', 'About'];
  expect(rows.map((t) => screen.getByTestId(`home.menu.entry.${t.replace(/ /g, '_')}`).props.accessibilityState)).toEqual(
    rows.map((t) => ({ selected: t === 'Facilities Calendar' })),
  );
  expect(screen.getByTestId('home.menu.entry.Facilities_Calendar')).toHaveStyle({ backgroundColor: '#E5E5EA' });
  expect(screen.getByTestId('home.menu.entry.About')).toHaveStyle({ backgroundColor: '#FFFFFF' });
});

test('the public view says so in the header and offers Login', async () => {
  await renderHome(PUBLIC);
  await openMenu();
  expect(screen.getByTestId('home.menu.header')).toHaveTextContent(/Public View/);
  expect(entry('Login')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'My Account' })).toBeNull();
});

test('the school row closes the open drawer, as Back does', async () => {
  await renderHome(PUBLIC);
  await openMenu();
  await fireEvent.press(screen.getByRole('button', { name: 'Riverside Unified' }));
  await settleMotion();
  expect(isOpen()).toBe(false);
});

describe('a link that arrives with the menu open', () => {
  afterEach(() => takeLink());
  it.each`
    case                                    | target                                                    | open
    ${'a calendar link closes the menu'}    | ${{ kind: 'calendar', view: 'month', day: '2027-03-04' }} | ${false}
    ${'an event link closes the menu'}      | ${{ kind: 'event', eventId: '12', day: '2027-03-04' }}    | ${false}
    ${'a refused link leaves it as it was'} | ${{ kind: 'invalid' }}                                    | ${true}
  `('$case', async ({ target, open }) => {
    await renderHome(ADMIN);
    await openMenu();
    await act(async () => offerLink(target));
    await settleMotion();
    expect(isOpen()).toBe(open);
  });
});

describe('an entry closes the drawer, then opens its screen', () => {
  it.each<[string, Record<string, string | boolean>, jest.Mock, unknown[]]>([
    ['Login', PUBLIC, pushed, ['LoginPage', { showBack: true }]],
    ['About', PUBLIC, pushed, ['AboutPage']],
    ['Filters', PUBLIC, pushed, ['FilterPage']],
    ['My Account', ADMIN, pushed, ['AccountPage']],
    ['Report', ADMIN, pushed, ['ReportPage']],
    ['Report Issue', CUSTODIAN, pushed, ['ReportIssuePage']],
    // Home is never a push: a fresh container replaces the stack, even from the calendar itself.
    ['Facilities Calendar', ADMIN, replaced, ['HomePage', { isLogin: true, menuTitle: 'Facilities Calendar' }]],
    ['Public Facilities', PUBLIC, replaced, ['HomePage', { isLogin: false, menuTitle: 'Public Facilities' }]],
  ])('%s', async (title, stored, helper, args) => {
    await renderHome(stored);
    await openMenu();
    await fireEvent.press(entry(title));
    await settleMotion();
    expect(helper).toHaveBeenCalledTimes(1);
    expect(helper).toHaveBeenCalledWith(...args);
    expect(pushed.mock.calls.length + replaced.mock.calls.length).toBe(1);
    expect(isOpen()).toBe(false);
  });
});

describe('Change School', () => {
  it('"No" keeps the user signed in and on the home container, with the drawer closed', async () => {
    const prefs = await renderHome(ADMIN);
    await openMenu();
    await fireEvent.press(entry('Change School'));
    await settleMotion();
    expect(screen.getByText(LOGOUT_QUESTION)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await drain(prefs);
    expect(screen.queryByText(LOGOUT_QUESTION)).toBeNull();
    expect(prefs.truth('IsLogin')).toBe(true);
    expect(prefs.text('UserName')).toBe('Pat Lee');
    expect(prefs.text('SchoolURL')).toBe('riverside.example.org');
    expect(replaced).not.toHaveBeenCalled();
    expect(pushed).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
    expect(screen.getByText('calendar')).toBeTruthy();
  });

  it('"Yes" signs out, empties the school address, and only then makes set-up the only screen', async () => {
    const prefs = await renderHome(ADMIN);
    const seenAtReset: unknown[] = [];
    replaced.mockImplementation(() => {
      seenAtReset.push({ isLogin: prefs.truth('IsLogin'), user: prefs.text('UserName'), school: prefs.text('SchoolURL') });
    });
    await openMenu();
    await fireEvent.press(entry('Change School'));
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await drain(prefs);
    expect(replaced.mock.calls).toEqual([['SetupPage']]);
    expect(seenAtReset).toEqual([{ isLogin: false, user: '', school: '' }]);
    expect(prefs.text('access_token')).toBe('');
  });

  it('the public view goes straight to set-up, without a question', async () => {
    const prefs = await renderHome(PUBLIC);
    await openMenu();
    await fireEvent.press(entry('Change School'));
    await drain(prefs);
    expect(screen.queryByText(LOGOUT_QUESTION)).toBeNull();
    expect(prefs.text('SchoolURL')).toBe('');
    expect(replaced.mock.calls).toEqual([['SetupPage']]);
  });
});

describe('changeSchool', () => {
  function fakes(answer: boolean) {
    const steps: string[] = [];
    let finishLogout!: () => void;
    const deps = {
      confirm: jest.fn(async (message: string) => (steps.push(`ask: ${message}`), answer)),
      logout: jest.fn(() => new Promise<void>((resolve) => (finishLogout = () => (steps.push('logged out'), resolve())))),
      prefs: jest.fn(async () => ({ setString: async (key: string, v: string) => (steps.push(`${key}=${JSON.stringify(v)}`), true) })),
      toSetup: jest.fn(() => steps.push('set-up')),
    };
    return { steps, deps, finishLogout: () => finishLogout() };
  }

  it('signed in and confirmed: nothing is written until the logout has finished', async () => {
    const f = fakes(true);
    const done = changeSchool(true, f.deps);
    await act(async () => {});
    expect(f.steps).toEqual([`ask: ${LOGOUT_QUESTION}`]);
    f.finishLogout();
    await expect(done).resolves.toBe(true);
    expect(f.steps).toEqual([`ask: ${LOGOUT_QUESTION}`, 'logged out', 'SchoolURL=""', 'set-up']);
  });

  it.each([
    [true, false, [`ask: ${LOGOUT_QUESTION}`]],
    [false, true, ['SchoolURL=""', 'set-up']],
  ])('signed in %p: goes ahead %p', async (isLogin, wentAhead, steps) => {
    const f = fakes(false);
    await expect(changeSchool(isLogin, f.deps)).resolves.toBe(wentAhead);
    expect(f.steps).toEqual(steps);
    expect(f.deps.logout).not.toHaveBeenCalled();
  });
});
