import { Platform, Switch, Text } from 'react-native';

import { cellTestID } from './rules';
import { useFollowedValue } from './useFollowedValue';
import { ViewCell } from './ViewCell';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';

export interface SwitchCellProps {
  title: string;
  value: boolean;
  onChanged?: (value: boolean) => void;
  testID?: string;
}

const isWeb = Platform.OS === 'web';

export function SwitchCell({ title, value, onChanged, testID }: SwitchCellProps) {
  const styles = useStyles();
  const [current, setCurrent] = useFollowedValue(value);
  const id = testID ?? cellTestID(title);

  const toggle = (next: boolean) => {
    setCurrent(next);
    onChanged?.(next);
  };

  return (
    <ViewCell
      enableSelection={false}
      padding={{ left: 2, right: 10 }}
      testID={id}
      wrapDetail
      detail={
        <Switch
          value={current}
          onValueChange={toggle}
          // On the web the switch is a labelled checkbox of its own: a role on its wrapper too would
          // give a screen reader two switches.
          {...(isWeb ? { 'aria-label': title } : { accessibilityRole: 'switch', accessibilityLabel: title, accessibilityState: { checked: current } })}
          trackColor={{ false: AppTheme.switchTrackOff, true: AppTheme.primary }}
          thumbColor={AppTheme.switchThumb}
          testID={`${id}.switch`}
        />
      }
    >
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </ViewCell>
  );
}

const useStyles = themedStyles(() => ({
  title: { fontSize: 16, color: AppTheme.text, flexShrink: 1 },
}));
