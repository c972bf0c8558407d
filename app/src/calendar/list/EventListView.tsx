import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserRole } from '../../api/UserRole';
import { RefreshList, useRefreshController, type RefreshController } from '../../ui/refresh';
import type { EventAndHeaderModel } from '../EventAndHeaderModel';
import type { EventModel } from '../EventModel';
import { formatDay } from '../eventTimes';
import type { MapEvents } from '../MapEvents';
import { EventListItem } from './EventListItem';
import { ListColors, listRowsOfMonth, type ListSwitches } from './listRows';

/** The wait after a load before the shown day is brought up, so the rows have been laid out. */
export const SCROLL_DELAY_MS = 500;

export const EMPTY_TEXT = 'There is no event(s).';

export interface EventListViewProps {
  month: MapEvents | null;
  loading: boolean;
  /** The load the pull asks for; the screen answers through `month` and `loading`. */
  onRefresh(): void;
  onEventPress(e: EventModel): void;
  switches: ListSwitches;
  role: UserRole;
  /** The day whose header is brought to the top once a month arrives, when it has events. */
  scrollToDay?: Date;
  /** For a screen that wants to start a refresh itself (today, paging); one of its own otherwise. */
  controller?: RefreshController;
}

const keyOf = (row: EventAndHeaderModel, index: number): string =>
  row.isHeader ? `h${index}` : `e${row.event?.id ?? ''}_${index}`;

const Separator = () => <View style={styles.separator} />;

export function EventListView({
  month,
  loading,
  onRefresh,
  onEventPress,
  switches,
  role,
  scrollToDay,
  controller: given,
}: EventListViewProps) {
  const own = useRefreshController();
  const controller = given ?? own;
  const { rows, headerIndex, headerDays } = useMemo(() => listRowsOfMonth(month), [month]);

  // The pull's busy state follows the screen's load: it ends when a load the pull is waiting for
  // ends, whether the pull started it or the screen did (paging, today).
  const pending = useRef<{ month: MapEvents | null; sawLoading: boolean } | null>(null);
  const latest = useRef({ loading, month, onRefresh });
  useEffect(() => {
    latest.current = { loading, month, onRefresh };
  }, [loading, month, onRefresh]);

  const handleRefresh = useCallback(() => {
    const { loading: busy, month: shown, onRefresh: load } = latest.current;
    pending.current = { month: shown, sawLoading: busy };
    // A load already running answers this pull too; a second one would only be dropped.
    if (!busy) load();
  }, []);

  useEffect(() => {
    const wait = pending.current;
    if (wait === null) {
      if (loading) controller.callRefresh();
      return;
    }
    if (loading) {
      wait.sawLoading = true;
    } else if (wait.sawLoading || wait.month !== month) {
      pending.current = null;
      controller.refreshCompleted();
    }
  }, [controller, loading, month]);

  // FlashList's ref stays inside RefreshList, so the list is mounted again at the wanted row. Each
  // new month also mounts it afresh, at the top: a month must not open at the last one's offset.
  const [seen, setSeen] = useState({ month, count: 0 });
  if (seen.month !== month) setSeen({ month, count: seen.count + 1 });
  const [target, setTarget] = useState<{ month: MapEvents; index: number } | null>(null);
  const startIndex = target !== null && target.month === month ? target.index : undefined;

  // Only the arrival of a month scrolls; a day changed on its own waits for its load.
  const dayKey = scrollToDay === undefined ? null : formatDay(scrollToDay);
  const latestDay = useRef(dayKey);
  useEffect(() => {
    latestDay.current = dayKey;
  }, [dayKey]);
  useEffect(() => {
    const day = latestDay.current;
    if (month === null || day === null) return;
    const index = headerIndex.get(day);
    if (index === undefined) return;
    const timer = setTimeout(() => setTarget({ month, index }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [month, headerIndex]);

  const renderItem = useCallback(
    ({ item, index }: { item: EventAndHeaderModel; index: number }) => {
      if (item.isHeader || item.event === undefined) {
        return (
          <View style={styles.header} testID={`calendar.list.header_${headerDays.get(index) ?? index}`}>
            <Text style={styles.headerText}>{item.header}</Text>
          </View>
        );
      }
      return <EventListItem event={item.event} onPress={onEventPress} switches={switches} role={role} />;
    },
    [headerDays, onEventPress, switches, role],
  );

  const empty = rows.length === 0 && !loading;
  return (
    <View style={styles.container} testID="calendar.list">
      <RefreshList
        key={`${seen.count}.${startIndex ?? 'top'}`}
        controller={controller}
        onRefresh={handleRefresh}
        data={rows}
        initialScrollIndex={startIndex}
        keyExtractor={keyOf}
        getItemType={(row) => (row.isHeader ? 'header' : 'event')}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty ? <Text style={styles.empty}>{EMPTY_TEXT}</Text> : null}
        contentContainerStyle={empty ? styles.emptyContainer : undefined}
        testID="calendar.list.rows"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { backgroundColor: ListColors.header, paddingLeft: 10, paddingRight: 5, paddingVertical: 5 },
  headerText: { color: ListColors.text },
  separator: { height: 0.5, marginHorizontal: 10, backgroundColor: ListColors.separator },
  empty: { color: ListColors.text, textAlign: 'center' },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
});
