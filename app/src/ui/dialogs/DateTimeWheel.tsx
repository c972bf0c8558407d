// Android's date picker only exists as its own system dialog with its own buttons, and the
// browser build has no native picker at all: both draw the columns themselves.
export { DateColumns as DateTimeWheel } from './DateColumns';
export type { DateWheelMode, DateWheelProps } from './DateColumns';
