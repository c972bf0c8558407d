import { EventColors } from '../events/eventColors';
import type { EventModel } from '../events/EventModel';
import { eventTitle, tileColor } from '../events/eventPresenter';

/**
 * One event as a tile of the day and week timelines: what the tile shows and where it sits.
 * Drawing belongs to the timeline views; this is the data they draw from.
 */
export interface TimelineEvent<Extra = unknown> {
  /** The work order id when there is one, else the activity name. */
  title: string;
  /** The client name as stored, entities and all: the tile does not unescape it. */
  description: string;
  /** Minute precision: the timeline keeps nothing finer. */
  start: Date;
  end: Date;
  /** The tile's fill: grey for blackout entries, light blue otherwise. */
  color: string;
  barColor: string;
  /** Calls the view's selection action with the record. */
  onTap: () => void;
  record: EventModel;
  /** Passed through by the owning view to the tile content. */
  extra: Extra;
}

function toMinute(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setSeconds(0, 0);
  return copy;
}

export function weekDayEventOf<Extra>(record: EventModel, onTap: (record: EventModel) => void, extra: Extra): TimelineEvent<Extra> {
  return {
    title: eventTitle(record),
    description: record.clientName ?? '',
    start: toMinute(record.startTimeWeek),
    end: toMinute(record.endTimeWeek),
    color: tileColor(record),
    barColor: EventColors.tileBar,
    onTap: () => onTap(record),
    record,
    extra,
  };
}

/** The timeline's order: by start, then by end. */
export function compareWeekDayEvents(a: TimelineEvent, b: TimelineEvent): number {
  return a.start.getTime() - b.start.getTime() || a.end.getTime() - b.end.getTime();
}
