import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { themedStyles, usePalette } from '../base/palette';
import type { ScreenRequestParams } from '../base/routes';
import { useScreenRequest } from '../base/screenRequests';
import { AppTheme } from '../base/theme';

/** Stands in, under its real route name, for a screen that is not built yet. */
export function StandInScreen() {
  usePalette();
  const route = useRoute();
  // Holds the request a real screen would take, and releases it when it closes, as that screen will.
  useScreenRequest((route.params as Partial<ScreenRequestParams> | undefined)?.requestId);
  return (
    <View style={styles.screen} testID={`standin.${route.name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.text}>This screen is coming soon.</Text>
    </View>
  );
}

const styles = themedStyles(() => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppTheme.background },
  title: { fontSize: 22, fontWeight: 'bold', color: AppTheme.primary },
  text: { marginTop: 8, fontSize: 16, color: AppTheme.text },
}));
