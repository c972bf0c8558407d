import { memo } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';

import { itemLabel, itemLines, type ListSwitches } from './listRows';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { ChangedMark, withChange } from '../../changes/ChangedMark';
import { useEventChange } from '../../changes/useChanges';
import { ListColors } from '../../events/eventColors';
import type { EventModel } from '../../events/EventModel';
import type { UserRole } from '../../session/UserRole';

export interface EventListItemProps {
  event: EventModel;
  onPress: (event: EventModel) => void;
  switches: ListSwitches;
  role: UserRole;
  /** Beside a pane on a wide tablet: whether this row's event is the one open in it. */
  open?: boolean;
}

/** One event of the list view; the month view's day list draws the same row. */
export const EventListItem = memo(function EventListItem({ event, onPress, switches, role, open }: EventListItemProps) {
  const styles = useStyles();
  const lines = itemLines(event, switches, role);
  const strike: TextStyle | null = lines.struck ? styles.struck : null;
  const colored = { color: lines.color };
  const id = `calendar.list.event_${event.id}`;
  const change = useEventChange(event);

  const time = (
    <View style={styles.spread}>
      <Text style={styles.timeBox}>
        <Text style={[styles.black, lines.time.struck && styles.struck]} testID={`${id}.time`}>
          {lines.time.start}
        </Text>
        {lines.time.end !== null && (
          <Text style={[styles.endTime, strike]} testID={`${id}.end`}>
            {'   '}
            {lines.time.end}
          </Text>
        )}
      </Text>
      {/* Most rows carry no mark: they draw no empty box for one. */}
      {(lines.reservedMark || lines.cancelledMark || change !== undefined) && (
        <View style={styles.marks}>
          {lines.reservedMark && <Text style={[styles.bold, colored]}>RESERVED</Text>}
          {lines.cancelledMark && <Text style={[styles.bold, styles.cancelledMark]}>Cancelled</Text>}
          <ChangedMark change={change} testID={`${id}.changed`} />
        </View>
      )}
    </View>
  );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={withChange(itemLabel(event, lines), change)}
      // react-native-web does not turn the state into aria-selected; the prop reaches both.
      aria-selected={open}
      testID={id}
      onPress={() => onPress(event)}
      style={[styles.row, open === true && styles.open]}
    >
      {lines.blackout ? (
        <>
          <Text style={[styles.bold, styles.gap, colored, strike]} testID={`${id}.name`}>
            {lines.blackoutName}
          </Text>
          {time}
        </>
      ) : (
        <>
          {time}
          {lines.client !== null && (
            <Text style={[styles.gap, colored, strike]} testID={`${id}.client`}>
              {lines.client}
            </Text>
          )}
          {lines.title !== null && (
            <View style={[styles.spread, styles.gap]}>
              <Text style={[styles.bold, styles.grow, colored, strike]} testID={`${id}.title`}>
                {lines.title.text}
              </Text>
              {lines.title.attendance !== null && (
                <Text style={[colored, strike]} testID={`${id}.attendance`}>
                  {lines.title.attendance}
                </Text>
              )}
            </View>
          )}
          {lines.activity !== null && (
            <Text style={[styles.bold, styles.gap, colored, strike]} testID={`${id}.activity`}>
              {lines.activity}
            </Text>
          )}
          {lines.location !== null && (
            <Text style={[styles.gap, colored, strike]} testID={`${id}.location`}>
              {lines.location}
            </Text>
          )}
          {lines.setup !== null && (
            <View style={[styles.line, styles.gap]} testID={`${id}.setup`}>
              <Text>
                <Text style={[styles.setupLabel, strike]}>Setup: </Text>
                <Text style={[styles.setupTime, strike]}>{lines.setup.setup}</Text>
              </Text>
              <Text style={styles.teardown}>
                <Text style={[styles.black, strike]}>Teardown: </Text>
                <Text style={[styles.teardownTime, strike]}>{lines.setup.teardown}</Text>
              </Text>
            </View>
          )}
          {lines.notes !== null && (
            <>
              <Text style={[styles.notesLabel, styles.gap, strike]}>Custodian Notes</Text>
              <Text style={[styles.black, strike]} testID={`${id}.notes`}>
                {lines.notes}
              </Text>
            </>
          )}
        </>
      )}
    </Pressable>
  );
});

const useStyles = themedStyles(() => ({
  row: { backgroundColor: AppTheme.surface, paddingLeft: 12, paddingRight: 10, paddingVertical: 10 },
  // A bar in the accent rather than a ground: the row's own colours keep their contrast.
  open: { borderLeftWidth: 4, borderLeftColor: AppTheme.primary, paddingLeft: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  timeBox: { flexShrink: 1 },
  marks: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  teardown: { marginLeft: 5 },
  gap: { marginTop: 5 },
  bold: { fontWeight: '700' },
  black: { color: ListColors.text },
  struck: { textDecorationLine: 'line-through' },
  endTime: { color: ListColors.endTime },
  cancelledMark: { color: ListColors.cancelledMark },
  setupLabel: { color: ListColors.setupLabel },
  setupTime: { color: ListColors.setupTime },
  teardownTime: { color: ListColors.teardownTime },
  notesLabel: { color: ListColors.notesLabel },
}));
