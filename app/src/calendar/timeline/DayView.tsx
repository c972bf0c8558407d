import { format } from 'date-fns/format';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ClosureBand } from '../ClosureBand';
import { PeriodBar } from '../PeriodBar';
import { LoadFailure } from '../ViewNotices';
import { bodyHeight, TimelineBody, type TileBox } from './Timeline';
import type { KeyedTile } from './timelineLoad';
import { TimelineTile } from './TimelineTile';
import { useOpeningScroll } from './useOpeningScroll';
import { spanKey, useTimelineLoad } from './useTimelineLoad';
import type { TimelineViewProps } from './WeekView';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { ChangesBand } from '../../changes/ChangesBand';
import type { EventModel } from '../../events/EventModel';
import { daysInMonth, formatDay } from '../../events/eventTimes';
import { monthKey as cacheKeyOf } from '../../events/monthKey';
import { clock } from '../../platform/clock';
import { hiddenFromReaders } from '../../ui/a11y/hiddenFromReaders';
import { RefreshScroll, useRefreshController, type ScrollHandle } from '../../ui/refresh';
import { pickJumpDay } from '../jumpToDate';

const isWeb = Platform.OS === 'web';

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/** Every day of a date's month, at local midnight. */
export const monthDays = (d: Date): Date[] =>
  Array.from({ length: daysInMonth(d.getFullYear(), d.getMonth() + 1) }, (_, i) => new Date(d.getFullYear(), d.getMonth(), i + 1));
/** The 1st of the month `step` months away: 31 January → 1 February, 15 March back → 1 February. */
export const pagedMonthStart = (d: Date, step: number): Date => new Date(d.getFullYear(), d.getMonth() + step, 1);
/**
 * The pager's pages: the previous month's last day, every day of the month, the next month's 1st.
 * A swipe past either end of the month lands on its neighbour's day and goes on into that month.
 */
export const pagerDays = (d: Date): Date[] => [new Date(d.getFullYear(), d.getMonth(), 0), ...monthDays(d), new Date(d.getFullYear(), d.getMonth() + 1, 1)];

/** The days of one month on the time axis, one day at a time; the bar pages by month. */
export function DayView(props: TimelineViewProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const { ref, startDate } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [day, setDay] = useState(() => midnight(startDate()));
  const date = useRef(day);
  const pager = useRef<ScrollView | null>(null);
  const refresh = useRefreshController();
  const pick = useCallback((event: EventModel) => latest.current.onEventPress(event), []);
  const getMonths = useCallback(() => [date.current], []);
  const { tiles, closures, settings, drawnSpan, load, requestLoad, busy, notice, reloadLater } = useTimelineLoad(refresh, getMonths, pick);
  const list = useRef<ScrollHandle>(null);
  const shownDays = useMemo(() => [day], [day]);
  const opening = useOpeningScroll({ list, days: shownDays, tiles, window: settings.window, drawn: drawnSpan === spanKey(shownDays) });
  const monthKey = `${day.getFullYear()}-${day.getMonth()}`;
  const pages = useMemo(() => pagerDays(day), [monthKey]); // eslint-disable-line react-hooks/exhaustive-deps
  // The day's page: its day of the month, past the previous month's page.
  const index = day.getDate();

  const setDate = useCallback((next: Date) => {
    const at = midnight(next);
    date.current = at;
    setDay(at);
    latest.current.onDateChanged(at);
  }, []);

  // The day in view follows the date, after a month change or Today as after a swipe.
  useLayoutEffect(() => {
    pager.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width, monthKey]);
  // The pager is drawn by the list, after this view's own layout effects have run: on its first
  // drawing it is brought to the day as soon as it exists (the web ignores contentOffset).
  const attachPager = useCallback(
    (node: ScrollView | null) => {
      pager.current = node;
      node?.scrollTo({ x: date.current.getDate() * width, animated: false });
    },
    [width],
  );

  const settle = (x: number) => {
    if (width <= 0) return;
    const at = Math.round(x / width);
    // A web scroll reports every step of its snap; only a resting offset picks a day. An offset
    // reported after the date moved to another month belongs to the pages drawn before it.
    const shown = pages.findIndex((d) => d.getTime() === date.current.getTime());
    if (Math.abs(x - at * width) > 1 || shown < 0 || at === shown || at < 0 || at >= pages.length) return;
    setDate(pages[at]);
    // The neighbour's day: the pages become that month's, and it loads as after a month change.
    if (at === 0 || at === pages.length - 1) requestLoad();
  };

  const pageMonth = (step: -1 | 1) => {
    if (busy()) return;
    setDate(pagedMonthStart(date.current, step));
    requestLoad();
  };
  const onTitlePress = () => {
    void pickJumpDay(date.current).then((chosen) => {
      if (chosen === undefined) return;
      const otherMonth = chosen.getMonth() !== date.current.getMonth() || chosen.getFullYear() !== date.current.getFullYear();
      setDate(chosen);
      if (otherMonth) requestLoad();
    });
  };

  useImperativeHandle(
    ref,
    () => ({
      reload(isNeedRefresh = false) {
        reloadLater(() => {
          const start = midnight(latest.current.startDate());
          if (date.current.getTime() !== start.getTime() || isNeedRefresh) setDate(start);
        });
      },
      goToday() {
        opening.again();
        const today = clock.now();
        const otherMonth = today.getMonth() !== date.current.getMonth() || today.getFullYear() !== date.current.getFullYear();
        setDate(today);
        // Within the month shown Today only moves; from another month it loads this one.
        if (otherMonth) requestLoad();
      },
    }),
    [requestLoad, setDate, reloadLater, opening],
  );

  const renderTile = useCallback((tile: KeyedTile, box: TileBox) => <TimelineTile tile={tile} {...box} />, []);
  const closure = closures.get(formatDay(day));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x);
  return (
    <View style={styles.fill} testID="calendar.day">
      <PeriodBar title={format(day, 'MMMM yyyy')} unit="month" onPage={pageMonth} onTitlePress={onTitlePress} testID="calendar.day.month" />
      <LoadFailure notice={notice} onRetry={() => requestLoad(true)} testID="calendar.day.failure" />
      <ChangesBand monthKeys={[cacheKeyOf(day)]} onOpen={pick} testID="calendar.day.changes" />
      <Text style={styles.dayBar} accessibilityRole="header" testID="calendar.day.bar">
        {format(day, 'EEEE, MMM dd')}
      </Text>
      {closure && <ClosureBand text={closure.text} testID="calendar.day.closure" />}
      <RefreshScroll testID="calendar.day.list" controller={refresh} onRefresh={() => void load()} scrollRef={list}>
        <ScrollView
          ref={attachPager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: index * width, y: 0 }}
          scrollEventThrottle={16}
          onScroll={isWeb ? onScroll : undefined}
          onMomentumScrollEnd={isWeb ? undefined : onScroll}
          style={{ width, height: bodyHeight(settings.window) }}
          testID="calendar.day.pager"
        >
          {pages.map((d, i) => (
            <View key={d.getTime()} style={{ width }} {...hiddenFromReaders(i !== index)}>
              {/* Only the day in view and its neighbours are drawn: a month has thirty-one. */}
              {Math.abs(i - index) <= 1 ? (
                <TimelineBody days={[d]} items={tiles} window={settings.window} width={width} renderTile={renderTile} testID={pageTestID(i, pages.length)} />
              ) : null}
            </View>
          ))}
        </ScrollView>
      </RefreshScroll>
    </View>
  );
}

/** A day of the month by its number; the neighbour months' days at either end by their side. */
function pageTestID(page: number, pages: number): string {
  if (page === 0) return 'calendar.day.timeline_previous';
  if (page === pages - 1) return 'calendar.day.timeline_next';
  return `calendar.day.timeline_${page}`;
}

const useStyles = themedStyles(() => ({
  fill: { flex: 1, backgroundColor: AppTheme.background },
  dayBar: { textAlign: 'center', paddingVertical: 6, fontSize: 14, color: AppTheme.text, backgroundColor: AppTheme.bar },
}));
