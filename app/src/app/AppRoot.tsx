import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Image, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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
import { initCrashReporting } from '../platform/crashReporting';
import { setGoogleSignInSettings } from '../platform/googleSignIn';
import { setConsoleLogging, log } from '../platform/log';
import { getPreferences } from '../storage/preferences';
import { DialogHost } from '../ui/dialogs';

const splash = require('../../assets/loading.jpg');

// The seams below the app get their settings and their collaborators from here, once: the
// platform layer reads no settings of its own, and the token refresh signs out through the
// session module it cannot import.
setGoogleSignInSettings({
  webClientId: config.googleWebClientId,
  iosClientId: config.googleIosClientId,
  devIdToken: config.googleDevIdToken,
});
wireSignOut();
setConsoleLogging(config.debugLog);
startAddress();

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

type Startup = { hasData: boolean; hasError: boolean };

/** The root: waits for crash reporting behind the splash image, then runs the navigation stack. */
export function AppRoot() {
  const palette = usePalette();
  const styles = useStyles();
  const navigationTheme = useMemo(() => navigationThemeFor(palette), [palette]);
  const [startup, setStartup] = useState<Startup>({ hasData: false, hasError: false });
  useEffect(() => {
    let live = true;
    initCrashReporting(config.sentryDsn).then(
      () => live && setStartup({ hasData: true, hasError: false }),
      () => live && setStartup({ hasData: false, hasError: true }),
    );
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => installBrowserBack(addressHooks), []);
  log(`HasData: ${startup.hasData}\nHasError: ${startup.hasError}`);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        {startup.hasData ? (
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
        ) : (
          <View style={styles.splash} testID="shell.startup">
            <Image source={splash} style={styles.fill} resizeMode="cover" accessibilityIgnoresInvertColors />
          </View>
        )}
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
  splash: { flex: 1, backgroundColor: AppTheme.background },
}));
