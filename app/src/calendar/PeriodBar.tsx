import { Pressable, View } from 'react-native';

import { TitleButton } from './TitleButton';
import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { FontAwesome5 } from '../ui/icons';

interface PeriodBarProps {
  title: string;
  unit: 'month' | 'week';
  onPage: (step: -1 | 1) => void;
  /** Makes the title a button, which opens the date wheel. */
  onTitlePress?: () => void;
  testID: string;
}

/** The bar over the list, week and day views: the period shown, and buttons to page it. */
export function PeriodBar({ title, unit, onPage, onTitlePress, testID }: PeriodBarProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Previous ${unit}`} onPress={() => onPage(-1)} hitSlop={8} style={styles.arrow}>
        <FontAwesome5 name="chevron-left" size={16} color={AppTheme.text} />
      </Pressable>
      <TitleButton title={title} style={styles.title} testID={testID} onPress={onTitlePress} />
      <Pressable accessibilityRole="button" accessibilityLabel={`Next ${unit}`} onPress={() => onPage(1)} hitSlop={8} style={styles.arrow}>
        <FontAwesome5 name="chevron-right" size={16} color={AppTheme.text} />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40, paddingHorizontal: 4, backgroundColor: AppTheme.bar },
  // 44 square: the bar is 40 high, the touch target runs over it.
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: AppTheme.text },
}));
