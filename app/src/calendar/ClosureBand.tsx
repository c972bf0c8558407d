import { Text } from 'react-native';

import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';

/** The band of a day the district is closed (or restricts bookings) with no event of its own. */
export function ClosureBand({ text, testID }: { text: string; testID?: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.band} testID={testID}>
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
}));
