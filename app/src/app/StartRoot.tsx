import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, View } from 'react-native';

import { createScreenLoader } from './lazy/screenLoader';
import { ScreenLoadFallback } from './lazy/ScreenLoadFallback';
import { importShell } from './shellChunk';
import { SplashView } from './SplashView';
import { config } from '../base/config';
import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { initCrashReporting } from '../platform/crashReporting';
import { errorMessage } from '../platform/errorText';
import { log, setConsoleLogging } from '../platform/log';

const startup = require('../../assets/loading.jpg');

setConsoleLogging(config.debugLog);

// Everything past the splash (the navigator, its screens, the dialogs) comes in while the splash
// shows, so the start script holds only this much and the splash is up before the rest is read.
const shell = createScreenLoader(importShell);

const loadShell = () => {
  shell.load().catch((error: unknown) => log(`The app could not be loaded: ${errorMessage(error)}`));
};

type Startup = { hasData: boolean; hasError: boolean };

/** The root: waits for crash reporting behind the start picture, then shows the splash until the app is in. */
export function StartRoot() {
  const styles = useStyles();
  const [started, setStarted] = useState<Startup>({ hasData: false, hasError: false });
  const loaded = useSyncExternalStore(shell.subscribe, shell.state);
  useEffect(() => {
    let live = true;
    loadShell();
    initCrashReporting(config.sentryDsn).then(
      () => live && setStarted({ hasData: true, hasError: false }),
      () => live && setStarted({ hasData: false, hasError: true }),
    );
    return () => {
      live = false;
    };
  }, []);
  log(`HasData: ${started.hasData}\nHasError: ${started.hasError}`);

  if (!started.hasData) {
    return (
      <View style={styles.startup} testID="shell.startup">
        <Image source={startup} style={styles.fill} resizeMode="cover" accessibilityIgnoresInvertColors />
      </View>
    );
  }
  if (loaded.kind === 'loaded') {
    const Shell = loaded.value;
    return <Shell />;
  }
  // Fetched at once, beside the start script: it fails only when the network went meanwhile.
  if (loaded.kind === 'failed') return <ScreenLoadFallback failed onRetry={loadShell} />;
  return <SplashView />;
}

const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
  startup: { flex: 1, backgroundColor: AppTheme.background },
}));
