import { Text } from 'react-native';

import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { whatChanged } from '../events/changes/changeWords';
import type { EventChange } from '../events/changes/EventChange';

/** What a screen reader says of a changed row or tile, after its own label. */
export const changedLabel = (change: EventChange): string => `Changed: ${whatChanged(change)}`;

/** Adds the change to a row's or tile's own label, which is all a screen reader reads of it. */
export const withChange = (label: string, change: EventChange | undefined): string => (change === undefined ? label : `${label}, ${changedLabel(change)}`);

/**
 * "Changed" on a row or tile whose event changed since the user last looked. Drawn inside a
 * control that carries the words in its own label (`withChange`), so the mark itself is not read.
 */
export function ChangedMark({ change, compact = false, testID }: { change: EventChange | undefined; compact?: boolean; testID?: string }) {
  const styles = useStyles();
  if (change === undefined) return null;
  return (
    <Text style={compact ? [styles.mark, styles.compact] : styles.mark} testID={testID}>
      Changed
    </Text>
  );
}

const useStyles = themedStyles(() => ({
  mark: {
    alignSelf: 'flex-start',
    backgroundColor: AppTheme.primary,
    color: AppTheme.onPrimary,
    fontSize: 12,
    fontWeight: 'bold',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  // On a tile it sits over the corner: the tile's text keeps the room it was fitted to.
  compact: { position: 'absolute', top: 1, right: 1, fontSize: 10, paddingHorizontal: 3, paddingVertical: 0, zIndex: 1 },
}));
