import { buildMenus, defaultMenu, entryTestID, loadMenuState, Menu, MenuItem, readHeader, type MenuSources } from './menu';
import { readRole } from '../session/role';
import { UserRole } from '../session/UserRole';
import { getPreferences } from '../storage/preferences';
import { freshPrefs } from '../testing/memoryPrefs';

const titles = (items: MenuItem[]) => items.map((i) => i.title);

describe('the entries by sign-in state and role', () => {
  const signedInOther = ['Facilities Calendar', 'My Account', 'Change School', 'Filters', 'About'];
  const admin = ['Facilities Calendar', 'My Account', 'Report', 'Change School', 'Filters', 'About'];
  const publicView = ['Public Facilities', 'Login', 'Change School', 'Filters', 'About'];
  it.each<[boolean, UserRole, string[]]>([
    [true, UserRole.Custodian, ['Facilities Calendar', 'Report Issue', 'My Account', 'Change School', 'Filters', 'About']],
    [true, UserRole.Admin, admin],
    [true, UserRole.SuperAdmin, admin],
    [true, UserRole.Public, signedInOther],
    // The role never adds anything to the public view, whatever is stored.
    [false, UserRole.Custodian, publicView],
    [false, UserRole.Admin, publicView],
    [false, UserRole.SuperAdmin, publicView],
    [false, UserRole.Public, publicView],
  ])('signed in %p as %s', (isLogin, role, expected) => {
    const items = buildMenus(isLogin, role);
    expect(titles(items)).toEqual(expected);
    // Every row leads somewhere different, and the first is always the calendar.
    expect(new Set(items.map((i) => i.menu)).size).toBe(items.length);
    expect(items[0].menu).toBe(Menu.Home);
  });

  it('each title maps to its own entry and icon', () => {
    const all = [...buildMenus(true, UserRole.Custodian), ...buildMenus(true, UserRole.Admin), ...buildMenus(false, UserRole.Public)];
    const seen = Object.fromEntries(all.map((i) => [i.title, [i.menu, i.icon.kind === 'glyph' ? i.icon.name : i.icon.kind]]));
    expect(seen).toEqual({
      'Facilities Calendar': [Menu.Home, 'calendar-alt'],
      'Public Facilities': [Menu.Home, 'calendar-alt'],
      'Report Issue': [Menu.ReportIssue, 'clipboard-list'],
      'My Account': [Menu.MyAccount, 'user'],
      Report: [Menu.Report, 'clipboard-list'],
      Login: [Menu.Login, 'user'],
      'Change School': [Menu.ChangeSchool, 'school'],
      Filters: [Menu.Filters, 'cog'],
      About: [Menu.About, 'info'],
    });
  });
});

describe('defaultMenu', () => {
  it.each([
    [undefined, 'Public Facilities'],
    [false, 'Public Facilities'],
    [true, 'Facilities Calendar'],
  ])('isLogin %p is titled %p', (isLogin, title) => {
    const item = defaultMenu(isLogin);
    expect(item.title).toBe(title);
    expect(item.menu).toBe(Menu.Home);
  });

  it('makes a new entry every time, so one container cannot share its page with the next', () => {
    const build = jest.fn(() => ({}));
    const a = defaultMenu(true, build);
    const b = defaultMenu(true, build);
    expect(a).not.toBe(b);
    expect(a.content()).not.toBe(b.content());
  });
});

describe('MenuItem', () => {
  it('builds its page once and keeps it', () => {
    const build = jest.fn(() => ({ page: 1 }));
    const item = new MenuItem('Facilities Calendar', { kind: 'info' }, Menu.Home, build);
    const first = item.content();
    expect(item.content()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('an entry without a builder has no page', () => {
    expect(new MenuItem('About', { kind: 'info' }, Menu.About).content()).toBeNull();
  });

  it("a drawer-aware page reaches the entry's toggle, even one set after the page was made", () => {
    let pageToggle: (() => void) | undefined;
    const item = new MenuItem('Facilities Calendar', { kind: 'info' }, Menu.Home, () => ({
      setToggleDrawerCallback: (t: () => void) => (pageToggle = t),
    }));
    item.content();
    expect(pageToggle).toBeDefined();
    // Before a container is around it, the page's button does nothing rather than throwing.
    expect(() => pageToggle!()).not.toThrow();
    const toggle = jest.fn();
    item.setCallback(toggle);
    pageToggle!();
    item.toggleDrawer();
    expect(toggle).toHaveBeenCalledTimes(2);
  });
});

describe('the header', () => {
  it.each([
    [{}, { name: 'Public View', email: '', school: '' }],
    [
      { UserName: '', UserEmail: '', SchoolName: '' },
      { name: 'Public View', email: '', school: '' },
    ],
    [
      { UserName: 'Pat Lee', UserEmail: 'pat@example.org', SchoolName: 'Riverside Unified' },
      { name: 'Pat Lee', email: 'pat@example.org', school: 'Riverside Unified' },
    ],
  ])('from %p', async (stored, expected) => {
    const { prefs } = await freshPrefs(stored);
    expect(readHeader(prefs)).toEqual(expected);
  });
});

describe('loadMenuState', () => {
  const fromStore: MenuSources = { prefs: () => getPreferences(), role: () => readRole() };

  it.each<[Record<string, string | boolean>, string[]]>([
    [{ IsLogin: true, UserRole: '3' }, ['Facilities Calendar', 'Report Issue', 'My Account', 'Change School', 'Filters', 'About']],
    [{ IsLogin: true, UserRole: '2' }, ['Facilities Calendar', 'My Account', 'Report', 'Change School', 'Filters', 'About']],
    [{ IsLogin: true, UserRole: '1' }, ['Facilities Calendar', 'My Account', 'Report', 'Change School', 'Filters', 'About']],
    // No stored role reads as public: signed in, but neither report entry.
    [{ IsLogin: true }, ['Facilities Calendar', 'My Account', 'Change School', 'Filters', 'About']],
    [{ IsLogin: true, UserRole: '' }, ['Facilities Calendar', 'My Account', 'Change School', 'Filters', 'About']],
    [{ UserRole: '2' }, ['Public Facilities', 'Login', 'Change School', 'Filters', 'About']],
  ])('from the store %p', async (stored, expected) => {
    await freshPrefs(stored);
    const state = await loadMenuState(fromStore);
    expect(state && titles(state.menus)).toEqual(expected);
    expect(state?.isLogin).toBe(stored.IsLogin === true);
  });

  it('a role that cannot be read leaves no new menu', async () => {
    await freshPrefs({ IsLogin: true, UserRole: 'admin' });
    await expect(loadMenuState(fromStore)).resolves.toBeUndefined();
  });

  it('a store that cannot be opened leaves no new menu', async () => {
    const role = jest.fn(() => Promise.resolve(UserRole.Admin));
    await expect(loadMenuState({ prefs: () => Promise.reject(new Error('disk')), role })).resolves.toBeUndefined();
    expect(role).not.toHaveBeenCalled();
  });
});

it.each([
  ['Facilities Calendar', 'home.menu.entry.Facilities_Calendar'],
  ['About', 'home.menu.entry.About'],
])('the row of %p is %p', (title, id) => expect(entryTestID(title)).toBe(id));
