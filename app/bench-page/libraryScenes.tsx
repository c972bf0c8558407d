import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type SectionListRenderItemInfo } from 'react-native';
import { AgendaList, Calendar, CalendarProvider } from 'react-native-calendars';

import type { BenchData } from './benchData';
import { SWITCH_FROM } from './benchPlan';
import { ListColors } from '../src/calendar/eventColors';
import type { EventModel } from '../src/calendar/EventModel';
import { eventDay } from '../src/calendar/eventTimes';
import { EventListItem, headerText } from '../src/calendar/list';

const ignore = () => undefined;

/** react-native-calendars' month calendar with the month view's marks, weeks from Monday like the app's grid. */
export function LibraryCalendar({ data }: { data: BenchData }) {
  return <Calendar testID="rnc" current={`${SWITCH_FROM.year}-0${SWITCH_FROM.month}-15`} firstDay={1} markedDates={data.marks} />;
}

/** react-native-calendars' agenda list of the big month, drawing the app's own rows and headers. */
export function LibraryAgenda({ data }: { data: BenchData }) {
  const { settings, sections } = data;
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
    <CalendarProvider date={sections[0].title}>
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
