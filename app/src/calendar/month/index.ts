export { DayEventRow, eventTimeText, type DayEventRowProps } from './DayEventRow';
export * from './dayList';
export { MonthView, type MonthViewHandle, type MonthViewProps } from './MonthView';
