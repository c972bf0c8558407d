import { ActivityIndicator, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';

interface Props {
  title: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** A request started by the button runs: a spinner replaces the title and presses are refused. */
  busy?: boolean;
  /** What a screen reader says while busy, e.g. "Sending". */
  busyLabel?: string;
}

/** The filled button of the onboarding screens: white bold text on the primary colour. */
export function PrimaryButton({ title, onPress, testID, style, disabled, busy = false, busyLabel }: Props) {
  const styles = useStyles();
  const off = !!disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, !!disabled && styles.disabled, style]}
    >
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator color={AppTheme.onPrimary} accessibilityLabel={busyLabel ?? title} />
        </View>
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles(() => ({
  button: {
    backgroundColor: AppTheme.primary,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.45 },
  // As tall as the title line, so the button keeps its size while busy.
  busy: { height: 19, justifyContent: 'center' },
  title: { color: AppTheme.onPrimary, fontWeight: 'bold', fontSize: 16 },
}));
