import { format } from 'date-fns/format';

import { Messages } from '../base/messages';
import type { MonthLoad } from '../events/monthLoader';

/** What a view says after a load that failed: why, and how old the stored copy it shows is. */
export interface LoadNotice {
  message: string;
  /** When the month shown was stored; null when nothing stored is shown. */
  storedAt: Date | null;
  offline: boolean;
}

export function loadNotice(result: MonthLoad): LoadNotice | null {
  if (result.success) return null;
  const storedAt = result.storedAt ?? null;
  const offline = result.offline === true || result.problem?.kind === 'offline';
  // Offline is no failure of the server's: the view says what it is, and what it shows.
  const message = offline ? (storedAt !== null ? Messages.monthOffline : Messages.monthOfflineNotStored) : (result.message ?? Messages.failedEvents);
  return { message, storedAt, offline };
}

/**
 * A failed load with nothing stored (offline, or the server's failure): the view knows nothing of
 * the month, so it must not say the month or a day of it is free; it offers Retry instead (and
 * offline, waits for the connection).
 */
export function monthUnknown(notice: LoadNotice | null): boolean {
  return notice !== null && notice.storedAt === null;
}

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** "Last updated today, 9:05 AM", "… yesterday, …", "… Mon, Dec 21, …", with the year when not this one. */
export function lastUpdatedText(at: Date, now: Date): string {
  const time = format(at, 'h:mm a');
  const days = Math.round((dayStart(now) - dayStart(at)) / 86_400_000);
  if (days === 0) return `Last updated today, ${time}`;
  if (days === 1) return `Last updated yesterday, ${time}`;
  const day = format(at, at.getFullYear() === now.getFullYear() ? 'EEE, MMM d' : 'EEE, MMM d, yyyy');
  return `Last updated ${day}, ${time}`;
}
