import { format } from 'date-fns/format';
import { useImperativeHandle, useMemo, type Ref } from 'react';
import { View } from 'react-native';

import { EventListView } from './EventListView';
import { useListViewState } from './useListViewState';
import { themedStyles } from '../../base/palette';
import { ChangesBand } from '../../changes/ChangesBand';
import type { EventModel } from '../../events/EventModel';
import { monthKey } from '../../events/monthKey';
import { monthUnknown } from '../loadNotice';
import { PeriodBar } from '../PeriodBar';
import type { ViewHandle } from '../scheduleLogic';
import { LoadFailure } from '../ViewNotices';

export interface ListViewProps {
  /** The screen's shared start date: where the view starts, and what the month bar pages from. */
  startDate(): Date;
  onDateChanged(date: Date): void;
  /** Returns true when the pick opened a screen above this one. */
  onEventPress(event: EventModel): boolean | void;
  ref?: Ref<ViewHandle>;
}

/** One month of events under a header per day, with a bar that pages by month. */
export function ListView(props: ListViewProps) {
  const styles = useStyles();
  const { ref } = props;
  const { shownMonth, rows, loading, settings, notice, list, refresh, handle, page, onTitlePress, onEventPress, onPull, retry } = useListViewState(props);
  useImperativeHandle(ref, () => handle, [handle]);
  const shownKey = monthKey(shownMonth);
  const shownKeys = useMemo(() => [shownKey], [shownKey]);

  return (
    <View style={styles.fill} testID="calendar.list">
      <PeriodBar title={format(shownMonth, 'MMM yyyy')} unit="month" onPage={page} onTitlePress={onTitlePress} testID="calendar.list.month" />
      <LoadFailure notice={notice} onRetry={retry} testID="calendar.list.failure" />
      <ChangesBand monthKeys={shownKeys} onOpen={onEventPress} testID="calendar.list.changes" />
      <EventListView
        rows={rows}
        // Offline with nothing stored, an empty list says nothing of the month: it is not "no events".
        loading={loading || monthUnknown(notice)}
        controller={refresh}
        onRefresh={onPull}
        onEventPress={onEventPress}
        switches={settings.switches}
        role={settings.role}
        listRef={list}
      />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
}));
