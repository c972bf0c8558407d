import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { wantsGallery } from './devEntry';
import { StandInScreen } from './StandInScreen';
import { WelcomePage } from './WelcomePage';
import { AboutPage } from '../account/AboutPage';
import { AccountPage } from '../account/AccountPage';
import { ChangePasswordPage } from '../account/ChangePasswordPage';
import { config } from '../base/config';
import { usePalette } from '../base/palette';
import type { RootStackParamList } from '../base/routes';
import { SCREEN_TITLES, STAND_IN_ROUTES } from '../base/routes';
import { AppTheme } from '../base/theme';
import { EventDetailPage } from '../calendar/detail/EventDetailPage';
import { SchedulePage } from '../calendar/SchedulePage';
import { DevGallery } from '../dev/DevGallery';
import { ChooseItemsPage } from '../filters/choose/ChooseItemsPage';
import { FilterPage } from '../filters/FilterPage';
import { DrawerPage } from '../home/DrawerPage';
import { ChooseSchool } from '../onboarding/ChooseSchool';
import { ChooseState } from '../onboarding/ChooseState';
import { ForgotPage } from '../onboarding/ForgotPage';
import { HelpPage } from '../onboarding/HelpPage';
import { LoginPage } from '../onboarding/LoginPage';
import { SetupPage } from '../onboarding/SetupPage';
import { CvtAppLocationPage } from '../reports/global/CvtAppLocationPage';
import { GlobalReportPage } from '../reports/global/GlobalReportPage';
import { SelectAppClientPage } from '../reports/global/SelectAppClientPage';
import { SelectCvtAppPage } from '../reports/global/SelectCvtAppPage';
import { ViewGlobalReportPage } from '../reports/global/ViewGlobalReportPage';
import { ReportDetailPage } from '../reports/issues/ReportDetailPage';
import { ReportedIssuePage } from '../reports/issues/ReportedIssuePage';
import { ReportIssuePage } from '../reports/issues/ReportIssuePage';
import { ReportPage } from '../reports/ReportPage';
import { SearchPage } from '../search/SearchPage';

const Stack = createNativeStackNavigator<RootStackParamList>();
const CHOOSE_ROUTES = ['chooseBuildingTypes', 'chooseLocationTypes', 'chooseBuildings', 'chooseLocations'] as const;

/** The home container around the calendar, which draws its own navigation bar. */
function HomeCalendar() {
  usePalette();
  return <DrawerPage content={SchedulePage} ownBar />;
}

export function RootNavigator() {
  usePalette();
  return (
    <Stack.Navigator
      initialRouteName={config.devGallery && wantsGallery() ? 'DevGallery' : 'WelcomePage'}
      screenOptions={({ route }) => ({
        title: SCREEN_TITLES[route.name],
        headerTintColor: AppTheme.primary,
        headerTitleStyle: { color: AppTheme.primary },
        contentStyle: { backgroundColor: AppTheme.background },
      })}
    >
      <Stack.Screen name="WelcomePage" component={WelcomePage} options={{ headerShown: false }} />
      <Stack.Screen name="HelpPage" component={HelpPage} options={{ headerShown: false }} />
      <Stack.Screen name="SetupPage" component={SetupPage} options={{ headerShown: false }} />
      <Stack.Screen name="ChooseState" component={ChooseState} />
      <Stack.Screen name="ChooseSchool" component={ChooseSchool} />
      <Stack.Screen
        name="LoginPage"
        component={LoginPage}
        options={({ route }) => ({
          // Only the public calendar's "Login" entry pushes it with a way back.
          headerBackVisible: route.params.showBack,
          headerLeft: route.params.showBack ? undefined : () => null,
          gestureEnabled: route.params.showBack,
        })}
      />
      <Stack.Screen name="ForgotPage" component={ForgotPage} />
      <Stack.Screen name="HomePage" component={HomeCalendar} options={{ headerShown: false }} />
      <Stack.Screen name="EventDetail" component={EventDetailPage} />
      <Stack.Screen name="SearchPage" component={SearchPage} />
      <Stack.Screen name="FilterPage" component={FilterPage} />
      <Stack.Screen name="AccountPage" component={AccountPage} />
      <Stack.Screen name="ChangePasswordPage" component={ChangePasswordPage} />
      <Stack.Screen name="AboutPage" component={AboutPage} />
      <Stack.Screen name="ReportPage" component={ReportPage} />
      <Stack.Screen name="ReportIssuePage" component={ReportIssuePage} />
      <Stack.Screen name="ReportedIssue" component={ReportedIssuePage} />
      <Stack.Screen name="ReportDetail" component={ReportDetailPage} />
      <Stack.Screen name="GlobalReport" component={GlobalReportPage} />
      <Stack.Screen name="CvtAppLocation" component={CvtAppLocationPage} />
      <Stack.Screen name="SelectCvtApp" component={SelectCvtAppPage} />
      <Stack.Screen name="SelectAppClient" component={SelectAppClientPage} />
      <Stack.Screen name="ViewGlobalReport" component={ViewGlobalReportPage} />
      {CHOOSE_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={ChooseItemsPage} />
      ))}
      {config.devGallery && (
        <Stack.Screen name="DevGallery" component={DevGallery} />
      )}
      {STAND_IN_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={StandInScreen} />
      ))}
    </Stack.Navigator>
  );
}
