import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { gridColors } from './theme';
import { themedStyles } from '../../base/palette';
import { FontAwesome5 } from '../../ui/icons';
import { TitleButton } from '../TitleButton';

export interface CalendarHeaderProps {
  title: string;
  onPrevious: () => void;
  onNext: () => void;
  /** False on the first month: the arrow stays, but says it does nothing. */
  canGoPrevious: boolean;
  canGoNext: boolean;
  /** Makes the title a button, which opens the date wheel. */
  onTitlePress?: () => void;
}

// Drawn again only when its title or an arrow's state changes, not at every drawing of the pager.
export const CalendarHeader = memo(function CalendarHeader({ title, onPrevious, onNext, canGoPrevious, canGoNext, onTitlePress }: CalendarHeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Pressable
        testID="calendar.month.previous"
        accessibilityRole="button"
        accessibilityLabel="Previous month"
        accessibilityState={{ disabled: !canGoPrevious }}
        hitSlop={8}
        onPress={canGoPrevious ? onPrevious : undefined}
        style={styles.arrow}
      >
        <FontAwesome5 name="chevron-left" size={18} color={gridColors.arrow} />
      </Pressable>
      <TitleButton title={title} style={styles.title} testID="calendar.month.title" numberOfLines={2} onPress={onTitlePress} />
      <Pressable
        testID="calendar.month.next"
        accessibilityRole="button"
        accessibilityLabel="Next month"
        accessibilityState={{ disabled: !canGoNext }}
        hitSlop={8}
        onPress={canGoNext ? onNext : undefined}
        style={styles.arrow}
      >
        <FontAwesome5 name="chevron-right" size={18} color={gridColors.arrow} />
      </Pressable>
    </View>
  );
});

const useStyles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: gridColors.title },
}));
