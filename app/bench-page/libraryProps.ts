import type { EventModel } from '../src/events/EventModel';
import { markerColor } from '../src/events/eventPresenter';
import { groupByDay, type MonthAnswer } from '../src/events/MonthAnswer';

// A loaded month turned into react-native-calendars' props, as a team using the library would
// write it: one mark per busy day in the colour of its first event, one section per day.

export type MarkedDates = Record<string, { marked: true; dotColor: string }>;
export interface Section {
  title: string;
  data: EventModel[];
}

export function markedDatesOf(month: MonthAnswer): MarkedDates {
  const marks: MarkedDates = {};
  for (const [day, [first]] of groupByDay(month)) marks[day] = { marked: true, dotColor: markerColor(first) };
  return marks;
}

export function sectionsOf(month: MonthAnswer): Section[] {
  return [...groupByDay(month)].map(([title, data]) => ({ title, data }));
}
