import { useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { errorMessage } from '../platform/errorText';
import { log } from '../platform/log';
import { showMessage } from '../ui/dialogs';
import { FontAwesome5 } from '../ui/icons';

export const PRINT_FAILED = 'The setup sheet could not be printed.';

/**
 * "Print setups": a sheet of the days `days()` gives when pressed. The sheet's code is fetched on
 * the first press: most people never print, and the app's start stays as small as it was.
 */
export function PrintSetupsButton({ days }: { days: () => readonly Date[] }) {
  const styles = useStyles();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const onPress = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    import('./printSetups')
      .then(({ printSetups }) => printSetups(days()))
      .catch((error: unknown) => {
        log(`print setups: ${errorMessage(error)}`);
        void showMessage(PRINT_FAILED);
      })
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Print setups"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
      testID="calendar.printSetups"
    >
      <FontAwesome5 name="print" size={20} color={AppTheme.primary} />
    </Pressable>
  );
}

const useStyles = themedStyles(() => ({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
}));
