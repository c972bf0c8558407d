import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { addressHooks, startAddress, syncAddress } from './address';
import { installBrowserBack, syncBrowserBack } from './browserBack';
import { ErrorBoundary } from './ErrorBoundary';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import { wireSignOut } from './signOutWiring';
import { gotoHome } from './WelcomePage';
import { config } from '../base/config';
import { navigationRef } from '../base/navigation';
import { isDarkPalette, type PaletteName, themedStyles, usePalette } from '../base/palette';
import { routeObserver } from '../base/routeObserver';
import { AppTheme, appPalettes } from '../base/theme';
import { setGoogleSignInSettings } from '../platform/googleSignIn';
import { getPreferences } from '../storage/preferences';
import { DialogHost } from '../ui/dialogs';

// The seams below the app get their settings and their collaborators from here, once: the
// platform layer reads no settings of its own, and the token refresh signs out through the
// session module it cannot import.
setGoogleSignInSettings({
  webClientId: config.googleWebClientId,
  iosClientId: config.googleIosClientId,
  devIdToken: config.googleDevIdToken,
});
wireSignOut();
startAddress();

/**
 * A browser has no insets here (the page is not laid out under a notch), so the provider is handed
 * them at once: left to measure, it draws nothing for a frame or two, a blank between the start
 * script's splash and the stack's. Android and iOS measure as before.
 */
function startMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  return { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** React Navigation's own light or dark theme, with the app's colours for the header and screens. */
export function navigationThemeFor(palette: PaletteName): Theme {
  const dark = isDarkPalette(palette);
  const base = dark ? DarkTheme : DefaultTheme;
  const colors = appPalettes[palette];
  // The light palette keeps React Navigation's own header and border colours.
  const own = palette === 'light' ? {} : { card: colors.surface, text: colors.text, border: colors.separator };
  return { ...base, dark, colors: { ...base.colors, primary: colors.primary, background: colors.background, ...own } };
}

// The Back bridge first: a screen just pushed gets its guard entry, which then takes its address.
function syncHistory(): void {
  syncBrowserBack();
  syncAddress();
}

/** The app past its start: the navigation stack (beginning with the splash), the dialogs above it. */
export function AppRoot() {
  const palette = usePalette();
  const styles = useStyles();
  const navigationTheme = useMemo(() => navigationThemeFor(palette), [palette]);
  useEffect(() => installBrowserBack(addressHooks), []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          documentTitle={{ formatter: () => AppTheme.title }}
          linking={linking}
          onReady={syncHistory}
          onStateChange={syncHistory}
        >
          <ErrorBoundary onRecover={() => void gotoHome(getPreferences())}>
            <RootNavigator />
          </ErrorBoundary>
        </NavigationContainer>
        <DialogHost />
        <StatusBar style={isDarkPalette(palette) ? 'light' : 'dark'} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

AppRoot.theme = AppTheme;
AppRoot.routeObserver = routeObserver;

const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
}));
