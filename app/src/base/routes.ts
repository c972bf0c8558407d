// Every route of the navigation stack with its parameters. Names are labels for the route
// observer and the browser's history; no code looks a screen up by its name.

export interface StateRef {
  code: string;
  name: string;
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
  EventDetail: undefined;
  chooseBuildingTypes: undefined;
  chooseLocationTypes: undefined;
  chooseBuildings: undefined;
  chooseLocations: undefined;
  GlobalReport: undefined;
  ReportedIssue: undefined;
  CvtAppLocation: undefined;
  SelectCvtApp: undefined;
  SelectAppClient: undefined;
  ViewGlobalReport: undefined;
  ReportDetail: undefined;
  ForgotPage: { schoolName: string };
  ChangePasswordPage: undefined;
  /** The gallery of shared controls; registered only in development and test builds. */
  DevGallery: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Routes whose screens are not built yet; each shows a labelled stand-in. */
export const STAND_IN_ROUTES = [
  'FilterPage',
  'AccountPage',
  'AboutPage',
  'ReportPage',
  'ReportIssuePage',
  'EventDetail',
  'chooseBuildingTypes',
  'chooseLocationTypes',
  'chooseBuildings',
  'chooseLocations',
  'GlobalReport',
  'ReportedIssue',
  'CvtAppLocation',
  'SelectCvtApp',
  'SelectAppClient',
  'ViewGlobalReport',
  'ReportDetail',
  'ChangePasswordPage',
] as const satisfies readonly RouteName[];
