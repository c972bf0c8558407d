import { asObject, requireText } from '../api/records';

/** One saved month of the month cache. */
export interface CacheMap {
  /** The month key "MMyyyy". */
  monthYear: string;
  /** Local time of saving, "yyyy-MM-dd HH:mm:ss". */
  savedTime: string;
}

export const CacheMap = {
  fromJson(value: unknown): CacheMap {
    const json = asObject(value, 'CacheMap');
    return {
      monthYear: requireText(json, 'month_year', 'CacheMap'),
      savedTime: requireText(json, 'saved_time', 'CacheMap'),
    };
  },
  toJson(entry: CacheMap): { month_year: string; saved_time: string } {
    return { month_year: entry.monthYear, saved_time: entry.savedTime };
  },
  /** The stored "CachedEventsTime" text as a list; "" reads as the empty list. */
  listFromText(text: string): CacheMap[] {
    const parsed: unknown = JSON.parse(text === '' ? '[]' : text);
    if (!Array.isArray(parsed)) throw new Error('CachedEventsTime: expected a JSON list');
    return parsed.map((item) => CacheMap.fromJson(item));
  },
};
