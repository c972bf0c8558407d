import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, type RefObject } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { EventListItem } from './EventListItem';
import { screenfulCount, useFirstScreenful } from './firstScreenful';
import { ListColors } from '../../events/eventColors';
import { NoEvents } from '../ViewNotices';
import type { ListRow } from './ListRow';
import { rowsFilling, type ListRows, type ListSwitches } from './listRows';
import { themedStyles } from '../../base/palette';
import type { EventModel } from '../../events/EventModel';
import type { UserRole } from '../../session/UserRole';
import { sectionHeading } from '../../ui/a11y/sectionHeading';
import { RefreshList, type RefreshController } from '../../ui/refresh';
import { ClosureBand } from '../ClosureBand';

export interface EventListViewProps {
  rows: ListRows;
  /** While a load runs an empty list is not yet "no events". */
  loading: boolean;
  controller: RefreshController;
  /** The load a pull (or the controller) asks for. */
  onRefresh(): void;
  onEventPress(e: EventModel): void;
  switches: ListSwitches;
  role: UserRole;
  listRef?: RefObject<FlashListRef<ListRow> | null>;
}

const keyOf = (row: ListRow, index: number): string => (row.kind === 'event' ? `e${row.event.id}_${index}` : `${row.kind === 'header' ? 'h' : 'c'}${index}`);

const Separator = () => {
  const styles = useStyles();
  return <View style={styles.separator} />;
};

/** A month's events under a header per day, inside the pull-to-refresh list. */
export function EventListView({ rows: allRows, loading, controller, onRefresh, onEventPress, switches, role, listRef }: EventListViewProps) {
  const styles = useStyles();
  const { rows, headerDays } = useFirstScreenful(allRows);
  // Not the rows' length: while the first load runs there are none, and the list must still wait.
  // Once there are rows, only as many as surely fill the screen: a busy month's rows are tall,
  // and each one drawn beyond the screen's edge is work before the first frame.
  const { height } = useWindowDimensions();
  const plainFirstRows = useMemo(
    () => Math.min(screenfulCount(height), rows.length === 0 ? Infinity : rowsFilling(rows, height, switches, role)),
    [rows, height, switches, role],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: ListRow; index: number }) => {
      if (item.kind === 'header') {
        return (
          <View style={styles.header} {...sectionHeading()} testID={`calendar.list.header_${headerDays.get(index) ?? index}`}>
            <Text style={styles.headerText}>{item.title}</Text>
          </View>
        );
      }
      if (item.kind === 'closure') return <ClosureBand text={item.text} testID={`calendar.list.closure_${index}`} />;
      return <EventListItem event={item.event} onPress={onEventPress} switches={switches} role={role} />;
    },
    [headerDays, onEventPress, switches, role, styles],
  );

  const empty = rows.length === 0 && !loading;
  return (
    <View style={styles.container}>
      <RefreshList
        controller={controller}
        onRefresh={onRefresh}
        listRef={listRef}
        data={rows}
        keyExtractor={keyOf}
        getItemType={(row) => row.kind}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty ? <NoEvents centred /> : null}
        contentContainerStyle={empty ? styles.emptyContainer : undefined}
        testID="calendar.list.rows"
        plainFirstRows={plainFirstRows}
      />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  container: { flex: 1 },
  header: { backgroundColor: ListColors.header, paddingLeft: 10, paddingRight: 5, paddingVertical: 5 },
  headerText: { color: ListColors.text },
  separator: { height: 0.5, marginHorizontal: 10, backgroundColor: ListColors.separator },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
}));
