import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../shell/theme';

/** Stand-in for the state list. */
export function ChooseState() {
  return (
    <View style={styles.screen} testID="standin.ChooseState">
      <Text style={styles.text}>The state list is coming soon.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppTheme.background },
  text: { fontSize: 16, color: AppTheme.text },
});
