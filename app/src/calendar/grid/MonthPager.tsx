import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, I18nManager, Platform, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView, type TextStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import type { CalendarController } from './CalendarController';
import { CalendarHeader } from './CalendarHeader';
import { dayForKey } from './dayKeys';
import { monthTitle, pageScale, type ClosedDays, type DayTitles, type DotColorOf, type EventList, type OtherMonthMarks, type PageMarks } from './gridMath';
import { MonthPage } from './MonthPage';
import { mouseDragPaging } from './mouseDragPaging';
import { WeekdayRow } from './WeekdayRow';
import { themedStyles } from '../../base/palette';
import { formatDay } from '../../events/eventTimes';
import { monthKey } from '../../events/monthKey';

export interface MonthPagerProps {
  controller: CalendarController;
  events: EventList;
  dayCounts?: ReadonlyMap<string, number>;
  /** The month `events` is for ("MMyyyy"); its page always draws `events`. */
  eventsMonth?: string;
  /**
   * Other months' marks: a page of such a month draws them instead of `events`, so a month kept
   * ready has its dots before it turns into view.
   */
  otherMonths?: OtherMonthMarks;
  dotColor: DotColorOf;
  /** The titles of `events`' days. */
  titles?: DayTitles;
  /** The cells show each day's first titles instead of its dots. */
  showTitles?: boolean;
  /** The closed days of `events`' month. */
  closed?: ClosedDays;
  /** Width of one page, logical pixels. */
  width: number;
  /** The screen's height: rows get lower than square where square ones would not fit. */
  screenHeight?: number;
  swipeEnabled: boolean;
  selectedDayFill: string;
  todayStyle: TextStyle;
  today: Date;
  /** A selectable day was pressed; out-of-range days ignore presses. */
  onDayPressed: (date: Date) => void;
  /** Makes the month title a button. */
  onTitlePress?: () => void;
}

const isWeb = Platform.OS === 'web';
const NO_OTHER_MONTHS: ReadonlyMap<string, PageMarks> = new Map();
const NONE: OtherMonthMarks = { subscribe: () => () => undefined, getSnapshot: () => NO_OTHER_MONTHS };
const NO_DAY_TITLES: DayTitles = new Map();
const SCALE_STEPS = [-2, -1.5, -1, -0.5, 0, 0.5, 1, 1.5, 2];

/**
 * The header, the weekday row and the pages. Only the month in view and its two neighbours are
 * mounted: after each swipe the window moves and the scroll offset jumps back to the middle,
 * so 732 months cost three pages. A page turn draws the page coming into view at once (its
 * neighbour was mounted already, with its dots); the page that newly joins the window, out of
 * sight, is built after that frame, and the page that left it is taken down then too, so the
 * turn costs no new page of cells and no unmounting of an old one.
 */
export function MonthPager(props: MonthPagerProps) {
  const styles = useStyles();
  const { controller, events, width, swipeEnabled, selectedDayFill, todayStyle, today, onDayPressed } = props;
  const { page, month, selectedDate } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const others = props.otherMonths ?? NONE;
  const otherMarks = useSyncExternalStore(others.subscribe, others.getSnapshot);
  const scrollRef = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));

  const pages = useMemo(() => {
    const list: number[] = [];
    for (let p = page - 1; p <= page + 1; p++) if (p >= 0 && p < controller.pageCount) list.push(p);
    return list;
  }, [page, controller]);
  const months = useMemo(() => new Map(pages.map((p) => [p, controller.monthAt(p)])), [pages, controller]);
  const middle = pages.indexOf(page);
  // What a turn may leave to a second, deferred drawing: building the page that joins the window.
  const settled = useDeferredValue(page);
  const built = useMemo(() => new Set([settled - 1, settled, settled + 1]), [settled]);
  // The pages of the settled window that the turn moved out of view: kept mounted but laid out
  // nowhere until the deferred drawing, which unmounts them.
  const mounted = useMemo(() => {
    const leaving = [...built].filter((p) => p >= 0 && p < controller.pageCount && !pages.includes(p));
    return [...leaving, ...pages].sort((a, b) => a - b);
  }, [built, pages, controller]);

  // Each slot's shrink as it slides away, made once per width: a new interpolation at every
  // drawing would make every page's animated style new too.
  const scales = useMemo(
    () =>
      [0, 1, 2].map((i) =>
        scrollX.interpolate({
          inputRange: SCALE_STEPS.map((s) => (i + s) * width),
          outputRange: SCALE_STEPS.map((s) => pageScale(i + s, i)),
          extrapolate: 'clamp',
        }),
      ),
    [scrollX, width],
  );
  const slotStyles = useMemo(() => scales.map((scale) => [styles.page, { width, transform: [{ scale }] }]), [scales, styles, width]);

  useLayoutEffect(() => {
    scrollX.setValue(middle * width);
    scrollRef.current?.scrollTo({ x: middle * width, animated: false });
  }, [page, middle, width, scrollX]);

  // The arrow keys, Home/End and Page Up/Down choose a day as a tap on it would, then hand it the
  // focus once it is drawn; a day of another month turns the page to it first.
  const [focus, setFocus] = useState<{ key: string; tick: number } | null>(null);
  const focusTicks = useRef(0);
  // Spent once the day has it: a page mounted again later must not pull the focus back.
  const onFocusTaken = useCallback(() => setFocus(null), []);
  const onDayKey = useCallback(
    (day: Date, key: string): boolean => {
      const target = dayForKey(day, key, I18nManager.isRTL);
      if (target === null) return false;
      const time = target.getTime();
      if (time < controller.minDate.getTime() || time > controller.maxDate.getTime()) return true;
      onDayPressed(target);
      const shown = controller.month;
      if (shown.getFullYear() !== target.getFullYear() || shown.getMonth() !== target.getMonth()) controller.gotoPage(target);
      focusTicks.current += 1;
      setFocus({ key: formatDay(target), tick: focusTicks.current });
      return true;
    },
    [controller, onDayPressed],
  );

  const onPrevious = useCallback(() => void controller.previousPage(), [controller]);
  const onNext = useCallback(() => void controller.nextPage(), [controller]);

  const settle = useCallback(
    (x: number) => {
      if (width <= 0) return;
      const at = Math.round(x / width);
      // A web scroll reports every step of the snap; only a resting offset turns the page.
      if (Math.abs(x - at * width) > 1 || at === middle) return;
      controller.setPage(page + at - middle);
    },
    [controller, page, middle, width],
  );

  const latest = useRef({ middle, width });
  useLayoutEffect(() => {
    latest.current = { middle, width };
  });
  // The pager's functions run in the drag's callbacks, never while drawing: reading the refs there
  // is what keeps one gesture object for the pager's whole life.
  const mouseDrag = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      mouseDragPaging({
        scrollTo: (x, animated) => scrollRef.current?.scrollTo({ x, animated }),
        restingOffset: () => latest.current.middle * latest.current.width,
        width: () => latest.current.width,
        canPage: (step) => {
          const next = controller.getSnapshot().page + step;
          return next >= 0 && next < controller.pageCount;
        },
      }),
    [controller],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: !isWeb,
        listener: isWeb ? (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x) : undefined,
      }),
    [scrollX, settle],
  );

  const pager = (
    <Animated.ScrollView
      ref={scrollRef}
      testID="calendar.month.pager"
      horizontal
      pagingEnabled
      scrollEnabled={swipeEnabled}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: middle * width, y: 0 }}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={isWeb ? undefined : (e) => settle(e.nativeEvent.contentOffset.x)}
      style={{ width }}
    >
      {mounted.map((p) => {
        const i = pages.indexOf(p);
        if (p !== page && !built.has(p)) return <View key={p} style={{ width }} />;
        // A page on its way out is no longer in `months`; Held keeps what it drew anyway.
        const month = months.get(p) ?? controller.monthAt(p);
        const key = monthKey(month);
        const own = key === props.eventsMonth ? undefined : otherMarks.get(key);
        // Neighbours shrink as they slide away, so a drag shows which way the month goes.
        return (
          <Animated.View key={p} style={i < 0 ? styles.gone : slotStyles[i]}>
            <Held frozen={i < 0}>
              <MonthPage
                month={month}
                selectedDate={selectedDate}
                today={today}
                minDate={controller.minDate}
                maxDate={controller.maxDate}
                events={own ? own.events : events}
                dayCounts={own ? own.dayCounts : props.dayCounts}
                dotColor={props.dotColor}
                titles={props.showTitles ? ((own ? own.titles : props.titles) ?? NO_DAY_TITLES) : undefined}
                closed={own ? own.closed : props.closed}
                width={width}
                screenHeight={props.screenHeight}
                inView={p === page}
                selectedDayFill={selectedDayFill}
                todayStyle={todayStyle}
                onDayPress={onDayPressed}
                focus={p === page ? focus : null}
                onDayKey={onDayKey}
                onFocusTaken={onFocusTaken}
              />
            </Held>
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );

  return (
    <View>
      <CalendarHeader
        title={monthTitle(month)}
        canGoPrevious={page > 0}
        canGoNext={page < controller.pageCount - 1}
        onPrevious={onPrevious}
        onNext={onNext}
        onTitlePress={props.onTitlePress}
      />
      <WeekdayRow />
      {isWeb && swipeEnabled ? (
        // pan-x leaves a finger's horizontal swipe to the browser's own snapping scroller.
        <GestureDetector gesture={mouseDrag} touchAction="pan-x">
          <View>{pager}</View>
        </GestureDetector>
      ) : (
        pager
      )}
    </View>
  );
}

/** While `frozen`, keeps what its children drew last: a page on its way out is not drawn again. */
const Held = memo(
  function Held({ children }: { frozen: boolean; children: ReactNode }) {
    return children;
  },
  (_, next) => next.frozen,
);

const useStyles = themedStyles(() => ({
  page: { alignItems: 'center' },
  gone: { display: 'none' },
}));
