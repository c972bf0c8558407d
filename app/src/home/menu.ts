import { UserRole } from '../session/UserRole';

/** The drawer's entries; each names where its row leads. */
export enum Menu {
  Home = 'Home',
  ReportIssue = 'ReportIssue',
  MyAccount = 'MyAccount',
  Report = 'Report',
  Login = 'Login',
  ChangeSchool = 'ChangeSchool',
  Filters = 'Filters',
  About = 'About',
}

/**
 * What a row draws at its start. Kept as data so the menu's lists stay testable without a screen;
 * DrawerMenu turns it into a glyph or a picture.
 */
export type MenuIcon = { kind: 'glyph'; name: 'calendar-alt' | 'clipboard-list' | 'user' | 'cog'; solid: boolean } | { kind: 'school' } | { kind: 'info' };

export const MenuIcons = {
  calendar: { kind: 'glyph', name: 'calendar-alt', solid: false },
  clipboard: { kind: 'glyph', name: 'clipboard-list', solid: true },
  user: { kind: 'glyph', name: 'user', solid: true },
  cog: { kind: 'glyph', name: 'cog', solid: true },
  school: { kind: 'school' },
  info: { kind: 'info' },
} as const satisfies Record<string, MenuIcon>;

/** A content page that carries its own menu button and wants to be told how to open the drawer. */
export interface StatefulDrawer {
  setToggleDrawerCallback(toggle: () => void): void;
}

export function isStatefulDrawer(page: unknown): page is StatefulDrawer {
  return typeof page === 'object' && page !== null && typeof (page as Partial<StatefulDrawer>).setToggleDrawerCallback === 'function';
}

/**
 * One row of the drawer. Only the home entry's builder makes a page; the others open their screens
 * by navigation, so their content stays empty.
 */
export class MenuItem<T = unknown> {
  private cached: T | null | undefined;
  private toggle: (() => void) | undefined;

  constructor(
    readonly title: string,
    readonly icon: MenuIcon,
    readonly menu: Menu,
    readonly builder: () => T | null = () => null,
  ) {}

  /** The page, made on first use and kept, so the home container never reloads it behind the user. */
  content(): T | null {
    if (this.cached === undefined) {
      const page = this.builder();
      this.cached = page;
      // Late-bound: the drawer that shows this entry may be set after the page is made.
      if (isStatefulDrawer(page)) page.setToggleDrawerCallback(() => this.toggle?.());
    }
    return this.cached;
  }

  setCallback(callback: () => void): void {
    this.toggle = callback;
  }

  /** Opens or closes the drawer of the home container showing this entry; nothing without one. */
  toggleDrawer(): void {
    this.toggle?.();
  }
}

export const HOME_TITLE_SIGNED_IN = 'Facilities Calendar';
export const HOME_TITLE_PUBLIC = 'Public Facilities';
export const PUBLIC_NAME = 'Public View';

export function homeTitle(isLogin: boolean): string {
  return isLogin ? HOME_TITLE_SIGNED_IN : HOME_TITLE_PUBLIC;
}

/** A new home entry; its title is also the route label the home container is re-opened under. */
export function defaultMenu<T = unknown>(isLogin = false, builder?: () => T | null): MenuItem<T> {
  return new MenuItem<T>(homeTitle(isLogin), MenuIcons.calendar, Menu.Home, builder);
}

/** The rows after the home entry, by sign-in state and role. */
export function entriesAfterHome(isLogin: boolean, role: UserRole): MenuItem[] {
  const items: MenuItem[] = [];
  if (isLogin) {
    if (role === UserRole.Custodian) items.push(new MenuItem('Report Issue', MenuIcons.clipboard, Menu.ReportIssue));
    items.push(new MenuItem('My Account', MenuIcons.user, Menu.MyAccount));
    if (role === UserRole.Admin || role === UserRole.SuperAdmin) {
      items.push(new MenuItem('Report', MenuIcons.clipboard, Menu.Report));
    }
  } else {
    items.push(new MenuItem('Login', MenuIcons.user, Menu.Login));
  }
  items.push(
    new MenuItem('Change School', MenuIcons.school, Menu.ChangeSchool),
    new MenuItem('Filters', MenuIcons.cog, Menu.Filters),
    new MenuItem('About', MenuIcons.info, Menu.About),
  );
  return items;
}

/** The whole list, top to bottom. */
export function buildMenus(isLogin: boolean, role: UserRole): MenuItem[] {
  return [defaultMenu(isLogin), ...entriesAfterHome(isLogin, role)];
}

export interface MenuHeader {
  name: string;
  email: string;
  school: string;
}

/** The stored texts the header reads; absent and empty mean the same to it. */
export interface HeaderSource {
  text(key: 'UserName' | 'UserEmail' | 'SchoolName'): string;
}

export function readHeader(prefs: HeaderSource): MenuHeader {
  return {
    name: prefs.text('UserName') || PUBLIC_NAME,
    email: prefs.text('UserEmail'),
    school: prefs.text('SchoolName'),
  };
}

export interface MenuState {
  menus: MenuItem[];
  header: MenuHeader;
  isLogin: boolean;
}

export interface MenuSources {
  prefs: () => Promise<HeaderSource & { truth(key: 'IsLogin'): boolean }>;
  role: () => Promise<UserRole>;
}

/**
 * Reads who is signed in and builds the list once. Undefined on any failure, so the caller keeps
 * the lone home entry rather than showing a half-built menu.
 */
export async function loadMenuState(sources: MenuSources): Promise<MenuState | undefined> {
  try {
    const prefs = await sources.prefs();
    const isLogin = prefs.truth('IsLogin');
    const role = await sources.role();
    return { menus: buildMenus(isLogin, role), header: readHeader(prefs), isLogin };
  } catch {
    return undefined;
  }
}

/** The test id of an entry's row: its title with spaces as underscores. */
export function entryTestID(title: string): string {
  return `home.menu.entry.${title.replace(/ /g, '_')}`;
}
