import { getPreferences } from '../../storage/preferences';
import type { EventModel } from '../EventModel';
import type { MonthAnswer } from '../MonthAnswer';
import { compareWeekDayEvents, weekDayEventOf, type TimelineEvent } from '../TimelineEvent';
import { dayWindow, type DayWindow } from './timeAxis';

export interface TimelineSettings {
  showLocation: boolean;
  window: DayWindow;
}

/** The switches and the daily window, read before every load of a timeline view. */
export async function readTimelineSettings(): Promise<TimelineSettings> {
  const prefs = await getPreferences();
  return {
    showLocation: prefs.getBool('ShowLocation') ?? true,
    window: dayWindow(prefs.text('StartTime'), prefs.text('EndTime')),
  };
}

/** A timeline event with the key the timeline draws it by. */
export type KeyedTile = TimelineEvent<boolean> & { key: string };

/** The month's activities as tiles, in the timeline's order. */
export function monthTiles(month: MonthAnswer, showLocation: boolean, onTap: (event: EventModel) => void): KeyedTile[] {
  return month.activities
    .map((record, i) => ({ ...weekDayEventOf(record, onTap, showLocation), key: `${record.id}_${i}` }))
    .sort(compareWeekDayEvents);
}
