import { blackoutsByDay, dayNumberOf } from './blackoutDays';
import { daysFromIndex, DayIndexBuilder, rememberDayIndex } from './dayIndex';
import { EventModel } from './EventModel';
import { blackoutKeys, eventDayKey, formatDay } from './eventTimes';
import { RecordError } from '../api/errors';
import { asObject, type JsonObject } from '../api/records';
import { clock } from '../platform/clock';
import { log } from '../platform/log';

/** One month's answer: the activities, and the blackout entry of each blackout date. */
export interface MonthAnswer {
  /** Read-only once read: the days noted while reading it stay true (`groupByDay`). */
  activities: readonly EventModel[];
  /** Keyed by the date text exactly as the server spelled it. */
  blackouts: Map<string, EventModel>;
}

const LOG_LIMIT = 200;

// A month's blackout object can be large; the debug line only needs its start, so it is written
// out piece by piece and stops at the limit instead of stringifying the whole value.
function shortTextForm(value: unknown): string {
  let out = '';
  const write = (item: unknown): void => {
    if (out.length > LOG_LIMIT) return;
    if (Array.isArray(item)) {
      out += '[';
      for (let i = 0; i < item.length && out.length <= LOG_LIMIT; i++) {
        if (i > 0) out += ',';
        write(item[i]);
      }
      out += ']';
    } else if (item !== null && typeof item === 'object') {
      out += '{';
      let first = true;
      for (const key in item as JsonObject) {
        if (out.length > LOG_LIMIT) break;
        out += (first ? '' : ',') + JSON.stringify(key) + ':';
        first = false;
        write((item as JsonObject)[key]);
      }
      out += '}';
    } else {
      out += item === undefined ? 'null' : JSON.stringify(typeof item === 'string' ? item.slice(0, LOG_LIMIT) : item);
    }
  };
  write(value);
  return out.length > LOG_LIMIT ? out.slice(0, LOG_LIMIT) + '…' : out;
}

const alwaysBlackout = (): boolean => true;

export const MonthAnswer = {
  fromJson(value: unknown): MonthAnswer {
    const json = asObject(value, 'MonthAnswer');
    const dates = json.blackout_dates;
    // The server writes an empty map as [] and sometimes as the text "null".
    const isEmpty = (Array.isArray(dates) && dates.length === 0) || dates === 'null';
    log('ListBlackout: ' + shortTextForm(dates));
    log('Blackout: ' + (isEmpty ? 'empty' : 'exists'));

    let blackouts = new Map<string, EventModel>();
    if (dates !== undefined && !isEmpty) {
      if (dates === null || typeof dates !== 'object' || Array.isArray(dates)) {
        throw new RecordError('MonthAnswer: "blackout_dates" must be an object, [] or "null"');
      }
      blackouts = MonthAnswer.parseBlackouts(dates as JsonObject);
    }

    const list = json.activities;
    let activities: EventModel[] = [];
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new RecordError('MonthAnswer: "activities" must be a list');
      // Sized once: growing it by doubling copied it about twice over.
      activities = new Array<EventModel>(list.length);
      const byDay = blackoutsByDay(blackouts);
      const marks = byDay.size > 0;
      const days = new DayIndexBuilder(list.length);
      let today = -1;
      // `isBlackout` for a whole month at once, in this loop rather than a test called per event:
      // one lookup per activity instead of three formatted keys. The day check rides along, so
      // each date is read once, and the day found is noted for grouping.
      for (let i = 0; i < list.length; i++) {
        const value = list[i];
        const record = new EventModel(value);
        // Read from the object itself, checked by the record: a getter call fewer per event.
        const date = (value as JsonObject).date;
        const slot = days.slotOf(typeof date === 'string' ? date : '');
        days.slots[i] = slot;
        if (marks) {
          const entry = byDay.get(slot >= 0 ? days.dayNumbers[slot] : today < 0 ? (today = dayNumberOf(clock.now())) : today);
          if (entry !== undefined && entry.id === record.id) record.isBlackoutEntry = true;
        }
        // An indexed write, not `push`: a native call per event on an interpreter.
        activities[i] = record;
      }
      rememberDayIndex(activities, days);
    }
    return { activities, blackouts };
  },

  empty(): MonthAnswer {
    return { activities: [], blackouts: new Map() };
  },

  parseBlackouts(object: JsonObject): Map<string, EventModel> {
    const blackouts = new Map<string, EventModel>();
    // A blackout's day is its member name: nothing reads the entry's own "date", so a server that
    // writes that field in another hand (or garbles it) costs the month nothing.
    for (const date in object) {
      log(date);
      blackouts.set(date, EventModel.fromJson(object[date], alwaysBlackout));
    }
    return blackouts;
  },

  /**
   * Whether `event` is the blackout entry of its own day: the blackout of that date has the same
   * id. Another event on a blackout date is an ordinary event.
   */
  isBlackout(blackouts: Map<string, EventModel>, event: EventModel): boolean {
    if (blackouts.size === 0) return false;
    for (const key of blackoutKeys(eventDayKey(event.date))) {
      const entry = blackouts.get(key);
      if (entry !== undefined) return entry.id === event.id;
    }
    return false;
  },
};

/**
 * The month's activities by day, "yyyy-MM-dd", in answer order: the month grid draws one dot
 * per day from it. Works on the date texts alone; an event without a date belongs to today.
 */
export function groupByDay(month: MonthAnswer): Map<string, EventModel[]> {
  const known = daysFromIndex(month.activities);
  if (known !== null) return known;
  const days = new Map<string, EventModel[]>();
  let today: string | null = null;
  const todayKey = (): string => (today ??= formatDay(clock.now()));
  for (const event of month.activities) {
    const date = event.date;
    const key = date.length === 10 ? date : eventDayKey(date, todayKey);
    const list = days.get(key);
    if (list === undefined) days.set(key, [event]);
    else list.push(event);
  }
  return days;
}
