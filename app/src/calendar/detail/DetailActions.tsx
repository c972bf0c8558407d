import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import type { EventModel } from '../../events/EventModel';
import { showToast } from '../../ui/dialogs';
import { addEventToCalendar, shareEvent } from '../share/eventSharing';

function ActionButton({ title, onPress, testID, disabled }: { title: string; onPress: () => void; testID: string; disabled: boolean }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/** "Add to calendar" and "Share" for the event shown. */
export function DetailActions({ event }: { event: EventModel }) {
  const styles = useStyles();
  // One hand-off at a time: a second tap while the system's sheet opens would open it twice.
  const [busy, setBusy] = useState(false);
  const run = (action: (e: EventModel) => Promise<string | null>) => {
    if (busy) return;
    setBusy(true);
    void action(event).then((text) => {
      setBusy(false);
      if (text !== null) showToast(text);
    });
  };
  return (
    <View style={styles.row}>
      <ActionButton title="Add to calendar" testID="calendar.detail.add_to_calendar" disabled={busy} onPress={() => run(addEventToCalendar)} />
      <ActionButton title="Share" testID="calendar.detail.share" disabled={busy} onPress={() => run(shareEvent)} />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppTheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.7 },
  title: { color: AppTheme.primary, fontWeight: 'bold', fontSize: 15 },
}));
