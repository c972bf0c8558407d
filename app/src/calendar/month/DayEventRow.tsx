import { format } from 'date-fns';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../shell/theme';
import { EventColors } from '../eventColors';
import type { EventModel } from '../EventModel';

/** "All day", "TBD", "5:30 PM - 7:00 PM" or just the start; "" when the server gave no time. */
export function eventTimeText(event: EventModel): string {
  if (event.isAllDay) return 'All day';
  if (event.isTBD) return 'TBD';
  if (!event.hasStartTime) return '';
  const start = format(event.startTime, 'h:mm a');
  return event.hasEndTime ? `${start} - ${format(event.endTime, 'h:mm a')}` : start;
}

export interface DayEventRowProps {
  event: EventModel;
  onPress: (event: EventModel) => void;
}

/** One event under the month grid: what it is, when, and where. */
export function DayEventRow({ event, onPress }: DayEventRowProps) {
  const time = eventTimeText(event);
  const place = event.locationDetails;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`calendar.month.event_${event.id}`}
      onPress={() => onPress(event)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.mark, { backgroundColor: event.dotColor }]} />
      <View style={styles.body}>
        <Text style={[styles.name, event.isCancelled && styles.cancelled]} numberOfLines={2}>
          {event.activityName}
        </Text>
        {time !== '' && <Text style={styles.detail}>{time}</Text>}
        {place !== '' && (
          <Text style={styles.detail} numberOfLines={1}>
            {place}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 14, backgroundColor: AppTheme.background },
  pressed: { opacity: 0.6 },
  mark: { width: 4, borderRadius: 2, marginRight: 10 },
  body: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600', color: AppTheme.text },
  cancelled: { textDecorationLine: 'line-through', color: EventColors.blackout },
  detail: { fontSize: 14, color: '#555555', marginTop: 2 },
});
