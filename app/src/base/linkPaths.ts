import type { RouteName } from './routes';

// A link is outside input: every part of it is checked here against a fixed form before anything
// acts on it. A link names what to show (a view and a day, or an event) and never where the
// server is: the district stays the one the app already has, or the one its user picks.

/** The calendar views a link can name. */
export const LINK_VIEWS = ['month', 'week', 'day', 'list'] as const;
export type LinkView = (typeof LINK_VIEWS)[number];

export type LinkTarget =
  /** `day` is "yyyy-MM-dd"; for the month view, a day of the month shown. */
  | { kind: 'calendar'; view: LinkView; day: string }
  | { kind: 'event'; eventId: string; day: string }
  /** The address of a screen that a link does not open by itself: the app starts as usual. */
  | { kind: 'start' }
  /** A calendar or event address whose values fail their checks. */
  | { kind: 'invalid' };

/** The scheme of app.config.ts (`scheme`), which prebuild registers with Android and iOS. */
export const URL_SCHEME = 'panoview';

const MIN_YEAR = 1900;
const MAX_YEAR = 2200;
const EVENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local day of a date as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd" as local midnight; null unless it is a real day in the years a calendar shows. */
export function dayDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (year < MIN_YEAR || year > MAX_YEAR) return null;
  const date = new Date(year, month - 1, day);
  // Rolls over for a day past the month's end ("2026-02-30" becomes March): not a real day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** Whether an event id can stand in a link: digits, letters, "_" and "-", as servers write them. */
export function isLinkEventId(id: string): boolean {
  return EVENT_ID.test(id);
}

function validDay(text: string | undefined): string | null {
  return text !== undefined && dayDate(text) ? text : null;
}

/** What a screen's address is. Screens opened with a request have no address of their own to open. */
export const SCREEN_PATHS: Record<RouteName, string> = {
  WelcomePage: '/',
  HelpPage: '/help',
  SetupPage: '/setup',
  ChooseState: '/setup/state',
  ChooseSchool: '/setup/district',
  LoginPage: '/login',
  ForgotPage: '/login/forgot',
  HomePage: '/calendar',
  FilterPage: '/filters',
  chooseBuildingTypes: '/filters/building-types',
  chooseLocationTypes: '/filters/location-types',
  chooseBuildings: '/filters/buildings',
  chooseLocations: '/filters/locations',
  AccountPage: '/account',
  ChangePasswordPage: '/account/password',
  AboutPage: '/about',
  ReportPage: '/reports',
  ReportIssuePage: '/reports/issue',
  ReportedIssue: '/reports/issues',
  ReportDetail: '/reports/issues/detail',
  GlobalReport: '/reports/global',
  CvtAppLocation: '/reports/global/apps',
  SelectCvtApp: '/reports/global/app',
  SelectAppClient: '/reports/global/clients',
  ViewGlobalReport: '/reports/global/view',
  EventDetail: '/event',
  SearchPage: '/search',
  DevGallery: '/gallery',
};

/** The address of a link target. */
export function buildLink(target: LinkTarget): string {
  switch (target.kind) {
    case 'calendar':
      return `/calendar/${target.view}/${target.view === 'month' ? target.day.slice(0, 7) : target.day}`;
    case 'event':
      return `/event/${encodeURIComponent(target.eventId)}?day=${target.day}`;
    case 'start':
    case 'invalid':
      return '/';
  }
}

/**
 * A link someone else can open: on the web the page's own origin before the address, on Android
 * and iOS the app's URL scheme (`panoview://event/12?day=2026-05-06`).
 */
export function fullLink(target: LinkTarget, pageOrigin: string | null): string {
  const path = buildLink(target);
  return pageOrigin === null ? `${URL_SCHEME}:/${path}` : pageOrigin + path;
}

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

function queryValue(query: string, name: string): string | undefined {
  for (const pair of query.replace(/^\?/, '').split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (key === name) return decode(at < 0 ? '' : pair.slice(at + 1)) ?? undefined;
  }
  return undefined;
}

function parseCalendar(parts: string[]): LinkTarget {
  if (parts.length === 0) return { kind: 'start' };
  const [view, when, ...rest] = parts;
  if (rest.length > 0 || !(LINK_VIEWS as readonly string[]).includes(view) || when === undefined) return { kind: 'invalid' };
  // A month is named by the month alone, or by one of its days.
  const day = validDay(view === 'month' && /^\d{4}-\d{2}$/.test(when) ? `${when}-01` : when);
  return day ? { kind: 'calendar', view: view as LinkView, day } : { kind: 'invalid' };
}

function parseEvent(parts: string[], query: string): LinkTarget {
  const eventId = parts.length === 1 ? decode(parts[0]) : null;
  const day = validDay(queryValue(query, 'day'));
  return eventId !== null && isLinkEventId(eventId) && day ? { kind: 'event', eventId, day } : { kind: 'invalid' };
}

/**
 * What an address asks to show. `path` may carry its query and a leading slash or not (a link
 * through the app's URL scheme arrives without one); anything not a calendar or event address is
 * an ordinary start.
 */
export function parseLink(path: string): LinkTarget {
  const [pathPart, ...queryParts] = path.split('?');
  const query = queryParts.join('?');
  const parts = pathPart
    .split('#')[0]
    .split('/')
    .filter((part) => part !== '');
  if (parts[0] === 'calendar') return parseCalendar(parts.slice(1));
  if (parts[0] === 'event') return parseEvent(parts.slice(1), query);
  return { kind: 'start' };
}
