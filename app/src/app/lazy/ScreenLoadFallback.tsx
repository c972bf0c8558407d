import { ActivityIndicator, Text, View } from 'react-native';

import { Messages } from '../../base/messages';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { PrimaryButton } from '../../ui/PrimaryButton';

/** What a lazily loaded screen shows until its code is in, or when the code could not be fetched. */
export function ScreenLoadFallback({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const styles = useStyles();
  if (!failed) {
    return (
      <View style={styles.screen} testID="app.screen_loading">
        <ActivityIndicator size="large" color={AppTheme.primary} accessibilityRole="progressbar" accessibilityLabel={Messages.screenLoading} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="app.screen_load_failed">
      <Text style={styles.text} accessibilityRole="alert">
        {Messages.screenLoadFailed}
      </Text>
      <PrimaryButton title="Try Again" onPress={onRetry} style={styles.retry} testID="app.screen_load_retry" />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppTheme.background },
  text: { fontSize: 16, color: AppTheme.text, textAlign: 'center' },
  retry: { marginTop: 20, alignSelf: 'stretch' },
}));
