import { CalendarBody, CalendarContainer, CalendarHeader, type CalendarKitHandle, type EventItem, type PackedEvent } from '@howljs/calendar-kit';
import { format } from 'date-fns/format';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CalendarProvider, TimelineList } from 'react-native-calendars';

import { WEEK_START, WINDOW } from './weekPlan';
import { WeekView } from '../src/calendar/timeline/WeekView';
import { EventColors } from '../src/events/eventColors';
import type { EventModel } from '../src/events/EventModel';
import { eventTitle, locationText, markerColor } from '../src/events/eventPresenter';
import { MonthAnswer } from '../src/events/MonthAnswer';
import { loadMonth } from '../src/events/monthLoader';

// The three week timelines measured, each mounted fresh and each reading the stored month
// through the app's own loader on mount, so parsing it counts on every side. The libraries draw
// the tile the app's week view draws, one view and one text, from props that stay the same
// object from render to render.

export type WeekSceneName = 'app-week' | 'rnc-week' | 'kit-week' | 'kit-week-1';

let shown: { name: WeekSceneName | null; serial: number } = { name: null, serial: 0 };
const listeners = new Set<() => void>();

export function showWeekScene(name: WeekSceneName | null): void {
  shown = { name, serial: shown.serial + 1 };
  listeners.forEach((l) => l());
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};

const ignore = () => undefined;
const STORED = 'yyyy-MM-dd HH:mm:ss';

function useStoredMonth(): MonthAnswer | null {
  const [month, setMonth] = useState<MonthAnswer | null>(null);
  useEffect(() => {
    let live = true;
    void loadMonth(WEEK_START, false, ignore).then((result) => live && setMonth(result.data ?? MonthAnswer.empty()));
    return () => {
      live = false;
    };
  }, []);
  return month;
}

/** The app's week view: it loads its month itself, from the month cache. */
function AppWeek() {
  return <WeekView startDate={() => WEEK_START} onDateChanged={ignore} onEventPress={ignore} />;
}

const tileFields = (event: EventModel) => ({ id: event.id, title: eventTitle(event), color: markerColor(event, EventColors.tile) });

const tile = (title: string | undefined, testID?: string) => (
  <View style={styles.tile} testID={testID}>
    <Text style={styles.tileTitle}>{title}</Text>
  </View>
);
// TimelineList's own tile holds a touchable, three texts and two date formats per event.
const rncTile = (event: { title?: string }) => tile(event.title);
const RNC_TIMELINE = {
  start: WINDOW.fromMinute / 60,
  end: WINDOW.toMinute / 60,
  format24h: false,
  testID: 'rnc-week',
  renderEvent: rncTile,
};
const RNC_INITIAL_TIME = { hour: 8, minutes: 0 };

/** react-native-calendars' TimelineList, seven days a page, the events of the month by day. */
function LibraryTimelineWeek() {
  const month = useStoredMonth();
  const events = useMemo(() => {
    const byDay: Record<string, { id: string; start: string; end: string; title: string; summary: string; color: string }[]> = {};
    for (const event of month?.activities ?? []) {
      const day = format(event.startTimeWeek, 'yyyy-MM-dd');
      (byDay[day] ??= []).push({
        ...tileFields(event),
        start: format(event.startTimeWeek, STORED),
        end: format(event.endTimeWeek, STORED),
        summary: locationText(event),
      });
    }
    return byDay;
  }, [month]);
  if (!month) return null;
  return (
    <CalendarProvider date={format(WEEK_START, 'yyyy-MM-dd')} numberOfDays={7}>
      <TimelineList events={events} timelineProps={RNC_TIMELINE} initialTime={RNC_INITIAL_TIME} />
    </CalendarProvider>
  );
}

const kitTile = (event: PackedEvent) => tile(event.title, `kit.event.${event.id}`);

/**
 * calendar-kit's container, header and body, seven days from the Wednesday; a button pages it.
 * `pagesPerSide` left out is the kit's default (the pages it renders ahead on each side).
 */
function KitWeek({ pagesPerSide }: { pagesPerSide?: number }) {
  const month = useStoredMonth();
  const kit = useRef<CalendarKitHandle>(null);
  const events = useMemo<EventItem[]>(
    () =>
      (month?.activities ?? []).map((event) => ({
        ...tileFields(event),
        start: { dateTime: event.startTimeWeek.toISOString() },
        end: { dateTime: event.endTimeWeek.toISOString() },
      })),
    [month],
  );
  if (!month) return null;
  return (
    <View style={styles.fill}>
      <Pressable accessibilityRole="button" accessibilityLabel="Next week" onPress={() => kit.current?.goToNextPage(false)} style={styles.kitButton}>
        <Text>Next week</Text>
      </Pressable>
      <CalendarContainer
        ref={kit}
        numberOfDays={7}
        scrollByDay={false}
        firstDay={3}
        initialDate={format(WEEK_START, 'yyyy-MM-dd')}
        scrollToNow={false}
        start={WINDOW.fromMinute}
        end={WINDOW.toMinute}
        events={events}
        onPressEvent={ignore}
        pagesPerSide={pagesPerSide}
      >
        <CalendarHeader />
        <CalendarBody hourFormat="h:mm a" renderEvent={kitTile} />
      </CalendarContainer>
    </View>
  );
}

/** The week scene shown, or null: then the page's other scenes have the screen. */
export function useWeekScene() {
  const { name, serial } = useSyncExternalStore(subscribe, () => shown);
  switch (name) {
    case 'app-week':
      return <AppWeek key={serial} />;
    case 'rnc-week':
      return <LibraryTimelineWeek key={serial} />;
    case 'kit-week':
      return <KitWeek key={serial} />;
    case 'kit-week-1':
      return <KitWeek key={serial} pagesPerSide={1} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  kitButton: { height: 40, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  tile: { flex: 1, overflow: 'hidden' },
  tileTitle: { fontSize: 12 },
});
