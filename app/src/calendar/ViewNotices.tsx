import { Pressable, Text, View, type TextStyle } from 'react-native';

import { lastUpdatedText, type LoadNotice } from './loadNotice';
import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { clock } from '../platform/clock';

// The notices every calendar view can show, worded and drawn once.

export const NO_EVENTS_TEXT = 'There is no event(s).';

interface FailureProps {
  notice: LoadNotice | null;
  testID: string;
  /** Asks the server again. */
  onRetry?: () => void;
}

/**
 * A month that could not be loaded, announced to screen readers as an alert, in a band that
 * offers to try again. When the month stored earlier is shown instead, the band says how old it is.
 */
export function LoadFailure({ notice, testID, onRetry }: FailureProps) {
  const styles = useStyles();
  if (notice === null) return null;
  const stamp = notice.storedAt === null ? null : lastUpdatedText(notice.storedAt, clock.now());
  return (
    <View style={styles.band} testID={testID}>
      <View style={styles.bandText} accessible accessibilityRole="alert" accessibilityLabel={stamp === null ? notice.message : `${notice.message} ${stamp}.`}>
        <Text style={styles.bandMessage}>{notice.message}</Text>
        {stamp !== null && (
          <Text style={styles.stamp} testID={`${testID}.stamp`}>
            {stamp}
          </Text>
        )}
      </View>
      {onRetry && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={onRetry}
          testID={`${testID}.retry`}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      )}
    </View>
  );
}

/** A day or a month without events; `centred` for a whole empty list. */
export function NoEvents({ testID, centred = false }: { testID?: string; centred?: boolean }) {
  const styles = useStyles();
  const style: TextStyle[] = [styles.empty, centred ? styles.centred : styles.inRow];
  return (
    <Text style={style} testID={testID}>
      {NO_EVENTS_TEXT}
    </Text>
  );
}

const useStyles = themedStyles(() => ({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.searchGround,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 4,
  },
  bandText: { flex: 1, paddingVertical: 4 },
  bandMessage: { fontSize: 14, color: AppTheme.text },
  stamp: { fontSize: 12, color: AppTheme.text, marginTop: 2 },
  retry: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  retryText: { fontSize: 15, fontWeight: 'bold', color: AppTheme.primary },
  empty: { color: AppTheme.text },
  inRow: { fontSize: 16, paddingVertical: 12, paddingHorizontal: 14 },
  centred: { textAlign: 'center' },
}));
