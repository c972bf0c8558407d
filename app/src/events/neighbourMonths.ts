// Which stored months a view keeps read and parsed around the one it shows, and when such a kept
// month may no longer stand in for a load.

/** The 1st of the month `step` months from `month`'s. */
export function monthFrom(month: Date, step: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + step, 1);
}

const monthNumber = (d: Date): number => d.getFullYear() * 12 + d.getMonth();

/**
 * The months one page away from `shown`, the one after first (the way users page most), leaving
 * out any outside the range the grid offers.
 */
export function neighbourMonths(shown: Date, minDate: Date, maxDate: Date): Date[] {
  const first = monthNumber(minDate);
  const last = monthNumber(maxDate);
  return [monthFrom(shown, 1), monthFrom(shown, -1)].filter((m) => monthNumber(m) >= first && monthNumber(m) <= last);
}

/** What a kept month was read from. */
export interface KeptSource {
  /** The stored text it was parsed from. */
  text: string;
  /** The session it was read in. */
  session: number;
}

/**
 * Whether a kept month may be shown instead of loading it: read in the session still running,
 * and its stored text still the fresh one. A month stored anew since (a reload, a pull), one past
 * its hour (`freshText` null) or one emptied by a sign-out is loaded as usual.
 */
export function keptMonthIsCurrent(kept: KeptSource, freshText: string | null, session: number): boolean {
  return kept.session === session && freshText !== null && freshText === kept.text;
}
