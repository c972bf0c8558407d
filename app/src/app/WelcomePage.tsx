import { useEffect } from 'react';
import { ActivityIndicator, Image, useWindowDimensions, View } from 'react-native';

import { firstScreen, needsSchool, type StartFlags } from './firstScreen';
import { preparedHomeStack, prepareHome } from './preparedHome';
import { navigationRef, replaceStack } from '../base/navigation';
import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { ensureGoogleSignInStatus } from '../onboarding/googleSignInStatus';
import { log } from '../platform/log';
import type { Preferences } from '../storage/preferences';
import { getPreferences } from '../storage/preferences';
import { useInsets } from '../ui/useInsets';

const splash = require('../../assets/loading.jpg');

export const SPLASH_MS = 2000;
const PROGRESS_BOTTOM = 24;

/** Reads the start flags, learns the school's Google sign-in status, and opens the first screen. */
export async function gotoHome(prefsHandle: Promise<Preferences>): Promise<void> {
  const flags = startFlags(await prefsHandle);
  if (needsSchool(flags)) await ensureGoogleSignInStatus();
  const screen = firstScreen(flags);
  log(`First screen: ${screen.name}`);
  if (screen.name === 'HomePage') {
    // The home built under the splash becomes the only screen; any other is dropped with the splash.
    const prepared = navigationRef.isReady() ? preparedHomeStack(navigationRef.getRootState(), screen.params) : null;
    if (prepared) navigationRef.reset(prepared);
    else replaceStack('HomePage', screen.params);
  } else if (screen.name === 'LoginPage') replaceStack('LoginPage', screen.params);
  else replaceStack(screen.name);
}

function startFlags(prefs: Preferences): StartFlags {
  return {
    hasPublic: prefs.truth('HasPublic'),
    helpScreen: prefs.truth('HelpScreen'),
    schoolURL: prefs.text('SchoolURL'),
    isLogin: prefs.truth('IsLogin'),
  };
}

export function WelcomePage() {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const { bottom } = useInsets();
  useEffect(() => {
    // Only a guess at the first screen, to use the wait: gotoHome still decides.
    getPreferences()
      .then((prefs) => prepareHome(firstScreen(startFlags(prefs))))
      .catch((error: unknown) => log(`prepareHome: ${String(error)}`));
    const timer = setTimeout(() => {
      gotoHome(getPreferences()).catch((error: unknown) => log(`gotoHome: ${String(error)}`));
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.screen} testID="shell.splash">
      <Image source={splash} style={{ width, height }} resizeMode="contain" accessible accessibilityLabel={AppTheme.title} />
      <View style={[styles.progress, { bottom: PROGRESS_BOTTOM + bottom }]} testID="shell.splash.progress">
        <ActivityIndicator size={24} color={AppTheme.primary} accessibilityLabel="Loading" />
      </View>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background, alignItems: 'center', justifyContent: 'center' },
  progress: { position: 'absolute', bottom: PROGRESS_BOTTOM, left: 0, right: 0, alignItems: 'center' },
}));
