import { format } from 'date-fns/format';

import type { ChangedField, EventChange } from './EventChange';
import { dayText } from './shownFields';
import { parseLocalTimestamp } from '../monthKey';

/** One field's change in words: "starts 4:00 PM, was 3:00 PM". */
export function fieldWords({ field, now, was }: ChangedField): string {
  switch (field) {
    case 'status':
      return now === 'cancelled' ? 'cancelled' : 'restored';
    case 'day':
      return `moved to ${now}, was ${was}`;
    case 'start':
      return `starts ${now}, was ${was}`;
    case 'end':
      return `ends ${now}, was ${was}`;
    case 'place':
      return `now in ${now}, was ${was}`;
    case 'setup':
      return `setup ${now}, was ${was}`;
    case 'teardown':
      return `tear-down ${now}, was ${was}`;
    case 'attendance':
      return `attendance ${now}, was ${was}`;
    case 'equipment':
      return 'equipment changed';
    case 'notes':
      return 'notes changed';
  }
}

/** What changed of the event, without its name: "cancelled; starts 4:00 PM, was 3:00 PM". */
export function whatChanged(change: EventChange): string {
  if (change.kind === 'added') return 'new';
  if (change.kind === 'removed') return 'removed';
  return change.fields.map(fieldWords).join('; ');
}

/** The change's line: "Volleyball Open Gym, Fri Jan 8: starts 4:00 PM, was 3:00 PM". */
export function changeLine(change: EventChange): string {
  return `${change.name}, ${dayText(change.date)}: ${whatChanged(change)}`;
}

/** "3 changes since Tue 9:05 AM"; without the time when `since` does not read. */
export function bandText(count: number, since: string): string {
  const counted = count === 1 ? '1 change' : `${count} changes`;
  const at = parseLocalTimestamp(since);
  return at === null ? `${counted} since you last looked` : `${counted} since ${format(at, 'EEE h:mm a')}`;
}
