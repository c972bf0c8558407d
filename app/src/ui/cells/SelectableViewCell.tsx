import { Pressable, Text, View } from 'react-native';

import { ROW_HEIGHT, cellTestID } from './rules';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { FontAwesome5 } from '../icons';

export interface SelectableViewCellProps {
  title: string;
  selected: boolean;
  onTap?: () => void;
  testID?: string;
}

export function SelectableViewCell({ title, selected, onTap, testID }: SelectableViewCellProps) {
  const styles = useStyles();
  const id = testID ?? cellTestID(title);
  return (
    <Pressable
      // A row of a multi-select list is a check box: readers say "checked", and they ignore a selected button.
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected }}
      // react-native-web reads only the aria form.
      aria-checked={selected}
      onPress={onTap}
      testID={id}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {selected && (
        <View style={styles.check}>
          <FontAwesome5 name="check" size={16} color={AppTheme.systemBlue} testID={`${id}.check`} />
        </View>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles(() => ({
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: AppTheme.surface,
  },
  pressed: { backgroundColor: AppTheme.pressed },
  title: { flex: 1, color: AppTheme.text },
  check: { marginLeft: 5 },
}));
