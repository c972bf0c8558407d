import { Pressable, Text } from 'react-native';

import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';

/** A navigation bar's text button ("Done", "Save", "Submit"), in the accent colour, 44 square at least. */
export function BarButton({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} hitSlop={8} style={styles.button} testID={testID}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles(() => ({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  text: { color: AppTheme.primary, fontSize: 17, fontWeight: '600' },
}));
