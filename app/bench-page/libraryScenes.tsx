import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type SectionListRenderItemInfo } from 'react-native';
import { AgendaList, Calendar, CalendarProvider, type DateData } from 'react-native-calendars';

import type { BenchMonth } from './benchMonths';
import { firstOf } from './benchPlan';
import { markedDatesOf, sectionsOf, type MarkedDates, type Section } from './libraryProps';
import { EventListItem, headerText, readDisplaySettings, type DisplaySettings } from '../src/calendar/list';
import { ListColors } from '../src/events/eventColors';
import type { EventModel } from '../src/events/EventModel';
import { eventDay, formatDay } from '../src/events/eventTimes';
import { loadMonth } from '../src/events/monthLoader';

const ignore = () => undefined;

// Each library side starts where the app's views start: the stored month in the preferences
// store, read and parsed by the app's month loader, then turned into the library's props.

/** react-native-calendars' month calendar: on every month change it loads that month and marks its days. */
export function LibraryCalendar({ from }: { from: BenchMonth }) {
  const [month, setMonth] = useState(() => firstOf(from));
  const [marks, setMarks] = useState<MarkedDates>({});
  useEffect(() => {
    let current = true;
    void loadMonth(month, false, ignore).then((result) => {
      if (current && result.data) setMarks(markedDatesOf(result.data));
    });
    return () => {
      current = false;
    };
  }, [month]);
  const onMonthChange = (date: DateData) => setMonth(new Date(date.year, date.month - 1, 1));
  // Weeks from Monday, like the app's grid.
  return <Calendar testID="rnc" current={formatDay(firstOf(from))} firstDay={1} markedDates={marks} onMonthChange={onMonthChange} />;
}

/** The same calendar handed both months' marks ready: the comparison as it was first made. */
export function LibraryCalendarHanded({ from, marks }: { from: BenchMonth; marks: MarkedDates }) {
  return <Calendar testID="rnc" current={formatDay(firstOf(from))} firstDay={1} markedDates={marks} />;
}

/** react-native-calendars' agenda list of `month`: on mount it reads the rows' switches, loads the month and builds its sections. */
export function LibraryAgenda({ month }: { month: BenchMonth }) {
  const [shown, setShown] = useState<{ sections: Section[]; settings: DisplaySettings } | null>(null);
  useEffect(() => {
    let current = true;
    void (async () => {
      const settings = await readDisplaySettings();
      const result = await loadMonth(firstOf(month), false, ignore);
      if (current) setShown({ settings, sections: result.data ? sectionsOf(result.data) : [] });
    })();
    return () => {
      current = false;
    };
  }, [month]);
  return shown === null ? null : <Agenda sections={shown.sections} settings={shown.settings} first={formatDay(firstOf(month))} />;
}

/** The same list handed its sections ready: the comparison as it was first made. */
export function LibraryAgendaHanded({ sections, settings }: { sections: Section[]; settings: DisplaySettings }) {
  return <Agenda sections={sections} settings={settings} first={sections[0].title} />;
}

/** The agenda list drawing the app's own rows and headers. */
function Agenda({ sections, settings, first }: { sections: Section[]; settings: DisplaySettings; first: string }) {
  const renderItem = ({ item }: SectionListRenderItemInfo<EventModel>) => (
    <EventListItem event={item} onPress={ignore} switches={settings.switches} role={settings.role} />
  );
  // AgendaList calls this with the section's title, not with SectionList's info object.
  const renderHeader = ((title: string) => (
    <View style={styles.header} testID={`agenda.header_${title}`}>
      <Text style={styles.headerText}>{headerText(eventDay(title))}</Text>
    </View>
  )) as unknown as (info: unknown) => ReactElement;
  return (
    <CalendarProvider date={sections[0]?.title ?? first}>
      <AgendaList
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={renderHeader}
        keyExtractor={(event: EventModel, index: number) => `${event.id}_${index}`}
      />
    </CalendarProvider>
  );
}

// The app's list header, so both lists draw the same rows.
const styles = StyleSheet.create({
  header: { backgroundColor: ListColors.header, paddingLeft: 10, paddingRight: 5, paddingVertical: 5 },
  headerText: { color: ListColors.text },
});
