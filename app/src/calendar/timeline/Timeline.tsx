import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { packColumns } from './packColumns';
import { hourLabels, tilePlacement, type DayWindow } from './timeAxis';
import { FIXED_LAYOUT_MAX_FONT_SCALE } from '../../base/fontScale';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { TimelineColors } from '../../events/eventColors';
import { formatDay } from '../../events/eventTimes';
import { ClosureBand } from '../ClosureBand';

/** What the timeline knows of an event: where it starts and ends. The rest is the caller's. */
export interface TimelineItem {
  start: Date;
  end: Date;
}

export const HOUR_COLUMN_WIDTH = 80;
export const HOUR_HEIGHT = 60;
const PX_PER_MINUTE = HOUR_HEIGHT / 60;

/** Where a tile sits in its day's column, in points: the tile draws itself there. */
export interface TileBox {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** The items of each day, in the order they are drawn. */
export interface DayItems<T> {
  of(day: Date): readonly T[];
}

export interface TimelineBodyProps<T extends TimelineItem> {
  days: readonly Date[];
  items: DayItems<T>;
  window: DayWindow;
  /** The width of the whole timeline, hour column included. */
  width: number;
  renderTile(item: T, box: TileBox): ReactNode;
  testID?: string;
}

/** The body's height for a window: what a list holding it scrolls over. */
export const bodyHeight = (window: DayWindow): number => (window.toMinute - window.fromMinute) * PX_PER_MINUTE;
/** Where the body shows a time of day, for the first scroll. */
export const offsetOfMinute = (window: DayWindow, minute: number): number => Math.max(0, Math.min(minute, window.toMinute) - window.fromMinute) * PX_PER_MINUTE;

function DayColumn<T extends TimelineItem>({
  day,
  items,
  window,
  width,
  renderTile,
}: {
  day: Date;
  items: readonly T[];
  window: DayWindow;
  width: number;
  renderTile: TimelineBodyProps<T>['renderTile'];
}) {
  const styles = useStyles();
  const tiles = useMemo(() => {
    const placed = items
      .map((item) => ({ item, at: tilePlacement(item.start, item.end, day, window, PX_PER_MINUTE) }))
      .filter((t): t is { item: T; at: { top: number; height: number } } => t.at !== null);
    const columns = packColumns(placed.map((t) => ({ start: t.at.top, end: t.at.top + t.at.height })));
    return placed.map(({ item, at }, i) => {
      const tileWidth = width / columns[i].columns;
      return { item, box: { top: at.top, left: columns[i].column * tileWidth, width: tileWidth, height: at.height } };
    });
  }, [items, day, window, width]);
  return (
    <View style={[styles.column, { width, height: bodyHeight(window) }]} testID={`calendar.timeline.day_${formatDay(day)}`}>
      {/* Keyed by their place in the column, not by event: a page turn then redraws the tiles
          already on the screen with the new days' events instead of replacing every one. Each
          tile places itself: a week draws hundreds, and a wrapper each would double their views. */}
      {tiles.map(({ item, box }, slot) => (
        <Fragment key={slot}>{renderTile(item, box)}</Fragment>
      ))}
    </View>
  );
}

/** The hours down the left. The same for every page of a window: a page turn leaves it alone. */
const HourColumn = memo(function HourColumn({ window }: { window: DayWindow }) {
  const styles = useStyles();
  return (
    <View style={[styles.hours, { height: bodyHeight(window) }]} aria-hidden>
      {hourLabels(window, PX_PER_MINUTE).map((label) => (
        <Text key={label.text} style={[styles.hour, { top: Math.max(0, label.top - 8) }]} maxFontSizeMultiplier={FIXED_LAYOUT_MAX_FONT_SCALE}>
          {label.text}
        </Text>
      ))}
    </View>
  );
});

/**
 * The hours down the left and one column per day, each event a tile placed by its time, events
 * at the same time side by side. It draws no scroller of its own: the view's list scrolls it.
 */
function TimelineBodyView<T extends TimelineItem>({ days, items, window, width, renderTile, testID }: TimelineBodyProps<T>) {
  const styles = useStyles();
  const columnWidth = Math.max(0, (width - HOUR_COLUMN_WIDTH) / Math.max(days.length, 1));
  return (
    <View style={styles.body} testID={testID}>
      <HourColumn window={window} />
      {days.map((day, i) => (
        <DayColumn key={i} day={day} items={items.of(day)} window={window} width={columnWidth} renderTile={renderTile} />
      ))}
    </View>
  );
}

export const TimelineBody = memo(TimelineBodyView) as typeof TimelineBodyView;

const NO_CLOSED: ReadonlyMap<string, { text: string }> = new Map();

/**
 * The bars above the columns, lined up with them; under the bar of a day the district is closed,
 * its band, so the day says so above its hours whatever part of them is in view.
 */
export function DayBars({
  days,
  width,
  text,
  closed = NO_CLOSED,
}: {
  days: readonly Date[];
  width: number;
  text: (day: Date) => string;
  closed?: ReadonlyMap<string, { text: string }>;
}) {
  const styles = useStyles();
  const columnWidth = Math.max(0, (width - HOUR_COLUMN_WIDTH) / Math.max(days.length, 1));
  return (
    <View style={styles.bars}>
      <View style={{ width: HOUR_COLUMN_WIDTH }} />
      {days.map((day) => {
        const key = formatDay(day);
        const closure = closed.get(key);
        return (
          <View key={day.getTime()} style={{ width: columnWidth }}>
            <Text style={styles.bar} numberOfLines={2} accessibilityRole="header" testID={`calendar.timeline.bar_${key}`}>
              {text(day)}
            </Text>
            {closure && <ClosureBand text={closure.text} compact testID={`calendar.timeline.closure_${key}`} />}
          </View>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  body: { flexDirection: 'row', backgroundColor: AppTheme.surface },
  hours: { width: HOUR_COLUMN_WIDTH, backgroundColor: AppTheme.surface },
  hour: { position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 12, color: TimelineColors.hourLabel },
  column: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: AppTheme.separator },
  bars: { flexDirection: 'row', backgroundColor: AppTheme.bar, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: AppTheme.separator },
  bar: { textAlign: 'center', paddingVertical: 6, fontSize: 13, color: AppTheme.text },
}));
