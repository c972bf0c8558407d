import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../base/theme';
import { CircularIndicator } from '../cells/CircularIndicator';

/** The band above the list: busy while loading, empty while the finished state is held. */
export function RefreshHeader({ busy }: { busy: boolean }) {
  return (
    <View style={styles.band} testID="ui.refresh.header">
      {busy && <CircularIndicator accessibilityLabel="Refreshing" testID="ui.refresh.indicator" />}
    </View>
  );
}

const styles = StyleSheet.create({
  // 60 = the indicator (20) with 10 of space around it, and the pull threshold.
  band: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppTheme.bar,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    overflow: 'hidden',
  },
});
