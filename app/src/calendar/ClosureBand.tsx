import { Text } from 'react-native';

import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';

/**
 * The band of a day the district is closed (or restricts bookings) with no event of its own;
 * `compact` for a week's day column, a seventh of the screen wide.
 */
export function ClosureBand({ text, compact = false, testID }: { text: string; compact?: boolean; testID?: string }) {
  const styles = useStyles();
  return (
    <Text style={compact ? [styles.band, styles.compact] : styles.band} numberOfLines={compact ? 3 : undefined} testID={testID}>
      {text}
    </Text>
  );
}

const useStyles = themedStyles(() => ({
  band: {
    backgroundColor: AppTheme.currentRow,
    color: AppTheme.text,
    fontSize: 15,
    fontWeight: 'bold',
    paddingVertical: 10,
    paddingLeft: 12,
    paddingRight: 10,
  },
  compact: { fontSize: 12, paddingVertical: 4, paddingLeft: 4, paddingRight: 4, textAlign: 'center' },
}));
