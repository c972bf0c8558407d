import type { TextStyle } from 'react-native';

import type { DayTone } from './gridMath';
import { themedColors, type Palettes } from '../../base/palette';

/** The members of the grid's look a caller may change. */
export interface CalendarStyle {
  swipeEnabled: boolean;
  selectedDayFill: string;
  todayStyle: TextStyle;
}

interface GridColors {
  title: string;
  arrow: string;
  weekdayLabel: string;
  todayBorder: string;
  otherMonth: string;
  /** The day the user chose, behind its number. */
  selectedDayFill: string;
  /** The folded corner of a day the district is closed. */
  closedMark: string;
  today: string;
  outOfRange: string;
  weekend: string;
  month: string;
}

const light: GridColors = {
  title: '#2196F3',
  arrow: '#2196F3',
  weekdayLabel: '#FFCC00',
  todayBorder: '#607D8B',
  otherMonth: '#9E9E9E',
  // Shade 100 of the blue swatch: light enough that black numbers stay readable on it.
  selectedDayFill: '#BBDEFB',
  closedMark: '#636366',
  today: '#000000',
  outOfRange: '#8E8E93',
  weekend: '#FF3B30',
  month: '#000000',
};

const dark: GridColors = {
  title: '#64B5F6',
  arrow: '#64B5F6',
  weekdayLabel: '#FFCC00',
  todayBorder: '#90A4AE',
  otherMonth: '#8E8E93',
  selectedDayFill: '#1E3A5F',
  closedMark: '#AEAEB2',
  today: '#FFFFFF',
  outOfRange: '#8E8E93',
  weekend: '#FF8A80',
  month: '#FFFFFF',
};

// The light grid's yellow labels, grey numbers and blue title are too faint on white to read.
const lightContrast: GridColors = {
  title: '#0D47A1',
  arrow: '#0D47A1',
  weekdayLabel: '#6B5000',
  todayBorder: '#37474F',
  otherMonth: '#595959',
  selectedDayFill: '#BBDEFB',
  closedMark: '#3A3A3C',
  today: '#000000',
  outOfRange: '#595959',
  weekend: '#B00000',
  month: '#000000',
};

const darkContrast: GridColors = {
  title: '#90CAF9',
  arrow: '#90CAF9',
  weekdayLabel: '#FFD740',
  todayBorder: '#CFD8DC',
  otherMonth: '#BDBDBD',
  selectedDayFill: '#0D2A4A',
  closedMark: '#D1D1D6',
  today: '#FFFFFF',
  outOfRange: '#BDBDBD',
  weekend: '#FF8A80',
  month: '#FFFFFF',
};

export const gridPalettes: Palettes<GridColors> = { light, dark, lightContrast, darkContrast };

const grid = themedColors(gridPalettes);

export const gridColors: Pick<GridColors, 'title' | 'arrow' | 'weekdayLabel' | 'todayBorder' | 'otherMonth' | 'closedMark'> = grid;

// One style object per palette, so the memoised day cells see the same object until the palette
// changes.
function textStylesOf(colors: GridColors) {
  return {
    today: { color: colors.today, fontWeight: '700' } as TextStyle,
    tones: {
      otherMonth: { color: colors.otherMonth },
      outOfRange: { color: colors.outOfRange },
      outOfRangeWeekend: { color: colors.outOfRange },
      weekend: { color: colors.weekend },
      month: { color: colors.month },
    } satisfies Record<Exclude<DayTone, 'today'>, TextStyle>,
  };
}
const textStyles = themedColors<ReturnType<typeof textStylesOf>>({
  light: textStylesOf(light),
  dark: textStylesOf(dark),
  lightContrast: textStylesOf(lightContrast),
  darkContrast: textStylesOf(darkContrast),
});

export const defaultCalendarStyle: CalendarStyle = {
  swipeEnabled: true,
  get selectedDayFill() {
    return grid.selectedDayFill;
  },
  get todayStyle() {
    return textStyles.today;
  },
};

/** Every tone but "today", whose look comes from the caller's style. */
export const toneStyles: Record<Exclude<DayTone, 'today'>, TextStyle> = {
  get otherMonth() {
    return textStyles.tones.otherMonth;
  },
  get outOfRange() {
    return textStyles.tones.outOfRange;
  },
  get outOfRangeWeekend() {
    return textStyles.tones.outOfRangeWeekend;
  },
  get weekend() {
    return textStyles.tones.weekend;
  },
  get month() {
    return textStyles.tones.month;
  },
};
