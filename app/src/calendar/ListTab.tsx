import { FontAwesome5 } from '@expo/vector-icons';
import { format } from 'date-fns/format';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onTokenExpired } from '../api/onTokenExpired';
import { UserRole } from '../api/UserRole';
import { AppTheme } from '../shell/theme';
import type { EventModel } from './EventModel';
import { EventListView, type ListSwitches } from './list';
import type { MapEvents } from './MapEvents';
import { getCalendatEvents } from './monthLoader';

export interface ViewHandle {
  reload(isNeedRefresh?: boolean): void;
  goToday(): void;
}

interface Props {
  startDate: () => Date;
  onDateChanged(date: Date): void;
  onEventPress(event: EventModel): void;
  switches: ListSwitches;
  role: UserRole;
}

const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

/** The list view with the month it shows: paged by month, counted from the screen's start date. */
export const ListTab = forwardRef<ViewHandle, Props>(function ListTab(
  { startDate, onDateChanged, onEventPress, switches, role },
  ref,
) {
  const [month, setMonth] = useState(() => firstOfMonth(startDate()));
  const [events, setEvents] = useState<MapEvents | null>(null);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState('');
  const [scrollDay, setScrollDay] = useState<Date>(() => startDate());
  const loadId = useRef(0);

  const load = useCallback((target: Date, refresh: boolean) => {
    const id = ++loadId.current;
    setLoading(true);
    void getCalendatEvents(target, refresh, onTokenExpired).then((result) => {
      // A later page or refresh wins over an answer that arrives late.
      if (id !== loadId.current) return;
      setEvents(result.data ?? null);
      setFailure(result.success ? '' : (result.message ?? ''));
      setLoading(false);
    });
  }, []);

  useEffect(() => load(month, false), [load, month]);

  const page = (step: number) => {
    const next = new Date(month.getFullYear(), month.getMonth() + step, 1);
    setMonth(next);
    onDateChanged(next);
  };

  useImperativeHandle(ref, () => ({
    reload: () => {
      const start = startDate();
      setScrollDay(start);
      const target = firstOfMonth(start);
      if (target.getTime() !== month.getTime()) setMonth(target);
      load(target, true);
    },
    goToday: () => {
      const today = new Date();
      setScrollDay(today);
      setMonth(firstOfMonth(today));
      onDateChanged(today);
    },
  }));

  return (
    <View style={styles.fill} testID="calendar.list">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Previous month" onPress={() => page(-1)} hitSlop={8} style={styles.arrow}>
          <FontAwesome5 name="chevron-left" size={16} color={AppTheme.primary} />
        </Pressable>
        <Text style={styles.month} accessibilityRole="header" testID="calendar.list.month">
          {format(month, 'MMMM yyyy')}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Next month" onPress={() => page(1)} hitSlop={8} style={styles.arrow}>
          <FontAwesome5 name="chevron-right" size={16} color={AppTheme.primary} />
        </Pressable>
      </View>
      {failure !== '' && <Text style={styles.failure}>{failure}</Text>}
      <EventListView
        month={events}
        loading={loading}
        onRefresh={() => load(month, true)}
        onEventPress={onEventPress}
        switches={switches}
        role={role}
        scrollToDay={scrollDay}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, height: 40 },
  arrow: { padding: 8 },
  month: { fontSize: 17, fontWeight: '600', color: AppTheme.primary },
  failure: { color: '#000000', paddingHorizontal: 16, paddingVertical: 4 },
});
