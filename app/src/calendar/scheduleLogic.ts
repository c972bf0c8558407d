import type { EventModel } from '../events/EventModel';

/** What the schedule screen calls on the view of a tab. */
export interface ViewHandle {
  /**
   * Reloads from the server even when the stored month is fresh. With `isNeedRefresh`, or when the
   * view has drifted from the screen's start date, it first moves back to that date.
   */
  reload(isNeedRefresh?: boolean): void;
  goToday(): void;
}

export type TabKey = 'Month' | 'Day' | 'Week' | 'List';

export interface ScheduleTab {
  key: TabKey;
  /** FontAwesome 5 solid glyph. */
  icon: 'calendar' | 'calendar-day' | 'calendar-week' | 'list-alt';
}

export function scheduleTabs(showWeek: boolean): ScheduleTab[] {
  const tabs: ScheduleTab[] = [
    { key: 'Month', icon: 'calendar' },
    { key: 'Day', icon: 'calendar-day' },
  ];
  if (showWeek) tabs.push({ key: 'Week', icon: 'calendar-week' });
  tabs.push({ key: 'List', icon: 'list-alt' });
  return tabs;
}

export type EventAction = 'reserved' | 'allDay' | 'detail';

/** What picking an event does: a reservation and an all-day event only say so. */
export function eventAction(event: Pick<EventModel, 'isReserved' | 'isAllDay'>): EventAction {
  if (event.isReserved) return 'reserved';
  if (event.isAllDay) return 'allDay';
  return 'detail';
}

/**
 * The date a newly shown view starts from: the month the views last showed, on the day last
 * selected in the month view when that lies in the same month, else its first day; at 01:00:01
 * so that no time-zone step pushes it into the previous day.
 */
export function startDate(current: Date | null, selected: Date | null, today: Date): Date {
  if (!current) return new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const sameMonth = selected !== null && selected.getFullYear() === current.getFullYear() && selected.getMonth() === current.getMonth();
  return new Date(current.getFullYear(), current.getMonth(), sameMonth ? selected.getDate() : 1, 1, 0, 1);
}
