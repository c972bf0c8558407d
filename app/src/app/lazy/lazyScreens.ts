import { lazyScreen, type LazyScreen } from './lazyScreen';
import { oneByOneWhenIdle } from './whenIdle';
import type { RouteName } from '../../base/routes';

const ChooseItems = lazyScreen(() => import('../../filters/choose/ChooseItemsPage').then((m) => m.ChooseItemsPage));

/**
 * The screens away from the calendar, by route; the web export loads each in a chunk of its own,
 * fetched in idle time once the calendar shows (see prefetchLazyScreens). Registering one is a line
 * here; the navigator adds a stack screen for every entry. Listed in the order they are prefetched.
 */
export const LAZY_SCREENS = {
  EventDetail: lazyScreen(() => import('../../calendar/detail/EventDetailPage').then((m) => m.EventDetailPage)),
  FilterPage: lazyScreen(() => import('../../filters/FilterPage').then((m) => m.FilterPage)),
  chooseBuildingTypes: ChooseItems,
  chooseLocationTypes: ChooseItems,
  chooseBuildings: ChooseItems,
  chooseLocations: ChooseItems,
  ReportIssuePage: lazyScreen(() => import('../../reports/issues/ReportIssuePage').then((m) => m.ReportIssuePage)),
  ReportPage: lazyScreen(() => import('../../reports/ReportPage').then((m) => m.ReportPage)),
  ReportedIssue: lazyScreen(() => import('../../reports/issues/ReportedIssuePage').then((m) => m.ReportedIssuePage)),
  ReportDetail: lazyScreen(() => import('../../reports/issues/ReportDetailPage').then((m) => m.ReportDetailPage)),
  AccountPage: lazyScreen(() => import('../../account/AccountPage').then((m) => m.AccountPage)),
  ChangePasswordPage: lazyScreen(() => import('../../account/ChangePasswordPage').then((m) => m.ChangePasswordPage)),
  AboutPage: lazyScreen(() => import('../../account/AboutPage').then((m) => m.AboutPage)),
  SearchPage: lazyScreen(() => import('../../search/SearchPage').then((m) => m.SearchPage)),
  GlobalReport: lazyScreen(() => import('../../reports/global/GlobalReportPage').then((m) => m.GlobalReportPage)),
  CvtAppLocation: lazyScreen(() => import('../../reports/global/CvtAppLocationPage').then((m) => m.CvtAppLocationPage)),
  SelectCvtApp: lazyScreen(() => import('../../reports/global/SelectCvtAppPage').then((m) => m.SelectCvtAppPage)),
  SelectAppClient: lazyScreen(() => import('../../reports/global/SelectAppClientPage').then((m) => m.SelectAppClientPage)),
  ViewGlobalReport: lazyScreen(() => import('../../reports/global/ViewGlobalReportPage').then((m) => m.ViewGlobalReportPage)),
  // The district choice and the forgotten password: shown before the calendar at most once a
  // sign-in, so the start script does not carry them for every start that never does.
  ChooseState: lazyScreen(() => import('../../onboarding/ChooseState').then((m) => m.ChooseState)),
  ChooseSchool: lazyScreen(() => import('../../onboarding/ChooseSchool').then((m) => m.ChooseSchool)),
  ForgotPage: lazyScreen(() => import('../../onboarding/ForgotPage').then((m) => m.ForgotPage)),
} satisfies Partial<Record<RouteName, LazyScreen<object>>>;

export type LazyRouteName = keyof typeof LAZY_SCREENS;

/**
 * The help slides: a new user's first screen, seen again only from the drawer's Help, so every
 * start after the first does without them. Drawn without the stack's bar, hence not in the table.
 */
export const LazyHelpPage = lazyScreen(() => import('../../onboarding/HelpPage').then((m) => m.HelpPage));

/** The gallery of shared controls is opened at start (/?gallery) or never: it is not prefetched. */
export const LazyDevGallery = lazyScreen(() => import('../../dev/DevGallery').then((m) => m.DevGallery));

/**
 * Code a press loads rather than a screen (the setup sheet's), fetched after the screens' so that it
 * too is at hand without a network: a custodian prints in a basement.
 */
const LAZY_MODULES: readonly (() => Promise<unknown>)[] = [() => import('../../setupSheet/printSetups')];

/**
 * Fetches every lazy screen's code, one per idle slot, so opening one does not wait on the network.
 * Returns a cancel; a screen already loaded costs nothing.
 */
export function prefetchLazyScreens(): () => void {
  const screens = [...new Set<LazyScreen<object>>([...Object.values(LAZY_SCREENS), LazyHelpPage])];
  return oneByOneWhenIdle([...screens.map((screen) => () => screen.prefetch()), ...LAZY_MODULES]);
}
