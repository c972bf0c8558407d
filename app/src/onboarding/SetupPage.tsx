import { Image, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushOnTop } from '../base/navigation';
import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { log } from '../platform/log';
import { PrimaryButton } from '../ui/PrimaryButton';

const icon = require('../../assets/rw_icon.png');

/** The heading's two lines: the app's name broken before its last word. */
export function setupHeading(name: string): string {
  return name.replace(/ (?=\S+$)/, '\n');
}

/** The welcome page that opens the onboarding; it has no back button. */
export function SetupPage() {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const openStates = () => {
    log('GoTo ChooseState');
    pushOnTop('ChooseState');
  };
  return (
    <SafeAreaView style={styles.screen} testID="onboarding.setup">
      <View style={styles.column}>
        <Text style={styles.heading} accessibilityRole="header" accessibilityLabel={AppTheme.title}>
          {setupHeading(AppTheme.title)}
        </Text>
        <Image
          source={icon}
          style={{ width: width / 2, height: width / 2 }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible
          accessibilityLabel="Product icon"
        />
        <Text style={styles.text}>{'Please walk through\nthese initial set-up steps...'}</Text>
        <PrimaryButton title="Set Up" onPress={openStates} testID="onboarding.setup.set_up" style={{ width: width * 0.6 }} />
      </View>
    </SafeAreaView>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 24 },
  heading: {
    fontSize: 36,
    fontWeight: 'bold',
    fontStyle: 'italic',
    textAlign: 'center',
    color: AppTheme.primary,
  },
  text: { fontSize: 18, fontStyle: 'italic', textAlign: 'center', color: AppTheme.text },
}));
