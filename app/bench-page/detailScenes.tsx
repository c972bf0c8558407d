import { StackActions } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import type { BenchMonth } from './benchMonths';
import { firstOf } from './benchPlan';
import { lazyScreen } from '../src/app/lazy/lazyScreen';
import { navigationRef } from '../src/base/navigation';
import { detailRows, type DetailContext, type DetailRow } from '../src/calendar/detail/detailRows';
import { DetailRowView } from '../src/calendar/detail/DetailRowView';
import { openEventDetail } from '../src/calendar/detail/eventDetailRequest';
import { ListView } from '../src/calendar/list';
import type { EventModel } from '../src/events/EventModel';
import { UserRole } from '../src/session/UserRole';

// The event detail opened from the list, as the app opens it: its screen's code in a chunk of its
// own, loaded by the app's lazy screen. Its floor: a bare stack screen that draws the same rows at
// once from the pressed record, with nothing to read or load first.

export const LazyEventDetail = lazyScreen(() => import('../src/calendar/detail/EventDetailPage').then((m) => m.EventDetailPage));

/** What the seeded administrator sees, known ahead: the floor reads nothing. */
export const BENCH_DETAIL_CONTEXT: DetailContext = {
  isBlackout: false,
  signedIn: true,
  role: UserRole.Admin,
  showAttendance: true,
  showSetupTeardown: true,
};

const ignore = () => undefined;

/** The app's list on `month`; a press opens the app's event detail. */
export function AppListOpeningDetail({ month }: { month: BenchMonth }) {
  const start = firstOf(month);
  return <ListView startDate={() => start} onDateChanged={ignore} onEventPress={(event) => openEventDetail(event, false)} />;
}

let pressed: EventModel | null = null;

/** The same list; a press pushes the bare screen with the pressed record. */
export function AppListOpeningBare({ month }: { month: BenchMonth }) {
  const start = firstOf(month);
  const open = (event: EventModel) => {
    pressed = event;
    navigationRef.dispatch(StackActions.push('BareDetail'));
  };
  return <ListView startDate={() => start} onDateChanged={ignore} onEventPress={open} />;
}

const shownRows = (event: EventModel) =>
  detailRows(event, BENCH_DETAIL_CONTEXT).filter((row): row is Exclude<DetailRow, { kind: 'editor' }> => row.kind !== 'editor');

/** The floor: the detail's rows of the pressed record, drawn on the first render. */
export function BareDetail() {
  if (pressed === null) return null;
  return (
    <ScrollView style={styles.fill}>
      {shownRows(pressed).map((row, i) => (
        <DetailRowView key={i} row={row} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
