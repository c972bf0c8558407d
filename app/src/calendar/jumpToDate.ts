import { MAX_DATE, MIN_DATE } from './month/dayList';
import { showDatePicker } from '../ui/dialogs/pickers';

/** What a screen reader says for a view's title: what it shows and what a tap on it does. */
export const jumpLabel = (title: string): string => `Go to a date, showing ${title}`;

/** Where the wheel starts: the selected day while it lies in the month shown, else that month's 1st. */
export function pickerStart(shownMonth: Date, selected: Date | null): Date {
  if (selected !== null && selected.getFullYear() === shownMonth.getFullYear() && selected.getMonth() === shownMonth.getMonth()) {
    return new Date(selected.getFullYear(), selected.getMonth(), selected.getDate());
  }
  return new Date(shownMonth.getFullYear(), shownMonth.getMonth(), 1);
}

/** The chosen moment as the day the views move to: local midnight, inside the grid's range. */
export function jumpDay(chosen: Date, min: Date = MIN_DATE, max: Date = MAX_DATE): Date {
  const day = new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate());
  if (day.getTime() < min.getTime()) return new Date(min.getFullYear(), min.getMonth(), min.getDate());
  if (day.getTime() > max.getTime()) return new Date(max.getFullYear(), max.getMonth(), max.getDate());
  return day;
}

/** Opens the date wheel at `start`; the day chosen with "Done", or undefined when dismissed. */
export async function pickJumpDay(start: Date): Promise<Date | undefined> {
  const chosen = await showDatePicker(start);
  return chosen === undefined ? undefined : jumpDay(chosen);
}
