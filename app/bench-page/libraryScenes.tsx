import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type SectionListRenderItemInfo } from 'react-native';
import { AgendaList, Calendar, CalendarProvider, type DateData } from 'react-native-calendars';

import type { BenchMonth } from './benchMonths';
import { firstOf } from './benchPlan';
import { markedDatesOf, sectionsOf, type MarkedDates, type Section } from './libraryProps';
import { EventListItem, headerText, readDisplaySettings, type DisplaySettings } from '../src/calendar/list';
import { ListColors } from '../src/events/eventColors';
import type { EventModel } from '../src/events/EventModel';
import { eventDay, formatDay } from '../src/events/eventTimes';
import { monthKey } from '../src/events/monthKey';
import { freshStoredText, loadMonth, readMonthAtHand } from '../src/events/monthLoader';
import { monthFrom } from '../src/events/neighbourMonths';
import { clock } from '../src/platform/clock';
import { getPreferences } from '../src/storage/preferences';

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

// As the app's month view does: one month per idle slot, its marks set in the slot after, and a
// busy page waits no longer than this.
const IDLE_TIMEOUT_MS = 300;
const whenIdle = (run: () => void): (() => void) => {
  const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  return () => cancelIdleCallback(handle);
};

/**
 * The same calendar keeping what the app's month view keeps: after each load, in idle time, the
 * stored months one page before and after are read and their marks set, so a page turn to one
 * of them only draws. The month shown and its two neighbours are kept, no more.
 */
export function LibraryCalendarPrefetch({ from }: { from: BenchMonth }) {
  const [month, setMonth] = useState(() => firstOf(from));
  const [kept, setKept] = useState<ReadonlyMap<string, MarkedDates>>(new Map());
  useEffect(() => {
    let current = true;
    const cancels: (() => void)[] = [];
    const around = [monthFrom(month, 1), monthFrom(month, -1)];
    const wanted = new Set([month, ...around].map(monthKey));
    const keep = (m: Date, marks: MarkedDates) => setKept((held) => new Map([...[...held].filter(([key]) => wanted.has(key)), [monthKey(m), marks]]));
    const prefetch = (i: number): void => {
      if (i >= around.length) return;
      cancels.push(
        whenIdle(() => {
          void readMonthAtHand(around[i]).then((atHand) => {
            if (!current) return;
            if (atHand === null) return prefetch(i + 1);
            const marks = markedDatesOf(atHand.answer);
            cancels.push(
              whenIdle(() => {
                keep(around[i], marks);
                prefetch(i + 1);
              }),
            );
          });
        }),
      );
    };
    if (kept.has(monthKey(month))) prefetch(0);
    else
      void loadMonth(month, false, ignore).then((result) => {
        if (!current) return;
        if (result.data) keep(month, markedDatesOf(result.data));
        prefetch(0);
      });
    return () => {
      current = false;
      cancels.forEach((cancel) => cancel());
    };
    // Only a page turn starts a load; the kept months it reads feed `kept` itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [month]);
  const marks = useMemo(() => Object.assign({}, ...kept.values()) as MarkedDates, [kept]);
  const onMonthChange = (date: DateData) => setMonth(new Date(date.year, date.month - 1, 1));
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

// The warm agenda's memo: the sections built from each stored text, as few as the list keeps.
const KEPT_SECTIONS = 3;
const sectionsByText = new Map<string, Section[]>();

/** Forgets every memoised month: the next warm agenda builds its sections again. */
export function forgetAgendaSections(): void {
  sectionsByText.clear();
}

/**
 * The agenda list keeping what the app's list keeps: the sections built from a month's stored
 * text, reused without reading or building while that text is still the fresh stored one.
 */
export function LibraryAgendaWarm({ month }: { month: BenchMonth }) {
  const [shown, setShown] = useState<{ sections: Section[]; settings: DisplaySettings } | null>(null);
  useEffect(() => {
    let current = true;
    void (async () => {
      const settings = await readDisplaySettings();
      const text = freshStoredText(await getPreferences(), firstOf(month), clock.now());
      let sections = text === null ? undefined : sectionsByText.get(text);
      if (sections === undefined) {
        const result = await loadMonth(firstOf(month), false, ignore);
        sections = result.data ? sectionsOf(result.data) : [];
        if (text !== null) {
          sectionsByText.set(text, sections);
          if (sectionsByText.size > KEPT_SECTIONS) sectionsByText.delete(sectionsByText.keys().next().value as string);
        }
      }
      if (current) setShown({ settings, sections });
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
