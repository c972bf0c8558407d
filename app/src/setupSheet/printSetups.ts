import { SHEET_STYLE, sheetBody, sheetDocument } from './sheetHtml';
import { setupSheet } from './sheetRows';
import { Messages } from '../base/messages';
import type { EventModel } from '../events/EventModel';
import { loadMonthWithEveryDetail } from '../events/monthLoader';
import { clock } from '../platform/clock';
import { printSheet } from '../platform/printSheet';
import { readRole } from '../session/role';
import { showTokenExpiredNotice } from '../session/tokenExpiredNotice';
import { UserRole } from '../session/UserRole';
import { getPreferences } from '../storage/preferences';

/** Thrown when the days' events cannot be had: the sheet would be wrong, so none is printed. */
export class SheetEventsUnavailable extends Error {}

const monthsOf = (days: readonly Date[]): Date[] => {
  const seen = new Map<string, Date>();
  for (const day of days) seen.set(`${day.getFullYear()}-${day.getMonth()}`, new Date(day.getFullYear(), day.getMonth(), 1));
  return [...seen.values()];
};

/**
 * Prints the setups of `days` (one day, or a week), asked for with every staff detail; without a
 * connection, from the months the calendar stored: a custodian printing in a basement with no
 * signal still gets the last known sheet.
 * Custodian notes are on it for the role that reads them on the event's screen.
 */
export async function printSetups(days: readonly Date[]): Promise<void> {
  const loads = await Promise.all(monthsOf(days).map((month) => loadMonthWithEveryDetail(month, showTokenExpiredNotice)));
  const events: EventModel[] = [];
  for (const load of loads) {
    const fromStore = !load.success && load.message === Messages.monthFromStore;
    if (load.data === undefined || (!load.success && !fromStore)) throw new SheetEventsUnavailable(load.message ?? Messages.failedEvents);
    events.push(...load.data.activities);
  }
  const prefs = await getPreferences();
  const role = await readRole().catch(() => UserRole.Public);
  const sheet = setupSheet(prefs.text('SchoolName'), days, events, clock.now(), role === UserRole.Admin);
  await printSheet({ title: `Setups ${sheet.period}`, document: sheetDocument(sheet), body: sheetBody(sheet), style: SHEET_STYLE });
}
