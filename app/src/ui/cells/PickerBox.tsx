import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';

interface Props {
  title: string;
  text: string;
  width: number;
  onPress: () => void;
  testID: string;
}

/** The shared layout of the picker rows: a title and a bordered box that opens the popup. */
export function PickerRow({ title, text, width, onPress, testID }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${text}`}
        onPress={onPress}
        testID={`${testID}.box`}
        style={({ pressed }) => [styles.box, { width }, pressed && styles.pressed]}
      >
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // The box keeps its width: when the title and the box do not fit side by side, the box moves
    // under the title, to the row's end, instead of cutting the title to a few letters.
    flexWrap: 'wrap',
    alignContent: 'center',
    backgroundColor: AppTheme.surface,
    paddingLeft: 12,
    paddingRight: 10,
    paddingVertical: 8,
  },
  title: { fontSize: 16, color: AppTheme.text, flexShrink: 1, marginRight: 5 },
  box: {
    marginLeft: 'auto',
    borderWidth: 1,
    borderColor: AppTheme.systemBlue,
    borderRadius: 5,
    paddingHorizontal: 5,
    paddingVertical: 6,
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  text: { textAlign: 'center', color: AppTheme.text },
}));
