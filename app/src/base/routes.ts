// Every route of the navigation stack with its parameters. Names are labels for the route
// observer and the browser's history; no code looks a screen up by its name. Params hold plain
// data only: a record, a loader or a callback goes through `putScreenRequest` (screenRequests.ts)
// and the params carry its `requestId`.

export interface StateRef {
  code: string;
  name: string;
}

/** The params of a screen handed a request (see screenRequests.ts). */
export interface ScreenRequestParams {
  requestId: string;
}

export type RootStackParamList = {
  /** The splash that decides the first screen. */
  WelcomePage: undefined;
  HelpPage: undefined;
  SetupPage: undefined;
  ChooseState: undefined;
  ChooseSchool: { state: StateRef };
  LoginPage: { showBack: boolean };
  /** The home container; `menuTitle` names the drawer entry it shows (default: the calendar). */
  HomePage: { isLogin: boolean; menuTitle?: string };
  FilterPage: undefined;
  AccountPage: undefined;
  AboutPage: undefined;
  ReportPage: undefined;
  ReportIssuePage: undefined;
  /**
   * The event and its blackout flag, as an `EventDetailRequest`. Its id and day ("yyyy-MM-dd") name
   * it in the address; a link opens it by them alone, and the screen then finds it in its month.
   */
  EventDetail: Partial<ScreenRequestParams> & { eventId?: string; day?: string };
  /** Search over the stored months; what a picked result does, as a `SearchRequest`. */
  SearchPage: ScreenRequestParams;
  /** The four lists of the filter screen, each a `ChooseItemsRequest`. */
  chooseBuildingTypes: ScreenRequestParams;
  chooseLocationTypes: ScreenRequestParams;
  chooseBuildings: ScreenRequestParams;
  chooseLocations: ScreenRequestParams;
  GlobalReport: undefined;
  ReportedIssue: undefined;
  /** The products the settings screen loaded, as a `ProductsRequest`. */
  CvtAppLocation: ScreenRequestParams;
  SelectCvtApp: ScreenRequestParams;
  /** The clients of one product, as a `ClientsRequest`. */
  SelectAppClient: ScreenRequestParams;
  ViewGlobalReport: undefined;
  /** A report and what to do once it is marked read, as a `ReportDetailRequest`. */
  ReportDetail: ScreenRequestParams;
  ForgotPage: { schoolName: string };
  /** The password change of the signed-in user, by id. */
  ChangePasswordPage: { userId: string };
  /** The gallery of shared controls; registered only in development and test builds. */
  DevGallery: undefined;
};

export type RouteName = keyof RootStackParamList;

/**
 * The navigation bar title of each screen, which is also what a back button names when it returns
 * to that screen. Screens without a bar of their own are named for their back buttons all the same.
 */
export const SCREEN_TITLES: Record<RouteName, string> = {
  WelcomePage: 'Panoview Mobile',
  HelpPage: 'Help',
  SetupPage: 'Set Up',
  ChooseState: 'Choose State',
  ChooseSchool: 'Choose School',
  LoginPage: 'Login',
  HomePage: 'Calendar',
  FilterPage: 'Filter',
  AccountPage: 'Account',
  AboutPage: 'About',
  ReportPage: 'Report',
  ReportIssuePage: 'Report Issue',
  EventDetail: 'Event Detail',
  SearchPage: 'Search',
  chooseBuildingTypes: 'Building Type',
  chooseLocationTypes: 'Location Type',
  chooseBuildings: 'Building',
  chooseLocations: 'Location',
  GlobalReport: 'Global Report',
  ReportedIssue: 'Reported Issue',
  CvtAppLocation: 'Select cVT App & Locations',
  SelectCvtApp: 'Corvanta App',
  SelectAppClient: 'Select CVT App Clients',
  ViewGlobalReport: 'Global Report',
  ReportDetail: 'Report Issue Detail',
  ForgotPage: 'Forgot Password',
  ChangePasswordPage: 'Change Password',
  DevGallery: 'Gallery',
};
