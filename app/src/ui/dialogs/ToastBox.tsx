import { Platform, Text, View } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';

// On the web the box is a polite live region that stays in the page, empty while no toast is up:
// text put into a region already there is read out, one that appears with its text is not. Native
// readers are told by showToast instead, so Android gets no live region to read it twice.
const LIVE_REGION = Platform.OS === 'web' ? ({ role: 'status', 'aria-live': 'polite' } as const) : {};

/**
 * The toast drawn in the palette in use. It holds no control and, while hidden, no text: the box
 * parked off screen gives readers and the Tab key nothing to land on.
 */
export function ToastBox({ text1, isVisible }: ToastConfigParams<unknown>) {
  const styles = useStyles();
  const shown = isVisible && text1 !== undefined && text1 !== '';
  return (
    <View style={[styles.box, !shown && styles.empty]} {...LIVE_REGION} testID="ui.toast">
      {shown && (
        <Text style={styles.text} numberOfLines={3} testID="ui.toast.text">
          {text1}
        </Text>
      )}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  // The library's toast is 340 wide: on a 320 phone it would run off the screen.
  box: {
    width: '90%',
    maxWidth: 340,
    minHeight: 60,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 6,
    borderLeftWidth: 5,
    borderLeftColor: AppTheme.primary,
    backgroundColor: AppTheme.surface,
    boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.25)',
    elevation: 2,
  },
  empty: { opacity: 0 },
  text: { fontSize: 14, fontWeight: '600', color: AppTheme.text },
}));
