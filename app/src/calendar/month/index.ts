export * from './dayList';
export { MonthView, type MonthViewHandle, type MonthViewProps } from './MonthView';
