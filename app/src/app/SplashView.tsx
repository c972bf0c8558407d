import { useLayoutEffect } from 'react';
import { ActivityIndicator, Image, useWindowDimensions, View } from 'react-native';

import { noteSplashBuilt } from './splashTime';
import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { useInsets } from '../ui/useInsets';

const splash = require('../../assets/loading.jpg');

const PROGRESS_BOTTOM = 24;

/** The splash's picture fitted to the width, with a small progress circle near the bottom. */
export function SplashView() {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const { bottom } = useInsets();
  // At its commit, before the paint: a long task after it must not delay the two seconds' start.
  useLayoutEffect(() => noteSplashBuilt(), []);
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
