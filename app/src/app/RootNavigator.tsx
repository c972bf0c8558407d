import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { wantsGallery } from './devEntry';
import { LAZY_SCREENS, LazyDevGallery, LazyHelpPage, prefetchLazyScreens, type LazyRouteName } from './lazy/lazyScreens';
import { PREPARES_HOME } from './preparedHome';
import { screenContentStyle } from './screenContentStyle';
import { WelcomePage } from './WelcomePage';
import { config } from '../base/config';
import { themedStyles } from '../base/palette';
import type { RootStackParamList } from '../base/routes';
import { SCREEN_TITLES } from '../base/routes';
import { useAppTheme } from '../base/theme';
import { SchedulePage } from '../calendar/SchedulePage';
import { DrawerPage } from '../home/DrawerPage';
import { LoginPage } from '../onboarding/LoginPage';
import { SetupPage } from '../onboarding/SetupPage';
import { hiddenFromReaders } from '../ui/a11y/hiddenFromReaders';
import { ScreenFocus } from '../ui/a11y/ScreenFocus';
import { useInsets } from '../ui/useInsets';

const Stack = createNativeStackNavigator<RootStackParamList>();
const LAZY_ROUTES = Object.entries(LAZY_SCREENS) as [LazyRouteName, (typeof LAZY_SCREENS)[LazyRouteName]][];

/**
 * The home container around the calendar, which draws its own navigation bar. Once it shows, the
 * screens away from it are fetched in idle time. Built under the splash, it stays out of reach of
 * screen readers and the keyboard until then.
 */
function HomeCalendar() {
  const styles = useStyles();
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  useEffect(() => (shown ? prefetchLazyScreens() : undefined), [shown]);
  // The same element throughout: uncovering the calendar built under the splash redraws none of it.
  const [home] = useState(() => <DrawerPage content={SchedulePage} ownBar />);
  return (
    <View style={styles.fill} pointerEvents={shown ? 'auto' : 'none'} {...hiddenFromReaders(!shown)}>
      {home}
    </View>
  );
}

/** Each screen around its content: in a browser, the keyboard's focus follows the stack. */
function ScreenLayout({ children }: { children: ReactNode }) {
  return <ScreenFocus focused={useIsFocused()}>{children}</ScreenFocus>;
}

const screenLayout = ({ children }: { children: ReactNode }) => <ScreenLayout>{children}</ScreenLayout>;

// Presented over what is below it, so that a home built under the splash is laid out (a screen
// beneath an opaque one is not drawn at all); the splash itself covers the whole window.
const welcomeOptions = { headerShown: false, ...(PREPARES_HOME ? { presentation: 'transparentModal' as const } : {}) };

export function RootNavigator() {
  const theme = useAppTheme();
  const insets = useInsets();
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      initialRouteName={config.devGallery && wantsGallery() ? 'DevGallery' : 'WelcomePage'}
      screenOptions={({ route }) => ({
        title: SCREEN_TITLES[route.name],
        headerTintColor: theme.primary,
        headerTitleStyle: { color: theme.primary },
        contentStyle: screenContentStyle(route.name, theme.background, insets),
      })}
    >
      <Stack.Screen name="WelcomePage" component={WelcomePage} options={welcomeOptions} />
      <Stack.Screen name="HelpPage" component={LazyHelpPage} options={{ headerShown: false }} />
      <Stack.Screen name="SetupPage" component={SetupPage} options={{ headerShown: false }} />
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
      <Stack.Screen name="HomePage" component={HomeCalendar} options={{ headerShown: false }} />
      {LAZY_ROUTES.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      {config.devGallery && <Stack.Screen name="DevGallery" component={LazyDevGallery} />}
    </Stack.Navigator>
  );
}

const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
}));
