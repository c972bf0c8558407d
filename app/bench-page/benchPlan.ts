import type { BenchMonth } from './benchMonths';

// The clock the page runs on: every seeded month is then fresh in the one-hour month cache.
export const NOW = new Date(2026, 4, 15, 12, 0, 0);
export const SAVED_AT = new Date(2026, 4, 15, 11, 30, 0);

// May 2026 ends on a Sunday and June starts on a Monday: with weeks from Monday, neither
// calendar draws a June day on May's page, so no June dot exists before the arrow is pressed.
export const SWITCH_FROM: BenchMonth = { year: 2026, month: 5, count: 2000 };
export const SWITCH_TO: BenchMonth = { year: 2026, month: 6, count: 2000 };
export const LIST_BIG: BenchMonth = { year: 2026, month: 7, count: 5000 };
export const LIST_SMALL: BenchMonth = { year: 2026, month: 8, count: 50 };
/** Next to no other seeded month, so no view reads it as a neighbour of the month it shows. */
export const LIST_HUGE: BenchMonth = { year: 2026, month: 3, count: 10000 };
/** Five quick switches run through these, each month in turn: September 2026 to February 2027. */
export const FRAMES_MONTHS: BenchMonth[] = Array.from({ length: 6 }, (_, i) => ({
  year: 2026 + Math.floor((8 + i) / 12),
  month: ((8 + i) % 12) + 1,
  count: 2000,
}));
export const FRAMES_FROM = FRAMES_MONTHS[0];
export const SEEDED = [SWITCH_FROM, SWITCH_TO, LIST_BIG, LIST_SMALL, LIST_HUGE, ...FRAMES_MONTHS];

/** A first screenful of the list: the first day's header and this many event rows. */
export const FIRST_ROWS = 5;

export const firstOf = (m: BenchMonth) => new Date(m.year, m.month - 1, 1);
export const dayPrefix = (m: BenchMonth) => `${m.year}-${String(m.month).padStart(2, '0')}-`;
