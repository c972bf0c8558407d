export { CalendarCarousel, type CalendarCarouselProps } from './CalendarCarousel';
export { CalendarController, type CalendarControllerOptions, type CalendarSnapshot } from './CalendarController';
export { CalendarHeader, type CalendarHeaderProps } from './CalendarHeader';
export { CarouselCalendar, type CarouselCalendarProps } from './CarouselCalendar';
export { DayCell, type DayCellProps } from './DayCell';
export * from './gridMath';
export { MonthPage, type MonthPageProps } from './MonthPage';
export { defaultCalendarStyle, type CalendarStyle } from './theme';
export { WeekdayRow } from './WeekdayRow';
