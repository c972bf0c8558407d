import type { EventModel } from './EventModel';
import { daysInMonth, InvalidEventDateError, isoDayNumber } from './eventTimes';

/**
 * The days of a month's activities, noted while the answer is read: each activity's day as a
 * place in `keys` ("yyyy-MM-dd", in the order the days first appear). Grouping by day then reads
 * two flat arrays instead of visiting ten thousand records a second time.
 */
export interface DayIndex {
  readonly keys: readonly string[];
  /** The packed day (yyyy * 10000 + MM * 100 + dd) of each key. */
  readonly dayNumbers: readonly number[];
  /** Per activity, its key's place; -1 for an activity without a date (today's). */
  readonly slots: Int32Array;
  /** Whether some activity has no date: its day is today's, which changes at midnight. */
  readonly hasUndated: boolean;
}

export class DayIndexBuilder implements DayIndex {
  readonly keys: string[] = [];
  readonly dayNumbers: number[] = [];
  readonly slots: Int32Array;
  hasUndated = false;
  // Most activities fall in one month, on plain "yyyy-MM-dd" days: once a day of that month has
  // been read in full, another day of it is known from its prefix and its two last digits. Any
  // other text (another month, a date-time, "") is looked up by the text itself, so each distinct
  // text is read and checked only once.
  private monthPrefix = '';
  private monthLength = 0;
  private readonly slotOfMonthDay = new Int32Array(32).fill(-1);
  private readonly slotOfText = new Map<string, number>();
  private readonly slotOfKey = new Map<string, number>();

  constructor(count: number) {
    this.slots = new Int32Array(count);
  }

  /** The place of the day of `date`; -1 for "" (today). Throws for a text that is not a day. */
  slotOf(date: string): number {
    if (date.length === 10 && date.startsWith(this.monthPrefix)) {
      const tens = date.charCodeAt(8) - 48;
      const ones = date.charCodeAt(9) - 48;
      if (tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9) {
        const day = tens * 10 + ones;
        if (day >= 1 && day <= this.monthLength) {
          const slot = this.slotOfMonthDay[day];
          if (slot >= 0) return slot;
        }
      }
    }
    const known = this.slotOfText.get(date);
    if (known !== undefined) return known;
    const slot = this.readSlot(date);
    this.slotOfText.set(date, slot);
    return slot;
  }

  private readSlot(date: string): number {
    if (date === '') {
      this.hasUndated = true;
      return -1;
    }
    const packed = isoDayNumber(date);
    if (packed < 0) throw new InvalidEventDateError(date);
    const key = date.length === 10 ? date : date.slice(0, 10);
    const held = this.slotOfKey.get(key);
    if (held !== undefined) return held;
    const slot = this.keys.length;
    this.keys.push(key);
    this.dayNumbers.push(packed);
    this.slotOfKey.set(key, slot);
    if (this.monthPrefix === '') {
      this.monthPrefix = key.slice(0, 8);
      this.monthLength = daysInMonth(Math.floor(packed / 10000), Math.floor(packed / 100) % 100);
    }
    if (key.startsWith(this.monthPrefix)) this.slotOfMonthDay[packed % 100] = slot;
    return slot;
  }
}

// By the activities list they describe: the list is read-only once read, so its index stays true.
const indexes = new WeakMap<readonly EventModel[], DayIndex>();

/** Keeps the index for `groupByDay`; only its arrays, not the lookups that built it. */
export function rememberDayIndex(activities: readonly EventModel[], index: DayIndex): void {
  const { keys, dayNumbers, slots, hasUndated } = index;
  indexes.set(activities, { keys, dayNumbers, slots, hasUndated });
}

/** The activities by day from their index, or null when there is none (or it cannot be used). */
export function daysFromIndex(activities: readonly EventModel[]): Map<string, EventModel[]> | null {
  const index = indexes.get(activities);
  if (index === undefined || index.hasUndated || index.slots.length !== activities.length) return null;
  const lists: EventModel[][] = [];
  for (let k = 0; k < index.keys.length; k++) lists.push([]);
  const slots = index.slots;
  // Indexed writes, not `push`: a native call per event on an interpreter.
  for (let i = 0; i < activities.length; i++) {
    const list = lists[slots[i]];
    list[list.length] = activities[i];
  }
  const days = new Map<string, EventModel[]>();
  for (let k = 0; k < lists.length; k++) days.set(index.keys[k], lists[k]);
  return days;
}
