import { StyleSheet, Text, View } from 'react-native';

import { getPreferences } from '../storage/preferences';
import { replaceStack } from '../shell/navigation';
import { AppTheme } from '../shell/theme';
import { PrimaryButton } from '../ui/PrimaryButton';

/** Stand-in for the help slides: marks them seen and moves on to the set-up screen. */
export function HelpPage() {
  const finish = async () => {
    const prefs = await getPreferences();
    await prefs.setBool('HelpScreen', true);
    replaceStack('SetupPage');
  };
  return (
    <View style={styles.screen} testID="standin.HelpPage">
      <Text style={styles.title} accessibilityRole="header">
        Help
      </Text>
      <Text style={styles.text}>The help slides are coming soon.</Text>
      <PrimaryButton title="CONTINUE TO SETUP" onPress={finish} testID="onboarding.help.continue" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontSize: 22, fontWeight: 'bold', color: AppTheme.primary },
  text: { fontSize: 16, color: AppTheme.text },
});
