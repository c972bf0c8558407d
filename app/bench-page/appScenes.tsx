import { useWindowDimensions } from 'react-native';

import type { BenchMonth } from './benchMonths';
import { firstOf } from './benchPlan';
import { ListView } from '../src/calendar/list';
import { MonthView } from '../src/calendar/month';

const ignore = () => undefined;

/**
 * The app's month view, on today's month or on `from`; it loads its month itself, from the month
 * cache. On `from` its 1st is the selected day too, as the schedule screen hands it over when
 * that day was chosen: paging then follows the grid month by month.
 */
export function AppMonth({ from }: { from?: BenchMonth }) {
  const { width, height } = useWindowDimensions();
  const start = from && firstOf(from);
  return <MonthView onEventPress={ignore} startDate={start && (() => start)} selectedDate={start} screenWidth={width} screenSize={{ width, height }} />;
}

/** The app's list view on `month`, loaded from the month cache. */
export function AppList({ month }: { month: BenchMonth }) {
  const start = firstOf(month);
  return <ListView startDate={() => start} onDateChanged={ignore} onEventPress={ignore} />;
}
