import type { TextStyle } from 'react-native';

import type { DayTone } from './gridMath';

/** The members of the grid's look a caller may change. */
export interface CalendarStyle {
  swipeEnabled: boolean;
  selectedDayFill: string;
  todayStyle: TextStyle;
}

export const defaultCalendarStyle: CalendarStyle = {
  swipeEnabled: true,
  // Shade 100 of the blue swatch: light enough that black numbers stay readable on it.
  selectedDayFill: '#BBDEFB',
  todayStyle: { color: '#000000', fontWeight: '700' },
};

export const gridColors = {
  title: '#2196F3',
  arrow: '#2196F3',
  weekdayLabel: '#FFCC00',
  todayBorder: '#607D8B',
  otherMonth: '#9E9E9E',
} as const;

/** Every tone but "today", whose look comes from the caller's style. */
export const toneStyles: Record<Exclude<DayTone, 'today'>, TextStyle> = {
  otherMonth: { color: gridColors.otherMonth },
  outOfRange: { color: '#8E8E93' },
  outOfRangeWeekend: { color: '#8E8E93' },
  weekend: { color: '#FF3B30' },
  month: { color: '#000000' },
};
