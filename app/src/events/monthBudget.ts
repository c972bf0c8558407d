import { errorMessage } from '../platform/errorText';
import { log } from '../platform/log';
import type { Preferences } from '../storage/preferences';

// A busy district's month is about 3 MB of text, and every month the user pages to is stored: the
// device keeps only the months last shown, within a count and a size, and drops the rest.

/** At most this many stored months, and at most this much text (in UTF-16 units) among them. */
export const MONTH_BUDGET = { months: 12, chars: 20 * 1024 * 1024 };

/** When a stored month was last shown (ms since 1970) and the length of its text. */
export interface MonthUse {
  shown: number;
  size: number;
}

const isUse = (value: unknown): value is MonthUse =>
  typeof value === 'object' && value !== null && typeof (value as MonthUse).shown === 'number' && typeof (value as MonthUse).size === 'number';

/** "CachedEventsShown" as read; an unreadable entry (or list) reads as never shown, of no known size. */
export function readMonthUses(prefs: Preferences): Record<string, MonthUse> {
  try {
    const value: unknown = JSON.parse(prefs.text('CachedEventsShown', 'cache'));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not an object');
    return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, MonthUse] => isUse(entry[1])));
  } catch (error) {
    log(`CachedEventsShown unreadable, the stored months count as never shown: ${errorMessage(error)}`);
    return {};
  }
}

/**
 * The months of `months` past the budget, the least recently shown first to go; those in `keep`
 * (the month just stored, the current month) stay whatever their size. A month never shown in
 * this version counts as the oldest. Once one month does not fit, no older one is kept either.
 */
export function monthsOverBudget(
  months: readonly string[],
  uses: Readonly<Record<string, MonthUse>>,
  keep: ReadonlySet<string>,
  budget = MONTH_BUDGET,
): string[] {
  const unique = [...new Set(months)];
  const kept = unique.filter((m) => keep.has(m));
  const others = unique.filter((m) => !keep.has(m)).sort((a, b) => (uses[b]?.shown ?? 0) - (uses[a]?.shown ?? 0));
  let count = kept.length;
  let size = kept.reduce((sum, m) => sum + (uses[m]?.size ?? 0), 0);
  const over: string[] = [];
  for (const m of others) {
    const next = size + (uses[m]?.size ?? 0);
    if (over.length === 0 && count + 1 <= budget.months && next <= budget.chars) {
      count += 1;
      size = next;
    } else over.push(m);
  }
  return over;
}
