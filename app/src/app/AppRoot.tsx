import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { addressHooks, startAddress, syncAddress } from './address';
import { installBrowserBack, syncBrowserBack } from './browserBack';
import { ErrorBoundary } from './ErrorBoundary';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import { gotoHome } from './WelcomePage';
import { setSignOut } from '../api/tokenRefresh';
import { config } from '../base/config';
import { navigationRef } from '../base/navigation';
import { routeObserver } from '../base/routeObserver';
import { AppTheme } from '../base/theme';
import { initCrashReporting } from '../platform/crashReporting';
import { setGoogleSignInSettings } from '../platform/googleSignIn';
import { setConsoleLogging , log } from '../platform/log';
import { signOut } from '../session/signOut';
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
setSignOut(signOut);
setConsoleLogging(config.debugLog);
startAddress();

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: AppTheme.primary, background: AppTheme.background },
};

// The Back bridge first: a screen just pushed gets its guard entry, which then takes its address.
function syncHistory(): void {
  syncBrowserBack();
  syncAddress();
}

type Startup = { hasData: boolean; hasError: boolean };

/** The root: waits for crash reporting behind the splash image, then runs the navigation stack. */
export function AppRoot() {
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
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

AppRoot.theme = AppTheme;
AppRoot.routeObserver = routeObserver;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { flex: 1, backgroundColor: AppTheme.background },
});
