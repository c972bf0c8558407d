import { useWindowDimensions } from 'react-native';

import type { BenchMonth } from './benchMonths';
import { firstOf } from './benchPlan';
import { ListView } from '../src/calendar/list';
import { MonthView } from '../src/calendar/month';

const ignore = () => undefined;

/** The app's month view; it loads its month itself, from the month cache. */
export function AppMonth() {
  const { width, height } = useWindowDimensions();
  return <MonthView onEventPress={ignore} screenWidth={width} screenSize={{ width, height }} />;
}

/** The app's list view on `month`, loaded from the month cache. */
export function AppList({ month }: { month: BenchMonth }) {
  const start = firstOf(month);
  return <ListView startDate={() => start} onDateChanged={ignore} onEventPress={ignore} />;
}
