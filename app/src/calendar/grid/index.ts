export { MonthPager, type MonthPagerProps } from './MonthPager';
export { CalendarController, type CalendarControllerOptions, type CalendarSnapshot } from './CalendarController';
export { CalendarHeader, type CalendarHeaderProps } from './CalendarHeader';
export { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
export { DayCell, type DayCellProps } from './DayCell';
export * from './gridMath';
export { MonthPage, type MonthPageProps } from './MonthPage';
export { defaultCalendarStyle, type CalendarStyle } from './theme';
export { WeekdayRow } from './WeekdayRow';
