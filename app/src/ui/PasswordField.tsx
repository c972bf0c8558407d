import { forwardRef, useState } from 'react';
import { Pressable, TextInput, View, type TextInputProps } from 'react-native';

import { FontAwesome5 } from './icons';
import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';

type Props = Omit<TextInputProps, 'secureTextEntry'> & {
  /**
   * Hidden or shown from outside, for fields that share one eye (a password and its confirmation
   * hide and show together); the field keeps its own state when this is left out.
   */
  hidden?: boolean;
  onToggleHidden?: () => void;
  eyeTestID?: string;
};

/** A password field whose eye toggles the hidden text; copy and cut are off while it is hidden. */
export const PasswordField = forwardRef<TextInput, Props>(function PasswordField(
  { style, hidden: sharedHidden, onToggleHidden, eyeTestID = 'onboarding.login.eye', ...props },
  ref,
) {
  const styles = useStyles();
  const [ownHidden, setOwnHidden] = useState(true);
  const hidden = sharedHidden ?? ownHidden;
  const toggle = onToggleHidden ?? (() => setOwnHidden((h) => !h));
  return (
    <View style={styles.row}>
      <TextInput
        ref={ref}
        {...props}
        style={[style, styles.input]}
        secureTextEntry={hidden}
        contextMenuHidden={hidden}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        onPress={toggle}
        hitSlop={8}
        style={styles.eye}
        testID={eyeTestID}
      >
        <FontAwesome5 name={hidden ? 'eye-slash' : 'eye'} size={18} color={hidden ? AppTheme.eyeOff : AppTheme.text} />
      </Pressable>
    </View>
  );
});

const useStyles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  eye: { paddingHorizontal: 8, paddingVertical: 6 },
}));
