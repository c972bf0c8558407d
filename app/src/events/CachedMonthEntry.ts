import { parseJson, RecordError } from '../api/errors';
import { asObject, requireText } from '../api/records';

/** One saved month of the month cache. */
export interface CachedMonthEntry {
  /** The month key "MMyyyy". */
  monthYear: string;
  /** Local time of saving, "yyyy-MM-dd HH:mm:ss". */
  savedTime: string;
}

export const CachedMonthEntry = {
  fromJson(value: unknown): CachedMonthEntry {
    const json = asObject(value, 'CachedMonthEntry');
    return {
      monthYear: requireText(json, 'month_year', 'CachedMonthEntry'),
      savedTime: requireText(json, 'saved_time', 'CachedMonthEntry'),
    };
  },
  toJson(entry: CachedMonthEntry): { month_year: string; saved_time: string } {
    return { month_year: entry.monthYear, saved_time: entry.savedTime };
  },
  /** The stored "CachedEventsTime" text as a list; "" reads as the empty list. */
  listFromText(text: string): CachedMonthEntry[] {
    const parsed: unknown = parseJson(text === '' ? '[]' : text);
    if (!Array.isArray(parsed)) throw new RecordError('CachedEventsTime: expected a JSON list');
    return parsed.map((item) => CachedMonthEntry.fromJson(item));
  },
};
