import { format } from 'date-fns/format';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { EventModel } from '../../events/EventModel';
import type { ViewHandle } from '../scheduleLogic';
import { weekRangeText } from './timeAxis';
import { DayBars, TimelineBody, bodyHeight, type TileBox } from './Timeline';
import type { KeyedTile } from './timelineLoad';
import { TimelineTile } from './TimelineTile';
import { useOpeningScroll } from './useOpeningScroll';
import { spanKey, useTimelineLoad } from './useTimelineLoad';
import { whenIdle } from './whenIdle';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { ChangesBand } from '../../changes/ChangesBand';
import { monthKey } from '../../events/monthKey';
import { clock } from '../../platform/clock';
import { RefreshScroll, useRefreshController, type ScrollHandle } from '../../ui/refresh';
import { pickJumpDay } from '../jumpToDate';
import { monthsOfDays } from '../load/monthSpan';
import { PeriodBar } from '../PeriodBar';
import { LoadFailure } from '../ViewNotices';

export interface TimelineViewProps {
  startDate(): Date;
  onDateChanged(date: Date): void;
  onEventPress(event: EventModel): boolean | void;
  ref?: Ref<ViewHandle>;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export const weekDays = (first: Date): Date[] => Array.from({ length: 7 }, (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i));

/** Seven days from the screen's start date on the time axis, paged a week at a time (tablets). */
export function WeekView(props: TimelineViewProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const { ref, startDate } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [first, setFirst] = useState(() => startDate());
  const date = useRef(first);
  const refresh = useRefreshController();
  const pick = useCallback((event: EventModel) => latest.current.onEventPress(event), []);
  // The months of the week's first and seventh day: two when the week runs into the next month.
  const getMonths = useCallback(() => monthsOfDays(date.current, weekDays(date.current)[6]), []);
  const { tiles, closures, settings, drawnSpan, load, requestLoad, busy, notice, reloadLater, later } = useTimelineLoad(refresh, getMonths, pick);
  const days = useMemo(() => weekDays(first), [first]);
  // The weeks either side are made ready once the screen is idle: a page turn then draws tiles
  // already made instead of reading their events' times first.
  useEffect(() => {
    if (tiles.size === 0) return undefined;
    return whenIdle(() => {
      for (const step of [-1, 1]) for (const day of weekDays(new Date(first.getFullYear(), first.getMonth(), first.getDate() + 7 * step))) tiles.of(day);
    });
  }, [tiles, first]);
  const list = useRef<ScrollHandle>(null);
  const opening = useOpeningScroll({ list, days, tiles, window: settings.window, drawn: drawnSpan === spanKey(monthsOfDays(days[0], days[6])) });

  const moveTo = (day: Date) => {
    date.current = day;
    setFirst(day);
  };

  // The chosen day becomes the week's first, as the start date does: the week is seven days from it.
  const onTitlePress = () => {
    void pickJumpDay(date.current).then((chosen) => {
      if (chosen === undefined) return;
      moveTo(chosen);
      latest.current.onDateChanged(chosen);
      requestLoad();
    });
  };

  const page = (step: -1 | 1) => {
    if (busy()) return;
    moveTo(new Date(date.current.getTime() + step * 7 * DAY_MS));
    latest.current.onDateChanged(date.current);
    requestLoad();
  };

  useImperativeHandle(
    ref,
    () => ({
      reload(isNeedRefresh = false) {
        reloadLater(() => {
          const start = latest.current.startDate();
          if (date.current.getTime() !== start.getTime() || isNeedRefresh) moveTo(start);
        });
      },
      goToday() {
        opening.again();
        moveTo(clock.now());
        latest.current.onDateChanged(date.current);
        // The week's today button always asks the server.
        later(() => requestLoad(true));
      },
    }),
    [requestLoad, reloadLater, later, opening],
  );

  const renderTile = useCallback((tile: KeyedTile, box: TileBox) => <TimelineTile tile={tile} {...box} />, []);
  return (
    <View style={styles.fill} testID="calendar.week">
      <PeriodBar title={weekRangeText(days[0], days[6])} unit="week" onPage={page} onTitlePress={onTitlePress} testID="calendar.week.range" />
      <LoadFailure notice={notice} onRetry={() => requestLoad(true)} testID="calendar.week.failure" />
      <ChangesBand monthKeys={[monthKey(days[0]), monthKey(days[6])]} onOpen={pick} testID="calendar.week.changes" />
      <DayBars days={days} width={width} text={(day) => format(day, 'MMM dd, yyyy')} closed={closures} />
      <RefreshScroll testID="calendar.week.list" controller={refresh} onRefresh={() => void load()} scrollRef={list}>
        <View style={{ height: bodyHeight(settings.window) }}>
          <TimelineBody days={days} items={tiles} window={settings.window} width={width} renderTile={renderTile} testID="calendar.week.timeline" />
        </View>
      </RefreshScroll>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  fill: { flex: 1, backgroundColor: AppTheme.background },
}));
