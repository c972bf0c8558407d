import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { useInsets } from '../useInsets';

interface Props {
  testID: string;
  onDone: () => void;
  /** A tap above the popup closes it without a result. */
  onOutside: () => void;
  children: ReactNode;
}

/** The sheet that holds a wheel: a third of the screen plus 50, with "Done" at the right of its bar. */
export function BottomPopup({ testID, onDone, onOutside, children }: Props) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  // The wheel keeps its height above the home indicator or Android's navigation bar; the sheet's
  // ground runs on under them.
  const { bottom } = useInsets();
  return (
    <View style={styles.fill}>
      <Pressable testID="ui.popup.outside" accessible={false} onPress={onOutside} style={styles.scrim} />
      <View testID={testID} accessibilityViewIsModal style={[styles.sheet, { height: height / 3 + 50 + bottom, paddingBottom: bottom }]}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={onDone} style={({ pressed }) => [styles.done, pressed && styles.pressed]}>
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </View>
        <View style={styles.body}>{children}</View>
      </View>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: AppTheme.popupScrim },
  sheet: { backgroundColor: AppTheme.surface },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: AppTheme.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.separator,
  },
  done: { minWidth: 60, minHeight: 35, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  doneText: { color: AppTheme.systemBlue, fontWeight: 'bold', fontSize: 16 },
  body: { flex: 1, justifyContent: 'center' },
}));
