import { useCallback, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useMonthChanges } from './useChanges';
import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { markSeen, openedPreferences, type MonthChanges } from '../events/changes/changeStore';
import { bandText, changeLine } from '../events/changes/changeWords';
import type { EventChange } from '../events/changes/EventChange';
import { EventModel } from '../events/EventModel';
import { errorMessage } from '../platform/errorText';
import { log } from '../platform/log';

export interface ChangesBandProps {
  /** The months the view shows ("MMyyyy"): one, or two for a week that runs into the next. */
  monthKeys: readonly string[];
  /** Opens an event from its line. */
  onOpen(event: EventModel): unknown;
  testID?: string;
}

const notBlackout = () => false;

function openable(change: EventChange): EventModel | null {
  if (change.event === null) return null;
  try {
    return EventModel.fromJson(change.event, notBlackout);
  } catch (error) {
    log(`ChangesBand: ${errorMessage(error)}`);
    return null;
  }
}

/**
 * "3 changes since Tue 9:05 AM" above a view whose months changed since the user last looked,
 * with "Show" (the changes in words, each opening its event) and "Mark as seen". Opening the list
 * counts as seeing them: the marks go, and the list stays open on what it showed.
 */
export function ChangesBand({ monthKeys, onOpen, testID = 'changes.band' }: ChangesBandProps) {
  const styles = useStyles();
  // A view may hand a new list at every drawing: the months it names are what counts.
  const joined = [...new Set(monthKeys)].join(',');
  const keys = useMemo(() => (joined === '' ? [] : joined.split(',')), [joined]);
  const unseen = useMonthChanges(keys);
  const [shown, setShown] = useState<MonthChanges | null>(null);
  // The list open shows the months it was opened on: paged to others, it closes.
  const [shownFor, setShownFor] = useState(joined);
  if (shownFor !== joined) {
    setShownFor(joined);
    setShown(null);
  }
  const seeAll = useCallback(() => {
    const prefs = openedPreferences();
    if (prefs !== null) void markSeen(prefs, keys);
  }, [keys]);
  const show = useCallback(() => {
    setShown(unseen);
    seeAll();
  }, [unseen, seeAll]);

  const band = shown ?? unseen;
  if (band === null) return null;
  const summary = bandText(band.changes.length, band.since);
  return (
    <View style={styles.band} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.summary} role="status" accessibilityLiveRegion="polite" testID={`${testID}.text`}>
          {summary}
        </Text>
        <BandButton
          label={shown ? 'Hide' : 'Show'}
          expanded={shown !== null}
          onPress={shown ? () => setShown(null) : show}
          testID={`${testID}.${shown ? 'hide' : 'show'}`}
        />
        {shown === null && <BandButton label="Mark as seen" onPress={seeAll} testID={`${testID}.seen`} />}
      </View>
      {shown !== null && (
        <View role="list" accessibilityLabel="Changes" testID={`${testID}.list`}>
          {shown.changes.map((change) => {
            const event = openable(change);
            const line = changeLine(change);
            return event === null ? (
              <Text key={change.identity} role="listitem" style={styles.line}>
                {line}
              </Text>
            ) : (
              <Pressable
                key={change.identity}
                accessibilityRole="button"
                accessibilityLabel={line}
                onPress={() => onOpen(event)}
                style={({ pressed }) => [styles.lineButton, pressed && styles.pressed]}
                testID={`${testID}.change`}
              >
                <Text style={[styles.line, styles.link]}>{line}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

function BandButton({ label, onPress, expanded, testID }: { label: string; onPress(): void; expanded?: boolean; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles(() => ({
  band: { backgroundColor: AppTheme.searchGround, paddingLeft: 14, paddingRight: 6, paddingVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  summary: { flex: 1, minWidth: 140, fontSize: 14, fontWeight: 'bold', color: AppTheme.text, paddingVertical: 6 },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: AppTheme.primary },
  lineButton: { minHeight: 44, justifyContent: 'center' },
  line: { fontSize: 14, color: AppTheme.text, paddingVertical: 6, paddingRight: 8 },
  link: { color: AppTheme.primary },
}));
