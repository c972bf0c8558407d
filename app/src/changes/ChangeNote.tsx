/*
 * Puts an event's change into one line of words, or draws nothing when there is none.
 * `useLastEventChange` subscribes to the change store and still finds a change just seen in the
 * list.
 */
import { Text } from 'react-native';

import { useLastEventChange } from './useChanges';
import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { whatChanged } from '../events/changes/changeWords';
import type { EventModel } from '../events/EventModel';

/** The detail screen's line above its rows: what changed of the event since the user last looked. */
export function ChangeNote({ event }: { event: EventModel | undefined }) {
  const styles = useStyles();
  const change = useLastEventChange(event);
  // Returns only after both hooks have run, as React needs the same hooks on each drawing.
  if (change === undefined) return null;
  return (
    <Text style={styles.note} role="status" testID="changes.detail">
      {`Changed since you last looked: ${whatChanged(change)}`}
    </Text>
  );
}

const useStyles = themedStyles(() => ({
  note: { backgroundColor: AppTheme.searchGround, color: AppTheme.text, fontSize: 15, fontWeight: 'bold', paddingVertical: 10, paddingHorizontal: 14 },
}));
