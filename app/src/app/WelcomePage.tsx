import { useEffect } from 'react';

import { firstScreen, needsSchool, type StartFlags } from './firstScreen';
import { preparedHomeStack, prepareHome } from './preparedHome';
import { splashTimeLeft } from './splashTime';
import { SplashView } from './SplashView';
import { navigationRef, replaceStack } from '../base/navigation';
import { ensureGoogleSignInStatus } from '../onboarding/googleSignInStatus';
import { log } from '../platform/log';
import type { Preferences } from '../storage/preferences';
import { getPreferences } from '../storage/preferences';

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

/** The splash in the stack: two seconds after the splash was first drawn, it decides the first screen. */
export function WelcomePage() {
  useEffect(() => {
    // Only a guess at the first screen, to use the wait: gotoHome still decides.
    getPreferences()
      .then((prefs) => prepareHome(firstScreen(startFlags(prefs))))
      .catch((error: unknown) => log(`prepareHome: ${String(error)}`));
    const timer = setTimeout(() => {
      gotoHome(getPreferences()).catch((error: unknown) => log(`gotoHome: ${String(error)}`));
    }, splashTimeLeft());
    return () => clearTimeout(timer);
  }, []);
  return <SplashView />;
}
