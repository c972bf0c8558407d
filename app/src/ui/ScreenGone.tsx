import { Text, View } from 'react-native';

import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';

/** Stands in for a screen opened without what it shows (its request is gone, e.g. after a reload). */
export function ScreenGone({ what, testID }: { what: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.text}>{`This ${what} is no longer open. Go back and open it again.`}</Text>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppTheme.background },
  text: { fontSize: 16, color: AppTheme.text, textAlign: 'center' },
}));
