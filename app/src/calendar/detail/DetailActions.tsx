import { useEffect, useRef, useState } from 'react';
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

/**
 * How long the buttons wait on a hand-off. iOS settles a share only when it completed or no
 * activity was chosen (Mail opened and cancelled leaves it open for good), so they never wait on
 * the promise itself: only long enough for a second tap not to open the sheet twice.
 */
export const HAND_OFF_BUSY_MS = 1000;

/** "Add to calendar" and "Share" for the event shown. */
export function DetailActions({ event }: { event: EventModel }) {
  const styles = useStyles();
  const [busy, setBusy] = useState(false);
  const runs = useRef(0);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (release.current !== null) clearTimeout(release.current);
    },
    [],
  );
  const run = (action: (e: EventModel) => Promise<string | null>) => {
    if (busy) return;
    const id = ++runs.current;
    const done = () => {
      if (release.current !== null) clearTimeout(release.current);
      release.current = null;
      // A hand-off that settles late must not free the buttons of a newer one.
      if (runs.current === id) setBusy(false);
    };
    setBusy(true);
    release.current = setTimeout(done, HAND_OFF_BUSY_MS);
    void action(event).then((text) => {
      if (runs.current === id) done();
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
