import { memo, useEffect, useMemo, useRef } from 'react';
import { Platform, Pressable, Text, View, type TextStyle } from 'react-native';

import { dayLabel, shownTitles, TITLE_LINE_HEIGHT, titleLines, type CellTitle, type DayFrame, type DayTone } from './gridMath';
import { gridColors, toneStyles } from './theme';
import { FIXED_LAYOUT_MAX_FONT_SCALE } from '../../base/fontScale';
import { themedStyles } from '../../base/palette';
import { focusView } from '../../ui/a11y/webFocus';

export interface DayCellProps {
  /** The day at local midnight, as a number so that an unchanged cell skips its render. */
  time: number;
  dayKey: string;
  dayNumber: number;
  tone: DayTone;
  frame: DayFrame;
  isSelectable: boolean;
  /**
   * The day's dot colours joined by spaces, and how many events it has: plain values, so that a
   * new event list redraws only the days whose marks really changed.
   */
  dots: string;
  eventCount: number;
  /**
   * The day's first titles, drawn instead of the dots when given (empty for a free day): the
   * month's own list for the day, so an unchanged day keeps its identity.
   */
  titles?: readonly CellTitle[];
  /** What the band of a closed day says ("Closed: Snow Day"); left out on an open day. */
  closed?: string;
  size: number;
  /** The row's height; the cell is square when it is left out. */
  height?: number;
  selectedDayFill: string;
  todayStyle: TextStyle;
  /**
   * Only a month's own days carry test ids, on every page mounted: the other months' days a page
   * shows are on their own pages too. A page turning into view then changes none of its cells.
   */
  withTestIds: boolean;
  onDayPress: (date: Date) => void;
  /** The page's one Tab stop (the chosen day): every other cell is reached with the arrow keys. */
  tabStop?: boolean;
  /** Changes to a number above 0 when the keyboard has just moved here: the cell takes the focus. */
  focusTick?: number;
  /** A key pressed on the cell; true when the grid used it. */
  onDayKey?: (date: Date, key: string) => boolean;
  /** The cell has taken the focus it was asked to take. */
  onFocusTaken?: () => void;
}

type WebKeyEvent = { nativeEvent: { key: string; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean; shiftKey?: boolean }; preventDefault: () => void };

const NO_DOTS: string[] = [];
const isWeb = Platform.OS === 'web';
// Below this width (a browser zoomed to 200 %, a split screen) a cell drops its insets, so a
// two-digit day still fits beside the frame instead of turning into "1.".
const COMPACT_CELL = 40;

export const DayCell = memo(function DayCell(props: DayCellProps) {
  const styles = useStyles();
  const { time, dayKey, dayNumber, tone, frame, isSelectable, eventCount, closed, size, selectedDayFill, todayStyle, withTestIds, onDayPress } = props;
  const dots = props.dots === '' || props.titles !== undefined ? NO_DOTS : props.dots.split(' ');
  const height = props.height ?? size;
  const lines = titleLines(height);
  const shown = useMemo(() => (props.titles === undefined ? undefined : shownTitles(props.titles, eventCount, lines)), [props.titles, eventCount, lines]);
  // The selection moving or a new month of marks draws cells again; the label's date formatting
  // need not run again with them.
  const label = useMemo(() => dayLabel(new Date(time), eventCount, shown, closed), [time, eventCount, shown, closed]);
  const titleId = (suffix: string) => (withTestIds ? `calendar.month.title_${dayKey}_${suffix}` : undefined);
  const ref = useRef<View>(null);
  const { onDayKey, onFocusTaken, tabStop = false } = props;
  const focusTick = props.focusTick ?? 0;
  useEffect(() => {
    if (focusTick === 0) return;
    focusView(ref.current);
    onFocusTaken?.();
  }, [focusTick, onFocusTaken]);
  const keyProps: Record<string, unknown> | null = isWeb
    ? {
        tabIndex: tabStop ? 0 : -1,
        onKeyDown: (e: WebKeyEvent) => {
          const { key, altKey, ctrlKey, metaKey, shiftKey } = e.nativeEvent;
          // Alt+Left is the browser's Back; a modified key is never the grid's.
          if (altKey || ctrlKey || metaKey || shiftKey || !onDayKey) return;
          if (onDayKey(new Date(time), key)) e.preventDefault();
        },
      }
    : null;
  return (
    <View style={[styles.outer, size < COMPACT_CELL && styles.compact, { width: size, height }]}>
      <Pressable
        ref={ref}
        testID={withTestIds ? `calendar.month.day_${dayKey}` : undefined}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: frame === 'selected', disabled: !isSelectable }}
        // react-native-web does not turn the state into aria-selected: the browser's readers need it too.
        aria-selected={frame === 'selected'}
        disabled={!isSelectable}
        {...keyProps}
        onPress={() => {
          if (isSelectable) onDayPress(new Date(time));
        }}
        style={[
          styles.frame,
          size < COMPACT_CELL && styles.compact,
          frame === 'selected' && { backgroundColor: selectedDayFill },
          frame === 'today' && styles.todayBorder,
          shown !== undefined && styles.titledFrame,
        ]}
      >
        {closed !== undefined && <View testID={withTestIds ? `calendar.month.closed_${dayKey}` : undefined} style={styles.closedMark} pointerEvents="none" />}
        <Text numberOfLines={1} maxFontSizeMultiplier={FIXED_LAYOUT_MAX_FONT_SCALE} style={[styles.number, tone === 'today' ? todayStyle : toneStyles[tone]]}>
          {dayNumber}
        </Text>
        {shown !== undefined && (
          <View style={styles.titles} pointerEvents="none">
            {shown.titles.map((title, i) => (
              <Text
                key={i}
                testID={titleId(String(i))}
                numberOfLines={1}
                ellipsizeMode="tail"
                maxFontSizeMultiplier={FIXED_LAYOUT_MAX_FONT_SCALE}
                style={[styles.title, { color: title.color }]}
              >
                {title.text}
              </Text>
            ))}
            {shown.more > 0 && (
              <Text testID={titleId('more')} numberOfLines={1} maxFontSizeMultiplier={FIXED_LAYOUT_MAX_FONT_SCALE} style={[styles.title, toneStyles.month]}>
                {`+${shown.more} more`}
              </Text>
            )}
          </View>
        )}
        {dots.length > 0 && (
          <View style={styles.dots} pointerEvents="none">
            {dots.map((color, i) => (
              <View key={i} testID={withTestIds ? `calendar.month.dot_${dayKey}_${i}` : undefined} style={[styles.dot, { backgroundColor: color }]} />
            ))}
          </View>
        )}
      </Pressable>
    </View>
  );
});

const useStyles = themedStyles(() => ({
  outer: { padding: 2 },
  compact: { padding: 0 },
  frame: {
    flex: 1,
    borderRadius: 3,
    padding: 2,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  todayBorder: { borderColor: gridColors.todayBorder },
  // The number on top, the titles under it, all from the cell's left edge.
  titledFrame: { alignItems: 'stretch', justifyContent: 'flex-start', overflow: 'hidden' },
  titles: { marginTop: 1 },
  title: { fontSize: 11, lineHeight: TITLE_LINE_HEIGHT, textAlign: 'left' },
  number: { fontSize: 14, textAlign: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 4, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 1 },
  // A folded corner, where neither the number, the dots nor the titles go, so a closed day with
  // events still shows them; a bar along an edge read as the neighbouring row's.
  closedMark: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 0,
    height: 0,
    borderTopWidth: 10,
    borderLeftWidth: 10,
    borderTopRightRadius: 1,
    borderTopColor: gridColors.closedMark,
    borderLeftColor: 'transparent',
  },
}));
