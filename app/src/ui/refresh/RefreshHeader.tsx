import { StyleSheet, View } from 'react-native';

import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { CircularIndicator } from '../cells/CircularIndicator';
import { FontAwesome5 } from '../icons';

/**
 * The band above the list. It is never empty while it shows: a spinner while loading (or being
 * pulled), then a check mark for the moment the finished state is held before the band collapses.
 */
export function RefreshHeader({ busy }: { busy: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.band} testID="ui.refresh.header">
      {busy ? (
        <CircularIndicator accessibilityLabel="Refreshing" testID="ui.refresh.indicator" />
      ) : (
        // The mark only keeps the band from showing empty while it collapses: nothing for a screen reader.
        <View aria-hidden testID="ui.refresh.done">
          <FontAwesome5 name="check" size={18} color={AppTheme.secondaryText} />
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  // 60 = the indicator (20) with 10 of space around it, and the pull threshold.
  band: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppTheme.bar,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    overflow: 'hidden',
  },
}));
