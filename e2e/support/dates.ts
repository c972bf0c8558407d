// The dates the browser tests work out from the test day (testNow(): the real day, or the one
// PANOVIEW_TEST_TODAY sets). The demo seeds fixed days of the months around that day, so a test
// names a seeded day by its day of the month and how many months it is from the test day's.
import { testNow } from './today';

const now = testNow();

/** Two digits: 3 gives "03". */
export const pad = (n: number): string => String(n).padStart(2, '0');

/** "2026-12-03": a day as the app's test ids and addresses write it. */
export const dateKey = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The 1st of the month `step` months from the test day's (0: its own month). */
export const monthStart = (step = 0): Date => new Date(now.getFullYear(), now.getMonth() + step, 1);

/** The key of day `day` of the month `step` months from the test day's. */
export function dayKey(day: number, step = 0): string {
  const month = monthStart(step);
  return `${month.getFullYear()}-${pad(month.getMonth() + 1)}-${pad(day)}`;
}

/** "Dec 2026": how the grid and the list's month bar name the month `step` months from the test day's. */
export const monthTitle = (step: number): string => monthStart(step).toLocaleDateString('en-US', { month: 'short', year: 'numeric' });

/** "122026": a month as the month request's "month_year" and the stored months' keys write it. */
export const monthYear = (d: Date): string => `${pad(d.getMonth() + 1)}${d.getFullYear()}`;

/**
 * The moment a test pins the app's clock at with Playwright's clock: 9:00 on the 10th of the test
 * day's month, a seeded day with several events (one of them reserved).
 */
export const TODAY = new Date(now.getFullYear(), now.getMonth(), 10, 9, 0);
