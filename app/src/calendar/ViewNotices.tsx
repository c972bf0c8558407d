import { Text, type TextStyle } from 'react-native';

import { themedStyles, usePalette } from '../base/palette';
import { AppTheme } from '../base/theme';

// The two notices every calendar view can show, worded and drawn once.

export const NO_EVENTS_TEXT = 'There is no event(s).';

/** A month that could not be loaded: announced to screen readers as an alert. */
export function LoadFailure({ message, testID }: { message: string | null; testID: string }) {
  usePalette();
  if (message === null) return null;
  return (
    <Text style={styles.failure} accessibilityRole="alert" testID={testID}>
      {message}
    </Text>
  );
}

/** A day or a month without events; `centred` for a whole empty list. */
export function NoEvents({ testID, centred = false }: { testID?: string; centred?: boolean }) {
  usePalette();
  const style: TextStyle[] = [styles.empty, centred ? styles.centred : styles.inRow];
  return (
    <Text style={style} testID={testID}>
      {NO_EVENTS_TEXT}
    </Text>
  );
}

const styles = themedStyles(() => ({
  failure: { fontSize: 14, color: AppTheme.failure, paddingVertical: 6, paddingHorizontal: 14 },
  empty: { color: AppTheme.text },
  inRow: { fontSize: 16, paddingVertical: 12, paddingHorizontal: 14 },
  centred: { textAlign: 'center' },
}));
